/**
 * The platform's answer on tracking: "unavailable" where there is no such permission (Android,
 * the browser), otherwise whether the customer allowed it, refused it or has not been asked.
 */
export type TrackingStatus = 'authorized' | 'unavailable' | 'not-determined' | 'denied';

export interface TrackingPermission {
  getStatus(): Promise<TrackingStatus>;
  /** Asks the customer (only meaningful while "not-determined") and answers the new status. */
  request(): Promise<TrackingStatus>;
}
