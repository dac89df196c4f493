import { Clock } from '../helpers/dates/clock';
import type { JsonMap } from './json_reader';
import { TransactionDetailsModel } from './transaction_details_model';

afterEach(() => Clock.set(null));

describe('TransactionDetailsModel.fromJson', () => {
  it('reads a history row', () => {
    const row = TransactionDetailsModel.fromJson({
      id: 'tx-1',
      amount: '2500.75',
      created_at: '2024-06-15T09:30:00Z',
      description: 'Wallet top-up',
      transaction_action: 'Credit',
    });
    expect(row).toEqual(
      new TransactionDetailsModel({
        isCredit: true,
        amount: 2500.75,
        description: 'Wallet top-up',
        createdAt: new Date(Date.UTC(2024, 5, 15, 9, 30)),
      }),
    );
  });

  it('gives missing keys their defaults, the time of reading as date', () => {
    Clock.set(new Date(Date.UTC(2024, 0, 2, 3, 4)));
    expect(TransactionDetailsModel.fromJson({})).toEqual(
      new TransactionDetailsModel({
        isCredit: false,
        amount: 0,
        description: '',
        createdAt: new Date(Date.UTC(2024, 0, 2, 3, 4)),
      }),
    );
  });

  it.each(['credit', 'Debit', 'CREDIT'])('reads the action %p as a debit', (action) => {
    expect(TransactionDetailsModel.fromJson({ transaction_action: action }).isCredit).toBe(false);
  });

  it.each<[string, JsonMap]>([
    ['an amount that is not a number', { amount: '2,500' }],
    ['an empty amount', { amount: '' }],
    ['a number as id', { id: 7 }],
    ['a date that is not a date', { created_at: '15/06/2024' }],
  ])('fails on %s', (_, json) => {
    expect(() => TransactionDetailsModel.fromJson(json)).toThrow();
  });
});
