// Stands for the store's in-app review dialog, through expo-store-review on every platform.
import * as StoreReview from 'expo-store-review';

import type { StoreReviewPort } from './types';

export type { StoreReviewPort } from './types';

export const storeReview: StoreReviewPort = {
  isAvailableAsync: () => StoreReview.isAvailableAsync(),
  async requestReview() {
    if (!(await StoreReview.isAvailableAsync())) {
      throw new Error('In-app review is not available on this device');
    }
    await StoreReview.requestReview();
  },
};
