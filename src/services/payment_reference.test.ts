import { Clock } from '../helpers/dates/clock';
import { cardPaymentKind, microsecondStamp, paymentReference } from './payment_reference';

describe('paymentReference', () => {
  it.each([
    ['DEBT', 'iOS', 'ChargeDbt_user-1_1718443800000000'],
    ['TRANSFER', 'Android', 'ChargeTrf_order-9_1718443800000000'],
    ['GUEST', 'Android', 'ChargeGst_order-9_1718443800000000'],
    ['ORDER', 'Android', 'ChargeOrd_order-9_Android_1718443800000000'],
    ['WALLET', 'iOS', 'ChargeWlt_1718443800000000_iOS'],
    ['Wallet', 'iOS', 'ChargedFromiOS_1718443800000000'],
    ['order', 'Android', 'ChargedFromAndroid_1718443800000000'],
  ] as const)('%s on %s gives %s', (kind, platform, expected) => {
    expect(paymentReference('order-9', kind, 'user-1', platform, '1718443800000000')).toBe(
      expected,
    );
  });

  it('keeps an empty order id as two underscores in a row', () => {
    expect(paymentReference('', 'ORDER', '', 'Android', '1')).toBe('ChargeOrd__Android_1');
  });
});

describe('microsecondStamp', () => {
  afterEach(() => Clock.set(null));

  it('is the time in microseconds, 16 digits today', () => {
    Clock.set(new Date('2030-01-01T00:00:00.000Z'));
    expect(microsecondStamp()).toBe('1893456000000000');
  });

  it('differs for every call within one millisecond, and when the clock goes back', () => {
    Clock.set(new Date('2031-01-01T00:00:00.000Z'));
    const stamps = [microsecondStamp(), microsecondStamp(), microsecondStamp()];
    Clock.set(new Date('2031-01-01T00:00:00.000Z'));
    stamps.push(microsecondStamp());
    expect(new Set(stamps).size).toBe(4);
    expect(stamps.every((stamp) => /^\d{16}$/.test(stamp))).toBe(true);
  });
});

describe('cardPaymentKind', () => {
  const none = {
    isDebtPayment: false,
    isTransferPayment: false,
    guestSplit: false,
    isOrder: false,
  };
  it.each([
    [
      'a debt, over every other flag',
      { isDebtPayment: true, isTransferPayment: true, guestSplit: true, isOrder: true },
      'DEBT',
    ],
    ['a transfer order', { isTransferPayment: true, guestSplit: true, isOrder: true }, 'TRANSFER'],
    ['a guest share', { guestSplit: true, isOrder: true }, 'GUEST'],
    ['an order', { isOrder: true }, 'ORDER'],
    ['a top-up or gift card', {}, 'Wallet'],
  ])('%s', (_, flags, kind) => {
    expect(cardPaymentKind({ ...none, ...flags })).toBe(kind);
  });
});
