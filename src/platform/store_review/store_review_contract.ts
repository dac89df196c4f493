/** The platform's in-app review prompt. */
export interface StoreReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/** A prompt that shows nothing and counts the requests (Node, the web, tests). */
export class RecordingStoreReview implements StoreReview {
  requests = 0;

  constructor(private readonly available = false) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
