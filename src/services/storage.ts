import AsyncStorage from '@react-native-async-storage/async-storage';

/** Every key the app keeps in device storage; the names are shared with stored data, spelling included. */
export type StorageKey =
  | 'AgreePrivicy'
  | 'cookie'
  | 'userId'
  | 'userName'
  | 'userTenantType'
  | 'tenantId'
  | 'baseURL'
  | 'baseUrl'
  | 'corlaRefresh'
  | 'pda'
  | 'TrackData';

export const storage = {
  get: (key: StorageKey): Promise<string | null> => AsyncStorage.getItem(key),
  set: (key: StorageKey, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  remove: (key: StorageKey): Promise<void> => AsyncStorage.removeItem(key),
  /** A key counts as set when it reads as a non-empty text. */
  isSet: async (key: StorageKey): Promise<boolean> => Boolean(await AsyncStorage.getItem(key)),
};
