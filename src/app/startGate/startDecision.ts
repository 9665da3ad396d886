import { sessionMarker } from '../../services/sessionMarker';
import { storage } from '../../services/storage';

export type StartRoute = 'Privacy' | 'Tab' | 'Login';

/** Where the start gate sends the user: consent first, then a stored session, else login. */
export async function decideStart(): Promise<StartRoute> {
  if (!(await storage.isSet('AgreePrivicy'))) return 'Privacy';
  return (await sessionMarker.isSet()) ? 'Tab' : 'Login';
}
