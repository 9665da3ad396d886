export { ReturnTaskCard, changeReturnStatus, ReturnStatus, type ReturnTaskCardProps, type ReturnTaskRecord } from './card';
export { ReturnHomeScreen } from './home';
export { ReturnScan, ReturnTaskSearch, type ReturnScanParams, type ReturnTaskSearchParams } from './search';
export { UploadReturnScanCode, type ReturnVoucherParams } from './voucher';
