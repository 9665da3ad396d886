import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ASSETS } from '../../kit';
import { EmptyView, HomeTaskList, type ScrollDock } from '../../tasks';
import { ReturnTaskCard } from '../card';
import type { ReturnHomeFilters } from './ReturnHomeFilters';
import { ReturnStatisticsPanel } from './ReturnStatisticsPanel';
import { ReturnStatusBar } from './ReturnStatusBar';
import type { ReturnTaskStore } from './ReturnTaskStore';
import { PLACEHOLDER_ROW, type ReturnTaskRow } from './types';

interface ReturnTaskListProps {
  store: ReturnTaskStore;
  filters: ReturnHomeFilters;
  dock: ScrollDock;
}

// The content's height leaves 44 unscaled for the header row, not the row's scaled height.
const HEADER_ROOM = 44;

const rowKey = (row: ReturnTaskRow) => ('returnOrderId' in row ? String(row.returnOrderId) : 'empty');

function renderRow(row: ReturnTaskRow, cardStyle: StyleProp<ViewStyle>) {
  if ('returnOrderId' in row) return <ReturnTaskCard data={row} style={cardStyle} />;
  return <EmptyView text="暂无退货任务" image={ASSETS.HOME.TASK_EMPTY} />;
}

const isPlaceholder = (row: ReturnTaskRow) => row === PLACEHOLDER_ROW;

/** The chosen day's return tasks under the counters, with the status bar as a sticky header. */
export function ReturnTaskList({ store, filters, dock }: ReturnTaskListProps) {
  const statistics = useMemo(() => <ReturnStatisticsPanel store={store} />, [store]);
  const filterHeader = useMemo(() => <ReturnStatusBar filters={filters} />, [filters]);
  return (
    <HomeTaskList
      store={store}
      dock={dock}
      rowKey={rowKey}
      renderRow={renderRow}
      isPlaceholder={isPlaceholder}
      statistics={statistics}
      filterHeader={filterHeader}
      headerHeight={HEADER_ROOM}
    />
  );
}
