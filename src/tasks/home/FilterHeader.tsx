import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View, type Insets } from 'react-native';
import { ASSETS, Color, cs, scale, type TabItem } from '../../kit';
import type { MarketChoice } from './MarketChoice';
import { SegmentTabBar } from './SegmentTabBar';

/** A home screen's choices that its filter header shows and changes. */
export interface HomeFilterChoices {
  readonly statusIndex: number;
  chooseStatus: (index: number) => void;
  /** The sort icon turns over while the order is descending. */
  readonly descending: boolean;
  toggleSort: () => void;
  readonly market: MarketChoice;
}

export interface FilterHeaderProps {
  statusTabs: readonly TabItem[];
  filters: HomeFilterChoices;
  sortReach?: Insets;
}

const ALL_ROUND = { top: 10, right: 10, bottom: 10, left: 10 };

/** A home list's sticky header: status tabs, the sort button and the market chips (none while there is no market). */
export const FilterHeader = observer(function FilterHeader({ statusTabs, filters, sortReach = ALL_ROUND }: FilterHeaderProps) {
  const { marketTabs } = filters.market;
  return (
    <View style={styles.header}>
      <View style={styles.statusRow}>
        <SegmentTabBar
          data={statusTabs}
          selectIndex={filters.statusIndex}
          onPressIndex={filters.chooseStatus}
          markerImage={ASSETS.HOME.SEGMENT_BAR}
          style={styles.tabs}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="排序" hitSlop={sortReach} onPress={filters.toggleSort}>
          <Image source={ASSETS.HOME.SORT} style={[styles.sort, filters.descending && styles.turned]} />
        </Pressable>
      </View>
      {marketTabs.length > 0 && (
        <SegmentTabBar
          data={marketTabs}
          selectIndex={filters.market.marketIndex}
          onPressIndex={filters.market.chooseMarket}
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
  market: { ...cs.center, height: scale(28), paddingHorizontal: scale(12), borderRadius: scale(14), backgroundColor: Color.separator },
  marketText: { ...cs.fs_14, color: Color.normal },
  selectedMarketText: { ...cs.fs_14, ...cs.fw_m, color: Color.lumo },
  // The selected market sits on a light-blue chip over its grey one.
  marketMarker: { top: 0, height: '100%', borderRadius: scale(14), backgroundColor: `${Color.lumo}29` },
});
