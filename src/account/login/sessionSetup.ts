import { cookies } from '../../platform/cookies';
import type { DashboardUser } from '../../services/api';
import { sessionMarker } from '../../services/sessionMarker';
import { storage } from '../../services/storage';
import { sessionCookie, type LoginSession } from './loginSession';

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Keeps the session's base URL and puts its cookie into the native store, one step after the other. */
export async function keepSession(session: LoginSession, now: Date) {
  await storage.set('baseURL', session.baseUrl);
  await storage.set('baseUrl', session.baseUrl);
  await storage.set('corlaRefresh', '1');
  await cookies.set(session.baseUrl, sessionCookie(session, now));
}

/** The start gate's marker first, then the keys other screens read about the courier. */
export async function rememberUser(session: LoginSession, user: DashboardUser) {
  await sessionMarker.save(session.sessionId);
  await storage.set('userName', asText(user.name));
  await storage.set('userTenantType', asText(user.tenantType));
  await storage.set('tenantId', asText(user.tenantId));
  await storage.set('userId', asText(user.id));
}
