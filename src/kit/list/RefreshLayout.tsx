import { cloneElement, useEffect, useLayoutEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { PullController, type RefreshEvents } from './PullController';
import { pullTouchStyle } from './scrollBinding';

export type RefreshOffsetEvent = { offset: number };

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type ScrollChildProps = {
  onScroll?: ((event: ScrollEvent) => void) | null;
  style?: StyleProp<ViewStyle>;
  bounces?: boolean;
  overScrollMode?: 'auto' | 'always' | 'never';
};

export type RefreshLayoutProps = RefreshEvents & {
  refreshing: boolean;
  header: ReactNode;
  onChangeOffset?: (event: RefreshOffsetEvent) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactElement<ScrollChildProps>;
};

/** Pull-to-refresh layout around one scroll view, with the header sliding in above it. */
export function RefreshLayout({ refreshing, header, onChangeOffset, style, children, ...events }: RefreshLayoutProps) {
  const [releases, setReleases] = useState(0);
  const [pull] = useState(() => new PullController(() => setReleases((n) => n + 1)));
  const [atTop, setAtTop] = useState(true);

  useLayoutEffect(() => pull.listen(events));

  useEffect(() => {
    pull.refreshingChanged(refreshing);
  }, [pull, refreshing, releases]);

  useEffect(() => {
    if (!onChangeOffset) return;
    const id = pull.offset.addListener(({ value }) => onChangeOffset({ offset: value }));
    return () => pull.offset.removeListener(id);
  }, [pull, onChangeOffset]);

  // Cloned only when these change, so a redraw of the header alone leaves the list untouched.
  const scrollView = useMemo(() => {
    const { onScroll, style: scrollStyle, bounces, overScrollMode } = children.props;
    return cloneElement(children, {
      onScroll: (event: ScrollEvent) => {
        setAtTop(pull.scrolledTo(event.nativeEvent.contentOffset.y));
        onScroll?.(event);
      },
      style: [scrollStyle, pullTouchStyle(atTop)],
      // The layout does the overscroll at the top; the platform's own would double it.
      bounces: bounces ?? false,
      overScrollMode: overScrollMode ?? 'never',
    });
  }, [children, atTop, pull]);

  const slide = useMemo(() => ({ transform: [{ translateY: pull.offset }] }), [pull]);

  return (
    <GestureDetector gesture={pull.pan} touchAction="auto">
      <View style={[styles.layout, style, styles.clip]}>
        <Animated.View style={[styles.content, slide]}>
          {pull.scrollGesture ? <GestureDetector gesture={pull.scrollGesture}>{scrollView}</GestureDetector> : scrollView}
        </Animated.View>
        <Animated.View onLayout={(event) => pull.measuredHeader(event.nativeEvent.layout.height)} style={[styles.header, slide]}>
          {header}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  layout: { flexGrow: 1, flexShrink: 1 },
  clip: { overflow: 'hidden' },
  content: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, bottom: '100%' },
});
