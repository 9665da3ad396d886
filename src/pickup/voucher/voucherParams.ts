import { PickUpStatus } from '../../services/statuses';
/** Route parameters of the pick-up voucher screen. */
export interface VoucherParams {
  /** The photo's local path, or, when viewing, the stored voucher's address. */
  url?: string;
  /** The task's status: it names the stage in the stamp. */
  status?: number;
  pickUpOrderId?: number;
  /** Viewing a stored voucher. */
  isRetake?: boolean;
  retailId?: number;
  retailName?: string;
  /** The stall's number (`vendorNo` of the task). */
  vendorName?: string;
}

export function readVoucherParams(params: object | undefined) {
  const given: VoucherParams = params ?? {};
  return {
    url: given.url ?? '',
    status: given.status ?? 0,
    pickUpOrderId: given.pickUpOrderId ?? 0,
    isRetake: given.isRetake ?? false,
    retailId: given.retailId,
    retailName: given.retailName ?? '',
    vendorName: given.vendorName ?? '',
  };
}

/** The stage the voucher records: placing the barcodes while they are still to place, else collecting. */
export const stageText = (status: number) => (status === PickUpStatus.BARCODES_TO_PLACE ? '放条码' : '取货');
