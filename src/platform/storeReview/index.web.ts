import type { StoreReviewAdapter } from './types';

export type { StoreReviewAdapter } from './types';

// A browser has no store prompt; reporting it unavailable keeps the review counter untouched.
export const storeReview = {
  isAvailable: async () => false,
  requestReview: async () => {
    throw new Error('not supported');
  },
} satisfies StoreReviewAdapter;
