import type { TabItem } from '../../kit';
import { FilterHeader } from '../../tasks';
import type { ReturnHomeFilters } from './ReturnHomeFilters';

const STATUS_TABS: readonly TabItem[] = [
  { title: '待退货', id: 0 },
  { title: '已退货', id: 1 },
  { title: '已确认数量', id: 2 },
];

const SORT_REACH = { top: 10, right: 10, bottom: 10 };

/** The list's sticky header: status tabs, the sort button and the markets of the day and status. */
export function ReturnStatusBar({ filters }: { filters: ReturnHomeFilters }) {
  return <FilterHeader statusTabs={STATUS_TABS} filters={filters} sortReach={SORT_REACH} />;
}
