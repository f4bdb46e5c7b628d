import { createReducer } from '@reduxjs/toolkit';

import { listingSaved, offlineRecordsRead, upcomingSaved } from './actions';
import type { StoredListing, StoredUpcoming } from './offlineRecords';
import { BookingsFetchSuccess, upcomingRestored } from '../bookings/startup';
import { homeActionCreators as home, postcodeActionCreators as coverage } from '../discovery';
import { ApiNetworkError } from '../services/api/errors';

export type OfflineState = {
  /** The upcoming bookings as last kept on the device. */
  upcoming?: StoredUpcoming;
  /** The last listing with therapists, as kept on the device. */
  listing?: StoredListing;
  /** The bookings slice holds the kept copy rather than the server's answer. */
  upcomingShownFromRecord: boolean;
  /** The last search, or its postcode's check, got no answer: the connection is gone. */
  searchUnanswered: boolean;
};

export const initialState: OfflineState = {
  upcoming: undefined,
  listing: undefined,
  upcomingShownFromRecord: false,
  searchUnanswered: false,
};

export default createReducer(initialState, (builder) => {
  builder
    .addCase(offlineRecordsRead, (state, { payload }) => {
      // Something saved while the device was being read is newer.
      state.upcoming ??= payload.upcoming;
      state.listing ??= payload.listing;
    })
    .addCase(upcomingSaved, (state, { payload }) => {
      state.upcoming = payload;
    })
    .addCase(listingSaved, (state, { payload }) => {
      state.listing = payload;
    })
    .addCase(upcomingRestored, (state) => {
      state.upcomingShownFromRecord = true;
    })
    .addCase(BookingsFetchSuccess, (state) => {
      state.upcomingShownFromRecord = false;
    })
    // Only a missing answer stands for the network; a server's refusal is shown as it is.
    .addCase(home.fetchTherapistSearchFailure, (state, { payload }) => {
      state.searchUnanswered = payload instanceof ApiNetworkError;
    })
    .addCase(coverage.isPostcodeSupportedFailure, (state, { payload }) => {
      state.searchUnanswered = payload instanceof ApiNetworkError;
    })
    .addCase(home.fetchTherapistSearchSuccess, (state) => {
      state.searchUnanswered = false;
    })
    .addCase(coverage.isPostcodeSupportedSuccess, (state) => {
      state.searchUnanswered = false;
    });
});
