import type { InitialState } from '@react-navigation/native';
import { sessionMarker } from '../../services/sessionMarker';
import { storage } from '../../services/storage';

export type StartRoute = 'Privacy' | 'Tab' | 'Login';

/** Where the start gate sends the user: consent first, then a stored session, else login. */
export async function decideStart(): Promise<StartRoute> {
  if (!(await storage.isSet('AgreePrivicy'))) return 'Privacy';
  return (await sessionMarker.isSet()) ? 'Tab' : 'Login';
}

/** How the app opens past the gate: its first routes, and whether a stored session signs the courier in. */
export interface Opening {
  initialState?: InitialState;
  signedIn: boolean;
}

export const stackOf = (...routes: InitialState['routes']): InitialState => ({ index: routes.length - 1, routes });

/** The consent dialog, or where the app opens without it. */
export async function decideOpening(): Promise<'consent' | Opening> {
  const route = await decideStart();
  if (route === 'Privacy') return 'consent';
  return { initialState: stackOf({ name: route }), signedIn: route === 'Tab' };
}

let early: { decision: Promise<'consent' | Opening>; settled?: 'consent' | Opening } | undefined;

/**
 * Starts the decision while the rest of start-up runs: storage answers within the same task, so the
 * gate's first render usually finds it settled and draws the first screen at once.
 */
export function decideEarly() {
  const started: NonNullable<typeof early> = { decision: decideOpening() };
  void started.decision.then((settled) => (started.settled = settled));
  early = started;
}

/** The early decision: settled if it already is, else the promise of it (a fresh one if none was started). */
export const earlyOpening = () => ({ settled: early?.settled, decision: early?.decision ?? decideOpening() });
