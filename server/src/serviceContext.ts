import type { Clock } from './clock.js';
import type { ServerOptions } from './config.js';
import type { Db } from './db/database.js';
import type { PushHub } from './push/pushHub.js';
import type { LoginThrottle } from './sessions/loginThrottle.js';
import type { ParcelFinds } from './sessions/parcelFinds.js';
import type { Bucket } from './storage/bucket.js';
import type { FaultRegistry } from './testMode/faults.js';
import type { RequestCounts } from './testMode/requestCounts.js';

/** What every route module gets. */
export interface ServiceContext {
  db: Db;
  clock: Clock;
  push: PushHub;
  faults: FaultRegistry;
  requests: RequestCounts;
  options: ServerOptions;
  /** The object-storage bucket for uploaded vouchers. */
  bucket: Bucket;
  /** Failed logins by account and by address. */
  loginThrottle: LoginThrottle;
  /** Unclaimed return tasks each courier found by a parcel, the only ones they may look at. */
  parcelFinds: ParcelFinds;
  /** Back to freshly seeded demo data (no sessions), the real time, no faults, no counts, no failed logins, no found parcels, no open streams. */
  resetData(): void;
}
