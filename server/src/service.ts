import type { FastifyInstance } from 'fastify';
import { createClock } from './clock.js';
import type { ServerOptions } from './config.js';
import { openDatabase, rebuildDatabase } from './db/database.js';
import { buildApiApp } from './http/apiApp.js';
import { buildWebApp } from './http/webApp.js';
import { PushHub } from './push/pushHub.js';
import type { ServiceContext } from './serviceContext.js';
import { LoginThrottle } from './sessions/loginThrottle.js';
import { ParcelFinds } from './sessions/parcelFinds.js';
import { Bucket } from './storage/bucket.js';
import { FaultRegistry } from './testMode/faults.js';
import { RequestCounts } from './testMode/requestCounts.js';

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
  const push = new PushHub();
  const faults = new FaultRegistry();
  const requests = new RequestCounts();
  const bucket = new Bucket(options.bucket);
  const loginThrottle = new LoginThrottle();
  const parcelFinds = new ParcelFinds();
  const ctx: ServiceContext = {
    db,
    clock,
    push,
    faults,
    requests,
    options,
    bucket,
    loginThrottle,
    parcelFinds,
    resetData() {
      clock.reset();
      bucket.reset();
      loginThrottle.clear();
      parcelFinds.clear();
      faults.clear();
      requests.clear();
      // The sessions go with the data, so their streams end too.
      push.endAll();
      rebuildDatabase(db, seedOptions());
    },
  };

  const login = buildApiApp('login', ctx);
  const gateway = buildApiApp('gateway', ctx);
  const web = buildWebApp(options);
  return {
    ctx,
    login,
    gateway,
    web,
    seeded,
    async close() {
      push.endAll();
      await Promise.all([login.close(), gateway.close(), web.close()]);
      db.close();
    },
  };
}
