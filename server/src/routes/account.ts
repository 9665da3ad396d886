import { AGREEMENTS } from '../db/seed/agreements.js';
import { formatDateTime } from '../db/dates.js';
import { hashPassword, verifyPassword } from '../db/passwords.js';
import { answered, successful } from '../http/envelope.js';
import { withFailureEnvelope } from '../http/failureEnvelope.js';
import { BadInput, bodyFields, readId } from '../http/input.js';
import { markCancelled, passwordHashOf, replacePasswordHash } from '../queries/account.js';
import { vendorEntries } from '../queries/vendor.js';
import { endSessions } from '../sessions/endSessions.js';
import { sessionOf } from '../sessions/sessionGuard.js';
import type { RouteModule } from './routeModule.js';
import { conform } from '../http/contractBodies.js';
import { Common, User } from '../../../src/services/api/contract/index.ts';

// The service's own password rule, the same the app checks before sending.
const PASSWORD_CHARACTERS = /^[0-9A-Za-z,.#%'+*\-:;^_`\\]{8,16}$/;
const SINGLE_KIND = [/^[0-9]+$/, /^[a-z]+$/, /^[A-Z]+$/, /^[,.#%'+*\-:;^_`\\]+$/];

const PASSWORD_MISSING = '请输入原密码和新密码';
const OLD_PASSWORD_WRONG = '原密码错误';
const PASSWORD_FORMAT = '密码格式不正确';
const AGREEMENT_ID_BAD = '协议编号不正确';
const AGREEMENT_NOT_FOUND = '协议不存在';

export function meetsPasswordRule(password: string): boolean {
  return PASSWORD_CHARACTERS.test(password) && !SINGLE_KIND.some((kind) => kind.test(password));
}

// Passwords are taken as typed: a blank is a character the rule refuses, not something to trim.
function readPassword(value: unknown): string {
  if (typeof value !== 'string' || value === '') throw new BadInput(PASSWORD_MISSING);
  return value;
}

/** The signed-in courier's own account: stalls served, password, cancellation; and the agreements anyone may read. */
export const accountRoutes: RouteModule = (app, ctx) =>
  withFailureEnvelope(app, (scope) => {
    scope.get('/api/trov/app/rest/mine/market/vendor/info', async (request) =>
      answered(User.GetVendorInfo, vendorEntries(ctx.db, sessionOf(request).userId)),
    );

    scope.post('/api/trov/app/rest/mine/changePassword', async (request) => {
      const { userId, key } = sessionOf(request);
      const fields = bodyFields(request.body);
      const oldPassword = readPassword(fields.oldPassword);
      const newPassword = readPassword(fields.newPassword);
      // The old password first, always: without it nothing else about the account is told.
      const stored = passwordHashOf(ctx.db, userId);
      if (!stored || !(await verifyPassword(oldPassword, stored))) throw new BadInput(OLD_PASSWORD_WRONG);
      if (!meetsPasswordRule(newPassword)) throw new BadInput(PASSWORD_FORMAT);
      conform(User.ChangePassword, request.body);
      const replacement = hashPassword(newPassword);
      // One transaction, which takes the hash the old password was checked against: a change that landed
      // meanwhile has made that password stale, and this one is refused as having a wrong old password.
      const ended = ctx.db.transaction(() =>
        replacePasswordHash(ctx.db, userId, stored, replacement) ? endSessions(ctx.db, userId, key) : null,
      )();
      if (!ended) throw new BadInput(OLD_PASSWORD_WRONG);
      // Whoever knew the old password is signed out everywhere else.
      ctx.push.end(ended);
      return successful(true);
    });

    scope.post('/api/iac/account/cancel', async (request) => {
      const { userId } = sessionOf(request);
      markCancelled(ctx.db, userId, formatDateTime(ctx.clock.now()));
      ctx.push.end(endSessions(ctx.db, userId));
      return successful(true);
    });

    // Anonymous ("/anon/"): the consent dialog and the login screen open the agreements before any login.
    scope.get('/api/boss/baseinfo/rest/agreement/anon/queryHtmlById', async (request) => {
      const id = readId(bodyFields(request.query).id, AGREEMENT_ID_BAD);
      const html = AGREEMENTS.get(id);
      if (html === undefined) throw new BadInput(AGREEMENT_NOT_FOUND);
      return answered(Common.QueryHtmlById, html);
    });
  });
