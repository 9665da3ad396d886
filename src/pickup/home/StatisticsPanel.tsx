import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Color, cs, scale } from '../../kit';
import { GridLayout } from '../../tasks';
import type { PickUpTaskStore } from '../stores/PickUpTaskStore';
import type { OrderStatistics } from '../stores/types';

interface Column {
  title: string;
  color: string;
  field: keyof OrderStatistics;
}

const COLUMNS: readonly Column[] = [
  { title: '待放条码', color: '#F48923', field: 'unHandleCount' },
  { title: '已放置条码', color: '#1C53F6', field: 'putBarCount' },
  { title: '已取货', color: '#4FC30E', field: 'pickUpGoodsCount' },
  { title: '异常SKU', color: '#D93816', field: 'outlierSkuCount' },
];

type Count = Column & { count: number };

const renderCount = ({ title, color, count }: Count) => (
  <>
    <Text style={[styles.count, { color }]}>{count}</Text>
    <Text style={styles.title}>{title}</Text>
  </>
);

interface StatisticsPanelProps {
  store: PickUpTaskStore;
  style?: StyleProp<ViewStyle>;
}

/** The day's counts by status. */
export const StatisticsPanel = observer(function StatisticsPanel({ store, style }: StatisticsPanelProps) {
  const statistics = store.orderStatistics;
  const counts = COLUMNS.map((column) => ({ ...column, count: statistics[column.field] ?? 0 }));
  return (
    <GridLayout
      data={counts}
      numColumns={COLUMNS.length}
      renderItem={renderCount}
      itemStyle={cs.ai_c}
      style={[styles.panel, style]}
    />
  );
});

const styles = StyleSheet.create({
  panel: {
    ...cs.jc_c,
    height: scale(76),
    marginHorizontal: scale(12),
    borderRadius: scale(8),
    backgroundColor: Color.white,
  },
  count: { ...cs.fs_24, ...cs.fw_b },
  title: { ...cs.fs_14, color: '#333333', marginTop: scale(2) },
});
