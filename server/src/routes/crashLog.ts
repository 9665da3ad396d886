import { formatDateTime } from '../db/dates.js';
import { successful } from '../http/envelope.js';
import { withFailureEnvelope } from '../http/failureEnvelope.js';
import { BadInput, bodyFields } from '../http/input.js';
import { storeCrashReport } from '../queries/crashReports.js';
import type { RouteModule } from './routeModule.js';

export const CRASH_LOG_PATH = '/api/app/log/anon/upload/crash/info';
export const MAX_CRASH_LOG = 64 * 1024;
export const MAX_UNIQUE_ID = 128;

function readBoundedText(value: unknown, max: number, message: string): string {
  if (typeof value !== 'string' || value.trim() === '' || value.length > max) throw new BadInput(message);
  return value;
}

/** Crash reports from the app, kept with the device's id; anonymous, as the app sends them before any login. */
export const crashLogRoutes: RouteModule = (app, ctx) =>
  withFailureEnvelope(app, (scope) => {
    scope.post(CRASH_LOG_PATH, async (request) => {
      const body = bodyFields(request.body);
      storeCrashReport(ctx.db, {
        crashLog: readBoundedText(body.crashLog, MAX_CRASH_LOG, `crashLog 须为不超过 ${MAX_CRASH_LOG} 字符的文本`),
        uniqueId: readBoundedText(body.uniqueId, MAX_UNIQUE_ID, `uniqueId 须为不超过 ${MAX_UNIQUE_ID} 字符的文本`),
        createTime: formatDateTime(ctx.clock.now()),
      });
      return successful(null);
    });
  });
