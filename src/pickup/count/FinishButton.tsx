import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Color, cs, scale, Size } from '../../kit';

interface FinishButtonProps {
  count: number;
  onPress: () => void;
  /** Drawn grey, and presses are ignored. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** "完成 (共N件)": the pill that ends counting. */
export function FinishButton({ count, onPress, disabled = false, style }: FinishButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled ? styles.disabled : styles.enabled, style]}
    >
      <Text style={styles.finish}>完成</Text>
      <Text style={styles.count}>{`(共${count}件)`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { ...cs.fd_r, ...cs.center, height: scale(48), borderRadius: scale(24), marginHorizontal: Size.x4 },
  enabled: { backgroundColor: Color.lumo },
  disabled: { backgroundColor: Color.unimportance },
  finish: { ...cs.fs_16, ...cs.fw_m, color: Color.white },
  count: { ...cs.fs_14, color: Color.white, marginLeft: Size.x1 },
});
