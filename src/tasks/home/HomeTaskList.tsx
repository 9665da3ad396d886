import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, type ReactElement } from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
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
import type { ScrollDock } from './searchDock';

/** What a home list reads of its store: one section of rows, paging and refreshing. */
export interface HomeListSource<Row> {
  readonly tasksList: readonly { data: readonly Row[] }[];
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  readonly isRefreshing: boolean;
  loadMore: () => void;
  refreshData: () => void;
}

export interface HomeTaskListProps<Row> {
  store: HomeListSource<Row>;
  dock: ScrollDock;
  rowKey: (row: Row) => string;
  /** `cardStyle` leaves room for the floor column. */
  renderRow: (row: Row, cardStyle: StyleProp<ViewStyle>) => ReactElement;
  /** The row the store gives in place of an empty list; it earns no end-of-list footer. */
  isPlaceholder: (row: Row) => boolean;
  statistics: ReactElement;
  /** The sticky section header. */
  filterHeader: ReactElement;
  /** How much of the screen below the status bar the header row takes. */
  headerHeight: number;
}

// A first screen of cards, then batches of a screen; the window keeps three screens either side of the
// visible one mounted (the list's default of ten each side holds far more cards than a courier scrolls).
const INITIAL_ROWS = 8;
const ROWS_PER_BATCH = 8;
const WINDOW_SCREENS = 7;

type FooterProps<Row> = Pick<HomeTaskListProps<Row>, 'store' | 'isPlaceholder'>;

const ListFooter = observer(function ListFooter<Row>({ store, isPlaceholder }: FooterProps<Row>) {
  if (store.hasMore) return store.loadingMore ? <ListViewRefreshFooter /> : null;
  return store.tasksList[0].data.every(isPlaceholder) ? null : <ListViewRefreshEmpty />;
});

const RowGap = () => <View style={styles.gap} />;

/** A home tab's tasks under its counters, with its filters as a sticky header and the search bar following the scroll. */
function TaskListView<Row>({
  store,
  dock,
  rowKey,
  renderRow,
  isPlaceholder,
  statistics,
  filterHeader,
  headerHeight,
}: HomeTaskListProps<Row>) {
  const listHeader = useMemo(
    () => (
      <>
        {/* Room for the search bar at rest. */}
        <View style={styles.barRoom} />
        <View style={styles.statistics}>{statistics}</View>
      </>
    ),
    [statistics],
  );
  const listFooter = useMemo(() => <ListFooter store={store} isPlaceholder={isPlaceholder} />, [store, isPlaceholder]);
  const renderSectionHeader = useCallback(() => filterHeader, [filterHeader]);
  const renderItem = useCallback(({ item }: SectionListRenderItemInfo<Row>) => renderRow(item, styles.card), [renderRow]);
  const followScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => dock.scrolled(event.nativeEvent.contentOffset.y),
    [dock],
  );
  const followPull = useCallback(({ offset }: RefreshOffsetEvent) => dock.pulled(offset), [dock]);
  // Tall enough to scroll the search bar into the header, however few the rows.
  const content = useMemo(() => ({ minHeight: screenHeight - statusBarHeight - headerHeight }), [headerHeight]);

  return (
    <SectionList
      sections={store.tasksList}
      keyExtractor={rowKey}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled
      ListHeaderComponent={listHeader}
      ListFooterComponent={listFooter}
      ItemSeparatorComponent={RowGap}
      SectionSeparatorComponent={RowGap}
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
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
      contentContainerStyle={content}
    />
  );
}

// `observer` would lose the row type.
export const HomeTaskList = observer(TaskListView) as <Row>(props: HomeTaskListProps<Row>) => ReactElement;

const styles = StyleSheet.create({
  barRoom: { height: scale(45) },
  statistics: { marginBottom: scale(12) },
  // Room for the floor column at the left.
  card: { marginLeft: scale(40) },
  gap: { height: scale(8) },
});
