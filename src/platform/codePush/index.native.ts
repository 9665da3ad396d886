import { reloadAppAsync } from 'expo';
import * as Updates from 'expo-updates';
import { AppState } from 'react-native';
import { createSignal } from './signal';
import type { CodePushModule } from './types';
import { ignoreBecause } from '../ignoreBecause';

// Hot updates through expo-updates against the update endpoint of the build's settings: at each start it
// asks for the newest bundle of the build's environment and downloads it in the background, accepts
// only a manifest signed for the certificate the build carries and files that match their hashes,
// keeps updates in its own store, starts the newest on the next launch (or on `reload`), and goes back
// to the bundle before, down to the installed one, when a new bundle fails to start.

const downloadComplete = createSignal();
let watching = false;

/** Asks for a newer bundle and downloads it; the state listener then tells that it is ready. */
async function fetchNewer() {
  try {
    if ((await Updates.checkForUpdateAsync()).isAvailable) await Updates.fetchUpdateAsync();
  } catch (error) {
    // Offline or refused: the next start or return to the app asks again.
    console.log('hot update check failed', error);
  }
}

// Watching starts with the first listener, so a download finished before it is told at once.
function watchOnce() {
  if (watching || !Updates.isEnabled) return;
  watching = true;
  let pending = Updates.latestContext.isUpdatePending;
  if (pending) queueMicrotask(downloadComplete.raise);
  Updates.addUpdatesStateChangeListener(({ context }) => {
    if (context.isUpdatePending && !pending) downloadComplete.raise();
    pending = context.isUpdatePending;
  });
  // Couriers keep the app open all day: coming back to it checks again.
  AppState.addEventListener('change', (state) => {
    if (state === 'active') void fetchNewer();
  });
}

/** Starts the newest downloaded bundle; without hot updates (a development build) the same bundle again. */
function reload() {
  Updates.reloadAsync().catch(() =>
    reloadAppAsync().catch(ignoreBecause('the app keeps running the bundle it has; nothing else can start')),
  );
}

/** Each environment publishes its own bundles: the endpoint is told the environment, and its newest bundle starts. */
async function changeEnv(env: string) {
  if (!Updates.isEnabled) return;
  try {
    await Updates.setExtraParamAsync('env', env);
    const fetched = await Updates.fetchUpdateAsync();
    if (fetched.isNew || fetched.isRollBackToEmbedded) await Updates.reloadAsync();
  } catch (error) {
    // The running build stays; the next start asks the endpoint for the chosen environment again.
    console.log(`switching to ${env} failed`, error);
  }
}

export const CodePush: CodePushModule = {
  resolvesUpdateAssets: true,
  // expo-updates keeps a bundle's files by hash, in no directory the asset rule could look into.
  bundleDir: (handler) => handler(),
  reload,
  changeEnv: (env) => void changeEnv(env),
  // Environments are chosen through the update endpoint, not by address.
  setEnvironmentUrls: () => {},
  onJsBundleDownloadComplete: (listener) => {
    watchOnce();
    return downloadComplete.subscribe(listener);
  },
  announceJsBundleDownloadComplete: downloadComplete.raise,
};
