export { PickUnCashScreen, type PickUnCashParams } from './PickUnCashScreen';
export { PickCheckAllScreen } from './PickCheckAllScreen';
export { PickManualScreen } from './PickManualScreen';
export type { ReviewParams, ReviewTask } from './reviewTask';
