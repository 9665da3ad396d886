/*
 * Checks the demo data that openDatabase puts into a new SQLite file, and when an existing file is
 * kept or rebuilt. The first group seeds a fresh file per test and queries it for facts that other
 * tests and journeys lean on, such as statuses, ids, pictures and unique codes. The second group
 * opens files twice or side by side and compares whole snapshots. The time of seeding is passed in
 * as a parameter, which is what makes the data comparable between files.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { type TestContext, describe, test } from 'node:test';
import { type Db, openDatabase } from '../src/db/database.js';
import { verifyPassword } from '../src/db/passwords.js';
import { SCHEMA_VERSION } from '../src/db/schema.js';
import { DEMO_ACCOUNTS, PICKUP_ROLE_ID, demoAccount } from '../src/db/seed/demoAccounts.js';
import { ASSETS_DIR } from '../src/routes/assets.js';
import { snapshot, tempDir } from './helpers.js';

// A fixed local time keeps day boundaries out of the way.
const NOW = new Date(2026, 2, 7, 10, 30);
/**
 * The date part of NOW as the tables store it; the two have to change together. Months count from
 * 0 in the Date constructor, so 2 is March.
 */
const TODAY = '2026-03-07';

/**
 * The query has to name its columns key and n. Keys become strings, so status 0 is found under
 * '0', and a group without rows is missing from the map rather than 0.
 */
function countBy(db: Db, sql: string, ...params: unknown[]): Map<string, number> {
  const rows = db.prepare(sql).all(...params) as { key: string | number; n: number }[];
  return new Map(rows.map((row) => [String(row.key), row.n]));
}

describe('the seeded demo data', () => {
  const seededDb = (t: TestContext) => {
    // The file lies in a temporary directory and does not exist yet, so this open has to seed it,
    // as the assertion on seeded confirms.
    const { db, seeded } = openDatabase(path.join(tempDir(t), 'state.sqlite'), { now: NOW, extraPickupTasks: 0 });
    t.after(() => db.close());
    assert.equal(seeded, true);
    return db;
  };

  test('gives the pick-up courier tasks of today in every status, and tasks of earlier days', (t) => {
    const db = seededDb(t);
    const courier = demoAccount('pickup').id;
    const today = countBy(
      db,
      'SELECT status AS key, COUNT(*) AS n FROM pickup_tasks WHERE courierId = ? AND createTime LIKE ? GROUP BY status',
      courier,
      `${TODAY} %`,
    );
    assert.deepEqual([...today.keys()].sort(), ['0', '1', '2']);
    // reduce without a start value throws on an empty list; the check of the three statuses above
    // rules that out.
    assert.equal(
      [...today.values()].reduce((a, b) => a + b),
      30,
    );
    // The times are text and compare character by character. '2026-03-07 08:00:00' is longer than
    // '2026-03-07' and so sorts after it, which leaves just the earlier days.
    const earlier = db.prepare('SELECT COUNT(*) FROM pickup_tasks WHERE courierId = ? AND createTime < ?').pluck().get(courier, TODAY);
    assert.ok((earlier as number) > 0);
  });

  test("spreads the pick-up courier's tasks of today over markets, floors, stalls, owners, settle types and pick ways", (t) => {
    const db = seededDb(t);
    // The CASE has no ELSE, so tasks not yet collected give NULL, which COUNT(DISTINCT) skips. The
    // comparison inside SUM is 1 or 0 per task, so the sum is the number of tasks with more than
    // one owner.
    const spread = db
      .prepare(
        `SELECT COUNT(DISTINCT v.marketId) AS markets, COUNT(DISTINCT v.floorId) AS floors,
           COUNT(DISTINCT v.vendorShopId) AS stalls, COUNT(DISTINCT t.settleType) AS settleTypes,
           COUNT(DISTINCT CASE WHEN t.status = 2 THEN t.pickWay END) AS collectedPickWays,
           SUM((SELECT COUNT(*) FROM pickup_task_owners o WHERE o.pickUpOrderId = t.pickUpOrderId) > 1) AS withSeveralOwners
         FROM pickup_tasks t JOIN stalls v USING (vendorShopId) WHERE t.courierId = ? AND t.createTime LIKE ?`,
      )
      .get(demoAccount('pickup').id, `${TODAY} %`) as {
      markets: number;
      floors: number;
      stalls: number;
      settleTypes: number;
      collectedPickWays: number;
      withSeveralOwners: number;
    };
    // Counts that only need a minimum are turned into true or false, so that they fit into one
    // comparison with the counts that must match exactly.
    assert.deepEqual(
      { ...spread, floors: spread.floors >= 4, stalls: spread.stalls >= 10, withSeveralOwners: spread.withSeveralOwners >= 20 },
      { markets: 2, floors: true, stalls: true, settleTypes: 2, collectedPickWays: 2, withSeveralOwners: true },
    );
    // Dimension 3 marks belong to SKUs. hasRemark is 0 or 1, and a reason seeded both with and
    // without a remark would give two rows and fail the comparison.
    const skuReasons = db
      .prepare(
        `SELECT DISTINCT x.errorType, x.remark <> '' AS hasRemark FROM exceptions x JOIN pickup_tasks t USING (pickUpOrderId)
         WHERE x.dimension = 3 AND t.courierId = ? AND t.createTime LIKE ? ORDER BY 1`,
      )
      .all(demoAccount('pickup').id, `${TODAY} %`);
    assert.deepEqual(skuReasons, [
      { errorType: 2, hasRemark: 0 },
      { errorType: 4, hasRemark: 0 },
      { errorType: 7, hasRemark: 1 },
    ]);
  });

  test('keeps the pick-up facts of today that the README promises to journeys', (t) => {
    const db = seededDb(t);
    // GROUP BY 1, 2, 3, 4 refers to the first four selected columns, so a row stands for one mix
    // of market, status, settle type and pick way. The ids below add up to the 30 tasks of today.
    // They are fixed on purpose: a change in seeding that shifts ids fails here.
    const facts = db
      .prepare(
        `SELECT v.marketId, t.status, t.settleType, t.pickWay, group_concat(t.pickUpOrderId) AS ids
         FROM pickup_tasks t JOIN stalls v USING (vendorShopId) WHERE t.courierId = ? AND t.createTime LIKE ?
         GROUP BY 1, 2, 3, 4 ORDER BY 1, 2, 3, 4`,
      )
      .all(demoAccount('pickup').id, `${TODAY} %`);
    assert.deepEqual(facts, [
      { marketId: 1, status: 0, settleType: 0, pickWay: 0, ids: '10014,10015,10017,10023' },
      { marketId: 1, status: 0, settleType: 1, pickWay: 0, ids: '10026,10028,10034' },
      { marketId: 1, status: 1, settleType: 0, pickWay: 0, ids: '10016,10035,10036,10037,10041,10042,10043,10044' },
      { marketId: 1, status: 2, settleType: 0, pickWay: 0, ids: '10022,10031' },
      { marketId: 1, status: 2, settleType: 0, pickWay: 1, ids: '10019,10027' },
      { marketId: 2, status: 0, settleType: 0, pickWay: 0, ids: '10020,10021,10032,10039,10046' },
      { marketId: 2, status: 1, settleType: 0, pickWay: 0, ids: '10033' },
      { marketId: 2, status: 1, settleType: 1, pickWay: 0, ids: '10045' },
      { marketId: 2, status: 2, settleType: 0, pickWay: 0, ids: '10018,10025' },
      { marketId: 2, status: 2, settleType: 1, pickWay: 0, ids: '10024' },
      { marketId: 2, status: 2, settleType: 1, pickWay: 1, ids: '10040' },
    ]);
  });

  test('gives every product a picture that the asset host holds', (t) => {
    const db = seededDb(t);
    const urls = db.prepare('SELECT DISTINCT productUrl FROM products').pluck().all() as (string | null)[];
    assert.ok(urls.length > 1);
    for (const url of urls) {
      // A missing picture comes back as null, turns into the text 'null' and fails this pattern.
      assert.match(String(url), /^\/app\/app-trov\/products\/\w+\.png$/);
      // Cutting off '/app/' turns the URL path into one relative to the asset directory, for
      // example app-trov/products/a.png.
      assert.ok(existsSync(path.join(ASSETS_DIR, String(url).slice('/app/'.length))), String(url));
    }
  });

  test('gives return tasks of today in every status, earlier ones, and unclaimed ones with parcels', (t) => {
    const db = seededDb(t);
    const today = countBy(
      db,
      'SELECT status AS key, COUNT(*) AS n FROM return_tasks WHERE courierId = ? AND createTime LIKE ? GROUP BY status',
      demoAccount('return').id,
      `${TODAY} %`,
    );
    assert.deepEqual([...today.keys()].sort(), ['0', '1', '2']);
    assert.ok((db.prepare('SELECT COUNT(*) FROM return_tasks WHERE createTime < ?').pluck().get(TODAY) as number) > 0);
    const unclaimed = db.prepare('SELECT status FROM return_tasks WHERE courierId IS NULL').pluck().all();
    // The length is checked as well because every() is true for an empty list.
    assert.ok(unclaimed.length > 0 && unclaimed.every((status) => status === 0));
    const withoutParcel = db
      .prepare('SELECT COUNT(*) FROM return_tasks r WHERE NOT EXISTS (SELECT 1 FROM parcels p WHERE p.returnOrderId = r.returnOrderId)')
      .pluck()
      .get();
    assert.equal(withoutParcel, 0);
  });

  test('has one unique code per piece, scanned as far as each line says', (t) => {
    const db = seededDb(t);
    // After the join a line has one row per code, so COUNT(*) is its number of codes, while
    // COUNT(c.scanTime) skips the NULL of unscanned ones. A line with pickNum 5 and scanNum 2
    // needs five codes, two of them with a scan time.
    const mismatches = db
      .prepare(
        `SELECT l.lineId FROM pickup_task_lines l
         JOIN unique_codes c ON c.lineId = l.lineId
         GROUP BY l.lineId
         HAVING COUNT(*) <> l.pickNum OR COUNT(c.scanTime) <> l.scanNum`,
      )
      .all();
    assert.deepEqual(mismatches, []);
    // The join above drops lines that have no code at all, so they need a query of their own.
    const linesWithoutCodes = db
      .prepare('SELECT COUNT(*) FROM pickup_task_lines l WHERE NOT EXISTS (SELECT 1 FROM unique_codes c WHERE c.lineId = l.lineId)')
      .pluck()
      .get();
    assert.equal(linesWithoutCodes, 0);
  });

  test('keeps counts in step with status: only collected tasks have a total, no new task has scans', (t) => {
    const db = seededDb(t);
    // Both sides are 0 or 1, so the inequality finds a collected task without a total as well as
    // an uncollected task that has one.
    const badTotals = db.prepare('SELECT COUNT(*) FROM pickup_tasks WHERE (status = 2) <> (actualPickNum IS NOT NULL)').pluck().get();
    assert.equal(badTotals, 0);
    const scannedNewTasks = db
      .prepare('SELECT COUNT(*) FROM pickup_task_lines l JOIN pickup_tasks t USING (pickUpOrderId) WHERE t.status = 0 AND l.scanNum > 0')
      .pluck()
      .get();
    assert.equal(scannedNewTasks, 0);
  });

  test('has notices of all four types and couriers told apart by role', (t) => {
    const db = seededDb(t);
    const types = db.prepare('SELECT DISTINCT messageType FROM messages ORDER BY 1').pluck().all();
    assert.deepEqual(types, [1, 2, 3, 4]);
    const roles = db.prepare('SELECT id, roleIds FROM users').all() as { id: number; roleIds: string }[];
    // roleIds is a JSON list kept as text, so it is parsed before the role is looked for.
    const isPickup = new Map(roles.map((row) => [row.id, (JSON.parse(row.roleIds) as number[]).includes(PICKUP_ROLE_ID)]));
    assert.equal(isPickup.get(demoAccount('pickup').id), true);
    assert.equal(isPickup.get(demoAccount('return').id), false);
  });

  test('stores passwords as salted hashes that verify', async (t) => {
    const db = seededDb(t);
    for (const account of DEMO_ACCOUNTS) {
      const stored = db.prepare('SELECT passwordHash FROM users WHERE account = ?').pluck().get(account.account) as string;
      // Looks for the plain password inside the stored text; the check after it shows that the
      // hash still accepts that password.
      assert.ok(!stored.includes(account.password));
      assert.equal(await verifyPassword(account.password, stored), true);
    }
  });
});

describe('opening the state file', () => {
  test('a second open keeps the data as it was and adds nothing', (t) => {
    // The directory "nested" does not exist yet, so opening has to create it.
    const file = path.join(tempDir(t), 'nested', 'state.sqlite');
    const first = openDatabase(file, { now: NOW, extraPickupTasks: 0 });
    // A change that seeding would not produce. If the second open seeded again, this edit would be
    // lost and the snapshots would differ.
    first.db.prepare('UPDATE pickup_tasks SET status = 2, actualPickNum = 9 WHERE pickUpOrderId = 10001').run();
    const before = snapshot(first.db);
    first.db.close();

    // Another date and 50 extra tasks are asked for on purpose: both must have no effect on a file
    // that already holds data.
    const second = openDatabase(file, { now: new Date(2026, 5, 1), extraPickupTasks: 50 });
    t.after(() => second.db.close());
    assert.equal(second.seeded, false);
    assert.deepEqual(snapshot(second.db), before);
  });

  // SQLite gives a new file user_version 0, so a file still at 0 is treated as one whose seeding
  // did not finish. Any version other than the current one leads to a rebuild, shown here with one
  // that is higher by 1.
  for (const [situation, version] of [
    ['left half-written by a crash', 0],
    ['of another schema version', SCHEMA_VERSION + 1],
  ] as const) {
    test(`a file ${situation} is rebuilt with fresh demo data`, (t) => {
      const file = path.join(tempDir(t), 'state.sqlite');
      const first = openDatabase(file, { now: NOW, extraPickupTasks: 0 });
      const fresh = snapshot(first.db);
      // Makes the old file differ from fresh data, so that a file which was merely kept cannot
      // pass the comparison at the end.
      first.db.prepare('DELETE FROM messages').run();
      first.db.pragma(`user_version = ${version}`);
      first.db.close();

      const second = openDatabase(file, { now: NOW, extraPickupTasks: 0 });
      t.after(() => second.db.close());
      assert.equal(second.seeded, true);
      assert.deepEqual(snapshot(second.db), fresh);
    });
  }

  // Guards against randomness or the real clock finding its way into the seeding, which would
  // break the fixed ids used by other tests.
  test('seeding at the same time gives the same data in every file', (t) => {
    const dir = tempDir(t);
    const a = openDatabase(path.join(dir, 'a.sqlite'), { now: NOW, extraPickupTasks: 0 });
    const b = openDatabase(path.join(dir, 'b.sqlite'), { now: NOW, extraPickupTasks: 0 });
    t.after(() => {
      a.db.close();
      b.db.close();
    });
    assert.deepEqual(snapshot(a.db), snapshot(b.db));
  });

  test('seeding on another day gives the same tasks at the same times of day', (t) => {
    const dir = tempDir(t);
    const a = openDatabase(path.join(dir, 'a.sqlite'), { now: NOW, extraPickupTasks: 0 });
    // 19 August 2027 at 23:50, against 10:30 for the other file: neither the date nor the hour of
    // seeding may shape the tasks.
    const b = openDatabase(path.join(dir, 'b.sqlite'), { now: new Date(2027, 7, 19, 23, 50), extraPickupTasks: 0 });
    t.after(() => {
      a.db.close();
      b.db.close();
    });
    // substr counts from 1 and the date with its space takes 11 characters, so position 12 starts
    // the time: '2026-03-07 08:15:00' gives '08:15:00'. The date is left out because it differs by
    // design.
    const tasks = (db: Db) => [
      ...db
        .prepare(
          'SELECT pickUpOrderId, courierId, status, settleType, pickWay, substr(createTime, 12) AS time FROM pickup_tasks ORDER BY 1',
        )
        .all(),
      ...db.prepare('SELECT returnOrderId, courierId, status, substr(createTime, 12) AS time FROM return_tasks ORDER BY 1').all(),
    ];
    assert.deepEqual(tasks(b.db), tasks(a.db));
  });

  test('extra pick-up tasks are added for today and leave the demo tasks unchanged', (t) => {
    const dir = tempDir(t);
    const plain = openDatabase(path.join(dir, 'plain.sqlite'), { now: NOW, extraPickupTasks: 0 });
    const extended = openDatabase(path.join(dir, 'extended.sqlite'), { now: NOW, extraPickupTasks: 25 });
    t.after(() => {
      plain.db.close();
      extended.db.close();
    });
    const todayCount = (db: Db) =>
      db.prepare('SELECT COUNT(*) FROM pickup_tasks WHERE createTime LIKE ?').pluck().get(`${TODAY} %`) as number;
    assert.equal(todayCount(extended.db), todayCount(plain.db) + 25);

    // The highest id without extra tasks marks the end of the demo tasks. Extra tasks have to get
    // ids above it; one that took a lower id, or moved a demo task, would show in the comparison.
    const lastDemoTask = plain.db.prepare('SELECT MAX(pickUpOrderId) FROM pickup_tasks').pluck().get();
    const demoTasks = (db: Db) => db.prepare('SELECT * FROM pickup_tasks WHERE pickUpOrderId <= ? ORDER BY 1').all(lastDemoTask);
    assert.deepEqual(demoTasks(extended.db), demoTasks(plain.db));
  });
});
