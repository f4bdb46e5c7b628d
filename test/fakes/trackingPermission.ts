import type { TrackingPermission, TrackingStatus } from '../../src/platform/trackingPermission';

/**
 * A tracking permission whose answers the test controls. `answerDelays` makes the n-th status
 * check take that many milliseconds, so checks can be made to finish out of order.
 */
export class FakeTrackingPermission implements TrackingPermission {
  status: TrackingStatus = 'unavailable';
  /** What the customer answers when asked. */
  answer: TrackingStatus = 'authorized';
  answerDelays: number[] = [];
  checks = 0;
  requests = 0;

  async getStatus(): Promise<TrackingStatus> {
    const delay = this.answerDelays[this.checks] ?? 0;
    this.checks += 1;
    const status = this.status;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    return status;
  }

  async request(): Promise<TrackingStatus> {
    this.requests += 1;
    this.status = this.answer;
    return this.status;
  }

  reset(status: TrackingStatus = 'unavailable') {
    this.status = status;
    this.answer = 'authorized';
    this.answerDelays = [];
    this.checks = 0;
    this.requests = 0;
  }
}

export const fakeTrackingPermission = new FakeTrackingPermission();

/**
 * Stands in for src/platform/trackingPermission in a test file:
 *   jest.mock('<path>/platform/trackingPermission', () => require('<path>/test/fakes/trackingPermission').trackingPermissionPort);
 */
export const trackingPermissionPort = { getTrackingPermission: () => fakeTrackingPermission };
