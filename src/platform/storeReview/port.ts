/** The platform's in-app prompt to rate the app in its store. */
export interface StoreReview {
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show its prompt; whether it does is the platform's decision. */
  requestReview(): Promise<void>;
}
