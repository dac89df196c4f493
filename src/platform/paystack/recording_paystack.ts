import type { Paystack, PaystackCheckoutOptions, PaystackCheckoutResult } from './paystack';

/** A checkout that opens nothing, records what it was asked and answers in turn (tests). */
export class RecordingPaystack implements Paystack {
  readonly checkouts: PaystackCheckoutOptions[] = [];

  constructor(private readonly answers: PaystackCheckoutResult[] = []) {}

  async checkout(
    options: PaystackCheckoutOptions,
    signal?: AbortSignal,
  ): Promise<PaystackCheckoutResult> {
    this.checkouts.push(options);
    if (signal?.aborted) return { status: 'closed' };
    return this.answers.shift() ?? { status: 'closed' };
  }
}
