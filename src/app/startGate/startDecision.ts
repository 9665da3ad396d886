import { storage } from '../../services/storage';

export type StartRoute = 'Privacy' | 'Tab' | 'Login';

/** Where the start gate sends the user: consent first, then a stored session, else login. */
export async function decideStart(): Promise<StartRoute> {
  if (!(await storage.isSet('AgreePrivicy'))) return 'Privacy';
  return (await storage.isSet('cookie')) ? 'Tab' : 'Login';
}
