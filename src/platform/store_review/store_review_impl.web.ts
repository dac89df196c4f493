import { RecordingStoreReview, type StoreReview } from './store_review_contract';

// Browsers have no store to review the app in.
export function createStoreReview(): StoreReview {
  return new RecordingStoreReview();
}
