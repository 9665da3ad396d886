import { observer } from 'mobx-react-lite';
import type { TabItem } from '../../kit';
import { FilterHeader } from '../../tasks';
import type { PickUpTaskStore } from '../stores/PickUpTaskStore';
import type { HomeFilters } from './HomeFilters';

const STATUS_TABS: readonly TabItem[] = [
  { title: '全部', id: -1 },
  { title: '待放条码', id: 0 },
  { title: '已放置条码', id: 1 },
];

/** The list's sticky header: status tabs, the sort button and the markets of the filter. */
export const TaskHeader = observer(function TaskHeader({ store, filters }: { store: PickUpTaskStore; filters: HomeFilters }) {
  const markets = store.marketFloor.map(({ marketName, marketId }) => ({ title: marketName, id: marketId }));
  return (
    <FilterHeader
      statusTabs={STATUS_TABS}
      statusIndex={filters.statusIndex}
      onPressStatus={filters.chooseStatus}
      descending={filters.descending}
      onPressSort={filters.toggleSort}
      markets={markets}
      marketIndex={filters.marketIndex}
      onPressMarket={filters.chooseMarket}
    />
  );
});
