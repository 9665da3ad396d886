import { AppState, type AppStateStatus } from 'react-native';

// The device binding over expo-updates, which is replaced at its import: the state machine's events,
// the check, download and reload calls.
type StateListener = (event: { context: { isUpdatePending: boolean } }) => void;

const mockUpdates = {
  isEnabled: true,
  latestContext: { isUpdatePending: false },
  stateListeners: [] as StateListener[],
  addUpdatesStateChangeListener: jest.fn((listener: StateListener) => {
    mockUpdates.stateListeners.push(listener);
    return { remove: jest.fn() };
  }),
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true, isRollBackToEmbedded: false })),
  reloadAsync: jest.fn(async () => {}),
  setExtraParamAsync: jest.fn(async () => {}),
};
const mockReloadAppAsync = jest.fn(async () => {});

jest.mock('expo-updates', () => mockUpdates);
jest.mock('expo', () => ({ reloadAppAsync: () => mockReloadAppAsync() }));

type Binding = typeof import('./index.native');

/** The binding loaded afresh, as at a start of the app, with the update state it starts in. */
function start({ pending = false, enabled = true } = {}): Binding['CodePush'] {
  mockUpdates.isEnabled = enabled;
  mockUpdates.latestContext = { isUpdatePending: pending };
  mockUpdates.stateListeners = [];
  let binding!: Binding;
  jest.isolateModules(() => {
    // The unit tests' set-up maps this folder to its fake: the binding itself is asked for here.
    binding = jest.requireActual('./index.native');
  });
  return binding.CodePush;
}

const report = (isUpdatePending: boolean) => mockUpdates.stateListeners.forEach((listener) => listener({ context: { isUpdatePending } }));
const settle = () => new Promise((resolve) => setImmediate(resolve));

let appStateListeners: ((state: AppStateStatus) => void)[];

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener);
    return { remove: jest.fn() };
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the download event', () => {
  it('is raised once when a downloaded bundle becomes ready to start', () => {
    const CodePush = start();
    const listener = jest.fn();
    CodePush.onJsBundleDownloadComplete(listener);

    report(false);
    report(true);
    report(true);

    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('tells a late listener of a bundle downloaded before it subscribed', async () => {
    const CodePush = start({ pending: true });
    const listener = jest.fn();
    CodePush.onJsBundleDownloadComplete(listener);
    await settle();

    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stops reaching a listener whose subscription was removed', () => {
    const CodePush = start();
    const listener = jest.fn();
    CodePush.onJsBundleDownloadComplete(listener)();

    report(true);

    expect(listener).not.toHaveBeenCalled();
  });

  it('checks again when the courier comes back to the app, and downloads what it finds', async () => {
    const CodePush = start();
    CodePush.onJsBundleDownloadComplete(jest.fn());
    CodePush.onJsBundleDownloadComplete(jest.fn());

    expect(appStateListeners).toHaveLength(1);
    appStateListeners[0]?.('background');
    await settle();
    expect(mockUpdates.checkForUpdateAsync).not.toHaveBeenCalled();

    appStateListeners[0]?.('active');
    await settle();
    expect(mockUpdates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
  });

  it('is not watched in a build without hot updates', () => {
    start({ enabled: false }).onJsBundleDownloadComplete(jest.fn());

    expect(mockUpdates.addUpdatesStateChangeListener).not.toHaveBeenCalled();
    expect(appStateListeners).toHaveLength(0);
  });
});

describe('reload', () => {
  it('starts the newest downloaded bundle', () => {
    start().reload();

    expect(mockUpdates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('restarts the same bundle where expo-updates refuses (a development build)', async () => {
    mockUpdates.reloadAsync.mockRejectedValueOnce(new Error('not enabled'));

    start().reload();
    await settle();

    expect(mockReloadAppAsync).toHaveBeenCalledTimes(1);
  });
});

describe('changeEnv', () => {
  it.each([
    ['a new bundle', { isNew: true, isRollBackToEmbedded: false }, 1],
    ['a return to the installed bundle', { isNew: false, isRollBackToEmbedded: true }, 1],
    ['nothing new', { isNew: false, isRollBackToEmbedded: false }, 0],
  ])('asks for the environment’s bundle and, given %s, starts it', async (_, fetched, reloads) => {
    mockUpdates.fetchUpdateAsync.mockResolvedValueOnce(fetched);

    start().changeEnv('uat');
    await settle();

    expect(mockUpdates.setExtraParamAsync).toHaveBeenCalledWith('env', 'uat');
    expect(mockUpdates.reloadAsync).toHaveBeenCalledTimes(reloads);
  });

  it('keeps the running build when the endpoint cannot be reached', async () => {
    mockUpdates.fetchUpdateAsync.mockRejectedValueOnce(new Error('offline'));

    start().changeEnv('uat');
    await settle();

    expect(mockUpdates.reloadAsync).not.toHaveBeenCalled();
  });
});

it('hands no bundle directory and leaves the images of updates to expo-updates', () => {
  const CodePush = start();
  const handler = jest.fn();

  CodePush.bundleDir(handler);

  expect(handler).toHaveBeenCalledWith();
  expect(CodePush.resolvesUpdateAssets).toBe(true);
});
