/*
 * Carries the offline copies into the store: those read at start, and each fresh copy of bookings
 * or listing.
 */
import { createAction } from '@reduxjs/toolkit';

import type { StoredListing, StoredUpcoming } from './offlineRecords';
import type { OfflineRecords } from './offlineStore';

export const offlineRecordsRead = createAction<OfflineRecords>('offline/RECORDS_READ');
export const upcomingSaved = createAction<StoredUpcoming>('offline/UPCOMING_SAVED');
export const listingSaved = createAction<StoredListing>('offline/LISTING_SAVED');
