import type { FastifyReply, FastifyRequest } from 'fastify';
import { formatDateTime } from '../db/dates.js';
import { failed, successful } from '../http/envelope.js';
import { withFailureEnvelope } from '../http/failureEnvelope.js';
import { BadInput, bodyFields } from '../http/input.js';
import { crashReportsSince, storeCrashReport } from '../queries/crashReports.js';
import type { ServiceContext } from '../serviceContext.js';
import type { RouteModule } from './routeModule.js';
import { conform } from '../http/contractBodies.js';
import { CrashReport } from '../../../src/services/api/contract/index.ts';

export const CRASH_LOG_PATH = '/api/app/log/anon/upload/crash/info';
/** A report's text, in bytes of UTF-8. */
export const MAX_CRASH_LOG = 64 * 1024;
export const MAX_UNIQUE_ID = 128;
// Room for a full report written as JSON, escapes included; larger bodies are not read.
const MAX_BODY = 4 * MAX_CRASH_LOG;

// Anyone may send reports, so each sender (by network address) gets a rate and a disk quota:
// a crashing app sends one report per crash, far below either.
export const CRASH_RATE = { reports: 10, perMs: 60_000 };
export const CRASH_QUOTA = { bytes: 1024 * 1024, perMs: 86_400_000 };

const TOO_OFTEN = '崩溃日志提交过于频繁，请稍后再试';
const QUOTA_USED = '崩溃日志已达今日上限，请明天再试';

function readBoundedText(value: unknown, maxBytes: number, message: string): string {
  if (typeof value !== 'string' || value.trim() === '' || Buffer.byteLength(value) > maxBytes) throw new BadInput(message);
  return value;
}

/** Refuses a sender over its rate or quota before its body is read. */
function withinAllowance(ctx: ServiceContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const now = ctx.clock.now().getTime();
    const since = (ms: number) => crashReportsSince(ctx.db, request.ip, formatDateTime(new Date(now - ms)));
    if (since(CRASH_RATE.perMs).reports >= CRASH_RATE.reports) return reply.send(failed(TOO_OFTEN));
    if (since(CRASH_QUOTA.perMs).bytes >= CRASH_QUOTA.bytes) return reply.send(failed(QUOTA_USED));
  };
}

/** Crash reports from the app, kept with the device's id; anonymous, as the app sends them before any login. */
export const crashLogRoutes: RouteModule = (app, ctx) =>
  withFailureEnvelope(app, (scope) => {
    scope.post(CRASH_LOG_PATH, { bodyLimit: MAX_BODY, onRequest: withinAllowance(ctx) }, async (request) => {
      const body = bodyFields(request.body);
      const crashLog = readBoundedText(body.crashLog, MAX_CRASH_LOG, `crashLog 须为不超过 ${MAX_CRASH_LOG} 字节的文本`);
      const uniqueId = readBoundedText(body.uniqueId, MAX_UNIQUE_ID, `uniqueId 须为不超过 ${MAX_UNIQUE_ID} 字节的文本`);
      conform(CrashReport.Upload, body);
      storeCrashReport(ctx.db, {
        crashLog,
        uniqueId,
        createTime: formatDateTime(ctx.clock.now()),
        clientAddress: request.ip,
      });
      return successful(null);
    });
  });
