export { ReceiveTask, type ReceiveTaskParams } from './ReceiveTask';
