import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ASSETS, Color, cs, scale, type TabItem } from '../../kit';
import { SegmentTabBar } from '../../tasks';
import type { PickUpTaskStore } from '../stores/PickUpTaskStore';
import type { HomeFilters } from './HomeFilters';

const STATUS_TABS: readonly TabItem[] = [
  { title: '全部', id: -1 },
  { title: '待放条码', id: 0 },
  { title: '已放置条码', id: 1 },
];

const SORT_REACH = { top: 10, right: 10, bottom: 10, left: 10 };

interface HeaderProps {
  store: PickUpTaskStore;
  filters: HomeFilters;
}

const SortButton = observer(function SortButton({ filters }: { filters: HomeFilters }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="排序" hitSlop={SORT_REACH} onPress={filters.toggleSort}>
      <Image source={ASSETS.HOME.SORT} style={[styles.sort, filters.descending && styles.turned]} />
    </Pressable>
  );
});

const MarketBar = observer(function MarketBar({ store, filters }: HeaderProps) {
  if (store.marketFloor.length === 0) return null;
  const markets = store.marketFloor.map(({ marketName, marketId }) => ({ title: marketName, id: marketId }));
  return (
    <SegmentTabBar
      data={markets}
      selectIndex={filters.marketIndex}
      onPressIndex={filters.chooseMarket}
      spacing={scale(8)}
      style={styles.markets}
      itemStyle={styles.market}
      textStyle={styles.marketText}
      selectedTextStyle={styles.selectedMarketText}
      barStyle={styles.marketMarker}
    />
  );
});

/** The list's sticky header: status tabs, the sort button and the markets of the filter. */
export const TaskHeader = observer(function TaskHeader({ store, filters }: HeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.statusRow}>
        <SegmentTabBar
          data={STATUS_TABS}
          selectIndex={filters.statusIndex}
          onPressIndex={filters.chooseStatus}
          markerImage={ASSETS.HOME.SEGMENT_BAR}
          style={styles.tabs}
        />
        <SortButton filters={filters} />
      </View>
      <MarketBar store={store} filters={filters} />
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    backgroundColor: Color.white,
    borderTopLeftRadius: scale(12),
    borderTopRightRadius: scale(12),
    paddingHorizontal: scale(12),
    paddingTop: scale(12),
    paddingBottom: scale(10),
  },
  statusRow: { ...cs.fd_r, ...cs.ai_c },
  // The bar's own style keeps it from growing; here it takes the row beside the sort button.
  tabs: { flexGrow: 1, flexShrink: 1 },
  sort: { width: scale(20), height: scale(20), marginLeft: scale(12) },
  turned: { transform: [{ rotate: '180deg' }] },
  markets: { marginTop: scale(8) },
  market: {
    ...cs.center,
    height: scale(28),
    paddingHorizontal: scale(12),
    borderRadius: scale(14),
    backgroundColor: '#F0F0F0',
  },
  marketText: { ...cs.fs_14, color: '#6D6E78' },
  selectedMarketText: { ...cs.fs_14, ...cs.fw_m, color: '#1C53F6' },
  // The selected market sits on a light-blue chip over its grey one.
  marketMarker: { top: 0, height: '100%', borderRadius: scale(14), backgroundColor: '#1C53F629' },
});
