export { ReturnTaskCard, type ReturnTaskCardProps } from './ReturnTaskCard';
export { changeReturnStatus } from './returnStatus';
export { ReturnStatus, type ReturnTaskRecord } from './types';
