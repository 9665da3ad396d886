import { Pressable, StyleSheet, Text } from 'react-native';
import { Color, ColorFor, cs, scale } from '../../kit';

export interface PillButtonProps {
  text: string;
  color: string;
  onPress: () => void;
}

/** The pill at a task card's bottom right. */
export function PillButton({ text, color, onPress }: PillButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: pressed ? PRESSED : color }]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const PRESSED = ColorFor.pressedShade;

const styles = StyleSheet.create({
  button: { ...cs.center, height: scale(30), borderRadius: scale(15), paddingHorizontal: scale(16) },
  text: { ...cs.fs_14, color: Color.white },
});
