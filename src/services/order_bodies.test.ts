/*
 * Pins the exact JSON that the order request builders produce. Small factories supply complete
 * inputs, and each test overrides just the fields it is about. Comparisons of `JSON.stringify`
 * texts also fix the key order, while `toEqual` checks content alone. The recurring question is
 * which values are dropped and which survive: empty texts go, whereas false, null and empty lists
 * are kept or removed depending on the builder and the level of the body.
 */
import { MyAddress } from '../models/address_model';
import type { MealJson } from '../models/meal_model';
import {
  calculateOrderBody,
  cancelOrderBody,
  createOrderBody,
  favouriteBody,
  reviewBrandBody,
  reviewRiderBody,
  verifyDiscountCodeBody,
  type OrderCreationInputs,
  type OrderPricingInputs,
} from './order_bodies';

const meals: MealJson[] = [{ id: 'meal-1', quantity: 2, addons: [{ id: 'opt-1', quantity: 1 }] }];

/**
 * Overrides are spread last, so an explicit null replaces the default: `polygonId: null` really
 * removes 'poly-1' instead of falling back to it.
 */
function pricing(overrides: Partial<OrderPricingInputs> = {}): OrderPricingInputs {
  return { meals, lat: '6.4474', lng: '3.47', polygonId: 'poly-1', ...overrides };
}

/**
 * Its coordinates differ from those in `pricing` on purpose of contrast: the expected body still
 * carries 6.4474 and 3.47, since the saved address fills `address_details` alone.
 */
const work = new MyAddress({
  nickname: 'work',
  addressLine: '5 Allen Avenue, Ikeja',
  street: 'Block B',
  phoneNumber: '08098765432',
  lat: 6.6,
  lng: 3.35,
});

describe('calculateOrderBody', () => {
  it('writes a scheduled delivery to a saved address in key order', () => {
    const body = calculateOrderBody(
      pricing({
        scheduled: true,
        scheduledDate: '2024-06-15',
        scheduledTime: '13:30',
        pickup: false,
        discountCode: '  JOLLOF10 ',
        savedAddress: work,
        addressText: 'Where the phone is',
      }),
      '08012345678',
    );
    // Compared as text because `toEqual` would accept the keys in any order. The saved address
    // wins over both `addressText` and the stored phone number, its street becomes
    // `building_number`, and the discount code is trimmed but keeps its capitals.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        pickup: false,
        meals,
        discount_code: 'JOLLOF10',
        address_details: {
          building_number: 'Block B',
          address_line: '5 Allen Avenue, Ikeja',
          name: 'work',
          city: 'Lagos',
          phone_number: '08098765432',
        },
        lat: '6.4474',
        lng: '3.47',
        ovenhall_polygon_id: 'poly-1',
        scheduled: true,
        preorder: false,
        scheduled_delivery_date: '2024-06-15',
        scheduled_delivery_time: '13:30',
      }),
    );
  });

  it.each([
    [
      'the position address and the stored phone number',
      { addressText: '1 Admiralty Way' },
      '08012345678',
      {
        building_number: 'No.',
        address_line: '1 Admiralty Way',
        name: 'Current',
        city: 'Lagos',
        phone_number: '08012345678',
      },
    ],
    [
      '"No addressLine" and no phone number',
      {},
      '',
      { building_number: 'No.', address_line: 'No addressLine', name: 'Current', city: 'Lagos' },
    ],
    [
      'no phone number when none is stored',
      { addressText: '1 Admiralty Way' },
      undefined,
      {
        building_number: 'No.',
        address_line: '1 Admiralty Way',
        name: 'Current',
        city: 'Lagos',
      },
    ],
  ])('without a saved address sends %s', (_, overrides, phone, expected) => {
    // An empty and an undefined stored number end the same way: both reach the filter as an empty
    // text, which drops `phone_number`.
    expect(calculateOrderBody(pricing(overrides), phone).address_details).toEqual(expected);
  });

  it('falls back only for absent address fields, leaving empty ones out', () => {
    // The fallbacks use `??`, which replaces null and undefined only. The empty street therefore
    // stays empty and is filtered out instead of becoming 'No.', while the null nickname becomes
    // 'Current'.
    const saved = new MyAddress({ street: '', addressLine: '5 Allen Avenue', nickname: null });
    expect(calculateOrderBody(pricing({ savedAddress: saved }), '0801').address_details).toEqual({
      address_line: '5 Allen Avenue',
      name: 'Current',
      city: 'Lagos',
      phone_number: '0801',
    });
  });

  it('sends a pre-order, never also scheduled, with only the pre-order date and time', () => {
    const body = calculateOrderBody(
      pricing({
        preorder: true,
        preorderDate: '2024-06-20',
        preorderTime: '12:00',
        scheduled: true,
        scheduledDate: '2024-06-15',
        scheduledTime: '13:30',
      }),
      null,
    );
    expect(body).toMatchObject({ scheduled: false, preorder: true });
    // Turning `scheduled` off assigns to a key that already exists, so it keeps its place before
    // `preorder`; the two pre-order keys are appended after them.
    expect(Object.keys(body).slice(-4)).toEqual([
      'scheduled',
      'preorder',
      'preorder_delivery_date',
      'preorder_delivery_time',
    ]);
    expect(body).not.toHaveProperty('scheduled_delivery_date');
    expect([body.preorder_delivery_date, body.preorder_delivery_time]).toEqual([
      '2024-06-20',
      '12:00',
    ]);
  });

  it('sends neither flag nor any date without a schedule or pre-order', () => {
    const body = calculateOrderBody(pricing(), null);
    // Both flags stay in the body as false, because the filter removes empty texts and not false
    // values. The absent discount code has become an empty text, so its key is gone.
    expect(Object.keys(body)).toEqual([
      'pickup',
      'meals',
      'address_details',
      'lat',
      'lng',
      'ovenhall_polygon_id',
      'scheduled',
      'preorder',
    ]);
    expect([body.pickup, body.scheduled, body.preorder]).toEqual([false, false, false]);
  });

  it.each([
    ['blanks only', '   '],
    ['none', null],
  ])('leaves the discount code out when it is %s', (_, discountCode) => {
    // Null turns into an empty text and blanks are trimmed to one, so both cases are removed by
    // the same filter.
    expect(calculateOrderBody(pricing({ discountCode }), null)).not.toHaveProperty('discount_code');
  });

  it('keeps an absent polygon id as null and writes numeric coordinates as decimal text', () => {
    const body = calculateOrderBody(pricing({ polygonId: null, lat: 6, lng: 3.5 }), null);
    // Null survives here because the pricing body is filtered with `isEmptyText`, not
    // `isEmptyOrNull`. The number 6 gains a decimal and becomes '6.0'; coordinates given as text
    // pass unchanged.
    expect([body.ovenhall_polygon_id, body.lat, body.lng]).toEqual([null, '6.0', '3.5']);
  });

  it('leaves out empty schedule texts', () => {
    const body = calculateOrderBody(pricing({ scheduled: true, scheduledDate: '' }), null);
    expect(body.scheduled).toBe(true);
    expect(body).not.toHaveProperty('scheduled_delivery_date');
    expect(body).not.toHaveProperty('scheduled_delivery_time');
  });
});

function creation(overrides: Partial<OrderCreationInputs> = {}): OrderCreationInputs {
  return {
    calculatedOrderId: 'calc-1',
    cutlery: false,
    wallets: [],
    transfer: false,
    orderTypeId: 'type-wallet',
    owePaid: false,
    usePoints: false,
    useWallet: false,
    ...overrides,
  };
}

describe('createOrderBody', () => {
  it('sends only cutlery, use_wallet and wallets with every flag off and no amounts', () => {
    // False `cutlery` and `use_wallet` are kept, while the false transfer, debt and points flags
    // are deleted. The empty wallet list is no empty text, so it is sent.
    expect(JSON.stringify(createOrderBody(creation()))).toBe(
      JSON.stringify({
        order_type_id: 'type-wallet',
        calculated_order_id: 'calc-1',
        order_details: { cutlery: false, use_wallet: false, wallets: [] },
      }),
    );
  });

  it('writes every detail in key order when all are used', () => {
    const wallets = [
      { wallet_id: 'w1', wallet_amount: '2500.0' },
      { wallet_id: 'w2', wallet_amount: '300.5' },
    ];
    const body = createOrderBody(
      creation({
        cutlery: true,
        wallets,
        transfer: true,
        owePaid: true,
        pointsUsed: '500',
        riderNote: 'Call at the gate',
        usePoints: true,
        useWallet: true,
        walletAmount: '1000',
      }),
    );
    // The one `transfer` input sets both `bank_transfer` and `use_zuzu`, and `wallets` comes last
    // because it is spread in after the points.
    expect(JSON.stringify(body.order_details)).toBe(
      JSON.stringify({
        rider_note: 'Call at the gate',
        cutlery: true,
        use_wallet: true,
        wallet_amount: '1000',
        bank_transfer: true,
        use_zuzu: true,
        owe_paid: true,
        use_points: true,
        points_used: '500',
        wallets,
      }),
    );
  });

  it('leaves out empty texts and keeps the top level as built', () => {
    const body = createOrderBody(
      creation({ riderNote: '', pointsUsed: '', walletAmount: '', usePoints: true }),
    );
    expect(body.order_details).toEqual({
      cutlery: false,
      use_wallet: false,
      use_points: true,
      wallets: [],
    });
    // The top level is not filtered, so a null order type is sent as null instead of losing its
    // key.
    expect(createOrderBody(creation({ orderTypeId: null }))).toHaveProperty('order_type_id', null);
  });
});

describe('small order bodies', () => {
  // The bodies are built while the table is evaluated, so a builder that throws stops the suite
  // from loading instead of failing its own row. Reviews and cancellations drop null as well as
  // empty text, which is why a null rate disappears. The discount check filters nothing: a missing
  // code is sent as an empty text, and a given one is put in small letters, unlike in the pricing
  // body.
  it.each([
    ['favouriteBody of a meal', favouriteBody(null, 'meal-1'), { meal_id: 'meal-1' }],
    ['favouriteBody of a brand', favouriteBody('brand-1', ''), { brand_id: 'brand-1' }],
    [
      'cancelOrderBody with reasons',
      cancelOrderBody(['Too late', 'Wrong address'], ' gs-12ab '),
      { order_code: 'gs-12ab', cancelled_note: 'Too late,Wrong address' },
    ],
    ['cancelOrderBody without reasons', cancelOrderBody([], 'gs-12ab'), { order_code: 'gs-12ab' }],
    ['cancelOrderBody without anything', cancelOrderBody([], null), {}],
    [
      'reviewBrandBody without a comment',
      reviewBrandBody('brand-1', '', 'order-1', 4.5),
      { order_id: 'order-1', brand: { id: 'brand-1', rate: 4.5 } },
    ],
    [
      'reviewBrandBody without a rate',
      reviewBrandBody('brand-1', 'Tasty', 'order-1', null),
      { order_id: 'order-1', brand: { id: 'brand-1', comment: 'Tasty' } },
    ],
    [
      'reviewRiderBody',
      reviewRiderBody('order-1', 3, '', ['Speed', 'Politeness']),
      { order_id: 'order-1', rider_to_improve: 'Speed,Politeness', rider_rate: 3 },
    ],
    [
      'reviewRiderBody without improvements',
      reviewRiderBody('order-1', null, 'Great', []),
      { order_id: 'order-1', rider_comment: 'Great' },
    ],
    [
      'verifyDiscountCodeBody',
      verifyDiscountCodeBody('  JOLLOF10 ', meals),
      { discount_code: 'jollof10', meals },
    ],
    [
      'verifyDiscountCodeBody without a code',
      verifyDiscountCodeBody(null, []),
      { discount_code: '', meals: [] },
    ],
  ])('%s', (_, body, expected) => {
    expect(body).toEqual(expected);
  });
});
