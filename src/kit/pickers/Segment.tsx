import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { cs } from '../theme/cs';
import { scale } from '../theme/metrics';
import { useThemeAwareObject, type Theme } from '../theme/theme';
import type { TabItem } from './TabBar';

export interface SegmentProps {
  data: TabItem[];
  selectIndex?: number;
  onPressIndex?: (index: number) => void;
  /** The row. */
  style?: StyleProp<ViewStyle>;
  selectStyle?: StyleProp<TextStyle>;
  normalStyle?: StyleProp<TextStyle>;
  /** Each segment. */
  segmentStyle?: StyleProp<ViewStyle>;
}

/** A fixed row of evenly spread segments; the selected one is marked by a short bar. */
export function Segment({ data, selectIndex = 0, onPressIndex, style, selectStyle, normalStyle, segmentStyle }: SegmentProps) {
  const accent = useThemeAwareObject(themed);
  return (
    <View style={[styles.row, style]}>
      {data.map((segment, index) => {
        const selected = index === selectIndex;
        return (
          <Pressable key={`${segment.id}-${index}`} style={[styles.segment, segmentStyle]} onPress={() => onPressIndex?.(index)}>
            <Text style={selected ? [styles.selected, selectStyle] : [styles.normal, normalStyle]}>{segment.title}</Text>
            {selected ? <View style={[styles.bar, accent.bar]} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const themed = ({ color }: Theme) => StyleSheet.create({ bar: { backgroundColor: color } });

const styles = StyleSheet.create({
  row: { ...cs.fd_r, height: scale(44) },
  segment: { ...cs.flex_1, ...cs.center },
  selected: { ...cs.fs_16, ...cs.fw_m, ...cs.co_primary },
  normal: { ...cs.fs_14, ...cs.co_normal },
  bar: { ...cs.po_a, width: scale(16), height: scale(3), borderRadius: scale(1.5), bottom: scale(6) },
});
