import { Clock } from '../helpers/dates/clock';
import { parseStrictDecimal } from '../helpers/number_text';
import { readText, readTime, type JsonMap, WrongTypeError } from './json_reader';

/** One row of the main wallet's history. */
export class TransactionDetailsModel {
  isCredit: boolean;
  amount: number;
  description: string;
  createdAt: Date;

  constructor({
    isCredit = false,
    amount = 0,
    description = '',
    createdAt = Clock.now(),
  }: Partial<TransactionDetailsModel> = {}) {
    this.isCredit = isCredit;
    this.amount = amount;
    this.description = description;
    this.createdAt = createdAt;
  }

  /** One element of the user's paged transactions; an "amount" text that is not a number fails. */
  static fromJson(json: JsonMap): TransactionDetailsModel {
    const amountText = readText(json, 'amount', null);
    const amount = amountText === null ? 0 : parseStrictDecimal(amountText);
    if (amount === null) throw new WrongTypeError(`"amount" is not a number: ${amountText}`);
    // Checked for type, not kept.
    readText(json, 'id', null);
    return new TransactionDetailsModel({
      amount,
      createdAt: readTime(json, 'created_at') ?? Clock.now(),
      description: readText(json, 'description', ''),
      isCredit: json.transaction_action === 'Credit',
    });
  }
}
