import type { Okra, OkraChargeOptions, OkraResult } from './okra';

/** A bank-link view that opens nothing, records what it was asked and answers in turn (tests). */
export class RecordingOkra implements Okra {
  readonly charges: OkraChargeOptions[] = [];

  constructor(private readonly answers: OkraResult[] = []) {}

  async charge(options: OkraChargeOptions): Promise<OkraResult> {
    this.charges.push(options);
    return this.answers.shift() ?? { status: 'closed', message: null };
  }
}
