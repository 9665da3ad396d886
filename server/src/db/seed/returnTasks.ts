import type { Database } from 'better-sqlite3';
import { addMinutes, formatDateTime } from '../dates.js';
import type { SeededRandom } from './random.js';
import type { SeedWorld } from './reference.js';
import { TaskOrders, taskTitle } from './taskOrders.js';

export type ReturnStatus = 0 | 1 | 2;

export interface ReturnTaskPlan {
  /** Null for a task no courier has received yet. */
  courierId: number | null;
  status: ReturnStatus;
  createdAt: Date;
}

export interface SeededReturnTask {
  returnOrderId: number;
  courierId: number | null;
  status: ReturnStatus;
  title: string;
  createdAt: Date;
  packageNum: number;
  returnNum: number;
  confirmNum: number;
}

/** Writes return tasks with their SKU lines and parcels. */
export class ReturnTaskSeeder {
  private nextTaskId = 20001;
  private nextParcel = 1;
  private readonly taskOrders = new TaskOrders();
  private readonly statements: ReturnType<typeof prepareStatements>;

  constructor(
    db: Database,
    private readonly world: SeedWorld,
  ) {
    this.statements = prepareStatements(db);
  }

  insert(plan: ReturnTaskPlan, random: SeededRandom): SeededReturnTask {
    const { statements } = this;
    const stall = random.pick(this.world.stalls);
    const returnOrderId = this.nextTaskId++;
    const taskOrder = this.taskOrders.next(stall.vendorShopId, plan.createdAt);
    const receivedAt = plan.courierId === null ? null : addMinutes(plan.createdAt, random.int(5, 30));
    const returnedAt = plan.status >= 1 && receivedAt ? addMinutes(receivedAt, random.int(20, 120)) : null;
    const confirmedAt = plan.status === 2 && returnedAt ? addMinutes(returnedAt, random.int(30, 180)) : null;

    const lines = random.sample(random.pick(stall.products).skus, random.int(1, 3)).map((sku) => {
      const returnNum = random.int(1, 4);
      const confirmNum = plan.status === 2 ? (random.chance(0.2) ? returnNum - 1 : returnNum) : 0;
      return { skuId: sku.skuId, returnNum, confirmNum };
    });

    statements.task.run({
      returnOrderId,
      courierId: plan.courierId,
      vendorShopId: stall.vendorShopId,
      retailId: random.pick(this.world.ownerIds),
      taskOrder,
      status: plan.status,
      settleType: random.chance(0.2) ? 1 : 0,
      orderType: random.chance(0.15) ? 1 : 0,
      createTime: formatDateTime(plan.createdAt),
      receiveTime: receivedAt && formatDateTime(receivedAt),
      returnTime: returnedAt && formatDateTime(returnedAt),
      confirmTime: confirmedAt && formatDateTime(confirmedAt),
    });
    for (const line of lines) statements.line.run(returnOrderId, line.skuId, line.returnNum, line.confirmNum);

    const packageNum = random.int(1, 3);
    for (let n = 0; n < packageNum; n++) {
      statements.parcel.run(`PKG${String(this.nextParcel++).padStart(6, '0')}`, returnOrderId);
    }

    return {
      returnOrderId,
      courierId: plan.courierId,
      status: plan.status,
      createdAt: plan.createdAt,
      packageNum,
      title: taskTitle(stall, taskOrder),
      returnNum: lines.reduce((sum, line) => sum + line.returnNum, 0),
      confirmNum: lines.reduce((sum, line) => sum + line.confirmNum, 0),
    };
  }
}

function prepareStatements(db: Database) {
  return {
    task: db.prepare(
      `INSERT INTO return_tasks (returnOrderId, courierId, vendorShopId, retailId, taskOrder, status,
         settleType, orderType, createTime, receiveTime, returnTime, confirmTime)
       VALUES (@returnOrderId, @courierId, @vendorShopId, @retailId, @taskOrder, @status,
         @settleType, @orderType, @createTime, @receiveTime, @returnTime, @confirmTime)`,
    ),
    line: db.prepare('INSERT INTO return_task_lines (returnOrderId, skuId, returnNum, confirmNum) VALUES (?, ?, ?, ?)'),
    parcel: db.prepare('INSERT INTO parcels (packageCode, returnOrderId) VALUES (?, ?)'),
  };
}
