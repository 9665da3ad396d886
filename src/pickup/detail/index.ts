export { TaskDetailScreen } from './TaskDetailScreen';
export { TotalCountDialog, type TotalCountDialogProps } from './TotalCountDialog';
export type { TaskDetailRouteParams } from './detailTypes';
