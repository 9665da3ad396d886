import type { Clock } from './clock.js';
import type { ServerOptions } from './config.js';
import type { Db } from './db/database.js';
import type { FaultRegistry } from './testMode/faults.js';

/** What every route module gets. */
export interface ServiceContext {
  db: Db;
  clock: Clock;
  faults: FaultRegistry;
  options: ServerOptions;
  /** Back to freshly seeded demo data, the real time and no faults. */
  resetData(): void;
}
