import type { AppUpdates } from '../../src/platform/updates';

export class FakeAppUpdates implements AppUpdates {
  checks = 0;

  async checkAtLaunch() {
    this.checks += 1;
  }
}

export const fakeAppUpdates = new FakeAppUpdates();

/** Stands in for src/platform/updates (see the other fakes for the jest.mock line). */
export const updatesPort = { getAppUpdates: () => fakeAppUpdates };
