import { appEvents } from '../../services/events';
import { OfflineBannerStore } from './OfflineBannerStore';

type Step = boolean | null | 'close';

function run(steps: Step[]) {
  const store = new OfflineBannerStore();
  return steps.map((step) => {
    if (step === 'close') store.close();
    else store.onConnectivity(step);
    return store.shown;
  });
}

describe('offline banner state', () => {
  it.each<[string, Step[], number]>([
    ['a return after a loss', [true, false, true], 1],
    ['each return of several', [false, true, false, true], 2],
    ['not the first news of a connection', [true], 0],
    ['not an unknown state after a loss', [false, null], 0],
  ])('tells the screens of %s', (_, steps, restored) => {
    const heard = jest.fn();
    const stop = appEvents.on('networkRestored', heard);
    run(steps);
    stop();
    expect(heard).toHaveBeenCalledTimes(restored);
  });

  it.each<[string, Step[], boolean[]]>([
    ['starts hidden while connected', [true], [false]],
    ['shows when the app starts offline', [false], [true]],
    ['shows on a loss and hides when the connection is back', [true, false, true], [false, true, false]],
    ['closed while offline, stays closed on more offline news', [false, 'close', false], [true, false, false]],
    ['closed, comes back at the next loss only', [false, 'close', true, false], [true, false, false, true]],
    ['an unknown connection changes nothing', [false, null], [true, true]],
  ])('%s', (_, steps, shown) => {
    expect(run(steps)).toEqual(shown);
  });
});
