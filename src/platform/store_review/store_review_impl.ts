import { RecordingStoreReview, type StoreReview } from './store_review_contract';

// Plain Node has no review prompt.
export function createStoreReview(): StoreReview {
  return new RecordingStoreReview();
}
