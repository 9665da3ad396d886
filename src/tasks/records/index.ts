export { TaskRecordsScreen } from './TaskRecordsScreen';
export { FilterButton, type FilterButtonProps } from './FilterButton';
