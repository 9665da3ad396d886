/*
 * Checks how the early store is handed over to the first home that mounts, with requests held so
 * that they can be counted.
 */
import { API } from '../../services/request';
import { holdRequests, type HeldCall } from '../../tasks/testing/heldRequests';
import { homeMounted, homeStore, startHomeEarly } from './earlyStore';

// Only `request` is replaced; `API` stays real, so URLs can be compared.
jest.mock('../../services/request', () => ({ ...jest.requireActual('../../services/request'), request: jest.fn() }));

let calls: HeldCall[];
const marketCalls = () => calls.filter((call) => call.options.url === API.Task.GetMarketFloorInfo);

beforeEach(() => {
  calls = holdRequests();
});

describe('the home store started early', () => {
  it('is the store of every render until a home is mounted with it, and asks for the markets once', () => {
    startHomeEarly();
    startHomeEarly();
    const first = homeStore();
    expect(homeStore()).toBe(first);
    first.start();
    expect(marketCalls()).toHaveLength(1);

    // Mounting ends the sharing. It also clears the module-level store, which the next test relies
    // on.
    homeMounted(first);
    expect(homeStore()).not.toBe(first);
  });

  it('a later home makes its own store, which asks nothing until it is started', () => {
    expect(homeStore()).not.toBe(homeStore());
    expect(calls).toHaveLength(0);
  });
});
