/** Route parameters of the return voucher screen. */
export interface ReturnVoucherParams {
  /** Upload mode: the new video's local path; viewing mode: the stored voucher's address. */
  url?: string;
  /** The task's status when the screen was opened. */
  status?: number;
  returnOrderId: number;
  retailId: number;
  /** Viewing mode. */
  isRetake?: boolean;
}

export function readVoucherParams(params: object | undefined): Required<Omit<ReturnVoucherParams, 'url' | 'status'>> & ReturnVoucherParams {
  const given: Partial<ReturnVoucherParams> = params ?? {};
  return {
    url: given.url,
    status: given.status,
    returnOrderId: given.returnOrderId ?? 0,
    retailId: given.retailId ?? 0,
    isRetake: given.isRetake ?? false,
  };
}
