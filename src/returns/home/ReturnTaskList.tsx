import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListRenderItemInfo,
} from 'react-native';
import {
  ASSETS,
  Color,
  cs,
  ListViewRefreshEmpty,
  ListViewRefreshFooter,
  ListViewRefreshHeader,
  renderRefreshScroll,
  scale,
  screenHeight,
  statusBarHeight,
  type RefreshOffsetEvent,
} from '../../kit';
import { EmptyView, type ScrollDock } from '../../tasks';
import { ReturnTaskCard } from '../card';
import type { ReturnHomeFilters } from './ReturnHomeFilters';
import { ReturnStatisticsPanel } from './ReturnStatisticsPanel';
import { ReturnStatusBar } from './ReturnStatusBar';
import type { ReturnTaskStore } from './ReturnTaskStore';
import { PLACEHOLDER_ROW, type ReturnTaskRow, type ReturnTaskSection } from './types';

interface ReturnTaskListProps {
  store: ReturnTaskStore;
  filters: ReturnHomeFilters;
  dock: ScrollDock;
}

const rowKey = (row: ReturnTaskRow) => ('returnOrderId' in row ? String(row.returnOrderId) : 'empty');

function renderRow({ item }: SectionListRenderItemInfo<ReturnTaskRow, ReturnTaskSection>) {
  if ('returnOrderId' in item) return <ReturnTaskCard data={item} style={styles.card} />;
  return <EmptyView text="暂无退货任务" image={ASSETS.HOME.TASK_EMPTY} />;
}

const RowGap = () => <View style={styles.gap} />;

const ListHeader = ({ store }: { store: ReturnTaskStore }) => (
  <>
    {/* Room for the search bar at rest. */}
    <View style={styles.barRoom} />
    <ReturnStatisticsPanel store={store} style={styles.statistics} />
  </>
);

const ListFooter = observer(function ListFooter({ store }: { store: ReturnTaskStore }) {
  if (store.hasMore) return store.loadingMore ? <ListViewRefreshFooter /> : null;
  const rows = store.tasksList[0].data;
  return rows.length === 0 || rows[0] === PLACEHOLDER_ROW ? null : <ListViewRefreshEmpty />;
});

/** The chosen day's return tasks under the counters, with the status bar as a sticky header. */
export const ReturnTaskList = observer(function ReturnTaskList({ store, filters, dock }: ReturnTaskListProps) {
  const listHeader = useMemo(() => <ListHeader store={store} />, [store]);
  const listFooter = useMemo(() => <ListFooter store={store} />, [store]);
  const renderSectionHeader = useCallback(() => <ReturnStatusBar store={store} filters={filters} />, [store, filters]);
  const followScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => dock.scrolled(event.nativeEvent.contentOffset.y),
    [dock],
  );
  const followPull = useCallback(({ offset }: RefreshOffsetEvent) => dock.pulled(offset), [dock]);

  return (
    <SectionList
      sections={store.tasksList}
      keyExtractor={rowKey}
      renderItem={renderRow}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled
      ListHeaderComponent={listHeader}
      ListFooterComponent={listFooter}
      ItemSeparatorComponent={RowGap}
      SectionSeparatorComponent={RowGap}
      onEndReached={store.loadMore}
      onEndReachedThreshold={0.1}
      onScroll={followScroll}
      scrollEventThrottle={16}
      renderScrollComponent={renderRefreshScroll}
      refreshControl={
        <ListViewRefreshHeader
          refreshing={store.isRefreshing}
          onRefresh={store.refreshData}
          color={Color.white}
          onChangeOffset={followPull}
        />
      }
      style={cs.flex_1}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  // Tall enough to scroll the search bar into the header, however few the rows.
  content: { minHeight: screenHeight - statusBarHeight - 44 },
  barRoom: { height: scale(45) },
  statistics: { marginBottom: scale(12) },
  // Room for the floor column at the left.
  card: { marginLeft: scale(40) },
  gap: { height: scale(8) },
});
