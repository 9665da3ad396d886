export { UploadScanCode } from './UploadScanCode';
export type { VoucherParams } from './voucherParams';
