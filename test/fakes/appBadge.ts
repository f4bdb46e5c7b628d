import type { AppBadge } from '../../src/platform/appBadge';

export class FakeAppBadge implements AppBadge {
  count = 0;

  async getBadgeCount() {
    return this.count;
  }

  async setBadgeCount(count: number) {
    this.count = count;
  }
}

export const fakeAppBadge = new FakeAppBadge();

/** Stands in for src/platform/appBadge (see the other fakes for the jest.mock line). */
export const appBadgePort = { getAppBadge: () => fakeAppBadge };
