import { createContext, useContext } from 'react';
import type { FilterRecord } from './types';

export interface FilterContextValue {
  values: FilterRecord;
  /** Merges `part` into the bar's record and reports the merged record. */
  onChange: (part: FilterRecord) => void;
}

export const FilterContext = createContext<FilterContextValue | null>(null);

export function useFilter(): FilterContextValue {
  const filter = useContext(FilterContext);
  if (!filter) throw new Error('Filter items must be placed inside a Filter');
  return filter;
}
