import { randomBytes } from 'node:crypto';
import { hashPassword, verifyPassword } from '../db/passwords.js';
import { failed, successful } from '../http/envelope.js';
import { registerFormBody } from '../http/formBody.js';
import { originOf } from '../http/origin.js';
import { reachedOverHttps, sessionCookieHeader } from '../sessions/sessionCookie.js';
import { startSession } from '../sessions/sessionStore.js';
import type { RouteModule } from './routeModule.js';

interface LoginForm {
  username: string;
  password: string;
  state: string;
  appType: string;
}

const field = { type: 'string', default: '' } as const;
const loginBody = {
  type: 'object',
  properties: { username: field, password: field, state: field, appType: field },
} as const;

// One text for both cases, so that the answer does not tell which accounts exist.
const WRONG_LOGIN = '账号或密码错误';
const tooManyFailures = (minutes: number) => `登录失败次数过多，请${minutes}分钟后再试`;

// Unknown accounts are checked against this too, so they take as long as wrong passwords.
let unknownAccountHash: string | undefined;

export const loginRoutes: RouteModule = (app, ctx) => {
  registerFormBody(app);

  app.post<{ Body: LoginForm }>('/user_login', { schema: { body: loginBody } }, async (request, reply) => {
    const { username, password, state } = request.body;
    const now = ctx.clock.now().getTime();
    // Checked before the password, which a blocked login never gets to try.
    const blockedUntil = ctx.loginThrottle.blockedUntil(username, request.ip, now);
    if (blockedUntil !== null) return failed(tooManyFailures(Math.ceil((blockedUntil - now) / 60_000)));
    // A cancelled account is as unknown as one that never existed.
    const user = ctx.db.prepare('SELECT id, passwordHash FROM users WHERE account = ? AND cancelTime IS NULL').get(username) as
      { id: number; passwordHash: string } | undefined;
    unknownAccountHash ??= hashPassword(randomBytes(16).toString('hex'));
    const matches = await verifyPassword(password, user?.passwordHash ?? unknownAccountHash);
    if (!user || !matches) {
      ctx.loginThrottle.failed(username, request.ip, now);
      return failed(WRONG_LOGIN);
    }
    ctx.loginThrottle.succeeded(username);

    const { token, replacedKeys } = startSession(ctx.db, ctx.clock.now(), ctx.options.sessionDays, user.id);
    ctx.push.end(replacedKeys);
    reply.header('Set-Cookie', sessionCookieHeader(token, ctx.options.sessionDays, reachedOverHttps(request)));
    // The app reads its session base URL from the text before the path and the id after "@@@".
    return successful(`${originOf(request)}/sso/mobile@@@${token}&state=${encodeURIComponent(state)}`);
  });

  // Other ways of signing in that the back end knows; the app offers none of them.
  for (const path of ['/api/iam/anon/authenticate', '/api/iam/anon/bindMobile', '/api/iam/anon/login']) {
    app.post(path, async () => failed('暂不支持该登录方式，请使用账号密码登录'));
  }
};
