import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ColorFor, cs, type ItemId, scale, type TabItem, useCentredTab } from '../../kit';

export interface SegmentTabBarProps {
  data: readonly TabItem[];
  selectIndex?: number;
  onPressIndex?: (index: number, id: ItemId) => void;
  /** Drawn under the selected item in place of the bar. */
  markerImage?: ImageSourcePropType;
  /** Space after each item but the last. */
  spacing?: number;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  selectedItemStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  barStyle?: StyleProp<ViewStyle>;
}

// The selected item's left edge comes to rest this far left of the bar's middle.
const SCROLL_LEAD = scale(24);

/** A horizontally scrolling row of text items that keeps the selected one in view. */
export function SegmentTabBar({
  data,
  selectIndex = 0,
  onPressIndex,
  markerImage,
  spacing = scale(40),
  style,
  itemStyle,
  selectedItemStyle,
  textStyle,
  selectedTextStyle,
  barStyle,
}: SegmentTabBarProps) {
  const { scroller, onBarLayout, placeItem } = useCentredTab(selectIndex, SCROLL_LEAD);

  return (
    <ScrollView
      ref={scroller}
      accessibilityRole="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.bar, style]}
      onLayout={onBarLayout}
    >
      {data.map((item, index) => {
        const selected = index === selectIndex;
        const last = index === data.length - 1;
        return (
          <Pressable
            key={`${item.id}-${index}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onLayout={placeItem(index)}
            onPress={() => onPressIndex?.(index, item.id)}
            style={[styles.item, !last && { marginRight: spacing }, itemStyle, selected && selectedItemStyle]}
          >
            {selected && !markerImage && <View testID="segment-bar" style={[styles.underline, barStyle]} />}
            <Text style={selected ? [styles.selectedText, selectedTextStyle] : [styles.text, textStyle]}>{item.title}</Text>
            {markerImage && <Image source={markerImage} style={[styles.marker, !selected && styles.hidden]} />}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  item: cs.ai_c,
  text: { ...cs.fs_16, color: ColorFor.dimText },
  selectedText: { ...cs.fs_16, ...cs.fw_m, color: ColorFor.heading },
  // Drawn before the text, so a caller may widen it into a marker behind the text.
  underline: { ...cs.po_a, left: 0, right: 0, bottom: 0, height: scale(5), backgroundColor: ColorFor.tabIndicator },
  marker: { width: scale(20), height: scale(4), marginTop: scale(8) },
  hidden: { opacity: 0 },
});
