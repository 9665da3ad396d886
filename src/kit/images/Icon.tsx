import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G, SvgXml } from 'react-native-svg';
import { Config } from '../../services/config';
import { Size } from '../theme/scaled';
import { useTheme } from '../theme/theme';
import { iconColor, iconUrl } from './iconAddress';
import { recolorSvg } from './recolorSvg';
import { SHIPPED_ICONS } from './shippedIcons';
import { useIconText } from './iconTexts';

export interface IconProps {
  /** A file name on the asset host; the ending "-theme" paints it in the theme colour. */
  name?: string;
  color?: string;
  useThemeColor?: boolean;
  /** Replaces the address made from `name`. */
  svgUri?: string;
  /** Its width and height set the drawn size. */
  style?: StyleProp<ViewStyle>;
}

const ICON_BASE = Config.assetHost;

// A file that cannot be drawn leaves the icon blank; the courier is not told.
const leaveBlank = () => undefined;

const sizeOf = (style: StyleProp<ViewStyle>) => {
  const { width, height } = StyleSheet.flatten(style) ?? {};
  const dimension = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : undefined);
  return { width: dimension(width), height: dimension(height) };
};

/** A line icon from the app or the asset host, re-coloured on the fly so one file serves every colour. */
export function Icon({ name = '', color, useThemeColor = false, svgUri, style = styles.icon }: IconProps) {
  const { theme } = useTheme();
  const uri = iconUrl(name, ICON_BASE, svgUri);
  const paint = iconColor(name, color, useThemeColor, theme.color);
  const shipped = svgUri === undefined ? SHIPPED_ICONS[name] : undefined;
  const text = useIconText(shipped === undefined ? uri : undefined) ?? shipped;
  const xml = useMemo(() => (text === undefined ? undefined : recolorSvg(text, paint)), [text, paint]);
  // The view's size wins over the file's own width and height.
  const size = sizeOf(style);
  if (xml === undefined) {
    return (
      <Svg style={style} {...size}>
        <G />
      </Svg>
    );
  }
  // Keyed by address: a new file gets a fresh parse instead of the state of the one before.
  return <SvgXml key={uri} xml={xml} style={style} {...size} onError={leaveBlank} />;
}

const styles = StyleSheet.create({
  icon: { width: Size.x10, height: Size.x10 },
});
