import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Color } from '../theme/Color';
import { ColorFor } from '../theme/ColorFor';
import { cs } from '../theme/cs';
import { scale } from '../theme/metrics';
import { useCentredTab } from './useCentredTab';
import type { ItemId } from './types';

export interface TabItem {
  title: string;
  id: ItemId;
}

export interface TabBarProps {
  data: TabItem[];
  selectIndex?: number;
  onPressIndex?: (index: number, id: ItemId) => void;
  /** Tabs drawn greyed; they still take presses. */
  disableIndex?: number[];
  autoScrollCenter?: boolean;
  hideSegLine?: boolean;
  /** Makes the selected tab's indicator in place of the default bar. */
  renderIndicator?: () => ReactNode;
  /** The scrolling row. */
  style?: StyleProp<ViewStyle>;
  /** Each tab. */
  itemStyle?: StyleProp<ViewStyle>;
  /** The row of tabs inside the scroll area. */
  tabStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textSelectStyle?: StyleProp<TextStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
}

const TAB_GAP = scale(24);
const NOTHING_DISABLED: number[] = [];

/** A horizontally scrolling row of tabs with an indicator under the selected one. */
export function TabBar({
  data,
  selectIndex = 0,
  onPressIndex,
  disableIndex = NOTHING_DISABLED,
  autoScrollCenter = false,
  hideSegLine = false,
  renderIndicator,
  style,
  itemStyle,
  tabStyle,
  textStyle,
  textSelectStyle,
  indicatorStyle,
}: TabBarProps) {
  const { scroller, onBarLayout, placeItem: placeTab } = useCentredTab(selectIndex, TAB_GAP, autoScrollCenter);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.bar, style]}
      contentContainerStyle={[styles.row, tabStyle]}
      onLayout={onBarLayout}
    >
      {data.map((tab, index) => {
        const selected = index === selectIndex;
        const last = index === data.length - 1;
        return (
          <Pressable
            key={`${tab.id}-${index}`}
            style={[styles.tab, last && styles.lastTab, itemStyle]}
            onLayout={placeTab(index)}
            onPress={() => onPressIndex?.(index, tab.id)}
          >
            <View style={styles.label}>
              {selected && !hideSegLine ? (renderIndicator?.() ?? <View style={[styles.indicator, indicatorStyle]} />) : null}
              <Text
                style={[
                  selected ? [styles.selectedText, textSelectStyle] : [styles.text, textStyle],
                  disableIndex.includes(index) && styles.disabledText,
                ]}
              >
                {tab.title}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, minHeight: scale(24) },
  row: { minHeight: scale(24) },
  // Tabs stretch to the row's height; the label takes the text's width, so the bar under it does too.
  tab: { ...cs.ai_c, paddingRight: TAB_GAP },
  lastTab: { paddingRight: 0 },
  label: { ...cs.flex_1, ...cs.jc_c },
  indicator: { ...cs.po_a, left: 0, right: 0, bottom: 0, height: scale(5), backgroundColor: ColorFor.tabIndicator },
  selectedText: { ...cs.fs_18, ...cs.fw_m, color: Color.primary },
  text: { ...cs.fs_14, color: Color.normal },
  disabledText: { color: Color.unimportance },
});
