import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { SessionTokenStore } from './sessionTokenStore';
import { StorageKeys } from './storageKeys';

const KEY = StorageKeys.AUTH_TOKEN;

/*
 * On a device the session token lives in the platform's secure store. Older installations kept it
 * in the plain key-value store: the first read moves it across, so they stay signed in.
 */
export const sessionTokenStore: SessionTokenStore = {
  read: async () => {
    const secured = await SecureStore.getItemAsync(KEY);
    if (secured !== null) return secured;
    const legacy = await AsyncStorage.getItem(KEY);
    if (legacy === null) return undefined;
    await SecureStore.setItemAsync(KEY, legacy);
    await AsyncStorage.removeItem(KEY);
    return legacy;
  },
  write: async (token) => {
    await SecureStore.setItemAsync(KEY, token);
    // An older session's token must not stay behind in clear text.
    await AsyncStorage.removeItem(KEY);
  },
  remove: async () => {
    await Promise.all([SecureStore.deleteItemAsync(KEY), AsyncStorage.removeItem(KEY)]);
  },
};
