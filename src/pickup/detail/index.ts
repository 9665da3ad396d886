export { TaskDetailScreen } from './TaskDetailScreen';
export { TotalCountDialog, type TotalCountDialogProps } from './TotalCountDialog';
