import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '../../platform/secureStore/fake';
import { keepSession, rememberUser } from '../login/sessionSetup';
import { signOut } from './signOut';

const SESSION = { sessionId: '5d41c07e9a', baseUrl: 'http://localhost:8081', host: 'localhost' };
const USER = { id: 1024, name: '陈师傅', tenantType: 2, tenantId: 88 };

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.values.clear();
});

describe('signing out', () => {
  it('leaves nothing about the courier on the device; consent, PDA mode and the service address stay', async () => {
    await AsyncStorage.multiSet([
      ['AgreePrivicy', '1'],
      ['pda', 'true'],
    ]);
    await keepSession(SESSION, new Date('2027-03-07T10:00:00+08:00'));
    await rememberUser(SESSION, USER);
    const changeLogin = jest.fn();

    await signOut(changeLogin);

    expect(changeLogin).toHaveBeenCalledWith(false);
    expect(secureStore.values.size).toBe(0);
    const left = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(left).toEqual({ AgreePrivicy: '1', pda: 'true', baseURL: SESSION.baseUrl, baseUrl: SESSION.baseUrl, corlaRefresh: '1' });
  });
});
