import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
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
import { EmptyView } from '../../tasks';
import type { ScrollDock } from '../../tasks';
import type { PickUpTaskStore } from '../stores/PickUpTaskStore';
import { DIVIDER_ROW, PLACEHOLDER_ROW, type PickUpTaskRow, type PickUpTaskSection } from '../stores/types';
import { HEADER_HEIGHT } from './HomeHeader';
import type { HomeFilters } from './HomeFilters';
import { PickUpTaskCard } from './PickUpTaskCard';
import { StatisticsPanel } from './StatisticsPanel';
import { TaskHeader } from './TaskHeader';

interface HomeTaskListProps {
  store: PickUpTaskStore;
  filters: HomeFilters;
  dock: ScrollDock;
}

const rowKey = (row: PickUpTaskRow) => ('pickUpOrderId' in row ? String(row.pickUpOrderId) : `row${row.status}`);

function renderRow({ item }: SectionListRenderItemInfo<PickUpTaskRow, PickUpTaskSection>) {
  if ('pickUpOrderId' in item) return <PickUpTaskCard task={item} style={styles.card} />;
  if (item.status === DIVIDER_ROW.status) return <Text style={styles.done}>已完成</Text>;
  return <EmptyView text="暂无拿货任务" image={ASSETS.HOME.TASK_EMPTY} />;
}

const RowGap = () => <View style={styles.gap} />;

const ListHeader = ({ store }: { store: PickUpTaskStore }) => (
  <>
    {/* Room for the search bar at rest. */}
    <View style={styles.barRoom} />
    <StatisticsPanel store={store} style={styles.statistics} />
  </>
);

const ListFooter = observer(function ListFooter({ store }: { store: PickUpTaskStore }) {
  if (store.hasMore) return store.loadingMore ? <ListViewRefreshFooter /> : null;
  const rows = store.tasksList[0].data;
  return rows.every((row) => row === PLACEHOLDER_ROW) ? null : <ListViewRefreshEmpty />;
});

/** The day's tasks of the chosen market under the counts, with the filters as a sticky header. */
export const HomeTaskList = observer(function HomeTaskList({ store, filters, dock }: HomeTaskListProps) {
  const listHeader = useMemo(() => <ListHeader store={store} />, [store]);
  const listFooter = useMemo(() => <ListFooter store={store} />, [store]);
  const renderSectionHeader = useCallback(() => <TaskHeader store={store} filters={filters} />, [store, filters]);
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
  content: { minHeight: screenHeight - statusBarHeight - HEADER_HEIGHT },
  barRoom: { height: scale(45) },
  statistics: { marginBottom: scale(12) },
  // Room for the floor column at the left.
  card: { marginLeft: scale(40) },
  done: { ...cs.fs_12, ...cs.fw_b, color: '#999999', paddingLeft: scale(40), paddingVertical: scale(4) },
  gap: { height: scale(8) },
});
