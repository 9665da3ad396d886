import { answered } from '../http/envelope.js';
import { sessionOf } from '../sessions/sessionGuard.js';
import type { RouteModule } from './routeModule.js';
import { User } from '../../../src/services/api/contract/index.ts';

interface UserRow {
  id: number;
  name: string;
  tenantType: number;
  tenantId: number;
  account: string;
  roleIds: string;
}

export const userRoutes: RouteModule = (app, ctx) => {
  const userOf = (userId: number) =>
    ctx.db.prepare('SELECT id, name, tenantType, tenantId, account, roleIds FROM users WHERE id = ?').get(userId) as UserRow;

  // A bare record, without the envelope: that is how the back end answers this one.
  app.get('/api/iac/dashboard/user', async (request) => {
    const { roleIds: _roleIds, ...user } = userOf(sessionOf(request).userId);
    return user;
  });

  app.get('/api/trov/app/rest/mine/role/id', async (request) =>
    answered(User.GetUserRoleId, JSON.parse(userOf(sessionOf(request).userId).roleIds) as number[]),
  );
};
