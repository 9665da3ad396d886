import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Color, cs, scale } from '../../kit';
import { GridLayout } from '../../tasks';
import type { ReturnTaskStore } from './ReturnTaskStore';
import type { ReturnStatistics } from './types';

interface Cell {
  title: string;
  color: string;
  field: keyof ReturnStatistics;
}

const CELLS: readonly Cell[] = [
  { title: '待退货', color: '#F48923', field: 'waitReturn' },
  { title: '已退货', color: '#1C53F6', field: 'returnedNum' },
  { title: '已确认数量', color: '#4FC30E', field: 'confirmNum' },
];

type Count = Cell & { count: number };

const renderCount = ({ title, color, count }: Count) => (
  <>
    <Text style={[styles.count, { color }]}>{count}</Text>
    <Text style={styles.title}>{title}</Text>
  </>
);

/** The chosen day's counters. */
export const ReturnStatisticsPanel = observer(function ReturnStatisticsPanel({
  store,
  style,
}: {
  store: ReturnTaskStore;
  style?: StyleProp<ViewStyle>;
}) {
  const statistics = store.orderStatistics;
  const counts = CELLS.map((cell) => ({ ...cell, count: statistics[cell.field] ?? 0 }));
  return (
    <GridLayout data={counts} numColumns={CELLS.length} renderItem={renderCount} itemStyle={cs.ai_c} style={[styles.panel, style]} />
  );
});

const styles = StyleSheet.create({
  panel: { ...cs.jc_c, height: scale(76), marginHorizontal: scale(12), borderRadius: scale(8), backgroundColor: Color.white },
  count: { ...cs.fs_24, ...cs.fw_b },
  title: { ...cs.fs_14, color: '#333333', marginTop: scale(2) },
});
