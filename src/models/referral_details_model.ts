import { Clock } from '../helpers/dates/clock';
import { readMap, readText, readTime, type JsonMap } from './json_reader';

/** One entry of the user's referral earnings. */
export class ReferralDetailsModel {
  firstName: string | null;
  /** Naira earned. */
  amount: number;
  description: string;
  createdAt: Date;

  constructor({
    firstName = null,
    amount = 200.0,
    description = '',
    createdAt = Clock.now(),
  }: Partial<ReferralDetailsModel> = {}) {
    this.firstName = firstName;
    this.amount = amount;
    this.description = description;
    this.createdAt = createdAt;
  }

  /** An entry of the referral history: 500 for a new user (exactly true), else 200. */
  static fromJson(json: JsonMap): ReferralDetailsModel {
    // The user who used the code may be gone: the entry then has no name.
    const user = readMap(json, 'user');
    // Checked for type, not kept.
    readText(json, 'id', null);
    return new ReferralDetailsModel({
      amount: json.new === true ? 500.0 : 200.0,
      createdAt: readTime(json, 'created_at') ?? Clock.now(),
      description: readText(json, 'description', ''),
      firstName: user === null ? null : readText(user, 'first_name', null),
    });
  }
}
