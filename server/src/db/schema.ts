import type { Database } from 'better-sqlite3';

// Bump when the tables change: a file of another version is rebuilt and seeded
// afresh (it holds demo data only).
export const SCHEMA_VERSION = 6;

// Column names follow the field names the app reads, so answers can be built
// from rows without renaming. Times are local "YYYY-MM-DD HH:mm:ss" texts.
const TABLES = `
CREATE TABLE meta (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE markets (
  marketId   INTEGER PRIMARY KEY,
  marketName TEXT NOT NULL
);

CREATE TABLE floors (
  floorId   INTEGER PRIMARY KEY,
  marketId  INTEGER NOT NULL REFERENCES markets(marketId),
  floorName TEXT NOT NULL,
  sortOrder INTEGER NOT NULL
);

-- 档口
CREATE TABLE stalls (
  vendorShopId INTEGER PRIMARY KEY,
  marketId     INTEGER NOT NULL REFERENCES markets(marketId),
  floorId      INTEGER NOT NULL REFERENCES floors(floorId),
  vendorNo     TEXT NOT NULL,
  vendorName   TEXT NOT NULL,
  UNIQUE (marketId, vendorNo)
);

-- 货主
CREATE TABLE owners (
  retailId   INTEGER PRIMARY KEY,
  retailName TEXT NOT NULL
);

CREATE TABLE products (
  productId    INTEGER PRIMARY KEY,
  vendorShopId INTEGER NOT NULL REFERENCES stalls(vendorShopId),
  productNo    TEXT NOT NULL UNIQUE,
  productName  TEXT NOT NULL,
  productUrl   TEXT
);

CREATE TABLE skus (
  skuId     INTEGER PRIMARY KEY,
  productId INTEGER NOT NULL REFERENCES products(productId),
  skuNo     TEXT NOT NULL UNIQUE,
  color     TEXT NOT NULL,
  size      TEXT NOT NULL
);

CREATE TABLE users (
  id           INTEGER PRIMARY KEY,
  account      TEXT NOT NULL UNIQUE,
  name         TEXT NOT NULL,
  passwordHash TEXT NOT NULL,
  tenantId     INTEGER NOT NULL,
  tenantType   INTEGER NOT NULL,
  roleIds      TEXT NOT NULL, -- JSON list of whole numbers
  cancelTime   TEXT           -- set when the courier cancels the account; it can no longer log in
);

CREATE TABLE pickup_tasks (
  pickUpOrderId INTEGER PRIMARY KEY,
  courierId     INTEGER NOT NULL REFERENCES users(id),
  vendorShopId  INTEGER NOT NULL REFERENCES stalls(vendorShopId),
  taskOrder     INTEGER NOT NULL,          -- sequence of the day at this stall
  status        INTEGER NOT NULL CHECK (status IN (0, 1, 2)),
  settleType    INTEGER NOT NULL CHECK (settleType IN (0, 1)),
  orderType     INTEGER NOT NULL CHECK (orderType IN (0, 1)),
  pickWay       INTEGER NOT NULL DEFAULT 0 CHECK (pickWay IN (0, 1)),
  actualPickNum INTEGER,                   -- confirmed total; null until collected
  createTime    TEXT NOT NULL,
  putBarTime    TEXT,
  pickUpTime    TEXT,
  voucherUrl    TEXT                       -- a voucher saved for the task without an owner
);
CREATE INDEX pickup_tasks_by_courier_day ON pickup_tasks (courierId, createTime);

CREATE TABLE pickup_task_owners (
  pickUpOrderId INTEGER NOT NULL REFERENCES pickup_tasks(pickUpOrderId),
  retailId      INTEGER NOT NULL REFERENCES owners(retailId),
  orderType     INTEGER NOT NULL CHECK (orderType IN (0, 1)),
  voucherUrl    TEXT,
  PRIMARY KEY (pickUpOrderId, retailId)
);

-- One SKU to collect for one owner of a task.
CREATE TABLE pickup_task_lines (
  lineId                  INTEGER PRIMARY KEY,
  pickUpOrderId           INTEGER NOT NULL,
  retailId                INTEGER NOT NULL,
  skuId                   INTEGER NOT NULL REFERENCES skus(skuId),
  cloudPmsPurchaseOrderId INTEGER NOT NULL,
  pickNum                 INTEGER NOT NULL CHECK (pickNum > 0),
  actualPickNum           INTEGER,         -- entered per SKU; null until counted
  scanNum                 INTEGER NOT NULL DEFAULT 0,
  FOREIGN KEY (pickUpOrderId, retailId) REFERENCES pickup_task_owners(pickUpOrderId, retailId),
  UNIQUE (pickUpOrderId, retailId, skuId)
);
CREATE INDEX pickup_task_lines_by_task ON pickup_task_lines (pickUpOrderId);

-- One code per piece; scanTime is set when the courier scans it at the stall.
CREATE TABLE unique_codes (
  uniqueCode TEXT PRIMARY KEY,
  lineId     INTEGER NOT NULL REFERENCES pickup_task_lines(lineId),
  scanTime   TEXT
);
CREATE INDEX unique_codes_by_line ON unique_codes (lineId);

CREATE TABLE exception_reasons (
  type         INTEGER PRIMARY KEY,
  title        TEXT NOT NULL,
  description  TEXT,                      -- the hint under the title
  countDisable INTEGER NOT NULL CHECK (countDisable IN (0, 1))
);

-- Which level a reason may be marked on: 1 task, 2 product (style), 3 SKU.
CREATE TABLE exception_reason_dimensions (
  type      INTEGER NOT NULL REFERENCES exception_reasons(type),
  dimension INTEGER NOT NULL CHECK (dimension IN (1, 2, 3)),
  PRIMARY KEY (type, dimension)
);

-- An exception on a task, a product or a SKU of a task; targetId is the
-- pickUpOrderId, productId or skuId.
CREATE TABLE exceptions (
  exceptionId   INTEGER PRIMARY KEY,
  pickUpOrderId INTEGER NOT NULL REFERENCES pickup_tasks(pickUpOrderId),
  dimension     INTEGER NOT NULL CHECK (dimension IN (1, 2, 3)),
  targetId      INTEGER NOT NULL,
  errorType     INTEGER NOT NULL,
  defectDay     INTEGER,
  remark        TEXT NOT NULL DEFAULT '',
  createTime    TEXT NOT NULL,
  UNIQUE (pickUpOrderId, dimension, targetId)
);

CREATE TABLE return_tasks (
  returnOrderId INTEGER PRIMARY KEY,
  courierId     INTEGER REFERENCES users(id), -- null until a courier receives it
  vendorShopId  INTEGER NOT NULL REFERENCES stalls(vendorShopId),
  retailId      INTEGER NOT NULL REFERENCES owners(retailId),
  taskOrder     INTEGER NOT NULL,
  status        INTEGER NOT NULL CHECK (status IN (0, 1, 2)),
  settleType    INTEGER NOT NULL CHECK (settleType IN (0, 1)),
  orderType     INTEGER NOT NULL CHECK (orderType IN (0, 1)),
  voucherUrl    TEXT,
  createTime    TEXT NOT NULL,
  receiveTime   TEXT,
  returnTime    TEXT,
  confirmTime   TEXT
);
CREATE INDEX return_tasks_by_courier_day ON return_tasks (courierId, createTime);

CREATE TABLE return_task_lines (
  lineId        INTEGER PRIMARY KEY,
  returnOrderId INTEGER NOT NULL REFERENCES return_tasks(returnOrderId),
  skuId         INTEGER NOT NULL REFERENCES skus(skuId),
  returnNum     INTEGER NOT NULL CHECK (returnNum > 0),
  confirmNum    INTEGER NOT NULL DEFAULT 0,
  UNIQUE (returnOrderId, skuId)
);

CREATE TABLE parcels (
  packageCode   TEXT PRIMARY KEY,
  returnOrderId INTEGER NOT NULL REFERENCES return_tasks(returnOrderId)
);
CREATE INDEX parcels_by_task ON parcels (returnOrderId);

CREATE TABLE message_types (
  messageType INTEGER PRIMARY KEY,
  title       TEXT NOT NULL
);

CREATE TABLE messages (
  messageId     INTEGER PRIMARY KEY,
  userId        INTEGER NOT NULL REFERENCES users(id),
  messageType   INTEGER NOT NULL REFERENCES message_types(messageType),
  content       TEXT NOT NULL,
  createTime    TEXT NOT NULL,
  readTime      TEXT,
  pickUpOrderId INTEGER REFERENCES pickup_tasks(pickUpOrderId),
  returnOrderId INTEGER REFERENCES return_tasks(returnOrderId),
  -- 1 until the in-app banner has been given the message (NewMessage); seeded ones never wait.
  awaitsBanner  INTEGER NOT NULL DEFAULT 0 CHECK (awaitsBanner IN (0, 1))
);
CREATE INDEX messages_by_user_type ON messages (userId, messageType, createTime);

-- Login sessions, shared by both listeners. A newer login of the account marks
-- the older ones replaced; they stay until they expire so that their requests
-- can be told "kickOut" rather than "Unauthenticated".
CREATE TABLE sessions (
  tokenHash   TEXT PRIMARY KEY,          -- SHA-256 of the cookie value, never the value itself
  userId      INTEGER NOT NULL REFERENCES users(id),
  createTime  TEXT NOT NULL,
  expiresAtMs INTEGER NOT NULL,          -- service clock, milliseconds since the epoch
  replaced    INTEGER NOT NULL DEFAULT 0 CHECK (replaced IN (0, 1)),
  pushAlias   TEXT
);
CREATE INDEX sessions_by_user ON sessions (userId);
CREATE INDEX sessions_by_alias ON sessions (pushAlias);

-- The version each platform is offered (type 1 Android, 2 iOS); no row: no offer.
-- downLoadUrl null on Android means the package this service hosts itself.
CREATE TABLE app_update_offers (
  type        INTEGER PRIMARY KEY CHECK (type IN (1, 2)),
  version     TEXT NOT NULL,
  content     TEXT NOT NULL,
  forceUpdate INTEGER NOT NULL DEFAULT 0 CHECK (forceUpdate IN (0, 1)),
  downLoadUrl TEXT
);

-- Crash reports sent by the app, anonymous, keyed by the device's id.
CREATE TABLE crash_reports (
  reportId      INTEGER PRIMARY KEY,
  uniqueId      TEXT NOT NULL,
  crashLog      TEXT NOT NULL,
  createTime    TEXT NOT NULL,
  -- The sender's network address: the rate and the quota are counted by it.
  clientAddress TEXT NOT NULL
);
CREATE INDEX crash_reports_by_client ON crash_reports (clientAddress, createTime);
`;

export function createTables(db: Database): void {
  db.exec(TABLES);
}

export function dropTables(db: Database): void {
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").pluck().all() as string[];
  // Foreign keys are checked at commit, when every table is gone.
  db.pragma('defer_foreign_keys = ON');
  for (const table of tables) db.exec(`DROP TABLE "${table}"`);
}
