import AsyncStorage from '@react-native-async-storage/async-storage';

import { sessionTokenStore } from './sessionTokenStore';
import { StorageKeys } from './storageKeys';

// The few values that must survive a restart; value texts are fixed like the key names.
export { StorageKeys };

const read = async (key: string): Promise<string | undefined> =>
  (await AsyncStorage.getItem(key)) ?? undefined;

export const storeAuthToken = (token: string): Promise<void> => sessionTokenStore.write(token);
export const getAuthToken = (): Promise<string | undefined> => sessionTokenStore.read();

export const storePostcode = (postcode: string): Promise<void> =>
  AsyncStorage.setItem(StorageKeys.POSTCODE, postcode);
export const getPostcode = (): Promise<string | undefined> => read(StorageKeys.POSTCODE);

export const storeShowRatingTime = (isoTime: string): Promise<void> =>
  AsyncStorage.setItem(StorageKeys.SHOW_RATING_TIME, isoTime);
export const getShowRatingTime = (): Promise<string | undefined> =>
  read(StorageKeys.SHOW_RATING_TIME);

/** Sign-out: the session values go, the walkthrough flag and the how-did-you-hear answer stay. */
export const removeTokens = async (): Promise<void> => {
  await Promise.all([
    sessionTokenStore.remove(),
    AsyncStorage.removeItem(StorageKeys.POSTCODE),
    AsyncStorage.removeItem(StorageKeys.SHOW_RATING_TIME),
    AsyncStorage.removeItem(StorageKeys.DEFAULT_PAYMENT_METHOD),
  ]);
};

export const seenWalkthrough = async (): Promise<boolean> => {
  const stored = await read(StorageKeys.SEEN_WALKTHROUGH);
  if (stored === undefined) return false;
  return Boolean((JSON.parse(stored) as { seenWalkthrough?: unknown }).seenWalkthrough);
};

export const setSeenWalkthrough = (flag: boolean): Promise<void> =>
  AsyncStorage.setItem(StorageKeys.SEEN_WALKTHROUGH, JSON.stringify({ seenWalkthrough: flag }));

/** The answer to "how did you hear about us", or "empty" when the question was dismissed. */
export const getFindAboutZuviaAnswer = (): Promise<string | undefined> =>
  read(StorageKeys.FIND_ABOUT_ZUVIA_ANSWER);
export const storeFindAboutZuviaAnswer = (answer: string): Promise<void> =>
  AsyncStorage.setItem(StorageKeys.FIND_ABOUT_ZUVIA_ANSWER, answer);
