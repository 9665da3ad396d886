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

/** The full-width blue button of the account pages, pale while it cannot be pressed. */
export function WideButton({ text, onPress, disabled = false, style, textStyle }: WideButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={disabled}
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
  // The brand blue at 20 % over the white page, as a faded button looks; an opacity would set the
  // text apart on a layer of its own, which the web draws as a faint box around it.
  disabled: { backgroundColor: `${Color.lumo}33` },
  text: { ...cs.fs_18, color: Color.white },
});
