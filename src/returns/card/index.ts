export { ReturnTaskCard, type ReturnTaskCardProps } from './ReturnTaskCard';
export { changeReturnStatus } from './returnStatus';
export type { ReturnTaskRecord } from './types';
