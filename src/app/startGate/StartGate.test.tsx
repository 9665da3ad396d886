import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { closeApp } from '../../platform/closeApp/fake';
import { secureStore } from '../../platform/secureStore/fake';
import { silentService } from '../../services/request/testing/silentService';
import { navigationRef } from '../navigationRef';
import { StartGate } from './StartGate';
import { decideOpening } from './startDecision';

const stack = () => (navigationRef.isReady() ? navigationRef.getRootState()?.routes.map((r) => [r.name, r.params]) : undefined);

async function store(stored: Record<string, string>, marker?: string) {
  await AsyncStorage.multiSet(Object.entries(stored));
  if (marker !== undefined) secureStore.values.set('cookie', marker);
}

let service: ReturnType<typeof silentService>;
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.values.clear();
  // The screens behind the gate ask the service for data; these tests are about the gate, so no answer comes.
  service = silentService();
});
afterEach(() => {
  service.hangUp();
  jest.restoreAllMocks();
});

describe('start decision', () => {
  // The marker lives in the secure store: a session id in plain storage no longer counts.
  it.each([
    [{}, undefined, 'consent'],
    [{ AgreePrivicy: '' }, undefined, 'consent'],
    [{}, 'JSESSIONID=abc', 'consent'],
    [{ AgreePrivicy: '1' }, undefined, { initialState: { index: 0, routes: [{ name: 'Login' }] }, signedIn: false }],
    [{ AgreePrivicy: '1' }, '', { initialState: { index: 0, routes: [{ name: 'Login' }] }, signedIn: false }],
    [
      { AgreePrivicy: '1', cookie: 'JSESSIONID=abc' },
      undefined,
      { initialState: { index: 0, routes: [{ name: 'Login' }] }, signedIn: false },
    ],
    [{ AgreePrivicy: '1' }, 'JSESSIONID=abc', { initialState: { index: 0, routes: [{ name: 'Tab' }] }, signedIn: true }],
  ])('storage %o with the marker %j opens %o', async (stored, marker, opening) => {
    await store(stored, marker);
    expect(await decideOpening()).toEqual(opening);
  });
});

describe('start gate', () => {
  // The gate loads the rest of the app when the page is first idle; the tests say when that is.
  let idleTasks: (() => void)[];
  beforeEach(() => {
    idleTasks = [];
    global.requestIdleCallback = (task) => idleTasks.push(() => task({ didTimeout: false, timeRemaining: () => 50 }));
  });
  afterEach(() => {
    delete (global as Partial<typeof global>).requestIdleCallback;
  });

  const runIdleTasks = () => act(() => idleTasks.splice(0).forEach((task) => task()));
  const dialogs = () => screen.queryAllByText('欢迎使用Pravik');

  it('draws the consent dialog before any navigation exists; once idle the app loads under it', async () => {
    render(<StartGate />);
    expect(await screen.findByText('欢迎使用Pravik')).toBeOnTheScreen();
    expect(stack()).toBeUndefined();
    runIdleTasks();
    await waitFor(() => expect(stack()).toEqual([['Privacy', undefined]]));
    // The app's Privacy route waits under the gate's dialog without a second copy of it.
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByTestId('start-gate-consent')).toBeOnTheScreen();
  });

  it.each([
    ['can close itself, it closes and draws nothing more', true, 0],
    ['cannot close itself (iOS), the consent stays up instead of a blank screen', false, 1],
  ])('refusing where the app %s', async (_, canClose, dialogsLeft) => {
    closeApp.canClose = canClose;
    try {
      render(<StartGate />);
      await screen.findByText('欢迎使用Pravik');
      fireEvent.press(screen.getByText('不同意'));
      expect(dialogs()).toHaveLength(dialogsLeft);
      expect(await AsyncStorage.getItem('AgreePrivicy')).toBeNull();
    } finally {
      closeApp.canClose = true;
    }
  });

  const answers: [string, [string, object | undefined][], string | null][] = [
    [
      '同意',
      [
        ['Privacy', undefined],
        ['Login', undefined],
      ],
      '1',
    ],
    [
      '《隐私协议》',
      [
        ['Privacy', undefined],
        ['PrivacyPage', { type: 7 }],
      ],
      null,
    ],
  ];
  it.each(answers.flatMap(([press, routes, agreed]) => [false, true].map((loaded) => [press, loaded, routes, agreed] as const)))(
    '"%s" with the app loaded: %s opens it on %j (consent stored: %s), and the gate\'s dialog goes',
    async (press, loaded, routes, agreed) => {
      render(<StartGate />);
      await screen.findByText('欢迎使用Pravik');
      if (loaded) {
        runIdleTasks();
        await waitFor(() => expect(stack()).toEqual([['Privacy', undefined]]));
      }
      // The gate's dialog is drawn last, above the app.
      fireEvent.press(screen.getAllByText(press).at(-1)!);
      await waitFor(() => expect(stack()).toEqual(routes));
      expect(await AsyncStorage.getItem('AgreePrivicy')).toBe(agreed);
      await waitFor(() => expect(screen.queryByTestId('start-gate-consent')).toBeNull());
    },
  );

  it('opens straight on the tabs with a stored session', async () => {
    await store({ AgreePrivicy: '1' }, 'JSESSIONID=abc');
    render(<StartGate />);
    await waitFor(() => expect(stack()).toEqual([['Tab', undefined]]));
    expect(screen.queryByText('欢迎使用Pravik')).toBeNull();
  });
});
