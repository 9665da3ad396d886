import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { enterPresses } from './enterPresses';

interface TextLinkProps {
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}

/** A pressable stretch of text that keyboards and screen readers treat as a link. */
export function TextLink({ onPress, style, children }: TextLinkProps) {
  return (
    <Text accessibilityRole="link" onPress={onPress} {...enterPresses(onPress)} style={[styles.link, style]}>
      {children}
    </Text>
  );
}

// Told apart from the text around it by more than its colour.
const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
