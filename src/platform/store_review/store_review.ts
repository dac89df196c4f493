import type { StoreReview } from './store_review_contract';
import { createStoreReview } from './store_review_impl';

export * from './store_review_contract';

let current: StoreReview | null = null;

/** The app's review prompt. */
export function storeReview(): StoreReview {
  current ??= createStoreReview();
  return current;
}

/** Swaps the prompt (tests); null returns to the platform's. */
export function setStoreReview(next: StoreReview | null): void {
  current = next;
}
