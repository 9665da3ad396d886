import { observer } from 'mobx-react-lite';
import { Color, ColorFor } from '../../kit';
import { StatisticsPanel, type StatisticsColumn } from '../../tasks';
import type { ReturnTaskStore } from './ReturnTaskStore';
import type { ReturnStatistics } from './types';

const COLUMNS: readonly StatisticsColumn<ReturnStatistics>[] = [
  { title: '待退货', color: ColorFor.statusPending, field: 'waitReturn' },
  { title: '已退货', color: Color.lumo, field: 'returnedNum' },
  { title: '已确认数量', color: ColorFor.statusDone, field: 'confirmNum' },
];

/** The chosen day's counters. */
export const ReturnStatisticsPanel = observer(function ReturnStatisticsPanel({ store }: { store: ReturnTaskStore }) {
  return <StatisticsPanel columns={COLUMNS} statistics={store.orderStatistics} />;
});
