import type { Thepeer, ThepeerChargeOptions, ThepeerResult } from './thepeer';

/** A wallet-link view that opens nothing, records what it was asked and answers in turn (tests). */
export class RecordingThepeer implements Thepeer {
  readonly charges: ThepeerChargeOptions[] = [];

  constructor(private readonly answers: ThepeerResult[] = []) {}

  async directCharge(options: ThepeerChargeOptions): Promise<ThepeerResult> {
    this.charges.push(options);
    return this.answers.shift() ?? { status: 'dismissed' };
  }
}
