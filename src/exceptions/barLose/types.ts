/** A pick-up task as the barcode-lost report shows and sends it. */
export interface LostTask {
  pickUpOrderId: number | string;
  marketName: string;
  floorName?: string | null;
  vendorNo: string;
  taskOrder?: number | string;
}

/** What the picker opens with: the report's current choice. */
export interface AbnormalTaskSearchParams {
  selects?: readonly LostTask[];
}

/** What the picker hands back to the report with "确定": the confirmed choice. */
export interface AbnormalBarLoseParams {
  selects?: readonly LostTask[];
}

/** Ids are compared as text: the service sends numbers, a route may carry them as text. */
export const sameTask = (one: LostTask, other: LostTask) => String(one.pickUpOrderId) === String(other.pickUpOrderId);
