/*
 * Writes through the storage functions and then looks into the two stores directly: AsyncStorage
 * for plain values and the map behind the secure store for the session token. The token can turn
 * up in both places, so several tests follow it: a read moves a plain copy over, a new token
 * displaces it, and signing out clears both. AsyncStorage's functions are Jest mocks, which lets
 * tests check the calls as well as the contents.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  getAuthToken,
  getFindAboutZuviaAnswer,
  getPostcode,
  getShowRatingTime,
  removeTokens,
  seenWalkthrough,
  setSeenWalkthrough,
  storeAuthToken,
  storeFindAboutZuviaAnswer,
  storePostcode,
  storeShowRatingTime,
} from './deviceStorage';

// The in-memory secure store of test/setup.ts.
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
  // Forgets the recorded calls, including the clear above, but keeps the mock implementations, so
  // the stores go on working. The tests that look at setItem and removeItem calls depend on this.
  jest.clearAllMocks();
});

describe('device storage', () => {
  it('signing out removes the session values and keeps the walkthrough and the question answer', async () => {
    await storeAuthToken('token-1');
    await storePostcode('SW1A 1AA');
    await storeShowRatingTime('2021-05-01T12:34:56.789+01:00');
    // Written straight to the store under its literal key, as none of the imported functions
    // stores this value. Signing out must remove it all the same.
    await AsyncStorage.setItem('DefaultPaymentMethod', 'left over by an old version');
    await setSeenWalkthrough(true);
    await storeFindAboutZuviaAnswer('Instagram');

    await removeTokens();

    await expect(getAuthToken()).resolves.toBeUndefined();
    await expect(getPostcode()).resolves.toBeUndefined();
    await expect(getShowRatingTime()).resolves.toBeUndefined();
    await expect(AsyncStorage.getItem('DefaultPaymentMethod')).resolves.toBeNull();
    await expect(seenWalkthrough()).resolves.toBe(true);
    await expect(getFindAboutZuviaAnswer()).resolves.toBe('Instagram');
    // Pins the key, with its odd spelling, and the JSON shape. Changing either would make devices
    // that hold the present value lose their "seen" mark.
    expect(await AsyncStorage.getItem('SEEN_WALKYTHROUGH_KEY')).toBe('{"seenWalkthrough":true}');
  });

  it('signing out with nothing stored is no error', async () => {
    await expect(removeTokens()).resolves.toBeUndefined();
  });

  it('answers false for the walkthrough on a fresh installation and writes nothing', async () => {
    await expect(seenWalkthrough()).resolves.toBe(false);
    // The read must not save its default answer.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('fails the walkthrough read when the stored text is not JSON', async () => {
    // "yes" cannot be parsed as JSON. The read rejects instead of answering false, so callers have
    // to handle a failure.
    await AsyncStorage.setItem('SEEN_WALKYTHROUGH_KEY', 'yes');
    await expect(seenWalkthrough()).rejects.toThrow();
  });

  it('returns a stored token exactly as stored, and keeps it out of the plain store', async () => {
    // The spaces at both ends would reveal any trimming.
    const token = '  Bearer-less token with spaces/+= ';
    await storeAuthToken(token);
    await expect(getAuthToken()).resolves.toBe(token);
    expect(await AsyncStorage.getItem('ApiAuthKey')).toBeNull();
    expect(secureValues.get('ApiAuthKey')).toBe(token);
  });

  it('moves a token from the plain store into the secure store on its first read', async () => {
    // The plain store uses the same key as the secure one, so the two copies differ only in where
    // they lie.
    await AsyncStorage.setItem('ApiAuthKey', 'token-from-an-older-version');

    await expect(getAuthToken()).resolves.toBe('token-from-an-older-version');
    expect(secureValues.get('ApiAuthKey')).toBe('token-from-an-older-version');
    expect(await AsyncStorage.getItem('ApiAuthKey')).toBeNull();
    // Later reads come from the secure store.
    await expect(getAuthToken()).resolves.toBe('token-from-an-older-version');
  });

  // A plain copy left behind would be there for the migrating read to pick up once the secure
  // entry was gone.
  it('leaves no older token in the plain store once a new one is stored', async () => {
    await AsyncStorage.setItem('ApiAuthKey', 'token-of-an-earlier-session');
    await storeAuthToken('new-session');
    expect(await AsyncStorage.getItem('ApiAuthKey')).toBeNull();
    await expect(getAuthToken()).resolves.toBe('new-session');
  });

  it('prefers the secure store and still removes a plain copy at sign-out', async () => {
    await storeAuthToken('current');
    // The stale copy is planted after storeAuthToken, because storing a token removes the plain
    // one.
    await AsyncStorage.setItem('ApiAuthKey', 'stale');
    await expect(getAuthToken()).resolves.toBe('current');
    await removeTokens();
    expect(secureValues.has('ApiAuthKey')).toBe(false);
    expect(await AsyncStorage.getItem('ApiAuthKey')).toBeNull();
  });

  it('starts the four removals together', async () => {
    let releaseFirst: () => void = () => {};
    const removeItem = AsyncStorage.removeItem as jest.Mock;
    // Kept so that the held removal still does its real work once it is released.
    const original = removeItem.getMockImplementation();
    // Holds back only the first removal; later ones run as usual.
    removeItem.mockImplementationOnce(
      (key: string) =>
        new Promise<void>((resolve) => (releaseFirst = () => resolve(original?.(key)))),
    );
    const removal = removeTokens();
    // Gives the other removals time to start. If they were awaited one after another, only the
    // first key would have been asked for by now.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The first removal is still waiting, yet every key has been asked for.
    const asked = removeItem.mock.calls.map(([key]) => key);
    // The order does not matter, and further keys are allowed, such as a plain copy of the token.
    expect(asked).toEqual(
      expect.arrayContaining(['filterPostcode', 'showRatingTime', 'DefaultPaymentMethod']),
    );
    // Without this release the removal would stay pending and the test would run into its timeout.
    releaseFirst();
    await removal;
  });
});
