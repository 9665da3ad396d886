import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { usePressGuard } from '../controls/pressGuard';
import { Color } from '../theme/Color';
import { ColorFor } from '../theme/ColorFor';
import { cs } from '../theme/cs';
import { scale } from '../theme/metrics';
import { Size } from '../theme/scaled';
import { Line } from '../theme/Size';
import { useThemeAwareObject, type Theme } from '../theme/theme';

export type ButtonMode = 'fill' | 'stroke';

export type ButtonProps = Omit<TouchableOpacityProps, 'onPress' | 'style'> & {
  text?: string;
  icon?: ImageSourcePropType;
  onPress?: (event: GestureResponderEvent) => void;
  wait?: number;
  mode?: ButtonMode;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
};

const makeLooks = (theme: Theme) =>
  StyleSheet.create({
    fill: { backgroundColor: theme.color },
    fillText: { color: Color.white },
    stroke: { backgroundColor: Color.transparent, borderWidth: Line.pt1, borderColor: theme.color },
    strokeText: { color: theme.color },
  });

/** The small pill button, filled with the theme colour or outlined in it. */
export function Button({
  text,
  icon,
  onPress,
  wait = 500,
  mode = 'fill',
  disabled = false,
  style,
  textStyle,
  iconStyle,
  ...touchableProps
}: ButtonProps) {
  const looks = useThemeAwareObject(makeLooks);
  const guardedPress = usePressGuard(onPress, wait);
  const fill = mode === 'fill';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchableProps}
      disabled={disabled}
      onPress={guardedPress}
      style={[styles.button, fill ? looks.fill : looks.stroke, style]}
    >
      {icon !== undefined && <Image source={icon} style={[styles.icon, iconStyle]} />}
      <Text style={[styles.text, fill ? looks.fillText : looks.strokeText, textStyle]}>{text}</Text>
      {disabled && <View testID="button-disabled-layer" style={styles.disabledLayer} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    ...cs.fd_r,
    ...cs.center,
    ...cs.ovh,
    height: Size.x8,
    borderRadius: Size.x8,
    paddingHorizontal: Size.x5,
  },
  icon: { width: scale(16), height: scale(16) },
  text: { fontSize: scale(14) },
  disabledLayer: { ...StyleSheet.absoluteFill, backgroundColor: ColorFor.disabledVeil },
});
