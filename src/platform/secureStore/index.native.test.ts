/*
 * Checks that the device's secure store forwards keys and values to expo-secure-store and passes
 * its answers back. The library is mocked and stores nothing, so each test sets what a read
 * returns.
 */
import * as SecureStore from 'expo-secure-store';

jest.mock('expo-secure-store', () => ({ getItemAsync: jest.fn(), setItemAsync: jest.fn(), deleteItemAsync: jest.fn() }));

// The setup file maps this folder, hence this very file, to the fake.
const { secureStore } = jest.requireActual<typeof import('./index.native')>('./index.native');

beforeEach(() => jest.clearAllMocks());

describe('secure store on the device', () => {
  it('keeps values in the encrypted store', async () => {
    jest.mocked(SecureStore.setItemAsync).mockResolvedValue();
    jest.mocked(SecureStore.getItemAsync).mockResolvedValue('token-1');
    // The value read below comes from the mock, not from this write; the call assertions are what
    // tie the two to the same key.
    await secureStore.set('session', 'token-1');
    await expect(secureStore.get('session')).resolves.toBe('token-1');
    await secureStore.remove('session');
    expect(secureStore.encrypted).toBe(true);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('session', 'token-1');
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('session');
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('session');
  });

  it('answers null for a key never stored, and fails when the keystore cannot read a value back', async () => {
    // Answers are used in order: the first read gets null, the second rejects. A failed read must
    // not look like a missing key.
    jest.mocked(SecureStore.getItemAsync).mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('key invalidated'));
    await expect(secureStore.get('missing')).resolves.toBeNull();
    await expect(secureStore.get('session')).rejects.toThrow('key invalidated');
  });
});
