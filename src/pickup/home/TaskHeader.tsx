import type { TabItem } from '../../kit';
import { FilterHeader } from '../../tasks';
import type { HomeFilters } from './HomeFilters';

const STATUS_TABS: readonly TabItem[] = [
  { title: '全部', id: -1 },
  { title: '待放条码', id: 0 },
  { title: '已放置条码', id: 1 },
];

/** The list's sticky header: status tabs, the sort button and the markets of the filter. */
export function TaskHeader({ filters }: { filters: HomeFilters }) {
  return <FilterHeader statusTabs={STATUS_TABS} filters={filters} />;
}
