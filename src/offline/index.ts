// What other domains may use from the copies kept for reading offline.
export { keepOfflineRecords } from './keepOfflineRecords';
export { lastUpdatedText } from './offlineRecords';
export type { StoredListing, StoredUpcoming } from './offlineRecords';
