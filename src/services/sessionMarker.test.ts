import { secureStore } from '../platform/secureStore/fake';
import { sessionMarker } from './sessionMarker';

beforeEach(() => {
  secureStore.values.clear();
  secureStore.encrypted = true;
});

describe('session marker', () => {
  it.each([
    ['an encrypted store keeps the session cookie', true, 'JSESSIONID=5d41c07e9a'],
    ['a store in the clear keeps no session id', false, 'JSESSIONID'],
  ])('%s', async (_, encrypted, stored) => {
    secureStore.encrypted = encrypted;

    await sessionMarker.save('5d41c07e9a');

    expect(Object.fromEntries(secureStore.values)).toEqual({ cookie: stored });
    await expect(sessionMarker.isSet()).resolves.toBe(true);
  });

  it('an empty marker is not set', async () => {
    secureStore.values.set('cookie', '');
    await expect(sessionMarker.isSet()).resolves.toBe(false);
  });

  it('is gone after clear', async () => {
    await sessionMarker.save('5d41c07e9a');
    await sessionMarker.clear();
    await expect(sessionMarker.isSet()).resolves.toBe(false);
  });

  it('clears without failing when the store refuses the removal', async () => {
    await sessionMarker.save('5d41c07e9a');
    jest.spyOn(secureStore, 'remove').mockRejectedValueOnce(new Error('errSecInteractionNotAllowed'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    await expect(sessionMarker.clear()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('the session marker could not be removed', expect.any(Error));
  });

  it('counts a marker that cannot be read as none', async () => {
    secureStore.values.set('cookie', 'JSESSIONID=5d41c07e9a');
    jest.spyOn(secureStore, 'get').mockRejectedValueOnce(new Error('Could not decrypt the value'));
    await expect(sessionMarker.isSet()).resolves.toBe(false);
  });
});
