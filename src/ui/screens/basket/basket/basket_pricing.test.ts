/*
 * Exercises basket pricing from request to final amount due, using plain data and no network or
 * screen. Stored choices go through `pricingInputs` to become the request, and `readPricedOrder`
 * turns a reply into numbers or throws. `totalsStep` and `amountStep` then work out what is owed
 * from a basket that already carries its fees, with `deduct` covering the split between rewards,
 * wallet and remainder. Fixtures are built afresh by small helpers, so a case changes just the
 * fields it is about.
 */
import { ItemType } from '../../../../enum/item_type';
import { MyAddress } from '../../../../models/address_model';
import { makeBasket, makeBasketBrand, makeMeal } from '../../../../../test/fixtures/meals';
import {
  amountStep,
  basketCounts,
  clearsDiscountCode,
  deduct,
  normalisedPoint,
  type PricingSources,
  pricingInputs,
  readPricedOrder,
  totalsStep,
} from './basket_pricing';

/**
 * The defaults describe an immediate delivery to the device position, with no code, schedule,
 * pre-order or saved address. Overrides are spread last, so an explicit null such as `position:
 * null` replaces the default instead of falling back to it.
 */
function sources(overrides: Partial<PricingSources> = {}): PricingSources {
  return {
    basket: makeBasket([makeBasketBrand('b1', [makeMeal({ id: 'm1', quantity: 2 })])]),
    code: null,
    pickupMode: null,
    polygonId: null,
    hasUserSchedule: false,
    scheduleDate: null,
    scheduleTime: null,
    hasPreorder: false,
    platterDate: null,
    platterTime: null,
    presentAddress: null,
    position: { latitude: 6.4474, longitude: 3.4703 },
    currentAddress: new MyAddress({ addressLine: '1 Admiralty Way' }),
    ...overrides,
  };
}

describe('the pricing request', () => {
  // Latitude is clamped while longitude wraps: 95 becomes 90, but 190 becomes 190 - 360 = -170.
  // The 180 row fixes the edge of the range, where 180 itself is reported as -180.
  it.each([
    [6.5, 3.4, 6.5, 3.4],
    [95, 3.4, 90, 3.4],
    [-91, 3.4, -90, 3.4],
    [6.5, 180, 6.5, -180],
    [6.5, 190, 6.5, -170],
    [6.5, -190, 6.5, 170],
  ])('normalises (%p, %p) to (%p, %p)', (lat, lng, nlat, nlng) => {
    expect(normalisedPoint(lat, lng)).toEqual({ lat: nlat, lng: nlng });
  });

  it('sends a pre-order alone even with a user schedule', () => {
    // Both timings are filled in on purpose, so the result shows which one wins rather than which
    // one happens to be present.
    const inputs = pricingInputs(
      sources({
        hasUserSchedule: true,
        scheduleDate: '2025-06-14 00:00:00',
        scheduleTime: '9:00-10:00 AM',
        hasPreorder: true,
        platterDate: '2025-06-15 00:00:00',
        platterTime: '12:00-1:00 PM',
      }),
    );
    // The closing PM applies to both ends of the slot, so 12:00 stays 12:00 and 1:00 becomes
    // 13:00. The losing schedule is sent as empty strings, not left out.
    expect(inputs).toMatchObject({
      preorder: true,
      preorderDate: '2025-06-15',
      preorderTime: '12:00 - 13:00',
      scheduledDate: '',
      scheduledTime: '',
    });
  });

  // Shop items travel in the same flat list as food meals, in basket order, so a brand's type must
  // not filter its meals out of the request.
  it('sends the code trimmed and in small letters, and the meals of every brand', () => {
    const basket = makeBasket([
      makeBasketBrand('b1', [makeMeal({ id: 'm1', quantity: 2 })]),
      makeBasketBrand('s1', [makeMeal({ id: 'i1', quantity: 3 })], ItemType.Shop),
    ]);
    const inputs = pricingInputs(sources({ basket, code: '  LAGOS10 ' }));
    expect(inputs.discountCode).toBe('lagos10');
    expect(inputs.meals.map((meal) => [meal.id, meal.quantity])).toEqual([
      ['m1', 2],
      ['i1', 3],
    ]);
  });

  // The date is parsed only when its flag is on. A stale stored value therefore cannot block
  // pricing, while a bad date the user relies on still stops the request.
  it('prices with a damaged stored date that is not in use', () => {
    expect(() =>
      pricingInputs(sources({ hasUserSchedule: false, scheduleDate: 'not a date' })),
    ).not.toThrow();
    expect(() =>
      pricingInputs(sources({ hasUserSchedule: true, scheduleDate: 'not a date' })),
    ).toThrow();
  });

  it('delivers to the present address, else to the position, and fails with neither', () => {
    const home = new MyAddress({ addressLine: 'Home', lat: 6.43, lng: 3.42, street: '5' });
    expect(pricingInputs(sources({ presentAddress: home }))).toMatchObject({
      lat: 6.43,
      lng: 3.42,
      addressText: 'Home',
    });
    // Point and text have separate sources here: the coordinates come from `position` and the
    // wording from `currentAddress`.
    expect(pricingInputs(sources())).toMatchObject({ lat: 6.4474, addressText: '1 Admiralty Way' });
    expect(() => pricingInputs(sources({ position: null }))).toThrow('No delivery point');
  });

  // One missing coordinate discards the pair, so the address's own 3.42 is not mixed with the
  // position's latitude. The text still comes from the present address.
  it('delivers to the position when the present address has no map point', () => {
    const unpinned = new MyAddress({ addressLine: 'Home', lat: null, lng: 3.42 });
    expect(pricingInputs(sources({ presentAddress: unpinned }))).toMatchObject({
      lat: 6.4474,
      lng: 3.4703,
      addressText: 'Home',
    });
  });
});

describe('the priced order', () => {
  // `extra` replaces top-level keys whole, because the spread is shallow. Changing one field
  // inside `calculated_order` needs the `priced` helper below.
  const order = (extra: Record<string, unknown> = {}) => ({
    status: 'success',
    calculated_order: {
      id: 'calc-1',
      pickup: null,
      total_amount: '4501.50',
      service_charge: 250,
      delivery_fee: '1000.00',
      delivery_service_charge: '100',
      discount_code: null,
      meals: [],
    },
    userInDb: { balance: '2500.00' },
    ...extra,
  });

  it('reads numbers and decimal texts, the discount and its whole-naira form', () => {
    // The discount is the previous price less the new total, 5000 - 4501.5 = 498.5, and its
    // whole-naira form rounds up to 499. A null `pickup` reads as false and a null code as an
    // empty string.
    const priced = readPricedOrder(order({ prev_price: 5000, wallets: { loyalty_wallet: '300' } }));
    expect(priced).toMatchObject({
      id: 'calc-1',
      pickup: false,
      totalAmount: 4501.5,
      serviceFee: 250,
      deliveryFee: 1000,
      deliveryServiceFee: 100,
      discount: 498.5,
      discountAmount: 499,
      discountCode: '',
      walletBalance: 2500,
      rewardBalance: 300,
    });
  });

  // These gaps are tolerated, unlike the ones in the failure table further down. An unreadable
  // balance counts as 0, yet a missing balance throws; a missing previous price means no discount,
  // yet an unreadable one throws.
  it.each([
    ['no previous price', {}, { discount: 0, discountAmount: 0 }],
    ['no wallets', {}, { rewardBalance: 0 }],
    ['an unreadable balance', { userInDb: { balance: 'lots' } }, { walletBalance: 0 }],
  ])('reads %s as 0', (_what, extra, expected) => {
    expect(readPricedOrder(order(extra))).toMatchObject(expected);
  });

  it.each([
    ['This deal has already been used', true],
    ['Invalid discount code', true],
    ['Your basket is empty', false],
  ])('clears the code in force on the refusal %p: %p', (message, clears) => {
    expect(clearsDiscountCode(message)).toBe(clears);
  });

  /** The reply with its priced order changed: `undefined` takes the key out. */
  const priced = (change: Record<string, unknown>) => {
    const reply = order();
    const calculated = { ...(reply.calculated_order as Record<string, unknown>), ...change };
    // Spreading `undefined` leaves the key present with no value, so it is deleted to imitate a
    // reply that lacks the key. A null is kept as null, which the delivery service charge row
    // relies on.
    for (const key of Object.keys(change)) if (change[key] === undefined) delete calculated[key];
    return { ...reply, calculated_order: calculated };
  };
  it.each([
    ['its priced order', { status: 'success' }],
    ['the brands', priced({ meals: undefined })],
    ['the total', priced({ total_amount: undefined })],
    ['the service charge', priced({ service_charge: undefined })],
    ['the delivery fee', priced({ delivery_fee: undefined })],
    ['the delivery service charge', priced({ delivery_service_charge: null })],
    ['a readable delivery fee', priced({ delivery_fee: 'free' })],
    ['a readable previous price', order({ prev_price: 'n/a' })],
    ['the user', order({ userInDb: undefined })],
    ['the balance', order({ userInDb: {} })],
  ])('fails without %s', (_what, reply) => {
    expect(() => readPricedOrder(reply)).toThrow();
  });
});

describe('totals and deductions', () => {
  function pricedBasket(free: boolean | null = false) {
    const basket = makeBasket([makeBasketBrand('b1', [makeMeal({ totalprice: 10000 })])]);
    // These amounts give 10000 + 500 + 1000 + 200 - 1000 = 10700, the total the cases below start
    // from.
    Object.assign(basket, {
      subtotal: 10000,
      serviceFee: 500,
      deliveryFee: 1000,
      deliveryServiceFee: 200,
      discount: 1000,
      freeDelivery: free,
    });
    return basket;
  }
  // The wallet can cover the full 10700 alone, while the rewards cannot. Rewards of 300 do exceed
  // the 250 used in the small-total cases.
  const both = { useWallet: true, useRewards: true, walletBalance: 20000, rewardBalance: 300 };

  it('takes the rewards, then the wallet, off the order total', () => {
    const basket = pricedBasket();
    // Order matters: rewards take 300 first, leaving 10400 for the wallet. Taking the wallet first
    // would leave the rewards untouched.
    expect(totalsStep(basket, 0, both)).toMatchObject({
      orderTotal: 10700,
      rewardsUsed: 300,
      walletUsed: 10400,
      amountDue: 0,
      useWallet: true,
    });
    // The basket holder's `recountTotal` stores the total; the step only reads the basket.
    expect(basket.totalAmount).toBeNull();
  });

  // Both the 1000 fee and its 200 service charge drop out: 10000 + 500 - 1000 = 9500.
  it('leaves out both delivery amounts when delivery is free', () => {
    expect(
      totalsStep(pricedBasket(true), 0, { ...both, useWallet: false, useRewards: false }),
    ).toMatchObject({ orderTotal: 9500, amountDue: 9500 });
  });

  it('turns the wallet off when the rewards cover everything', () => {
    expect(deduct(250, both)).toEqual({
      orderTotal: 250,
      amountDue: 0,
      rewardsUsed: 250,
      walletUsed: 0,
      useWallet: false,
    });
  });

  // A total below zero must not produce negative deductions. The wallet switch goes off only when
  // rewards are on and nothing is left to pay; with rewards off it stays as the user set it.
  it.each([
    ['the rewards cover everything', 250, both, { walletUsed: 0, useWallet: false }],
    [
      'a discount covers everything without rewards',
      -500,
      { ...both, useRewards: false },
      { walletUsed: 0, rewardsUsed: 0, useWallet: true },
    ],
    [
      'a discount covers everything with rewards',
      -500,
      both,
      { walletUsed: 0, rewardsUsed: 0, useWallet: false },
    ],
  ])('takes nothing of the wallet when %s', (_what, total, switches, expected) => {
    expect(deduct(total, switches)).toMatchObject(expected);
  });

  it.each([
    [
      'both off',
      { useWallet: false, useRewards: false },
      { walletUsed: 0, rewardsUsed: 0, amountDue: 10700 },
    ],
    [
      'only the wallet',
      { useWallet: true, useRewards: false },
      { walletUsed: 10700, rewardsUsed: 0, amountDue: 0 },
    ],
    [
      'only the rewards',
      { useWallet: false, useRewards: true },
      { walletUsed: 0, rewardsUsed: 300, amountDue: 10400 },
    ],
  ])(
    'after a change on the device with %s, uses nothing of a switch that is off',
    (_what, on, expected) => {
      // Balances stay at 20000 and 300 in every row, so a zero here comes from the switch and not
      // from an empty balance.
      expect(amountStep(pricedBasket(), 0, { ...both, ...on })).toMatchObject(expected);
    },
  );

  it('counts food brands, one for all shops, and every quantity', () => {
    const counts = basketCounts([
      makeBasketBrand('b1', [makeMeal({ quantity: 2 }), makeMeal({ quantity: 1 })]),
      makeBasketBrand('b2', [makeMeal({ quantity: 1 })]),
      makeBasketBrand('s1', [makeMeal({ quantity: 4 })], ItemType.Shop),
      makeBasketBrand('s2', [makeMeal({ quantity: 1 })], ItemType.Shop),
    ]);
    // Two food brands plus one for both shops makes 3, while quantities add up across all four: 2
    // + 1 + 1 + 4 + 1 = 9.
    expect(counts).toMatchObject({ brandCount: 3, itemCount: 9 });
  });

  it('takes the longest preparation times of any brand, not the last one', () => {
    // The largest value sits in the middle, so keeping either the first or the last brand's time
    // would fail. The maximum is double the minimum, hence 90 beside 45.
    const brands = [10, 45, 5].map((minutes, index) => {
      const brand = makeBasketBrand(`b${index}`, [makeMeal()]);
      brand.minPreparationTime = minutes;
      brand.maxPreparationTime = minutes * 2;
      return brand;
    });
    expect(basketCounts(brands)).toMatchObject({
      longestMinPreparationTime: 45,
      longestMaxPreparationTime: 90,
    });
  });
});
