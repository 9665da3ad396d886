import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, ScrollViewInstance } from 'react-native';

/**
 * Keeps the selected item of a horizontal row near the middle of its scroll view: the row reports
 * its width and each item's left edge, and every change of selection scrolls, `lead` units past centre.
 */
export function useCentredTab(selectIndex: number, lead: number, enabled = true) {
  const scroller = useRef<ScrollViewInstance>(null);
  const [barWidth, setBarWidth] = useState<number>();
  const [itemLefts, setItemLefts] = useState<Record<number, number>>({});
  const selectedLeft = itemLefts[selectIndex];

  useEffect(() => {
    if (!enabled || selectedLeft === undefined || barWidth === undefined) return;
    scroller.current?.scrollTo({ x: Math.max(0, selectedLeft - barWidth / 2 + lead), animated: true });
  }, [enabled, lead, selectIndex, selectedLeft, barWidth]);

  const onBarLayout = (event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width);
  const placeItem = (index: number) => (event: LayoutChangeEvent) => {
    const { x } = event.nativeEvent.layout;
    setItemLefts((lefts) => (lefts[index] === x ? lefts : { ...lefts, [index]: x }));
  };
  return { scroller, onBarLayout, placeItem };
}
