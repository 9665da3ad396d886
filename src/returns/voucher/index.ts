export { UploadReturnScanCode } from './UploadReturnScanCode';
export type { ReturnVoucherParams } from './voucherParams';
