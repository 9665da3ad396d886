import type { Database } from 'better-sqlite3';
import { addMinutes, formatDateTime } from '../dates.js';
import type { SeededRandom } from './random.js';
import type { SeedStall, SeedWorld } from './reference.js';
import { TaskOrders, taskTitle } from './taskOrders.js';

export type PickupStatus = 0 | 1 | 2;

// SKU exceptions by weight: mostly out of stock for some days; "其他" carries a remark.
const SKU_EXCEPTIONS = [
  { type: 4, withDays: true, remark: '' },
  { type: 4, withDays: true, remark: '' },
  { type: 4, withDays: true, remark: '' },
  { type: 2, withDays: false, remark: '' },
  { type: 7, withDays: false, remark: '吊牌破损，档口补货中' },
] as const;

export interface PickupTaskPlan {
  courierId: number;
  status: PickupStatus;
  createdAt: Date;
}

export interface SeededPickupTask {
  pickUpOrderId: number;
  courierId: number;
  status: PickupStatus;
  title: string;
  createdAt: Date;
  hasSkuException: boolean;
}

/**
 * Writes pick-up tasks with their owners, SKU lines and one unique code per
 * piece; the counts, scans and exceptions match each task's status.
 */
export class PickupTaskSeeder {
  private nextTaskId = 10001;
  private nextPurchaseOrderId = 700001;
  private nextCode = 1;
  private readonly taskOrders = new TaskOrders();
  private readonly statements: ReturnType<typeof prepareStatements>;

  constructor(
    db: Database,
    private readonly world: SeedWorld,
  ) {
    this.statements = prepareStatements(db);
  }

  insert(plan: PickupTaskPlan, random: SeededRandom): SeededPickupTask {
    const { statements } = this;
    const stall = random.pick(this.world.stalls);
    const pickUpOrderId = this.nextTaskId++;
    const taskOrder = this.taskOrders.next(stall.vendorShopId, plan.createdAt);
    const settleType = random.chance(0.25) ? 1 : 0;
    const pickWay = plan.status === 2 && random.chance(0.5) ? 1 : 0;
    const putBarAt = plan.status >= 1 ? addMinutes(plan.createdAt, random.int(15, 60)) : null;
    const pickUpAt = plan.status === 2 && putBarAt ? addMinutes(putBarAt, random.int(20, 90)) : null;

    const productIds = new Set<number>();
    // Mostly several owners; a few tasks with one show the detail without an owner picker.
    const ownerCount = random.chance(0.15) ? 1 : random.int(2, 3);
    const owners = random.sample(this.world.ownerIds, ownerCount).map((retailId) => ({
      retailId,
      orderType: random.chance(0.15) ? 1 : 0,
      purchaseOrderId: this.nextPurchaseOrderId++,
      lines: this.pickSkus(random, stall, productIds).map((skuId) => {
        const pickNum = random.int(1, 6);
        return { skuId, pickNum, scanNum: this.scannedPieces(random, plan.status, pickNum) };
      }),
    }));
    const lines = owners.flatMap((owner) => owner.lines);
    const collected = lines.reduce((sum, line) => sum + line.scanNum, 0);

    statements.task.run({
      pickUpOrderId,
      courierId: plan.courierId,
      vendorShopId: stall.vendorShopId,
      taskOrder,
      status: plan.status,
      settleType,
      orderType: owners.some((owner) => owner.orderType === 1) ? 1 : 0,
      pickWay,
      actualPickNum: plan.status === 2 ? collected : null,
      createTime: formatDateTime(plan.createdAt),
      putBarTime: putBarAt && formatDateTime(putBarAt),
      pickUpTime: pickUpAt && formatDateTime(pickUpAt),
    });
    for (const owner of owners) {
      statements.owner.run(pickUpOrderId, owner.retailId, owner.orderType);
      for (const line of owner.lines) {
        const actualPickNum = plan.status === 2 && pickWay === 1 ? line.scanNum : null;
        const lineId = Number(
          statements.line.run(pickUpOrderId, owner.retailId, line.skuId, owner.purchaseOrderId, line.pickNum, actualPickNum, line.scanNum)
            .lastInsertRowid,
        );
        for (let piece = 0; piece < line.pickNum; piece++) {
          const scanTime = piece < line.scanNum && putBarAt ? formatDateTime(addMinutes(putBarAt, piece + 5)) : null;
          statements.code.run(`UC${String(this.nextCode++).padStart(8, '0')}`, lineId, scanTime);
        }
      }
    }

    const hasSkuException =
      plan.status >= 1 &&
      this.markExceptions(random, pickUpOrderId, plan.createdAt, [...new Set(lines.map((line) => line.skuId))], [...productIds]);
    return {
      pickUpOrderId,
      courierId: plan.courierId,
      status: plan.status,
      createdAt: plan.createdAt,
      hasSkuException,
      title: taskTitle(stall, taskOrder),
    };
  }

  /** One or two products of the stall, one to three SKUs of each. */
  private pickSkus(random: SeededRandom, stall: SeedStall, productIds: Set<number>): number[] {
    return random.sample(stall.products, random.int(1, 2)).flatMap((product) => {
      productIds.add(product.productId);
      return random.sample(product.skus, random.int(1, 3)).map((sku) => sku.skuId);
    });
  }

  private scannedPieces(random: SeededRandom, status: PickupStatus, pickNum: number): number {
    if (status === 0) return 0;
    if (status === 1) return random.chance(0.4) ? random.int(0, pickNum) : 0;
    return random.chance(0.2) ? pickNum - 1 : pickNum;
  }

  /** Some handled tasks carry an exception on a SKU, a product or the whole task. */
  private markExceptions(random: SeededRandom, pickUpOrderId: number, createdAt: Date, skuIds: number[], productIds: number[]): boolean {
    const at = formatDateTime(addMinutes(createdAt, 30));
    if (random.chance(0.07)) {
      this.statements.exception.run(pickUpOrderId, 1, pickUpOrderId, 5, null, '', at);
      return false;
    }
    if (random.chance(0.08)) {
      this.statements.exception.run(pickUpOrderId, 2, random.pick(productIds), 3, random.int(1, 7), '', at);
    }
    if (!random.chance(0.45)) return false;
    for (const skuId of random.sample(skuIds, random.int(1, 2))) {
      const reason = random.pick(SKU_EXCEPTIONS);
      this.statements.exception.run(pickUpOrderId, 3, skuId, reason.type, reason.withDays ? random.int(1, 5) : null, reason.remark, at);
    }
    return true;
  }
}

function prepareStatements(db: Database) {
  return {
    task: db.prepare(
      `INSERT INTO pickup_tasks (pickUpOrderId, courierId, vendorShopId, taskOrder, status, settleType,
         orderType, pickWay, actualPickNum, createTime, putBarTime, pickUpTime)
       VALUES (@pickUpOrderId, @courierId, @vendorShopId, @taskOrder, @status, @settleType,
         @orderType, @pickWay, @actualPickNum, @createTime, @putBarTime, @pickUpTime)`,
    ),
    owner: db.prepare('INSERT INTO pickup_task_owners (pickUpOrderId, retailId, orderType) VALUES (?, ?, ?)'),
    line: db.prepare(
      `INSERT INTO pickup_task_lines (pickUpOrderId, retailId, skuId, cloudPmsPurchaseOrderId,
         pickNum, actualPickNum, scanNum)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ),
    code: db.prepare('INSERT INTO unique_codes (uniqueCode, lineId, scanTime) VALUES (?, ?, ?)'),
    exception: db.prepare(
      `INSERT INTO exceptions (pickUpOrderId, dimension, targetId, errorType, defectDay, remark, createTime)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ),
  };
}
