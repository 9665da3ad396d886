import type { Db } from '../db/database.js';
import { groupBy, sumOf } from './grouping.js';
import { COLLECTED_PIECES, type TaskRecord, pickupTaskRecord } from './pickupTaskRecords.js';

interface OwnerRow {
  retailId: number;
  retailName: string;
  orderType: number;
  voucherUrl: string | null;
}

interface LineRow {
  retailId: number;
  productId: number;
  productNo: string;
  productName: string;
  productUrl: string | null;
  productException: string;
  productExceptionType: number | null;
  productDefectDay: number | null;
  skuId: number;
  skuNo: string;
  color: string;
  size: string;
  pickNum: number;
  actualPickNum: number | null;
  scanNum: number;
  collected: number;
  exception: string;
  exceptionType: number | null;
  defectDay: number | null;
  remark: string;
}

export interface PickupTaskDetail extends TaskRecord {
  retailList: ReturnType<typeof ownerRecord>[];
}

const OWNERS = `
SELECT o.retailId, w.retailName, o.orderType, o.voucherUrl
FROM pickup_task_owners o JOIN owners w ON w.retailId = o.retailId
WHERE o.pickUpOrderId = ? ORDER BY o.rowid`;

// Exceptions sit on the task's product or SKU; their text is the reason's title.
const LINES = `
SELECT l.retailId, p.productId, p.productNo, p.productName, p.productUrl,
  COALESCE(pr.title, '') AS productException, pe.errorType AS productExceptionType, pe.defectDay AS productDefectDay,
  s.skuId, s.skuNo, s.color, s.size, l.pickNum, l.actualPickNum, l.scanNum, ${COLLECTED_PIECES} AS collected,
  COALESCE(sr.title, '') AS exception, se.errorType AS exceptionType, se.defectDay, COALESCE(se.remark, '') AS remark
FROM pickup_task_lines l
JOIN skus s ON s.skuId = l.skuId
JOIN products p ON p.productId = s.productId
LEFT JOIN exceptions pe ON pe.pickUpOrderId = l.pickUpOrderId AND pe.dimension = 2 AND pe.targetId = p.productId
LEFT JOIN exception_reasons pr ON pr.type = pe.errorType
LEFT JOIN exceptions se ON se.pickUpOrderId = l.pickUpOrderId AND se.dimension = 3 AND se.targetId = s.skuId
LEFT JOIN exception_reasons sr ON sr.type = se.errorType
WHERE l.pickUpOrderId = @pickUpOrderId AND (@search IS NULL OR s.skuNo LIKE @search ESCAPE '\\')
ORDER BY p.productId, s.skuId`;

/**
 * The courier's task with its goods by owner, product and SKU. `search` (a LIKE
 * pattern over SKU numbers) narrows the goods; every owner stays listed.
 * `assetBase` is prefixed to the picture paths.
 */
export function pickupTaskDetail(
  db: Db,
  courierId: number,
  pickUpOrderId: number,
  search: string | null,
  assetBase: string,
): PickupTaskDetail | undefined {
  const task = pickupTaskRecord(db, courierId, pickUpOrderId);
  if (!task) return undefined;
  const owners = db.prepare(OWNERS).all(pickUpOrderId) as OwnerRow[];
  const lines = db.prepare(LINES).all({ pickUpOrderId, search }) as LineRow[];
  return {
    ...task,
    retailList: owners.map((owner) =>
      ownerRecord(
        owner,
        lines.filter((line) => line.retailId === owner.retailId),
        assetBase,
      ),
    ),
  };
}

function ownerRecord(owner: OwnerRow, lines: LineRow[], assetBase: string) {
  return {
    ...owner,
    pickNum: sumOf(lines, (line) => line.pickNum),
    actualPickNum: sumOf(lines, (line) => line.collected),
    productList: groupBy(lines, (line) => line.productId).map((productLines) => productRecord(productLines, assetBase)),
  };
}

function productRecord(lines: [LineRow, ...LineRow[]], assetBase: string) {
  const [first] = lines;
  return {
    productId: first.productId,
    productNo: first.productNo,
    productName: first.productName,
    productUrl: first.productUrl && assetBase + first.productUrl,
    pickNum: sumOf(lines, (line) => line.pickNum),
    actualPickNum: sumOf(lines, (line) => line.collected),
    exception: first.productException,
    exceptionType: first.productExceptionType,
    defectDay: first.productDefectDay,
    skuList: lines.map((line) => ({
      skuId: line.skuId,
      skuNo: line.skuNo,
      color: line.color,
      size: line.size,
      pickNum: line.pickNum,
      actualPickNum: line.actualPickNum,
      scanNum: line.scanNum,
      exception: line.exception,
      exceptionType: line.exceptionType,
      defectDay: line.defectDay,
      remark: line.remark,
    })),
  };
}
