import { requireParams, type RootRoute } from '../../services/navigation';

/** Route parameters of the return voucher screen. */
export interface ReturnVoucherParams {
  /** Upload mode: the new video's local path; viewing mode: the stored voucher's address. */
  url?: string | null;
  /** The task's status when the screen was opened. */
  status?: number;
  /** Required, as `retailId` is: the screen fails without them (a detail record may lack them). */
  returnOrderId?: number;
  retailId?: number;
  /** Viewing mode. */
  isRetake?: boolean;
}

/** The route's parameters with the defaults of those left out; without the task's or owner's id it throws. */
export function readVoucherParams(route: RootRoute<'UploadReturnScanCode'>) {
  const given = requireParams(route, ['returnOrderId', 'retailId']);
  return {
    // A task without a stored video is opened with none.
    url: given.url ?? undefined,
    status: given.status,
    returnOrderId: given.returnOrderId,
    retailId: given.retailId,
    isRetake: given.isRetake ?? false,
  };
}
