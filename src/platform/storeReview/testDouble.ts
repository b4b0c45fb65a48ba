import { resetAfterEach } from '../resetAfterEach';
import type { StoreReview } from './types';

export type { StoreReview } from './types';

/** Whether the prompt is offered, and how often it was asked for. */
export const storeReviewDouble = {
  available: true,
  requests: 0,
  reset(): void {
    storeReviewDouble.available = true;
    storeReviewDouble.requests = 0;
  },
};

export const storeReview: StoreReview = {
  isAvailable: async () => storeReviewDouble.available,
  requestReview: async () => {
    storeReviewDouble.requests += 1;
  },
};

resetAfterEach(() => storeReviewDouble.reset());
