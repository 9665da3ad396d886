import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { cs } from '../theme/cs';
import { scale } from '../theme/metrics';
import { Size } from '../theme/scaled';
import { useTheme, type Theme } from '../theme/theme';
import { usePressGuard } from './pressGuard';
import { Color } from '../theme/Color';
import { ColorFor } from '../theme/ColorFor';

type GradientColors = LinearGradientProps['colors'];

export type GradientButtonProps = Omit<LinearGradientProps, 'colors' | 'style'> & {
  text: string;
  onPress?: () => void;
  wait?: number;
  colors?: GradientColors;
  angle?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  lgStyle?: StyleProp<ViewStyle>;
};

const RED: GradientColors = [ColorFor.gradientRedStart, ColorFor.gradientRedEnd];
const BLUE: GradientColors = [ColorFor.gradientBlueStart, Color.vendor];

export const defaultGradient = (theme: Theme): GradientColors => (theme.id === 0 ? RED : BLUE);

/** Start and end points of a CSS-style gradient angle (0° points up, 90° right) on the unit square. */
export function anglePoints(angle: number) {
  const rad = (angle * Math.PI) / 180;
  const dx = Math.sin(rad) / 2;
  const dy = -Math.cos(rad) / 2;
  return { start: { x: 0.5 - dx, y: 0.5 - dy }, end: { x: 0.5 + dx, y: 0.5 + dy } };
}

export function GradientButton({
  text,
  onPress,
  wait = 500,
  colors,
  angle = 135,
  style,
  textStyle,
  lgStyle,
  ...gradientProps
}: GradientButtonProps) {
  const { theme } = useTheme();
  const guardedPress = usePressGuard(onPress, wait);
  return (
    <TouchableOpacity accessibilityRole="button" style={[styles.button, style]} onPress={guardedPress}>
      <LinearGradient
        colors={colors ?? defaultGradient(theme)}
        {...anglePoints(angle)}
        {...gradientProps}
        style={[styles.gradient, lgStyle]}
      >
        <Text style={[styles.text, textStyle]}>{text}</Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: Size.x10, borderRadius: Size.x10, overflow: 'hidden' },
  gradient: { ...cs.flex_1, ...cs.center, paddingHorizontal: scale(12) },
  text: { color: Color.white, fontSize: scale(14), lineHeight: scale(20) },
});
