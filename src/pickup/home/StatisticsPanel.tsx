import { observer } from 'mobx-react-lite';
import { Color, ColorFor } from '../../kit';
import { StatisticsPanel as CountsPanel, type StatisticsColumn } from '../../tasks';
import type { PickUpTaskStore } from '../stores/PickUpTaskStore';
import type { OrderStatistics } from '../stores/types';

const COLUMNS: readonly StatisticsColumn<OrderStatistics>[] = [
  { title: '待放条码', color: ColorFor.statusPending, field: 'unHandleCount' },
  { title: '已放置条码', color: Color.lumo, field: 'putBarCount' },
  { title: '已取货', color: ColorFor.statusDone, field: 'pickUpGoodsCount' },
  { title: '异常SKU', color: ColorFor.statusException, field: 'outlierSkuCount' },
];

/** The day's counts by status. */
export const StatisticsPanel = observer(function StatisticsPanel({ store }: { store: PickUpTaskStore }) {
  return <CountsPanel columns={COLUMNS} statistics={store.orderStatistics} />;
});
