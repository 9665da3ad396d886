import { lazy, Suspense, useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { devLaunchAsked } from '../devLaunch';
import { loadAfterStart } from '../loadAfterStart';
import { CONSENT_STATUS_BAR, ConsentDialog } from './ConsentDialog';
import { GateDialogUp } from './gateDialog';
import { earlyOpening, stackOf, type Opening } from './startDecision';

const AppBody = lazy(() => loadAfterStart().then((later) => ({ default: later.AppBody })));
const Overlays = lazy(() => loadAfterStart().then((later) => ({ default: later.Overlays })));

// Test runners have no idle callbacks.
const whenIdle = (task: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(task) : setTimeout(task, 0));

/** Opens the app, signed out, on these routes (the consent dialog answered or about to be). */
const openAt = (...routes: Parameters<typeof stackOf>): Opening => ({ initialState: stackOf(...routes), signedIn: false });

interface Gate {
  deciding: boolean;
  /** The app, once it is opened, and where. */
  opening?: Opening;
  /** The consent dialog drawn by the gate itself, above the app: open, or answered and up until the app is drawn. */
  consent?: 'open' | 'answered';
  /** Refused: the app is closed and opens nothing more. */
  closed?: boolean;
}

function firstGate(settled: 'consent' | Opening | undefined): Gate {
  if (devLaunchAsked()) return { deciding: false, opening: { signedIn: false } };
  if (!settled) return { deciding: true };
  return settled === 'consent' ? { deciding: false, consent: 'open' } : { deciding: false, opening: settled };
}

/**
 * The first screen. A fresh courier sees the consent dialog, drawn before the navigation and the
 * screens have loaded. They load while it is read, under it, on the same dialog as their first route;
 * the answer opens its route there, and the gate's dialog goes once the app is drawn.
 */
export function StartGate() {
  const [early] = useState(earlyOpening);
  const [gate, setGate] = useState(() => firstGate(early.settled));
  const [appReady, setAppReady] = useState(false);

  useEffect(() => {
    if (gate.deciding) void early.decision.then((settled) => setGate(firstGate(settled)));
    // The decision is made once, when the gate is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const waitingForApp = gate.consent === 'open' && !gate.opening;
  useEffect(() => {
    if (!waitingForApp) return;
    whenIdle(() => void loadAfterStart().then(() => setGate((now) => ({ ...now, opening: now.opening ?? openAt({ name: 'Privacy' }) }))));
  }, [waitingForApp]);

  if (gate.deciding) return <View />;
  if (gate.closed) return null;
  const answer = (opening: Opening) => setGate({ deciding: false, opening, consent: 'answered' });
  const dialogUp = gate.consent === 'open' || (gate.consent === 'answered' && !appReady);
  // Siblings in a fixed order, so that the gate's dialog is never drawn anew (a tap on it would be lost):
  // the app under the dialog, the overlays above both.
  return (
    <>
      {gate.opening && (
        <GateDialogUp.Provider value={dialogUp}>
          <Suspense fallback={null}>
            <AppBody {...gate.opening} onReady={() => setAppReady(true)} />
          </Suspense>
        </GateDialogUp.Provider>
      )}
      {dialogUp && (
        <View testID="start-gate-consent" style={StyleSheet.absoluteFill}>
          <StatusBar {...CONSENT_STATUS_BAR} />
          <ConsentDialog
            onAgreed={() => answer(openAt({ name: 'Privacy' }, { name: 'Login' }))}
            onOpenDocument={(type) => answer(openAt({ name: 'Privacy' }, { name: 'PrivacyPage', params: { type } }))}
            onRefused={() => setGate({ deciding: false, closed: true })}
          />
        </View>
      )}
      {gate.opening && (
        <Suspense fallback={null}>
          <Overlays />
        </Suspense>
      )}
    </>
  );
}
