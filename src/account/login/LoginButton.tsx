import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Color, cs, scale } from '../../kit';

interface LoginButtonProps {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

const HEIGHT = scale(52);

/** The full-width blue button of the login page. */
export function LoginButton({ text, onPress, disabled = false, style }: LoginButtonProps) {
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
  button: { ...cs.center, ...cs.bgc_lumo, height: HEIGHT, borderRadius: HEIGHT / 2 },
  disabled: { opacity: 0.2 },
  text: { ...cs.fs_18, color: Color.white },
});
