import type { StoreReview } from '../../src/platform/storeReview';

/** A store-review prompt that counts how often it was asked for. */
export class FakeStoreReview implements StoreReview {
  available = true;
  requests = 0;
  async isAvailable() {
    return this.available;
  }
  async requestReview() {
    this.requests += 1;
  }
}
