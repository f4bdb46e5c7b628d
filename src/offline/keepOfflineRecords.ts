import { listingSaved, offlineRecordsRead, upcomingSaved } from './actions';
import { MAX_STORED_BOOKINGS } from './offlineRecords';
import {
  clearOfflineRecords,
  readOfflineRecords,
  writeListing,
  writeUpcoming,
} from './offlineStore';
import { log } from '../app/debugLog';
import type { AppStore, RootState } from '../app/store';
import { upcomingRestored } from '../bookings/startup';
import { londonIsoText } from '../services/londonTime';

/**
 * Keeps a copy of the upcoming bookings and of the last listing on the device after each load
 * from the server, puts the bookings back when the server cannot be reached, and forgets both
 * at sign-out.
 */
export function keepOfflineRecords(store: AppStore): () => void {
  // One write at a time, in order: a sign-out's removal never runs before an earlier save.
  let writes = Promise.resolve();
  const queue = (work: () => Promise<void>) => {
    writes = writes.then(work).catch((error: unknown) => log(`offline copy: ${String(error)}`));
  };

  readOfflineRecords().then(
    (records) => store.dispatch(offlineRecordsRead(records)),
    (error: unknown) => log(`offline copy unreadable: ${String(error)}`),
  );

  let last: RootState = store.getState();
  return store.subscribe(() => {
    const state = store.getState();
    const before = last;
    last = state;
    const signedIn = Boolean(state.loginRegister.authKey);
    if (before.loginRegister.authKey && !signedIn) {
      queue(clearOfflineRecords);
      return;
    }
    const savedAt = () => londonIsoText(Date.now());

    const { booking, offline, therapistList } = state;
    if (
      signedIn &&
      booking.upcoming &&
      booking.upcoming !== before.booking.upcoming &&
      !offline.upcomingShownFromRecord
    ) {
      const record = {
        savedAt: savedAt(),
        bookings: Object.values(booking.upcoming).slice(0, MAX_STORED_BOOKINGS),
      };
      store.dispatch(upcomingSaved(record));
      queue(() => writeUpcoming(record));
    } else if (
      signedIn &&
      booking.upcoming === undefined &&
      !booking.isLoading &&
      booking.error === '' &&
      offline.upcoming
    ) {
      // The list could not be fetched and no reply explains why: the network, most likely.
      store.dispatch(upcomingRestored(offline.upcoming.bookings));
    }

    if (
      therapistList.therapists !== before.therapistList.therapists &&
      therapistList.isTherapistsLoaded &&
      therapistList.therapistsFetchError === null &&
      therapistList.therapists.length > 0
    ) {
      const record = {
        savedAt: savedAt(),
        filter: therapistList.filter,
        therapists: therapistList.therapists,
      };
      store.dispatch(listingSaved(record));
      queue(() => writeListing(record));
    }
  });
}
