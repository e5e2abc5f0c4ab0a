/*
 * Keeps the review port in memory: tests set `available` and `failure`, then read `requests`. A
 * request is counted before the failure is thrown, so rejected ones count too.
 */
import type { StoreReviewPort } from './types';

export class FakeStoreReview implements StoreReviewPort {
  available = true;
  requests = 0;
  failure: Error | null = null;

  async isAvailableAsync(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
    if (this.failure) throw this.failure;
  }
}

/** For `jest.mock('<path>/platform/storeReview', () => require('<path>/platform/storeReview/fake').fakeStoreReviewModule())`. */
export function fakeStoreReviewModule(): { storeReview: FakeStoreReview } {
  return { storeReview: new FakeStoreReview() };
}
