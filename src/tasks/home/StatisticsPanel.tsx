/*
 * Pairs each column's title and colour with its count from the statistics record and lays the
 * results out in a grid with as many columns as there are entries.
 */
import { StyleSheet, Text } from 'react-native';
import { Color, ColorFor, cs, scale } from '../../kit';
import { GridLayout } from './GridLayout';

/** One counter of a home's panel; `field` names its count in the statistics record. */
export interface StatisticsColumn<Statistics> {
  title: string;
  color: string;
  /**
   * Being a key of the record, a misspelt field fails to compile.
   */
  field: keyof Statistics;
}

interface Count {
  title: string;
  color: string;
  count: number;
}

const renderCount = ({ title, color, count }: Count) => (
  <>
    <Text style={[styles.count, { color }]}>{count}</Text>
    <Text style={styles.title}>{title}</Text>
  </>
);

/** A home's counters in equal columns; a missing count shows 0. */
export function StatisticsPanel<Statistics extends { [field in keyof Statistics]?: number }>({
  columns,
  statistics,
}: {
  columns: readonly StatisticsColumn<Statistics>[];
  statistics: Statistics;
}) {
  // Only null or undefined turns into 0. With a `field` of "done", `{ done: 3 }` shows 3 and `{}`
  // shows 0.
  const counts = columns.map(({ title, color, field }) => ({ title, color, count: statistics[field] ?? 0 }));
  return <GridLayout data={counts} numColumns={columns.length} renderItem={renderCount} itemStyle={cs.ai_c} style={styles.panel} />;
}

const styles = StyleSheet.create({
  panel: { ...cs.jc_c, height: scale(76), marginHorizontal: scale(12), borderRadius: scale(8), backgroundColor: Color.white },
  count: { ...cs.fs_24, ...cs.fw_b },
  title: { ...cs.fs_14, color: ColorFor.heading, marginTop: scale(2) },
});
