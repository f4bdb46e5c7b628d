export interface AppUpdates {
  /**
   * Looks for a newer bundle and downloads it; it becomes active at the next start. The running
   * app is never reloaded.
   */
  checkAtLaunch(): Promise<void>;
}
