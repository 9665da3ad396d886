import type { RootParams } from '../../services/navigation';
import type { RetailRecord, TaskDetailRecord } from './detailTypes';
import { TaskKind } from '../../services/statuses';

export type VoucherRoute =
  | { name: 'UploadScanCode'; params: RootParams['UploadScanCode'] }
  | { name: 'UploadReturnScanCode'; params: RootParams['UploadReturnScanCode'] };

/**
 * The voucher screen: with `picked`, for the photo or video just picked; without, to view the
 * selected owner's voucher, or the return task's.
 */
export function voucherRoute(type: TaskKind, detail: TaskDetailRecord, owner: RetailRecord | undefined, picked?: string): VoucherRoute {
  const stored = type === TaskKind.RETURN ? detail.voucherUrl : owner?.voucherUrl;
  const shared = { url: picked ?? stored, status: detail.status, isRetake: picked === undefined || stored != null };
  if (type === TaskKind.RETURN) {
    return { name: 'UploadReturnScanCode', params: { ...shared, returnOrderId: detail.returnOrderId, retailId: detail.retailId } };
  }
  return {
    name: 'UploadScanCode',
    params: {
      ...shared,
      pickUpOrderId: detail.pickUpOrderId,
      retailId: owner?.retailId,
      retailName: owner?.retailName,
      vendorName: detail.vendorNo,
    },
  };
}
