export type Connectivity = {
  /** True only when the platform knows there is no network; false when it knows nothing. */
  isOffline(): boolean;
};
