import { Image, Pressable, StyleSheet, View, type Insets } from 'react-native';
import { ASSETS, Color, cs, scale, type TabItem } from '../../kit';
import { SegmentTabBar } from './SegmentTabBar';

export interface FilterHeaderProps {
  statusTabs: readonly TabItem[];
  statusIndex: number;
  onPressStatus: (index: number) => void;
  /** The sort icon turns over while the order is descending. */
  descending: boolean;
  onPressSort: () => void;
  sortReach?: Insets;
  /** No market strip while there is none. */
  markets: readonly TabItem[];
  marketIndex: number;
  onPressMarket: (index: number) => void;
}

const ALL_ROUND = { top: 10, right: 10, bottom: 10, left: 10 };

/** A home list's sticky header: status tabs, the sort button and the market chips. */
export function FilterHeader({
  statusTabs,
  statusIndex,
  onPressStatus,
  descending,
  onPressSort,
  sortReach = ALL_ROUND,
  markets,
  marketIndex,
  onPressMarket,
}: FilterHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.statusRow}>
        <SegmentTabBar
          data={statusTabs}
          selectIndex={statusIndex}
          onPressIndex={onPressStatus}
          markerImage={ASSETS.HOME.SEGMENT_BAR}
          style={styles.tabs}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="排序" hitSlop={sortReach} onPress={onPressSort}>
          <Image source={ASSETS.HOME.SORT} style={[styles.sort, descending && styles.turned]} />
        </Pressable>
      </View>
      {markets.length > 0 && (
        <SegmentTabBar
          data={markets}
          selectIndex={marketIndex}
          onPressIndex={onPressMarket}
          spacing={scale(8)}
          style={styles.markets}
          itemStyle={styles.market}
          textStyle={styles.marketText}
          selectedTextStyle={styles.selectedMarketText}
          barStyle={styles.marketMarker}
        />
      )}
    </View>
  );
}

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
  market: { ...cs.center, height: scale(28), paddingHorizontal: scale(12), borderRadius: scale(14), backgroundColor: '#F0F0F0' },
  marketText: { ...cs.fs_14, color: '#6D6E78' },
  selectedMarketText: { ...cs.fs_14, ...cs.fw_m, color: '#1C53F6' },
  // The selected market sits on a light-blue chip over its grey one.
  marketMarker: { top: 0, height: '100%', borderRadius: scale(14), backgroundColor: '#1C53F629' },
});
