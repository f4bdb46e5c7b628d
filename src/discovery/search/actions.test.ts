/*
 * Runs the search thunks on fresh stores against a sandbox that records requests and can be told
 * to fail them. A typical test fills the filter through plain actions, dispatches one thunk, then
 * compares the store's state with the requests the sandbox saw. Tokens on the device, the waiting
 * category retry, the clock and the spies outlive a single store, so the hooks around each test
 * put them back. The category tests also run on fake timers, because a failed category fetch
 * leaves a retry waiting.
 */
import { addListener } from '@reduxjs/toolkit';
import { DateTime } from 'luxon';

import {
  addUnsupportedPostcodeSubscriber,
  bindCategoryListRetry,
  fetchCategoryList,
  filterSetPostcode,
  homeActionCreators as home,
  initiateFilter,
  isPostcodeSupported,
  setCategory,
  stopCategoryListRetry,
} from './actions';
import * as searchApi from './api';
import { CATEGORY_LIST_FAILURE_MESSAGE } from './categoryList';
import { disabledCategories } from './disabledCategories';
import { nextDayUtcText, startOfDayText } from './searchDates';
import {
  fetchAdditionalTherapistSearch,
  fetchTherapistSearch,
  updateFavourite,
} from './therapistSearch';
import { useSandbox } from '../../../test/sandbox';
import { signInAs } from '../../../test/session';
import { failureCases, recordActions } from '../../../test/thunks';
import { LOGOUT_SUCCESS, logoutSuccess } from '../../app/signOut';
import { configureStore } from '../../app/store';
import { Analytics } from '../../services/analytics';
import { getHandler } from '../../services/api/client';
import { getPostcode, removeTokens, storePostcode } from '../../services/deviceStorage';
import { startOfLondonDayText } from '../../services/londonTime';

// Not a React hook: it registers the sandbox's set-up and tear-down for this file.

const sandbox = useSandbox();

const CHLOE = 'urn:zuvia:therapist:310000103-1'; // hair everywhere, every day, one of Sam's favourites
/**
 * Worked out from the clock on each call, so a test that needs the same text twice keeps it in a
 * variable.
 */
const tomorrow = () => startOfDayText(DateTime.now().plus({ days: 1 }));

/**
 * The default pattern is anchored at both ends, so sign-in, category and favourite requests are
 * left out. Searches still match although they carry a query, since the sandbox keeps that apart
 * in `query`.
 */
const searchRequests = async (path = /^\/customer-app\/therapists$/) =>
  (await sandbox.requests()).filter((request) => path.test(request.path));

/**
 * Dispatches only the members that were given. The comparison is with undefined, so `slot: ''` is
 * still set, while an omitted member keeps the store's initial value. These are plain actions: no
 * request is made.
 */
function storeWithFilter(filter: {
  postcode?: string;
  category?: string;
  date?: string;
  slot?: string;
  treatmentUrn?: string;
}) {
  const store = configureStore();
  if (filter.postcode !== undefined) store.dispatch(home.filterSetPostcode(filter.postcode));
  if (filter.category !== undefined) store.dispatch(home.filterSetCategory(filter.category));
  if (filter.date !== undefined) store.dispatch(home.filterSetDate(filter.date));
  if (filter.slot !== undefined) store.dispatch(home.filterSetSlot(filter.slot));
  if (filter.treatmentUrn !== undefined)
    store.dispatch(home.filterSetTreatmentUrn(filter.treatmentUrn));
  return store;
}

beforeEach(async () => {
  // Some tests sign in and others expect `hasToken` to be false, so a token must not carry over
  // from one test to the next.
  await removeTokens();
});

afterEach(() => {
  // The retry handle belongs to the actions module, not to a store, so a retry left waiting would
  // reach into the next test. It is cleared while the timers are still fake, by the same kind of
  // clearTimeout that matches the handle.
  stopCategoryListRetry();
  jest.useRealTimers();
  // If the fetchCategories spy stayed in place, the next set-up would take the spy for the real
  // function, and its new implementation would call itself without end.
  jest.restoreAllMocks();
});

describe('the search filter', () => {
  it('resets to the stored postcode, the start of today and any time, keeping category and treatment', async () => {
    await storePostcode('sw1a 1aa');
    const store = storeWithFilter({
      category: 'nails',
      slot: 'Evening',
      date: '2020-01-01T00:00:00.000+00:00',
      treatmentUrn: 'urn:zuvia:treatment:x',
    });
    await store.dispatch(initiateFilter());
    // The comparison covers the whole filter, so it also shows that category and treatment were
    // not touched.
    expect(store.getState().therapistList.filter).toEqual({
      postcode: 'sw1a 1aa',
      category: 'nails',
      date: startOfLondonDayText(),
      slot: null,
      treatmentUrn: 'urn:zuvia:treatment:x',
    });
  });

  it('has no postcode after a reset when none was stored, and a paused category starts on its day', async () => {
    const store = storeWithFilter({ postcode: 'E1', category: 'tanning' });
    // The list is one object shared by the whole module graph. Taking the entry out in `finally`
    // keeps 'tanning' from staying paused for later tests when the thunk fails.
    disabledCategories.categories.push('tanning');
    try {
      await store.dispatch(initiateFilter());
    } finally {
      disabledCategories.categories.pop();
    }
    // 'E1' is overwritten with null because the device holds no postcode. The day '2020-08-15' is
    // read as London time, which is an hour ahead of UTC in August, hence +01:00; it is used even
    // though it lies in the past.
    expect(store.getState().therapistList.filter).toMatchObject({
      postcode: null,
      date: '2020-08-15T00:00:00.000+01:00',
    });
  });

  it('keeps the home dialog postcode on the device, exactly as typed', async () => {
    const store = configureStore();
    // This is the thunk that writes to the device before it changes the filter;
    // `home.filterSetPostcode`, used by storeWithFilter, changes the filter alone.
    await store.dispatch(filterSetPostcode('e1 6an'));
    expect(await getPostcode()).toBe('e1 6an');
    expect(store.getState().therapistList.filter.postcode).toBe('e1 6an');
  });

  it('records the chosen category and closes the open dialog', async () => {
    // The spy lets the real `track` run. setCategory calls `.catch` on the promise it returns, so
    // a mock returning undefined would throw there.
    const track = jest.spyOn(Analytics, 'track');
    const store = configureStore();
    // Opened first, so that a null `openFilter` at the end shows the dialog was closed and not
    // just never opened.
    store.dispatch(home.filterOpen('category'));
    await store.dispatch(setCategory('hair'));
    expect(track).toHaveBeenCalledWith('Select Search Category', { category: 'hair' });
    expect(store.getState().therapistList).toMatchObject({
      openFilter: null,
      filter: { category: 'hair' },
    });
  });
});

describe('fetchTherapistSearch', () => {
  it('sends the filter as an encoded query, without a token for a guest', async () => {
    // A summer date, so that its text carries the offset +01:00 and with it a "+" to encode.
    const date = '2027-06-01T00:00:00.000+01:00';
    const store = storeWithFilter({ postcode: 'E1 6AN', category: 'nails', date, slot: '' });
    await store.dispatch(fetchTherapistSearch());
    const [request] = await searchRequests();
    // The "+" of the offset would arrive as a blank if it travelled unencoded.
    expect(request.query).toEqual({ postcode: 'E1 6AN', category: 'nails', date, slot: '' });
    expect(request.hasToken).toBe(false);
  });

  it('sends the time of day and the featured treatment when they are set', async () => {
    const store = storeWithFilter({
      postcode: 'W1',
      category: 'nails',
      date: tomorrow(),
      slot: 'Evening',
      treatmentUrn: 'urn:zuvia:treatment:gel-manicure',
    });
    await store.dispatch(fetchTherapistSearch());
    const [request] = await searchRequests();
    expect(request.query).toMatchObject({
      slot: 'Evening',
      treatmentUrn: 'urn:zuvia:treatment:gel-manicure',
    });
  });

  it("maps the results in the server's order with the searched category first, favourites for a signed-in customer", async () => {
    const store = storeWithFilter({
      postcode: 'E1 6AN',
      category: 'hair',
      date: tomorrow(),
      slot: '',
    });
    // Signing in comes before the search: the request then carries a token, and the results can be
    // marked with Sam's favourites.
    await signInAs('sam@example.com', store);
    await store.dispatch(fetchTherapistSearch());
    const list = store.getState().therapistList;
    expect(list).toMatchObject({
      isTherapistsLoading: false,
      isTherapistsLoaded: true,
      therapistsFetchError: null,
    });
    const [request] = await searchRequests();
    expect(request.hasToken).toBe(true);
    // Asks the same question again, directly and with a token, so the expected order comes from
    // the server itself. The thunk's own request was read before this one was made.
    const server = await getHandler<{ therapist: { '@id': string } }[]>(
      `/therapists?${new URLSearchParams(request.query)}`,
      true,
    );
    expect(list.therapists.map((therapist) => therapist.urn)).toEqual(
      server.map((entry) => entry.therapist['@id']),
    );
    // Entries with a `panelBefore` are left out of the category check; the order check above still
    // counts them.
    const therapists = list.therapists.filter((therapist) => !therapist.panelBefore);
    // `every` would pass on an empty list too, but the search for CHLOE after it would then fail.
    expect(therapists.every((therapist) => therapist.categories[0] === 'Hair')).toBe(true);
    expect(therapists.find((therapist) => therapist.urn === CHLOE)?.isFavourite).toBe(true);
  });

  it.each(failureCases('SEARCH_UNAVAILABLE', 'Search is resting'))(
    'on %s keeps the text or the generic marker',
    async (_case, fault, message) => {
      const store = storeWithFilter({ postcode: 'E1', category: 'nails', date: tomorrow() });
      await signInAs('sam@example.com', store);
      // Set after signing in, so only the search meets the fault. The pattern includes the query,
      // which each search carries.
      await sandbox.fault({ path: '/customer-app/therapists?*', ...fault });
      await store.dispatch(fetchTherapistSearch());
      expect(store.getState().therapistList).toMatchObject({
        therapists: [],
        isTherapistsLoading: false,
        isTherapistsLoaded: false,
        therapistsFetchError: message || 'API_ERROR_GENERIC',
      });
      // A failed search must leave the customer signed in, which is why this case signs in at all.
      expect(store.getState().loginRegister.authKey).toBeDefined();
    },
  );
});

describe('fetchAdditionalTherapistSearch', () => {
  it('searches the next day at any time and leaves the filter as it was', async () => {
    const date = tomorrow();
    const store = storeWithFilter({ postcode: 'E1 6AN', category: 'nails', date, slot: 'Morning' });
    // Kept by reference: the `toBe` below passes only if the reducers left this very object in
    // place.
    const filter = store.getState().therapistList.filter;
    await store.dispatch(fetchAdditionalTherapistSearch());
    const [request] = await searchRequests();
    // The filter still says 'Morning', but this search sends an empty slot and the following day.
    expect(request.query).toEqual({
      postcode: 'E1 6AN',
      category: 'nails',
      date: nextDayUtcText(date),
      slot: '',
    });
    // The hour is left open because a local midnight can fall at different UTC hours: London's is
    // 00:00 in winter and 23:00 of the day before in summer.
    expect(request.query.date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:00:00\.000Z$/);
    const list = store.getState().therapistList;
    expect(list.filter).toBe(filter);
    expect(list).toMatchObject({
      isAdditionalTherapistsLoading: false,
      isAdditionalTherapistLoaded: true,
      additionalTherapistFetchError: null,
    });
    expect(list.additionalTherapists.length).toBeGreaterThan(0);
  });

  it('keeps the generic marker when the next-day search fails without a text', async () => {
    const store = storeWithFilter({ postcode: 'E1', date: tomorrow() });
    // A dropped request brings no answer and so no text from the server, which leaves the generic
    // marker.
    await sandbox.fault({ path: '/customer-app/therapists?*', drop: true });
    await store.dispatch(fetchAdditionalTherapistSearch());
    expect(store.getState().therapistList).toMatchObject({
      additionalTherapists: [],
      isAdditionalTherapistLoaded: false,
      additionalTherapistFetchError: 'API_ERROR_GENERIC',
    });
  });
});

describe('fetchCategoryList', () => {
  it("gives the server's categories followed by Health and Men, to a guest as well", async () => {
    const store = configureStore();
    await store.dispatch(fetchCategoryList());
    const { categories, isCategoriesLoading, categoriesFetchError } =
      store.getState().therapistList;
    expect(isCategoriesLoading).toBe(false);
    expect(categoriesFetchError).toBeNull();
    // Fetched without the thunk, so this list lacks the pseudo-categories and shows exactly which
    // names the thunk added.
    const server = await searchApi.fetchCategories();
    expect(categories.map((category) => category.name)).toEqual([
      ...server.map((category) => category.name),
      'Health',
      'Men',
    ]);
    expect(categories[0]).toMatchObject({
      id: 'urn:zuvia:treatment-category:nails',
      name: 'Nails',
      code: 'NAILS',
    });
    // A pseudo-category repeats the therapist's URN as both `id` and `urn`; the server's own
    // categories have no `urn`.
    expect(categories.at(-1)).toEqual({
      id: 'urn:zuvia:therapist:487189872-1',
      urn: 'urn:zuvia:therapist:487189872-1',
      name: 'Men',
      image: '',
      code: 'MEN',
    });
  });

  it.each(failureCases('CATEGORIES_DOWN', 'Categories are resting'))(
    'once reported, shows the text of %s or the fallback',
    async (_case, fault, message) => {
      // Puts the retry's setTimeout under the test's control. The three left out stay real, so
      // awaited work can go on while the clock stands still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const store = configureStore();
      await signInAs('sam@example.com', store);
      await sandbox.fault({ path: '/customer-app/service/category', ...fault });
      // With 6000 the failure counts as reported, being above 5000. The thunk then leaves a retry
      // waiting for 7000 ms, which the clean-up after the test drops.
      await store.dispatch(fetchCategoryList(6000));
      expect(store.getState().therapistList).toMatchObject({
        categories: [],
        isCategoriesLoading: false,
        categoriesFetchError: message || CATEGORY_LIST_FAILURE_MESSAGE,
      });
      expect(store.getState().loginRegister.authKey).toBeDefined();
    },
  );

  describe('retrying after failures', () => {
    let calls: Promise<unknown>[];

    beforeEach(async () => {
      // Taken before the spy is installed, so the wrapper below reaches the real function. Each
      // promise is kept, which lets the tests count the requests and wait for the latest.
      const fetchCategories = searchApi.fetchCategories;
      calls = [];
      jest.spyOn(searchApi, 'fetchCategories').mockImplementation(() => {
        const call = fetchCategories();
        calls.push(call);
        return call;
      });
      // Fifty failures are more than enough for the longest test below, which makes 14 requests.
      await sandbox.fault({ path: '/customer-app/service/category', status: 503, times: 50 });
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });

    /** Waits until the latest request has been answered and its outcome dispatched. */
    const settle = async () => {
      // The request is expected to fail; only its end matters here, so the rejection is swallowed.
      await calls.at(-1)!.catch(() => undefined);
      // One turn of the real event loop lets the thunk dispatch its failure and set the next timer
      // before the test moves the clock again.
      await new Promise((resolve) => setImmediate(resolve));
    };

    it('shows every failure at once, waits 2, 3, 4 and 5 s without a toast, then toasts each, waiting 10 and 11 s in turn', async () => {
      const store = configureStore();
      const toasts: boolean[] = [];
      // Whether a toast is due travels in the action's `meta`, so a listener collects it from each
      // failure in order.
      store.dispatch(
        addListener({
          actionCreator: home.categoriesFetchFailure,
          effect: ({ meta }) => {
            toasts.push(meta.toast);
          },
        }),
      );
      // The first try uses the default delay of 1000, so it makes no toast and sets a wait of 2000
      // ms.
      await store.dispatch(fetchCategoryList());
      expect(store.getState().therapistList).toMatchObject({
        isCategoriesLoading: false,
        categoriesFetchError: CATEGORY_LIST_FAILURE_MESSAGE,
      });
      expect(toasts).toEqual([false]);

      // Each figure is the wait before a try and also the delay that try is made with. After 11 s
      // the next wait drops to 10 s, then goes back to 11.
      for (const wait of [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 10, 11, 10]) {
        const made = calls.length;
        // Stopping one millisecond short shows that the retry does not come early; the last
        // millisecond then sets it off.
        await jest.advanceTimersByTimeAsync(wait * 1000 - 1);
        expect(calls).toHaveLength(made);
        await jest.advanceTimersByTimeAsync(1);
        expect(calls).toHaveLength(made + 1);
        await settle();
        expect(store.getState().therapistList).toMatchObject({
          categories: [],
          isCategoriesLoading: false,
          categoriesFetchError: CATEGORY_LIST_FAILURE_MESSAGE,
        });
        // The try after 5 s is still quiet, since the limit is exclusive; the one after 6 s is the
        // first with a toast.
        expect(toasts.at(-1)).toBe(wait > 5);
      }
      // The first fetch and the 13 retries of the loop.
      expect(toasts).toHaveLength(14);
    });

    it('stops when told to, after a sign-out reset, and once another fetch has succeeded', async () => {
      const store = configureStore();
      await store.dispatch(fetchCategoryList());
      expect(jest.getTimerCount()).toBe(1);
      stopCategoryListRetry();
      expect(jest.getTimerCount()).toBe(0);

      await store.dispatch(fetchCategoryList());
      // Nothing is bound to the sign-out here, so the timer stays. When it fires after 2 s it
      // finds that the reset store shows no failing fetch, and lapses without a request or a new
      // timer.
      store.dispatch({ type: LOGOUT_SUCCESS });
      await jest.advanceTimersByTimeAsync(60000);
      expect(calls).toHaveLength(2);
      expect(jest.getTimerCount()).toBe(0);

      await store.dispatch(fetchCategoryList());
      await sandbox.clearFaults();
      // This fetch drops the retry left by the failed one before it, then succeeds and sets none.
      // The four calls are thus the four made by hand in this test.
      await store.dispatch(fetchCategoryList());
      expect(store.getState().therapistList.categories.length).toBeGreaterThan(0);
      await jest.advanceTimersByTimeAsync(60000);
      expect(calls).toHaveLength(4);
    });

    it('once bound to the app, stops the moment the customer signs out, and for good when the app goes away', async () => {
      const store = configureStore();
      const unbind = bindCategoryListRetry(store.dispatch);
      await store.dispatch(fetchCategoryList());
      expect(jest.getTimerCount()).toBe(1);
      store.dispatch(logoutSuccess());
      // The clock has not moved since the sign-out, so it was the listener that cleared the timer,
      // not the check made when a retry fires.
      expect(jest.getTimerCount()).toBe(0);

      // The binding outlasts a sign-out: a new failure may wait for a retry again until `unbind`
      // is called.
      await store.dispatch(fetchCategoryList());
      expect(jest.getTimerCount()).toBe(1);
      unbind();
      expect(jest.getTimerCount()).toBe(0);
      await jest.advanceTimersByTimeAsync(60000);
      expect(calls).toHaveLength(2);
    });
  });
});

describe('isPostcodeSupported', () => {
  it.each([
    ['sw1a 1aa', true, '/customer-app/postcodes/SW1A/supported'],
    ['M1 1AE', false, '/customer-app/postcodes/M1/supported'],
    ['Flat 2, sw3 4ab', true, '/customer-app/postcodes/SW3%204AB/supported'],
  ])('asks about the outcode of %j', async (postcode, isSupported, path) => {
    const store = configureStore();
    await store.dispatch(isPostcodeSupported(postcode));
    expect(store.getState().isPostcodeSupported).toEqual({
      isSupported,
      isLoading: false,
      isLoaded: true,
      error: null,
    });
    // Comparing the whole array also proves that only one request was made. The paths are in
    // encoded form, so a blank travels as %20.
    expect(await searchRequests(/\/supported$/)).toEqual([
      expect.objectContaining({ method: 'GET', path, hasToken: false }),
    ]);
  });

  it('fails without asking when there is no postcode', async () => {
    const store = configureStore();
    // The thunk throws before it sends anything, yet the check still ends as loaded, just as after
    // a failed request.
    await store.dispatch(isPostcodeSupported(null));
    expect(store.getState().isPostcodeSupported).toMatchObject({
      isSupported: null,
      isLoaded: true,
      isLoading: false,
    });
    expect(await searchRequests(/\/supported$/)).toEqual([]);
  });

  it.each(failureCases('POSTCODE_CHECK_DOWN', 'Cannot check postcodes now'))(
    'on %s leaves no verdict',
    async (_case, fault, message) => {
      const store = configureStore();
      await sandbox.fault({ path: '/customer-app/postcodes/*/supported', ...fault });
      await store.dispatch(isPostcodeSupported('E1 6AN'));
      // The error is compared with the case's message as it stands; unlike the search and the
      // categories, this check puts no fallback text in its place.
      expect(store.getState().isPostcodeSupported).toEqual({
        isSupported: null,
        isLoading: false,
        isLoaded: true,
        error: message,
      });
    },
  );

  it('subscribes an e-mail address to an unserved postcode, and passes on a refusal', async () => {
    // Not a thunk: it needs no store, and its caller has to handle a rejection.
    await addUnsupportedPostcodeSubscriber({ email: 'new@example.com', postcode: 'M1 1AE' });
    const [request] = await searchRequests(/unsupported-postcode$/);
    expect(request).toMatchObject({
      method: 'POST',
      hasToken: false,
      body: { email: 'new@example.com', postcode: 'M1 1AE' },
    });
    // The function does not check the address itself, so the refusal comes back through the
    // request.
    await expect(
      addUnsupportedPostcodeSubscriber({ email: 'not an address', postcode: 'M1 1AE' }),
    ).rejects.toMatchObject({
      name: 'ApiError',
      message: 'Please enter a valid e-mail address.',
    });
  });
});

describe('updateFavourite', () => {
  it('marks the therapist among the results, and changes nothing when refused', async () => {
    const store = storeWithFilter({ postcode: 'E1 6AN', category: 'nails', date: tomorrow() });
    await signInAs('sam@example.com', store);
    await store.dispatch(fetchTherapistSearch());
    // Picks one that is not yet a favourite, so that the change to true can be seen.
    const target = store
      .getState()
      .therapistList.therapists.find(
        (therapist) => !therapist.isFavourite && !therapist.panelBefore,
      )!;
    await store.dispatch(updateFavourite(target.urn, true));
    expect(
      store.getState().therapistList.therapists.find((therapist) => therapist.urn === target.urn)!
        .isFavourite,
    ).toBe(true);

    // Set only now, so the first update succeeds and the second is refused.
    await sandbox.fault({ path: '/customer-app/customer/favourite', status: 500 });
    const before = store.getState().therapistList;
    const actions = await recordActions(store, updateFavourite(target.urn, false));
    // The failure is the sole action: nothing is marked ahead of the answer, so there is nothing
    // to take back.
    expect(actions.map((action) => action.type)).toEqual(['home/UPDATE_FAVOURITE_FAILURE']);
    // Identity, not mere equality: the refused update left the slice's object untouched.
    expect(store.getState().therapistList).toBe(before);
  });
});
