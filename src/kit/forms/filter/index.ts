import { FilterBar } from './FilterBar';
import { FilterItem } from './FilterItem';
import { Query } from './Query';
import { Sort } from './Sort';

/** The filter bar with its items: `Filter.Query`, `Filter.Sort` and `Filter.Filter`. */
export const Filter = Object.assign(FilterBar, { Query, Sort, Filter: FilterItem });

export { FilterContext, useFilter, type FilterContextValue } from './FilterContext';
export { FilterDrawer, type FilterDrawerProps } from './FilterDrawer';
export { FilterSelect, type FilterSelectProps } from './FilterSelect';
export { Range, type RangeProps } from './Range';
export type { FilterProps } from './FilterBar';
export type { QueryProps } from './Query';
export type { SortProps } from './Sort';
export type { FilterItemProps } from './FilterItem';
export type * from './types';
