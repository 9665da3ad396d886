export { Cascade, type CascadeProps } from './Cascade';
export type { CascadeItem, CascadeLoader, ItemId } from './types';
export { TabBar, type TabBarProps, type TabItem } from './TabBar';
export { Segment, type SegmentProps } from './Segment';
export { PageControl, type PageControlProps } from './PageControl';
export { SearchBar, type SearchBarProps } from './SearchBar';
export { Num, type NumProps } from './Num';
export { useCentredTab } from './useCentredTab';
export { afterInteractions } from './useScreenFocus';
