import { draftFingerprint, type PayingGiftCard, retriedPayment } from './gift_card_paying_rules';

const now = new Date('2024-06-15T10:00:00Z');
const birthday = draftFingerprint({ name: 'Birthday', amount: '2000', images: ['a.png'] });
const wedding = draftFingerprint({ name: 'Wedding', amount: '2000', images: ['a.png'] });
const inFlight = (fields: Partial<PayingGiftCard> = {}): PayingGiftCard => ({
  reference: 'ChargedFromAndroid_1',
  voucherId: 'v7',
  amountBefore: 5000,
  amount: 2000,
  draft: null,
  sentAt: '2024-06-15T09:58:00Z',
  ...fields,
});
const newCard = (fields: Partial<PayingGiftCard> = {}) =>
  inFlight({ voucherId: null, amountBefore: null, draft: birthday, ...fields });
const yesterday = '2024-06-14T10:00:00Z';

describe('which payment a new one retries', () => {
  it.each([
    ['the same rise two minutes later', inFlight(), 'v7', 2000, null, true],
    ['a rise of another amount', inFlight(), 'v7', 3000, null, false],
    ['a rise of another card', inFlight(), 'v8', 2000, null, false],
    ['a rise whose amount was unreadable', inFlight({ amount: null }), 'v7', null, null, false],
    [
      'a rise ten minutes later',
      inFlight({ sentAt: '2024-06-15T09:50:00Z' }),
      'v7',
      2000,
      null,
      false,
    ],
    [
      'a rise just under ten minutes later',
      inFlight({ sentAt: '2024-06-15T09:50:01Z' }),
      'v7',
      2000,
      null,
      true,
    ],
    [
      'a rise dated after now',
      inFlight({ sentAt: '2024-06-15T10:01:00Z' }),
      'v7',
      2000,
      null,
      false,
    ],
    ['a rise with no time kept', inFlight({ sentAt: '' }), 'v7', 2000, null, false],
    ['the same new card', newCard(), null, 2000, birthday, true],
    ['the same new card a day later', newCard({ sentAt: yesterday }), null, 2000, birthday, true],
    ['another new card of the same amount', newCard(), null, 2000, wedding, false],
    ['a new card of another amount', newCard(), null, 3000, birthday, false],
    [
      'a new card after one kept without its answers',
      newCard({ draft: null }),
      null,
      2000,
      wedding,
      true,
    ],
    ['a new card after a rise', inFlight(), null, 2000, birthday, false],
    ['a rise after a new card', newCard(), 'v7', 2000, null, false],
  ])('%s', (_case, record, voucherId, amount, draft, retried) => {
    expect(retriedPayment(record, { voucherId, amount, draft }, now)).toBe(retried ? record : null);
  });

  it('nothing in flight: a new payment', () => {
    expect(
      retriedPayment(null, { voucherId: null, amount: 5000, draft: birthday }, now),
    ).toBeNull();
  });
});

describe('the answers a new card is known by', () => {
  it('leave out how it is paid, and the order they were given in', () => {
    expect(
      draftFingerprint({ amount: '2000', name: 'Birthday', order_type_id: 'type-wallet' }),
    ).toBe(draftFingerprint({ name: 'Birthday', amount: '2000', order_type_id: 'type-card' }));
  });

  it.each([
    ['the message', { description: 'Happy birthday' }],
    ['the design', { images: ['b.png'] }],
    ['the amount', { amount: '2500' }],
  ])('tell cards apart by %s', (_what, change) => {
    const card = { name: 'Birthday', amount: '2000', images: ['a.png'], description: 'Hi' };
    expect(draftFingerprint({ ...card, ...change })).not.toBe(draftFingerprint(card));
  });
});
