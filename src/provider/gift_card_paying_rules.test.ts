import { type PayingGiftCard, retriedPayment } from './gift_card_paying_rules';

const now = new Date('2024-06-15T10:00:00Z');
const inFlight = (fields: Partial<PayingGiftCard> = {}): PayingGiftCard => ({
  reference: 'ChargedFromAndroid_1',
  voucherId: 'v7',
  amountBefore: 5000,
  amount: 2000,
  sentAt: '2024-06-15T09:58:00Z',
  ...fields,
});

describe('which payment a new one retries', () => {
  it.each([
    ['the same rise two minutes later', inFlight(), 'v7', 2000, true],
    ['the same new card', inFlight({ voucherId: null, amountBefore: null }), null, 2000, true],
    ['a rise of another amount', inFlight(), 'v7', 3000, false],
    ['a new card of another amount', inFlight({ voucherId: null }), null, 3000, false],
    ['a rise of another card', inFlight(), 'v8', 2000, false],
    ['a new card after a rise', inFlight(), null, 2000, false],
    ['a payment whose amount was unreadable', inFlight({ amount: null }), 'v7', null, false],
    ['one sent ten minutes ago', inFlight({ sentAt: '2024-06-15T09:50:00Z' }), 'v7', 2000, false],
    [
      'one sent just under ten minutes ago',
      inFlight({ sentAt: '2024-06-15T09:50:01Z' }),
      'v7',
      2000,
      true,
    ],
    ['one dated after now', inFlight({ sentAt: '2024-06-15T10:01:00Z' }), 'v7', 2000, false],
    ['one with no time kept', inFlight({ sentAt: '' }), 'v7', 2000, false],
  ])('%s', (_case, record, voucherId, amount, retried) => {
    expect(retriedPayment(record, { voucherId, amount }, now)).toBe(retried ? record : null);
  });

  it('nothing in flight: a new payment', () => {
    expect(retriedPayment(null, { voucherId: null, amount: 5000 }, now)).toBeNull();
  });
});
