import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './store_review_contract';

/** The store's own review prompt through expo-store-review. */
export function createStoreReview(): StoreReview {
  return {
    isAvailable: () => ExpoStoreReview.isAvailableAsync(),
    requestReview: () => ExpoStoreReview.requestReview(),
  };
}
