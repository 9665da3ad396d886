import { observer } from 'mobx-react-lite';
import type { TabItem } from '../../kit';
import { FilterHeader } from '../../tasks';
import type { ReturnHomeFilters } from './ReturnHomeFilters';
import type { ReturnTaskStore } from './ReturnTaskStore';

const STATUS_TABS: readonly TabItem[] = [
  { title: '待退货', id: 0 },
  { title: '已退货', id: 1 },
  { title: '已确认数量', id: 2 },
];

const SORT_REACH = { top: 10, right: 10, bottom: 10 };

/** The list's sticky header: status tabs, the sort button and the markets of the day and status. */
export const ReturnStatusBar = observer(function ReturnStatusBar({
  store,
  filters,
}: {
  store: ReturnTaskStore;
  filters: ReturnHomeFilters;
}) {
  const markets = store.marketFloor.map(({ marketName, marketId }) => ({ title: marketName, id: marketId }));
  return (
    <FilterHeader
      statusTabs={STATUS_TABS}
      statusIndex={filters.statusIndex}
      onPressStatus={filters.chooseStatus}
      descending={filters.descending}
      onPressSort={filters.toggleSort}
      sortReach={SORT_REACH}
      markets={markets}
      marketIndex={filters.marketIndex}
      onPressMarket={filters.chooseMarket}
    />
  );
});
