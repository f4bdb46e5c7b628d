import { act, configure, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import { useSandbox } from '../../../../test/sandbox';
import { renderListing } from '../../../../test/screens/listingStack';
import { signInAs } from '../../../../test/session';
import { configureStore, type AppStore } from '../../../app/store';
import { removeTokens, storePostcode } from '../../../services/deviceStorage';
import { homeActionCreators as home } from '../../search/actions';
import { startOfDayText } from '../../search/searchDates';

const sandbox = useSandbox();
// The listing starts after its opening and waits for real requests: allow a loaded machine time.
configure({ asyncUtilTimeout: 8000 });

const AMELIA = 'urn:zuvia:therapist:310000101-1';
// Every therapist of the seed is fully booked this many days from today.
const FULLY_BOOKED_DAY = 4;

const requestsTo = async (path: RegExp) =>
  (await sandbox.requests()).filter((request) => path.test(request.path));
const searches = () => requestsTo(/^\/customer-app\/therapists$/);

async function nailsStore(): Promise<AppStore> {
  await storePostcode('SW1A 1AA');
  const store = configureStore();
  store.dispatch(home.filterSetCategory('nails'));
  return store;
}

async function openListing(store: AppStore, params?: object) {
  const view = renderListing(store, params);
  await waitFor(() => expect(store.getState().therapistList.isTherapistsLoaded).toBe(true));
  await screen.findAllByRole('button', { name: /^Add .+ to favourites$/ });
  return view;
}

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
    const [main, nextDay, ...more] = await searches();
    expect(more).toEqual([]);
    expect(main.query.date).toBe(busyDay);
    expect(DateTime.fromISO(nextDay.query.date).toMillis()).toBe(
      DateTime.fromISO(busyDay).plus({ days: 1 }).toMillis(),
    );
    expect(store.getState().therapistList.filter.date).toBe(busyDay);
  });

  it('back from sign-in with a therapist, makes it a favourite once and drops the parameter', async () => {
    const store = await nailsStore();
    await signInAs('sam@example.com', store);
    const { navigation } = await openListing(store, { therapistUrn: AMELIA });

    await waitFor(async () =>
      expect((await requestsTo(/\/customer\/favourite$/)).map((request) => request.body)).toEqual([
        { therapistUrn: AMELIA, makeFavourite: true },
      ]),
    );
    expect(navigation.getCurrentRoute()?.params).toEqual({ therapistUrn: undefined });
  });
});
