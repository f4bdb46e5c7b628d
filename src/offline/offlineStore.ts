/*
 * Keeps the two offline records in AsyncStorage, each as text under its own key. Writes go through
 * the encoders and reads through the decoders, so a missing or unusable text comes back as an
 * undefined member. Writing one record leaves the other alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  decodeListing,
  decodeUpcoming,
  encodeListing,
  encodeUpcoming,
  type StoredListing,
  type StoredUpcoming,
} from './offlineRecords';

// Apart from the keys of device storage proper: these are a copy of server data, rebuilt at will.
export const OfflineKeys = {
  UPCOMING: 'offlineUpcomingBookings',
  LISTING: 'offlineLastListing',
} as const;

export type OfflineRecords = { upcoming?: StoredUpcoming; listing?: StoredListing };

/**
 * A rejected storage read rejects the whole call, whereas an unusable text costs only its own
 * record.
 */
export async function readOfflineRecords(): Promise<OfflineRecords> {
  const [upcoming, listing] = await Promise.all([
    AsyncStorage.getItem(OfflineKeys.UPCOMING),
    AsyncStorage.getItem(OfflineKeys.LISTING),
  ]);
  return { upcoming: decodeUpcoming(upcoming), listing: decodeListing(listing) };
}

export const writeUpcoming = ({ bookings, savedAt }: StoredUpcoming): Promise<void> =>
  AsyncStorage.setItem(OfflineKeys.UPCOMING, encodeUpcoming(bookings, savedAt));

export const writeListing = ({ filter, therapists, savedAt }: StoredListing): Promise<void> =>
  AsyncStorage.setItem(OfflineKeys.LISTING, encodeListing(filter, therapists, savedAt));

/**
 * Names each key by hand, so a key added to `OfflineKeys` must be added here to be cleared.
 */
export const clearOfflineRecords = (): Promise<void> =>
  AsyncStorage.multiRemove([OfflineKeys.UPCOMING, OfflineKeys.LISTING]);
