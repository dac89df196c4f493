import { Clock } from '../helpers/dates/clock';
import { readMap, readText, readTime, type JsonMap, WrongTypeError } from './json_reader';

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

  /** An entry of the referral history: 500 for a new user (exactly true), else 200; "user" must be there. */
  static fromJson(json: JsonMap): ReferralDetailsModel {
    const user = readMap(json, 'user');
    if (user === null) throw new WrongTypeError('"user" is missing');
    // Checked for type, not kept.
    readText(json, 'id', null);
    return new ReferralDetailsModel({
      amount: json.new === true ? 500.0 : 200.0,
      createdAt: readTime(json, 'created_at') ?? Clock.now(),
      description: readText(json, 'description', ''),
      firstName: readText(user, 'first_name', null),
    });
  }
}
