import type { Db } from '../db/database.js';

/** The SKU behind a scanned piece, with the ids the exception report sends back. */
export interface PieceSkuRecord {
  skuNo: string;
  orderType: number;
  retailName: string;
  marketName: string;
  floorName: string;
  vendorNo: string;
  cloudPmsPurchaseOrderId: number;
  skuId: number;
  vendorShopId: number;
  productId: number;
  retailId: number;
  /** The courier's tasks of that day holding this SKU, the piece's own among them, joined by ",". */
  orderId: string;
}

/** The piece's SKU, or undefined for an unknown code or a piece of another courier's task. */
export function pieceSku(db: Db, courierId: number, uniqueCode: string): PieceSkuRecord | undefined {
  return db
    .prepare(
      `SELECT s.skuNo, o.orderType, w.retailName, m.marketName, f.floorName, v.vendorNo,
         l.cloudPmsPurchaseOrderId, s.skuId, v.vendorShopId, p.productId, l.retailId,
         (SELECT GROUP_CONCAT(pickUpOrderId, ',') FROM (
            SELECT DISTINCT other.pickUpOrderId FROM pickup_tasks other
            JOIN pickup_task_lines ol ON ol.pickUpOrderId = other.pickUpOrderId
            WHERE ol.skuId = s.skuId AND other.courierId = t.courierId
              AND date(other.createTime) = date(t.createTime)
            ORDER BY other.pickUpOrderId)) AS orderId
       FROM unique_codes c
       JOIN pickup_task_lines l ON l.lineId = c.lineId
       JOIN pickup_tasks t ON t.pickUpOrderId = l.pickUpOrderId
       JOIN pickup_task_owners o ON o.pickUpOrderId = l.pickUpOrderId AND o.retailId = l.retailId
       JOIN owners w ON w.retailId = l.retailId
       JOIN skus s ON s.skuId = l.skuId
       JOIN products p ON p.productId = s.productId
       JOIN stalls v ON v.vendorShopId = t.vendorShopId
       JOIN markets m ON m.marketId = v.marketId
       JOIN floors f ON f.floorId = v.floorId
       WHERE c.uniqueCode = ? AND t.courierId = ?`,
    )
    .get(uniqueCode, courierId) as PieceSkuRecord | undefined;
}
