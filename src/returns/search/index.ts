export { ReturnScan, type ReturnScanParams } from './ReturnScan';
export { ReturnTaskSearch } from './ReturnTaskSearch';
export type { ReturnSearchType, ReturnTaskSearchParams } from './ReturnSearchStore';
