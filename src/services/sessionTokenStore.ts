import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from './storageKeys';

const KEY = StorageKeys.AUTH_TOKEN;

export type SessionTokenStore = {
  read(): Promise<string | undefined>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
};

/** In the browser the page's storage is the only store there is. */
export const sessionTokenStore: SessionTokenStore = {
  read: async () => (await AsyncStorage.getItem(KEY)) ?? undefined,
  write: (token) => AsyncStorage.setItem(KEY, token),
  remove: () => AsyncStorage.removeItem(KEY),
};
