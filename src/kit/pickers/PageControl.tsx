import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { cs } from '../theme/cs';
import { scale } from '../theme/metrics';
import { useThemeAwareObject, type Theme } from '../theme/theme';
import { ColorFor } from '../theme/ColorFor';

export interface PageControlProps {
  count: number;
  current?: number;
  style?: StyleProp<ViewStyle>;
}

/** A row of page dots; the current page's dot is longer and in the theme colour. */
export function PageControl({ count, current = 0, style }: PageControlProps) {
  const accent = useThemeAwareObject(themed);
  return (
    <View style={[styles.row, style]}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dot, index === current ? accent.current : styles.other]} />
      ))}
    </View>
  );
}

const themed = ({ color }: Theme) => StyleSheet.create({ current: { width: scale(11), backgroundColor: color } });

const styles = StyleSheet.create({
  row: { ...cs.fd_r, paddingRight: scale(3) },
  dot: { height: scale(2), borderRadius: scale(1), marginLeft: scale(3) },
  other: { width: scale(7), backgroundColor: ColorFor.controlBorder },
});
