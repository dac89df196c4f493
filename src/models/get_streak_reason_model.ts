import { has, readTexts, type JsonMap, WrongTypeError } from './json_reader';

/** The reasons offered when the user pauses a streak. */
export class GetStreakReasonModel {
  reasons: string[];

  constructor({ reasons = [] }: Partial<GetStreakReasonModel> = {}) {
    this.reasons = reasons;
  }

  /** The pause-reasons reply; "reasons" must be a list of texts. */
  static fromJson(json: JsonMap): GetStreakReasonModel {
    if (!has(json, 'reasons')) throw new WrongTypeError('"reasons" is missing');
    return new GetStreakReasonModel({ reasons: readTexts(json, 'reasons') });
  }

  toJson(): JsonMap {
    return { reasons: this.reasons };
  }
}
