import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Color, cs, scale } from '../../kit';

interface WideButtonProps {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const HEIGHT = scale(52);

/** The full-width blue button of the account pages, faded while it cannot be pressed. */
export function WideButton({ text, onPress, disabled = false, style, textStyle }: WideButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled, style]}
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { ...cs.center, ...cs.bgc_lumo, height: HEIGHT, borderRadius: HEIGHT / 2 },
  disabled: { opacity: 0.2 },
  text: { ...cs.fs_18, color: Color.white },
});
