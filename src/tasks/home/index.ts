export { GridLayout, type GridLayoutProps } from './GridLayout';
export { SegmentTabBar, type SegmentTabBarProps } from './SegmentTabBar';
export { FloorBar, type FloorBarProps, type FloorItem } from './FloorBar';
export { SideFloorBar, type FloorChoice } from './SideFloorBar';
export { MessageButton } from './MessageButton';
export { HomeBackground } from './HomeBackground';
export { FilterHeader, type FilterHeaderProps } from './FilterHeader';
export { ScrollDock, headerOpacity, type DockedBarPlace } from './searchDock';
