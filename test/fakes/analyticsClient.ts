/*
 * Keeps one in-memory log of analytics calls for tests to read back. The port hands out the same
 * shared instance each time, so code under test and the test look at one log, which lasts between
 * tests until cleared. Switching off is only logged: calls made after it are still recorded.
 */
import type {
  AnalyticsClient,
  AnalyticsProperties,
  AnalyticsSetupOptions,
} from '../../src/platform/analyticsClient';

export type AnalyticsCall =
  | { type: 'setup'; options: AnalyticsSetupOptions }
  | { type: 'enable' | 'disable' | 'reset' }
  | { type: 'track'; name: string; properties?: AnalyticsProperties }
  | { type: 'screen'; name: string }
  | { type: 'identify'; userId: string; traits?: AnalyticsProperties };

/** Records every call in the order it reached the client. */
export class FakeAnalyticsClient implements AnalyticsClient {
  calls: AnalyticsCall[] = [];

  async setup(options: AnalyticsSetupOptions) {
    this.calls.push({ type: 'setup', options });
  }
  async enable() {
    this.calls.push({ type: 'enable' });
  }
  async disable() {
    this.calls.push({ type: 'disable' });
  }
  /**
   * Without properties the entry still has the key, set to undefined, which toEqual ignores but
   * toStrictEqual does not.
   */
  async track(name: string, properties?: AnalyticsProperties) {
    this.calls.push({ type: 'track', name, properties });
  }
  async screen(name: string) {
    this.calls.push({ type: 'screen', name });
  }
  async identify(userId: string, traits?: AnalyticsProperties) {
    this.calls.push({ type: 'identify', userId, traits });
  }
  async reset() {
    this.calls.push({ type: 'reset' });
  }

  /**
   * Swaps in a new array, so a reference to the old one misses later calls.
   */
  clear() {
    this.calls = [];
  }
}

export const fakeAnalyticsClient = new FakeAnalyticsClient();

/**
 * Stands in for src/platform/analyticsClient in a test file:
 *   jest.mock('<path>/platform/analyticsClient', () => require('<path>/test/fakes/analyticsClient').analyticsClientPort);
 */
export const analyticsClientPort = { getAnalyticsClient: () => fakeAnalyticsClient };
