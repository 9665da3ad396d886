export { TaskSearchScreen, type TaskSearchParams } from './TaskSearchScreen';
