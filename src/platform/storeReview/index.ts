import * as StoreReview from 'expo-store-review';
import type { StoreReviewAdapter } from './types';

export type { StoreReviewAdapter } from './types';

export const storeReview = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
} satisfies StoreReviewAdapter;
