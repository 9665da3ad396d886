export { GridLayout, type GridLayoutProps } from './GridLayout';
export { SegmentTabBar, type SegmentTabBarProps } from './SegmentTabBar';
export { FloorBar, type FloorBarProps, type FloorItem } from './FloorBar';
export { MessageButton, unreadBadgeText } from './MessageButton';
export { HomeBackground } from './HomeBackground';
export { FilterHeader, type FilterHeaderProps } from './FilterHeader';
export { ScrollDock, dockedBarPlace, headerOpacity, type DockedBarPlace } from './searchDock';
