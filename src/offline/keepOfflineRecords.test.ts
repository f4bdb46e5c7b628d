/*
 * Exercises the offline copies end to end, with a real store, the device storage and a sandbox
 * server whose replies can be dropped or refused. Each case starts stores over the same storage,
 * so a second store plays the next start of the app. Writes and the first read run on after a
 * dispatch returns, which is why the results are awaited with `waitFor`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { keepOfflineRecords } from './keepOfflineRecords';
import { decodeListing, decodeUpcoming } from './offlineRecords';
import { OfflineKeys } from './offlineStore';
import { therapistRecord } from '../../test/fixtures/therapists';
import { useSandbox } from '../../test/sandbox';
import { signInAs } from '../../test/session';
import { signOut } from '../account/actions';
import { configureStore } from '../app/store';
import { getBookingsList } from '../bookings';
import { homeActionCreators } from '../discovery/search/actionCreators';

const kept = async (key: string) => AsyncStorage.getItem(key);

/** A store as the app makes it at start, keeping its copies on the device. */
function startApp() {
  // The store is new but the storage is shared, so copies written by an earlier store in the same
  // case are found by this one.
  const store = configureStore();
  const stop = keepOfflineRecords(store);
  stops.push(stop);
  return store;
}
const stops: (() => void)[] = [];

describe('the copies kept for reading offline', () => {
  const sandbox = useSandbox();
  beforeEach(async () => {
    await AsyncStorage.clear();
  });
  // `splice(0)` empties the list while handing it over, so each subscription is ended once and no
  // store from this case writes during the next.
  afterEach(() => stops.splice(0).forEach((stop) => stop()));

  it('keep the upcoming bookings after a load and put them back when the next start cannot reach the server', async () => {
    const first = startApp();
    await signInAs('sam@example.com', first);
    await first.dispatch(getBookingsList());
    const loaded = Object.values(first.getState().booking.upcoming ?? {});
    // Without this, an empty list would match an empty copy and prove nothing.
    expect(loaded.length).toBeGreaterThan(0);
    await waitFor(async () =>
      expect(decodeUpcoming(await kept(OfflineKeys.UPCOMING))?.bookings).toEqual(loaded),
    );

    // The next start has the session but no connection to the server.
    const next = startApp();
    await signInAs('sam@example.com', next);
    // Set after signing in and for the bookings path only, so the session exists and just the list
    // is out of reach.
    await sandbox.fault({ path: '/customer-app/customer/bookings', drop: true, times: 5 });
    await next.dispatch(getBookingsList());
    // Putting the copy back needs both the stored record and the failed load. Either may come
    // last, as the subscriber looks again at each change of state.
    await waitFor(() => expect(next.getState().offline.upcomingShownFromRecord).toBe(true));
    expect(Object.values(next.getState().booking.upcoming ?? {})).toEqual(loaded);
    // Only upcoming bookings are copied, so nothing appears for the completed ones.
    expect(next.getState().booking.completed).toBeUndefined();

    // Reached again, the server's list takes over and is kept afresh.
    await sandbox.clearFaults();
    await next.dispatch(getBookingsList());
    expect(next.getState().offline.upcomingShownFromRecord).toBe(false);
  });

  it('show nothing kept when the server refuses with a reason, and keep nothing for a guest', async () => {
    const guest = startApp();
    guest.dispatch(
      homeActionCreators.fetchTherapistSearchSuccess([therapistRecord('urn:zuvia:therapist:3')]),
    );
    await guest.dispatch(getBookingsList());
    await waitFor(async () => expect(await kept(OfflineKeys.LISTING)).not.toBeNull());
    // A listing is kept without a session, whereas bookings need an auth key.
    expect(await kept(OfflineKeys.UPCOMING)).toBeNull();

    const store = startApp();
    await signInAs('sam@example.com', store);
    await store.dispatch(getBookingsList());
    await waitFor(async () => expect(await kept(OfflineKeys.UPCOMING)).not.toBeNull());
    const refused = startApp();
    await signInAs('sam@example.com', refused);
    await sandbox.fault({
      path: '/customer-app/customer/bookings',
      status: 422,
      body: { error: { code: 'NOPE', message: 'Bookings are resting' } },
    });
    await refused.dispatch(getBookingsList());
    // Waits until the stored copy has reached the state, so the missing bookings below show that
    // it was held back and not merely unread. The server's reason fills `booking.error`, and that
    // stops the restore.
    await waitFor(() => expect(refused.getState().offline.upcoming).toBeDefined());
    expect(refused.getState().booking.upcoming).toBeUndefined();
    expect(refused.getState().booking.error).toBe('Bookings are resting');
  });

  it('keep the last listing with its filter, and forget both copies at sign-out', async () => {
    const store = startApp();
    await signInAs('sam@example.com', store);
    store.dispatch(homeActionCreators.filterSetPostcode('E1 6AN'));
    const therapists = [
      therapistRecord('urn:zuvia:therapist:3'),
      therapistRecord('urn:zuvia:therapist:4'),
    ];
    store.dispatch(homeActionCreators.fetchTherapistSearchSuccess(therapists));
    await store.dispatch(getBookingsList());
    // Both copies must exist before signing out, or finding them gone afterwards would say
    // nothing.
    await waitFor(async () => {
      const listing = decodeListing(await kept(OfflineKeys.LISTING));
      expect(listing?.therapists).toEqual(therapists);
      expect(listing?.filter.postcode).toBe('E1 6AN');
      expect(await kept(OfflineKeys.UPCOMING)).not.toBeNull();
    });

    // Losing the auth key queues the removal behind any save still waiting, so a late write cannot
    // bring a copy back.
    await store.dispatch(signOut({ then: () => undefined }));
    await waitFor(async () => {
      expect(await kept(OfflineKeys.UPCOMING)).toBeNull();
      expect(await kept(OfflineKeys.LISTING)).toBeNull();
    });
    // The copies held in the store must go as well as those on the device.
    expect(store.getState().offline).toEqual({
      upcoming: undefined,
      listing: undefined,
      upcomingShownFromRecord: false,
      searchUnanswered: false,
    });
  });
});
