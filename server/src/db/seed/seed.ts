import type { Database } from 'better-sqlite3';
import { addMinutes, formatDateTime, startOfDay } from '../dates.js';
import { demoAccount } from './demoAccounts.js';
import { seedMessages } from './messages.js';
import { type PickupStatus, PickupTaskSeeder, type SeededPickupTask } from './pickupTasks.js';
import { SeededRandom } from './random.js';
import { seedReference } from './reference.js';
import { type ReturnStatus, ReturnTaskSeeder, type SeededReturnTask } from './returnTasks.js';

export interface SeedOptions {
  /** "Today" of the seeded data. */
  now: Date;
  /** Extra pick-up tasks for today, for list benchmarks. */
  extraPickupTasks: number;
}

const DEMO_SEED = 20260101;
// A separate stream for the extra tasks keeps the demo data the same whatever
// their number.
const EXTRA_TASKS_SEED = 424242;
// The pick-up courier's return tasks of earlier days (for the records tab) come from their own
// stream and are written after the rest, so every other id and time stays as it was.
const EARLIER_RETURNS_SEED = 515151;
const PICKUP_COURIER_EARLIER_RETURNS: DayPlan<ReturnStatus>[] = [
  { day: -1, statuses: [1, 2, 2] },
  { day: -2, statuses: [2] },
];

/** Statuses of one courier's tasks, by day (0 today, -1 yesterday…). */
interface DayPlan<S> {
  day: number;
  statuses: S[];
}

const PICKUP_TASKS_BY_COURIER: Record<'pickup' | 'return', DayPlan<PickupStatus>[]> = {
  pickup: [
    { day: 0, statuses: [...repeat<PickupStatus>(0, 12), ...repeat<PickupStatus>(1, 10), ...repeat<PickupStatus>(2, 8)] },
    { day: -1, statuses: [2, 2, 2, 1, 2] },
    { day: -2, statuses: [2, 2, 0, 2] },
    { day: -3, statuses: [2, 1, 2] },
  ],
  return: [{ day: 0, statuses: [0, 1, 2, 2] }],
};

const RETURN_TASKS_BY_COURIER: Record<'pickup' | 'return' | 'unclaimed', DayPlan<ReturnStatus>[]> = {
  pickup: [{ day: 0, statuses: [0, 1, 2] }],
  return: [
    { day: 0, statuses: [0, 0, 0, 0, 1, 1, 1, 2, 2] },
    { day: -1, statuses: [1, 2, 2] },
    { day: -2, statuses: [0, 2, 1] },
  ],
  unclaimed: [{ day: 0, statuses: [0, 0, 0] }],
};

export function seedDatabase(db: Database, options: SeedOptions): void {
  const random = new SeededRandom(DEMO_SEED);
  const world = seedReference(db, random);
  const pickupSeeder = new PickupTaskSeeder(db, world);
  const returnSeeder = new ReturnTaskSeeder(db, world);
  const pickupCourier = demoAccount('pickup').id;
  const returnCourier = demoAccount('return').id;

  const pickupTasks: SeededPickupTask[] = [
    ...schedule(random, options.now, pickupCourier, PICKUP_TASKS_BY_COURIER.pickup),
    ...schedule(random, options.now, returnCourier, PICKUP_TASKS_BY_COURIER.return),
  ]
    .sort(byTime)
    .map((plan) => pickupSeeder.insert(plan, random));

  const returnTasks: SeededReturnTask[] = [
    ...schedule(random, options.now, pickupCourier, RETURN_TASKS_BY_COURIER.pickup),
    ...schedule(random, options.now, returnCourier, RETURN_TASKS_BY_COURIER.return),
    ...schedule(random, options.now, null, RETURN_TASKS_BY_COURIER.unclaimed),
  ]
    .sort(byTime)
    .map((plan) => returnSeeder.insert(plan, random));

  for (const userId of [pickupCourier, returnCourier]) {
    seedMessages(db, random, userId, pickupTasks, returnTasks);
  }

  const earlierRandom = new SeededRandom(EARLIER_RETURNS_SEED);
  schedule(earlierRandom, options.now, pickupCourier, PICKUP_COURIER_EARLIER_RETURNS)
    .sort(byTime)
    .forEach((plan) => returnSeeder.insert(plan, earlierRandom));

  const extraRandom = new SeededRandom(EXTRA_TASKS_SEED);
  const extraStatuses = Array.from({ length: options.extraPickupTasks }, () => extraRandom.pick<PickupStatus>([0, 1, 2]));
  schedule(extraRandom, options.now, pickupCourier, [{ day: 0, statuses: extraStatuses }])
    .sort(byTime)
    .forEach((plan) => pickupSeeder.insert(plan, extraRandom));

  const writeMeta = db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)');
  writeMeta.run('seededAt', formatDateTime(options.now));
  writeMeta.run('extraPickupTasks', String(options.extraPickupTasks));
}

function repeat<T>(value: T, times: number): T[] {
  return Array.from({ length: times }, () => value);
}

/** Push times for the planned tasks: working hours of their day, 07:00 to 12:00. */
function schedule<S, C>(random: SeededRandom, now: Date, courierId: C, plans: DayPlan<S>[]) {
  return plans.flatMap(({ day, statuses }) =>
    statuses.map((status) => ({
      courierId,
      status,
      createdAt: addMinutes(startOfDay(now, day), random.int(7 * 60, 12 * 60) + random.int(0, 59) / 60),
    })),
  );
}

function byTime(a: { createdAt: Date }, b: { createdAt: Date }): number {
  return a.createdAt.getTime() - b.createdAt.getTime();
}
