import { forgetCourier } from '../../services/courierRecord';
import { sessionMarker } from '../../services/sessionMarker';

/**
 * Ends the session on the device: the session context first (which drops the push alias), then the start
 * gate's marker, so that the next start shows login, and what login stored about the courier. The cookie
 * stores are left to the next login.
 */
export async function signOut(changeLogin: (login: boolean) => void) {
  changeLogin(false);
  await sessionMarker.clear();
  await forgetCourier();
}
