import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Color, cs, scale } from '../../kit';

interface SubmitButtonProps {
  text: string;
  onPress: () => void;
  disabled: boolean;
  style?: StyleProp<ViewStyle>;
}

const HEIGHT = scale(52);

/** The page's wide blue button, faded while it cannot be pressed. */
export function SubmitButton({ text, onPress, disabled, style }: SubmitButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled, style]}
    >
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { ...cs.center, ...cs.bgc_lumo, height: HEIGHT, borderRadius: scale(26) },
  disabled: { opacity: 0.2 },
  text: { ...cs.fs_16, color: Color.white },
});
