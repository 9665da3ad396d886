import { cloneElement, type Ref } from 'react';
import { ScrollView, StyleSheet, type ScrollViewInstance, type ScrollViewProps } from 'react-native';
import { splitLayoutStyle } from './splitLayoutStyle';

export type RefreshScrollViewProps = ScrollViewProps & { ref?: Ref<ScrollViewInstance> };

/**
 * A ScrollView that wraps itself in its refresh control on every platform, the way Android does,
 * so the kit's pull layout also works on iOS, where a ScrollView would put the control inside itself.
 */
export function RefreshScrollView({ refreshControl, style, ref, ...props }: RefreshScrollViewProps) {
  if (!refreshControl) return <ScrollView ref={ref} style={style} {...props} />;
  const { outer, inner } = splitLayoutStyle(style);
  return cloneElement(refreshControl, { style: outer }, <ScrollView ref={ref} style={[styles.fill, inner]} {...props} />);
}

/** For a list's `renderScrollComponent`, so its `refreshControl` may be a ListViewRefreshHeader. */
export const renderRefreshScroll = (props: ScrollViewProps) => <RefreshScrollView {...props} />;

const styles = StyleSheet.create({ fill: { flex: 1 } });
