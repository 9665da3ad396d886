import type { FastifyInstance } from 'fastify';
import { createClock } from './clock.js';
import type { ServerOptions } from './config.js';
import { openDatabase, rebuildDatabase } from './db/database.js';
import { buildApiApp } from './http/apiApp.js';
import { buildWebApp } from './http/webApp.js';
import type { ServiceContext } from './serviceContext.js';
import { FaultRegistry } from './testMode/faults.js';

export interface Service {
  ctx: ServiceContext;
  login: FastifyInstance;
  gateway: FastifyInstance;
  web: FastifyInstance;
  /** True when this start created the demo data. */
  seeded: boolean;
  close(): Promise<void>;
}

/** The three listeners over one state file, built but not yet listening. */
export function buildService(options: ServerOptions): Service {
  const clock = createClock();
  const seedOptions = () => ({ now: clock.now(), extraPickupTasks: options.extraPickupTasks });
  const { db, seeded } = openDatabase(options.dbFile, seedOptions());
  const faults = new FaultRegistry();
  const ctx: ServiceContext = {
    db,
    clock,
    faults,
    options,
    resetData() {
      clock.reset();
      faults.clear();
      rebuildDatabase(db, seedOptions());
    },
  };

  const login = buildApiApp('login', ctx);
  const gateway = buildApiApp('gateway', ctx);
  const web = buildWebApp(options.webDir, options.logLevel);
  return {
    ctx,
    login,
    gateway,
    web,
    seeded,
    async close() {
      await Promise.all([login.close(), gateway.close(), web.close()]);
      db.close();
    },
  };
}
