export type Connectivity = {
  /** True only when the platform knows there is no network; false when it knows nothing. */
  isOffline(): boolean;
  /** Called with the new answer whenever it changes; returns the unsubscribe. */
  subscribe(listener: (offline: boolean) => void): () => void;
};
