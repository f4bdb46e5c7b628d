/*
 * Runs the favourites thunks with a real store against the sandbox back end, then checks the slice
 * and, where it matters, the requests the sandbox received. Each test makes its own signed-in
 * store, and stored tokens are cleared beforehand. Faults are set after sign-in and after any load
 * that has to succeed, so they meet only the call under test.
 */
import { getFavouriteTherapists, updateFavourite } from './actions';
import { useSandbox } from '../../../test/sandbox';
import { signInAs } from '../../../test/session';
import { failureCases, recordActions } from '../../../test/thunks';
import { configureStore, type AppStore } from '../../app/store';
import { removeTokens } from '../../services/deviceStorage';

// Not a React hook: it registers the sandbox's set-up and tear-down for this file.
const sandbox = useSandbox();

/**
 * The test that adds this therapist removes the URN first, so its result does not depend on
 * whether the sandbox starts with it as a favourite.
 */
const AMELIA = 'urn:zuvia:therapist:310000101-1';

/**
 * Sign-in is awaited before the store is handed over, so the thunks find a token to send. Tests
 * that need the list fetch it themselves.
 */
async function samStore(): Promise<AppStore> {
  const store = configureStore();
  await signInAs('sam@example.com', store);
  return store;
}

/**
 * Keeps the list's order, so comparing two results with `toEqual` also catches reordering.
 */
const favouriteUrns = (store: AppStore) =>
  store.getState().favouriteTherapists.favouriteTherapists.map((therapist) => therapist.urn);

// Tokens live in device storage, outside the store, so a new store alone would not drop one saved
// by an earlier test.
beforeEach(async () => {
  await removeTokens();
});

describe('getFavouriteTherapists', () => {
  it("loads the customer's favourites as therapist records, with the token", async () => {
    const store = await samStore();
    const types = (await recordActions(store, getFavouriteTherapists())).map((a) => a.type);
    expect(types).toEqual([
      'favourites.FAVOURITE_THERAPIST_SERVICE_INIT',
      'favourites.FAVOURITE_THERAPIST_SUCCESS',
    ]);
    const slice = store.getState().favouriteTherapists;
    expect(slice).toMatchObject({ isLoading: false, isLoaded: true, error: null });
    // Without this check an empty list would pass, as the loop below would have nothing to test.
    expect(slice.favouriteTherapists.length).toBeGreaterThan(0);
    for (const therapist of slice.favouriteTherapists) {
      expect(therapist).toMatchObject({
        urn: expect.stringMatching(/^urn:zuvia:therapist:/),
        isFavourite: true,
      });
      // No search category: the cards show no sub-categories.
      expect(therapist.subCategories).toEqual([]);
    }
    const [request] = (await sandbox.requests()).filter(
      (r) => r.path === '/customer-app/customer/favourite',
    );
    expect(request).toMatchObject({ method: 'GET', hasToken: true });
  });

  // These replies have status 200 but an unusable `result`. They count as a successful load of
  // nothing, with `error` null, unlike the failures below, which store a message.
  it.each([
    ['no list', null],
    ['a record instead of a list', { therapist: {} }],
    ['entries that are not therapists', [null, 'x', 3]],
  ])('takes a reply with %s as no favourites', async (_case, result) => {
    const store = await samStore();
    await sandbox.fault({
      path: '/customer-app/customer/favourite',
      status: 200,
      body: { result },
    });
    await store.dispatch(getFavouriteTherapists());
    expect(store.getState().favouriteTherapists).toMatchObject({
      favouriteTherapists: [],
      isLoaded: true,
      error: null,
    });
  });

  it.each(failureCases('FAVOURITES_RESTING', 'Favourites are resting'))(
    'leaves an empty list on %s',
    async (_case, fault, message) => {
      const store = await samStore();
      // A good load comes first so that there is a list to lose. Without it the empty list
      // expected below could simply be the starting state.
      await store.dispatch(getFavouriteTherapists());
      await sandbox.fault({ path: '/customer-app/customer/favourite', method: 'GET', ...fault });
      await store.dispatch(getFavouriteTherapists());
      expect(store.getState().favouriteTherapists).toEqual({
        favouriteTherapists: [],
        isLoading: false,
        isLoaded: true,
        error: message,
      });
      // An unauthorised reply here is an ordinary failure: the customer stays signed in.
      expect(store.getState().loginRegister.authKey).toBeTruthy();
    },
  );
});

describe('updateFavourite', () => {
  it('removes the therapist from the list and from the server', async () => {
    const store = await samStore();
    await store.dispatch(getFavouriteTherapists());
    // `rest` is the list without its first entry, order kept, so the check after the update shows
    // that only this therapist went.
    const [first, ...rest] = favouriteUrns(store);
    await store.dispatch(updateFavourite(first, false));
    expect(favouriteUrns(store)).toEqual(rest);
    // Taking the first request apart from `more` lets the test insist on exactly one POST; a
    // repeated one would land in `more`.
    const [change, ...more] = (await sandbox.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/customer-app/customer/favourite',
    );
    expect(more).toEqual([]);
    expect(change).toMatchObject({
      path: '/customer-app/customer/favourite',
      body: { therapistUrn: first, makeFavourite: false },
      hasToken: true,
    });
    // Fetching again shows that the server changed too, not just the local list.
    await store.dispatch(getFavouriteTherapists());
    expect(favouriteUrns(store)).toEqual(rest);
  });

  it('a therapist made a favourite is listed at the next fetch', async () => {
    const store = await samStore();
    await store.dispatch(getFavouriteTherapists());
    await store.dispatch(updateFavourite(AMELIA, false));
    await store.dispatch(updateFavourite(AMELIA, true));
    // The update names a therapist only by URN, which is not enough to draw a card, so the list
    // waits for the next fetch.
    expect(favouriteUrns(store)).not.toContain(AMELIA);
    await store.dispatch(getFavouriteTherapists());
    expect(favouriteUrns(store)).toContain(AMELIA);
  });

  it.each(failureCases('FAVOURITE_REFUSED', 'That cannot be changed now'))(
    'keeps the card and stores the reason on %s',
    async (_case, fault, message) => {
      const store = await samStore();
      await store.dispatch(getFavouriteTherapists());
      const before = favouriteUrns(store);
      // Limited to POST, the fault hits the change and leaves fetches of the same path alone.
      await sandbox.fault({ path: '/customer-app/customer/favourite', method: 'POST', ...fault });
      await store.dispatch(updateFavourite(before[0], false));
      // The refused therapist must still be in its old place, so a removal has to wait for the
      // server's agreement or be fully undone.
      expect(favouriteUrns(store)).toEqual(before);
      expect(store.getState().favouriteTherapists.error).toBe(message);
    },
  );
});
