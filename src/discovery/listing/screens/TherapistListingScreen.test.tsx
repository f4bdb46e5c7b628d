/*
 * Renders the therapist listing with a real store against a sandbox server, then checks both the
 * requests that reach the server and the text on screen. The helpers build a store with a postcode
 * and a category, open the screen and wait until its first search has settled. A test then resets
 * the sandbox, changes the filter in the store and reads the request log. The second group saves a
 * listing first and makes the search fail, to see when the saved one takes the screen.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { therapistRecord } from '../../../../test/fixtures/therapists';
import { useSandbox } from '../../../../test/sandbox';
import { renderListing } from '../../../../test/screens/listingStack';
import { signInAs } from '../../../../test/session';
import { configureStore, type AppStore } from '../../../app/store';
import { listingSaved } from '../../../offline/actions';
import { removeTokens, storePostcode } from '../../../services/deviceStorage';
import { homeActionCreators as home } from '../../search/actions';
import { startOfDayText } from '../../search/searchDates';
import { NETWORK_ERROR_TEXT } from '../listingRows';

const sandbox = useSandbox();
// The listing starts after its opening and waits for real requests: allow a loaded machine time.
configure({ asyncUtilTimeout: 8000 });

const AMELIA = 'urn:zuvia:therapist:310000101-1';
// Every therapist of the seed is fully booked this many days from today.
const FULLY_BOOKED_DAY = 4;

/**
 * The log is fetched anew on each call, so inside `waitFor` it is polled until the expected
 * requests have arrived.
 */
const requestsTo = async (path: RegExp) =>
  (await sandbox.requests()).filter((request) => path.test(request.path));
const searches = () => requestsTo(/^\/customer-app\/therapists$/);

/**
 * The postcode goes into device storage and the category straight into the filter, so the screen's
 * own opening steps have to bring the two together.
 */
async function nailsStore(): Promise<AppStore> {
  await storePostcode('SW1A 1AA');
  const store = configureStore();
  store.dispatch(home.filterSetCategory('nails'));
  return store;
}

/**
 * Waits for the loaded flag and then for named hearts, as the flag can turn true before the cards
 * are drawn. A test that resets the sandbox afterwards counts only what its own change causes.
 */
async function openListing(store: AppStore, params?: object) {
  const view = renderListing(store, params);
  await waitFor(() => expect(store.getState().therapistList.isTherapistsLoaded).toBe(true));
  await screen.findAllByRole('button', { name: /^Add .+ to favourites$/ });
  return view;
}

// One test signs in; removing the tokens keeps that session from reaching the next test.
beforeEach(async () => {
  await removeTokens();
});

describe('TherapistListingScreen', () => {
  it('a new postcode is checked first, then searched when the check starts and when it answers', async () => {
    const store = await nailsStore();
    await openListing(store);
    await sandbox.reset();

    act(() => {
      store.dispatch(home.filterSetPostcode('E1 6AN'));
    });
    // Two searches come from one change: the new postcode starts a check, and the verdict changes
    // once when the check begins and again when it answers. Each change of verdict sends a search.
    await waitFor(async () => expect(await searches()).toHaveLength(2));
    const paths = (await sandbox.requests()).map((request) => request.path);
    expect(paths[0]).toBe('/customer-app/postcodes/E1/supported');
    expect((await searches()).map((request) => request.query.postcode)).toEqual([
      'E1 6AN',
      'E1 6AN',
    ]);
    expect(store.getState().isPostcodeSupported.isSupported).toBe(true);
  });

  it('a day with nobody free asks once for the next day and keeps the chosen day', async () => {
    const store = await nailsStore();
    await openListing(store);
    const busyDay = startOfDayText(DateTime.now().plus({ days: FULLY_BOOKED_DAY }));
    await sandbox.reset();

    act(() => {
      store.dispatch(home.filterSetDate(busyDay));
    });
    await screen.findByText(/Zuvia is fully booked at the requested time/);
    // The first search finds nobody, which triggers the next-day search. `more` must stay empty:
    // the result of the second search must not set off a third.
    const [main, nextDay, ...more] = await searches();
    expect(more).toEqual([]);
    expect(main.query.date).toBe(busyDay);
    // Compared as instants, so the request may write the same moment with another offset.
    expect(DateTime.fromISO(nextDay.query.date).toMillis()).toBe(
      DateTime.fromISO(busyDay).plus({ days: 1 }).toMillis(),
    );
    expect(store.getState().therapistList.filter.date).toBe(busyDay);
  });

  it('back from sign-in with a therapist, makes it a favourite once and drops the parameter', async () => {
    const store = await nailsStore();
    await signInAs('sam@example.com', store);
    const { navigation } = await openListing(store, { therapistUrn: AMELIA });

    // The listing's effect runs again whenever the search state changes, so a parameter left in
    // place would send the favourite again. The exact one-element list and the cleared parameter
    // check this together.
    await waitFor(async () =>
      expect((await requestsTo(/\/customer\/favourite$/)).map((request) => request.body)).toEqual([
        { therapistUrn: AMELIA, makeFavourite: true },
      ]),
    );
    expect(navigation.getCurrentRoute()?.params).toEqual({ therapistUrn: undefined });
  });
});

describe('TherapistListingScreen with a listing kept on the device', () => {
  // The name is optional in this pattern, so hearts are counted with or without one.
  const hearts = () => screen.queryAllByRole('button', { name: /^Add (.+ )?to favourites$/ });
  const keptListing = {
    savedAt: '2026-12-25T09:30:00.000Z',
    filter: { postcode: 'E1 6AN', category: 'nails', date: null, slot: 'Evening' },
    therapists: [therapistRecord('urn:zuvia:therapist:kept')],
  };

  // The kept listing is for nails while the live filter asks for hair, so the category button
  // tells which of the two is on screen. The fault must be set before rendering, because the
  // opening search is the one that has to fail.
  async function hairSearchFailing(fault: object) {
    const store = await nailsStore();
    store.dispatch(listingSaved(keptListing));
    store.dispatch(home.filterSetCategory('hair'));
    await sandbox.fault({ path: '/customer-app/therapists?*', times: 50, ...fault });
    renderListing(store);
    await waitFor(() => expect(store.getState().therapistList.therapistsFetchError).not.toBeNull());
    return store;
  }

  it('shows it with its own filter, "Last updated" and Try again when a search gets no answer', async () => {
    await hairSearchFailing({ drop: true });
    // The search failed: the only card is the kept one.
    await waitFor(() => expect(hearts()).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Category: Nails' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Date: All dates' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Postcode: E1 6AN' })).toBeTruthy();
    // Kept at 09:30 London time; the tests run in New York.
    expect(screen.getByText('Last updated 09:30')).toBeTruthy();
    expect(screen.getByText(NETWORK_ERROR_TEXT)).toBeTruthy();

    // Trying again searches with the live filter, so the bar goes from the kept Nails back to
    // Hair, and the error and the time of saving disappear.
    await sandbox.clearFaults();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Category: Hair' })).toBeTruthy();
    await waitFor(() => expect(hearts().length).toBeGreaterThan(1));
    expect(screen.queryByText(NETWORK_ERROR_TEXT)).toBeNull();
    expect(screen.queryByText(/^Last updated/)).toBeNull();
  });

  // A refusal is still an answer, so the live filter and the server's message stay and the kept
  // card is not used.
  it('leaves it unshown when the server answers with a refusal', async () => {
    await hairSearchFailing({
      status: 422,
      body: { error: { code: 'NOPE', message: 'Search is resting' } },
    });
    expect(await screen.findByText('Search is resting')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Category: Hair' })).toBeTruthy();
    expect(hearts()).toHaveLength(0);
    expect(screen.queryByText(/^Last updated/)).toBeNull();
  });
});
