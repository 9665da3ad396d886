import { useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { ASSETS, ColorFor, cs, scale } from '../../kit';
import { EmptyView, HOME_HEADER_HEIGHT, HomeTaskList as TaskList, type ScrollDock } from '../../tasks';
import type { PickUpTaskStore } from '../stores/PickUpTaskStore';
import { DIVIDER_ROW, PLACEHOLDER_ROW, type PickUpTaskRow } from '../stores/types';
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

function renderRow(row: PickUpTaskRow, cardStyle: StyleProp<ViewStyle>) {
  if ('pickUpOrderId' in row) return <PickUpTaskCard task={row} style={cardStyle} />;
  if (row.status === DIVIDER_ROW.status) return <Text style={styles.done}>已完成</Text>;
  return <EmptyView text="暂无拿货任务" image={ASSETS.HOME.TASK_EMPTY} />;
}

const isPlaceholder = (row: PickUpTaskRow) => row === PLACEHOLDER_ROW;

/** The day's tasks of the chosen market under the counts, with the filters as a sticky header. */
export function HomeTaskList({ store, filters, dock }: HomeTaskListProps) {
  const statistics = useMemo(() => <StatisticsPanel store={store} />, [store]);
  const filterHeader = useMemo(() => <TaskHeader filters={filters} />, [filters]);
  return (
    <TaskList
      store={store}
      dock={dock}
      rowKey={rowKey}
      renderRow={renderRow}
      isPlaceholder={isPlaceholder}
      statistics={statistics}
      filterHeader={filterHeader}
      headerHeight={HOME_HEADER_HEIGHT}
    />
  );
}

const styles = StyleSheet.create({
  done: { ...cs.fs_12, ...cs.fw_b, color: ColorFor.hint, paddingLeft: scale(40), paddingVertical: scale(4) },
});
