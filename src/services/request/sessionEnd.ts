import { cookies } from '../../platform/cookies';
import { push } from '../../platform/push';
import { systemToast } from '../../platform/systemToast';
import { forgetCourier } from '../courierRecord';
import { loginRoute } from '../loginRoute';
import { sessionMarker } from '../sessionMarker';
import { PUSH_ALIAS_SEQUENCE } from '../pushAlias';
import { loggedOutText, type Body } from './envelope';

/** The service redirected away from the session: forget it on the device and return to login. */
export async function forgetSession() {
  await cookies.clearAll();
  await sessionMarker.clear();
  await forgetCourier();
  push.deleteAlias(PUSH_ALIAS_SEQUENCE);
  if (!loginRoute.isShown()) loginRoute.open();
}

/**
 * Kicked out or not signed in. On the login screen this is the answer to a login attempt, so the user reads
 * the service's text; elsewhere the session ends. The stored marker stays: the next start meets the same answer.
 */
export function leaveSession(body: Body) {
  if (loginRoute.isShown()) {
    const text = loggedOutText(body);
    if (text) systemToast.show(text, 'short');
    return;
  }
  loginRoute.open();
  push.deleteAlias(PUSH_ALIAS_SEQUENCE);
}
