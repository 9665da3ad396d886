export { TaskRecordCard, type TaskRecordCardProps } from './card/TaskRecordCard';
export { taskTitle, pushTime } from './card/cardTexts';
export { PillButton, type PillButtonProps } from './card/PillButton';
export { ConfirmAction, type ConfirmActionProps } from './card/ConfirmAction';
export { Retail, type RetailProps } from './common/Retail';
export { ExceptionMarkLink, type ExceptionMarkLinkProps } from './common/ExceptionMarkLink';
export { CashSettleTag, SampleTag } from './common/Tags';
export { EmptyView, type EmptyViewProps } from './common/EmptyView';
export { LoadFailedView } from './common/LoadFailedView';
export { useReloadOnReconnect } from './common/useReloadOnReconnect';
export { StaleAnswer } from './common/StaleAnswer';
export { LatestQuery } from './common/LatestQuery';
export { ProductBlock, type ProductBlockProps } from './goods/ProductBlock';
export { SkuLine, type SkuLineProps } from './goods/SkuLine';
export { OwnerGoodsScroll, type OwnerGoodsScrollProps } from './owners/OwnerGoodsScroll';
export { OwnerPanel, type OwnerPanelStore } from './owners/OwnerPanel';
export { BlockFilterPanel, type BlockFilterPanelProps } from './panels/BlockFilterPanel';
export { ScannedSkuPanel, type ScannedSkuPanelProps } from './panels/ScannedSkuPanel';
export { type TaskRecord, type ProductRecord, type SkuRecord, type ScannedSku } from './types';
export {
  SideFloorBar,
  HomeBackground,
  FilterHeader,
  ScrollDock,
  headerOpacity,
  DOCK_RISE,
  MarketChoice,
  HomeTaskList,
  HomeHeaderRow,
  HomeHeaderTitle,
  HOME_HEADER_HEIGHT,
  FloatingSearchBar,
  SearchField,
  SEARCH_BAR_HEIGHT,
  StatisticsPanel,
} from './home';
export type {
  FilterHeaderProps,
  HomeFilterChoices,
  MarketSource,
  HomeTaskListProps,
  HomeListSource,
  StatisticsColumn,
  FloorItem,
  FloorChoice,
  DockedBarPlace,
} from './home';
export { MarketTaskListQuery, SortType, TASK_PAGE_SIZE, type MarketTaskQuery, type MarketTaskPage } from './home';
export { Scan, GoodsCodeScan, usePDA, usePermission, useCameraReady, CAMERA_REFUSED_TEXT, type ScanProps } from './scan';
export { PdaSearchHeader, TaskSearchQuery, TaskSearchView, type TaskSearchPage, type TaskSearchType } from './search';
export { TaskRecordsScreen, FilterButton, type FilterButtonProps } from './records';
export { DateButton, DatePickerSheet, dateButtonText, dayParam, type DateButtonProps, type DatePickerSheetProps } from './date';
