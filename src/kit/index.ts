export { Color } from './theme/Color';
export { ColorFor } from './theme/ColorFor';
export { Line } from './theme/Size';
export { Size } from './theme/scaled';
export { cs } from './theme/cs';
export { scale, screenWidth, screenHeight, statusBarHeight } from './theme/metrics';
export { ThemeProvider, ThemeLumo, useTheme, useThemeAwareObject, type Theme } from './theme/theme';
export { FocusAwareStatusBar } from './controls/FocusAwareStatusBar';
export { GradientButton, type GradientButtonProps } from './controls/GradientButton';
export { TextLink } from './controls/TextLink';
export {
  ASSETS,
  KIT_ASSETS,
  FadeImage,
  Icon,
  requireSource,
  requireUrl,
  type FadeImageProps,
  type IconProps,
  type RemoteSource,
} from './images';
export {
  Cascade,
  TabBar,
  Segment,
  PageControl,
  SearchBar,
  Num,
  useCentredTab,
  afterInteractions,
  type CascadeProps,
  type CascadeItem,
  type CascadeLoader,
  type ItemId,
  type TabBarProps,
  type TabItem,
  type SegmentProps,
  type PageControlProps,
  type SearchBarProps,
  type NumProps,
} from './pickers';
export {
  Filter,
  FilterContext,
  useFilter,
  FilterDrawer,
  FilterSelect,
  Range,
  Form,
  FormContext,
  useForm,
  FormItem,
  type FilterProps,
  type FilterRecord,
  type FilterGroup,
  type DrawerValues,
  type DrawerChange,
  type FormHandle,
  type FormValues,
  type RequiredEntry,
  type FormItemProps,
  type FormInputHandle,
} from './forms';
export {
  Alert,
  Toast,
  Loading,
  isCovered,
  onCoverChange,
  useCover,
  useEscapeCloses,
  type AlertProps,
  type LoadingProps,
  type ToastType,
} from './overlays';
export {
  NavigationBar,
  Container,
  Context,
  Card,
  Button,
  Fade,
  Drawer,
  PickCard,
  KeyboardAwareScroll,
  useNativeDriver,
  type NavigationBarProps,
  type NavigationBarMode,
  type ButtonProps,
  type ButtonMode,
  type FadeProps,
  type DrawerProps,
  type PickCardProps,
  type KeyboardAwareScrollProps,
} from './chrome';
export {
  ListView,
  SectionListView,
  ListViewRefreshHeader,
  ListViewRefreshFooter,
  ListViewRefreshEmpty,
  ListViewEmpty,
  RefreshHeader,
  RefreshState,
  RefreshScrollView,
  renderRefreshScroll,
  type ListViewHandle,
  type ListViewProps,
  type SectionListViewHandle,
  type SectionListViewProps,
  type ListViewRefreshHeaderProps,
  type RefreshOffsetEvent,
  type PageParams,
} from './list';
export * from './track';
