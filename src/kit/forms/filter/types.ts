import type { ItemId } from '../../pickers/types';

export type RangeValue = [number, number];

/** A drawer's values: chosen ids for chip groups, a pair of numbers for range groups. */
export type DrawerValues = Record<string, ItemId[] | RangeValue>;

/** Texts for query and sort items ("" when cleared), the drawer's values for a filter item. */
export type FilterValue = string | DrawerValues;
export type FilterRecord = Record<string, FilterValue>;

export interface FilterChip {
  id: ItemId;
  title: string;
}

export interface RangeField {
  placeHolder?: string;
}

export interface ChipGroup {
  name: string;
  title: string;
  type: 'single' | 'multi';
  data: FilterChip[];
  /** How many chips show while the group is folded. */
  collapseNumber?: number;
}

export interface RangeGroup {
  name: string;
  title: string;
  type: 'range';
  data: [RangeField, RangeField];
}

export type FilterGroup = ChipGroup | RangeGroup;

export interface DrawerChange {
  name: string;
  values: ItemId[] | RangeValue;
}
