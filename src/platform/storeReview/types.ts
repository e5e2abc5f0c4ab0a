// Stands for the store's in-app review dialog (expo-store-review): only what the app calls.

export interface StoreReviewPort {
  /** false where there is no dialog, as on the web. */
  isAvailableAsync(): Promise<boolean>;
  /** Asks the store to show its dialog; rejects where it cannot. */
  requestReview(): Promise<void>;
}
