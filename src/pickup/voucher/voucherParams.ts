import { PickUpStatus } from '../../services/statuses';
import { requireParams, type RootRoute } from '../../services/navigation';
/** Route parameters of the pick-up voucher screen. */
export interface VoucherParams {
  /** The photo's local path, or, when viewing, the stored voucher's address. */
  url?: string | null;
  /** The task's status: it names the stage in the stamp. */
  status?: number;
  /** Required: the screen fails without it (a detail record may lack it). */
  pickUpOrderId?: number;
  /** Viewing a stored voucher. */
  isRetake?: boolean;
  retailId?: number;
  retailName?: string;
  /** The stall's number (`vendorNo` of the task). */
  vendorName?: string;
}

/** The route's parameters with the defaults of those left out; without the task's id it throws. */
export function readVoucherParams(route: RootRoute<'UploadScanCode'>) {
  const given = requireParams(route, ['pickUpOrderId']);
  return {
    url: given.url ?? '',
    status: given.status ?? 0,
    pickUpOrderId: given.pickUpOrderId,
    isRetake: given.isRetake ?? false,
    retailId: given.retailId,
    retailName: given.retailName ?? '',
    vendorName: given.vendorName ?? '',
  };
}

/** The stage the voucher records: placing the barcodes while they are still to place, else collecting. */
export const stageText = (status: number) => (status === PickUpStatus.BARCODES_TO_PLACE ? '放条码' : '取货');
