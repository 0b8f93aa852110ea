export type StoreReviewAdapter = {
  /** Whether the store's own review prompt can be shown on this device. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
};
