/*
 * Pins the decisions behind the checkout page with tables of cases: which payment choice starts
 * selected, which rows and button states follow, how the amount due is split, and what goes into
 * the request bodies. The functions under test take plain values and hand back plain values, so
 * nothing is mocked or rendered. Shared fixtures describe an ordinary checkout, and a case spreads
 * its few changes over them. The order tests pass the logic's output on through the body builders
 * in services, so they check the fields and number formats that those builders produce. Later
 * groups cover rounding to kobo and naira, the reading of replies and failures, and coordinates.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import type { CheckoutParams } from '../../../../core/routes';
import { PaymentType } from '../../../../enum/payment_type';
import { createOrderBody } from '../../../../services/order_bodies';
import { chargeOrderExistingCardBody } from '../../../../services/payment_bodies';
import {
  areaPoint,
  CASH,
  completionOf,
  createFailureText,
  createOrderInputs,
  createResultOf,
  DEFAULT_LIMITS,
  isMainButtonActive,
  type MainButtonInputs,
  limitsOf,
  linkedWalletBody,
  mainFlowOf,
  NEW_CARD,
  NOTHING_DECIDED,
  NOTHING_TO_PAY,
  type OrderValues,
  pageAfterCreate,
  paymentOrderBody,
  type RowInputs,
  savedCardArgs,
  startIndex,
  TEXT_CREATE_FAILED,
  TRANSFER,
  visibleRows,
  walletLinkAmount,
  wholeNairaText,
  wholeNairaUp,
  ZUZU_SHOPPER,
} from './checkout_logic';

/**
 * Switches for the payment methods, all on, so that a case can turn off just the one it is about.
 */
const ALL_ON = {
  transfer: true,
  zuzu_shopper: true,
  new_okra: true,
  new_thepeer_wallet: true,
  new_paystack_card: true,
  paystack_card: true,
  thepeer_wallet: true,
};

/**
 * The starting point from which the transfer, cash, Zuzu Shopper and bank rows all show. The
 * amount of 3000 is under the 5000 at which a user without ongoing orders loses cash and transfer.
 * showTransfer is false so that the transfer row hangs on isInPolygon alone; a case that changes
 * the area would prove nothing with both set.
 */
const ROWS: RowInputs = {
  settings: ALL_ON,
  selectedIndex: 0,
  isInPolygon: true,
  limits: { ...DEFAULT_LIMITS, showCash: true, showTransfer: false },
  owe: 0,
  amount: 3000,
  hasOngoingOrders: false,
  okraConfigured: true,
};

describe('startIndex', () => {
  // The result is a position in this list, so order matters: c2 as default gives 1. The expired
  // card stands last, at 2, so a start at 0 for the default "old" shows that the expired card was
  // passed over and not just that the first entry was taken.
  const cards = [
    { id: 'c1', usable: true },
    { id: 'c2', usable: true },
    { id: 'old', usable: false },
  ];
  // The last column but one is whether there is anything to pay. When it is false the answer is
  // NOTHING_TO_PAY even though a usable default card is there.
  it.each([
    ['the default card', cards, 'c2', true, 1],
    ['the first card when the default is not among them', cards, 'gone', true, 0],
    ['a usable card instead of an expired default', cards, 'old', true, 0],
    ['a new card when there is none', [], 'c1', true, NEW_CARD],
    ['a new card when every card has expired', [cards[2]], null, true, NEW_CARD],
    ['nothing to pay when the amount is 0', cards, 'c1', false, NOTHING_TO_PAY],
  ])('chooses %s', (_name, entries, defaultId, canPay, expected) => {
    expect(startIndex(entries, defaultId, canPay)).toBe(expected);
  });
});

describe('visibleRows', () => {
  // The limits are exclusive: 5000 hides cash and transfer while 4999.99 keeps them. Ongoing
  // orders lift the bound, so 9000 passes and 10000 does not. A debt hides both rows at any of
  // these amounts, as with 500 owed on 2500. Settings of null and undefined differ: null is an
  // answer without a document and turns the switch rows off, while undefined means not loaded yet
  // and leaves them on.
  it.each<[string, Partial<RowInputs>, Partial<ReturnType<typeof visibleRows>>]>([
    ['every row', {}, { transfer: true, cash: true, zuzuShopper: true, payWithBank: true }],
    [
      'no transfer or cash row with a debt, and the banner',
      { owe: 500, amount: 2500 },
      { transfer: false, cash: false, pendingPayment: true },
    ],
    [
      'no transfer or cash row at the new-user limit',
      { amount: 5000 },
      { transfer: false, cash: false },
    ],
    ['both just below the new-user limit', { amount: 4999.99 }, { transfer: true, cash: true }],
    [
      'no row at the limit even with ongoing orders',
      { amount: 10000, hasOngoingOrders: true },
      { transfer: false, cash: false },
    ],
    [
      'both above the new-user limit with ongoing orders',
      { amount: 9000, hasOngoingOrders: true },
      { transfer: true, cash: true },
    ],
    [
      'no transfer outside the area without the transfer flag',
      { isInPolygon: false },
      { transfer: false, cash: true },
    ],
    [
      'transfer outside the area with the transfer flag',
      { isInPolygon: false, limits: { ...ROWS.limits, showTransfer: true } },
      { transfer: true },
    ],
    [
      'only the card rows before a choice',
      { selectedIndex: NOTHING_DECIDED },
      { addBankCard: true, transfer: false, cash: false, zuzuShopper: false, linkWallet: false },
    ],
    [
      'every row once Zuzu Shopper is chosen',
      { selectedIndex: ZUZU_SHOPPER },
      { transfer: true, cash: true, zuzuShopper: true },
    ],
    [
      'no switch rows without a settings document, but cash',
      { settings: null },
      { addBankCard: false, transfer: false, zuzuShopper: false, payWithBank: false, cash: true },
    ],
    [
      'every switch row before the settings arrive',
      { settings: undefined },
      { addBankCard: true, transfer: true, payWithBank: true, linkWallet: true },
    ],
    ['no bank link without its keys', { okraConfigured: false }, { payWithBank: false }],
    [
      'no card row when its switch is missing',
      { settings: { ...ALL_ON, new_paystack_card: undefined } },
      { addBankCard: false },
    ],
  ])('shows %s', (_name, change, expected) => {
    // toMatchObject compares just the rows a case names, so a row left out of the expectation is
    // not checked there.
    expect(visibleRows({ ...ROWS, ...change })).toMatchObject(expected);
  });
});

describe('isMainButtonActive', () => {
  const live = { lastFourDigit: 4081, expired: false };
  // One live card at position 0, an expired one at 1 and a single linked wallet. The payment type
  // decides whether selectedIndex is read against the cards or against linkCount, so position 1
  // fails for different reasons: expired as a card, past the end as a wallet.
  const base: MainButtonInputs = {
    settings: ALL_ON,
    selectedIndex: NOTHING_DECIDED,
    paymentType: PaymentType.PaystackCard,
    cards: [live, { lastFourDigit: 42, expired: true }],
    linkCount: 1,
  };
  // Empty settings and null settings block different things. With {} the card switch is missing,
  // which disables a live card; with null even cash, which needs no card or wallet, is disabled.
  it.each<[string, Partial<MainButtonInputs>, boolean]>([
    ['cash', { selectedIndex: CASH }, true],
    ['Zuzu Shopper', { selectedIndex: ZUZU_SHOPPER }, true],
    ['transfer', { selectedIndex: TRANSFER }, true],
    ['nothing to pay', { selectedIndex: NOTHING_TO_PAY }, true],
    ['a live card', { selectedIndex: 0 }, true],
    ['an expired card', { selectedIndex: 1 }, false],
    ['a card past the list', { selectedIndex: 2 }, false],
    ['a card while the card switch is off', { selectedIndex: 0, settings: {} }, false],
    ['a new card', { selectedIndex: NEW_CARD }, false],
    ['nothing decided', { selectedIndex: NOTHING_DECIDED }, false],
    ['a linked wallet', { selectedIndex: 0, paymentType: PaymentType.ThePeer }, true],
    [
      'a wallet position without a linked wallet',
      { selectedIndex: 1, paymentType: PaymentType.ThePeer },
      false,
    ],
    [
      'the bank link with a position',
      { selectedIndex: 0, paymentType: PaymentType.OkraBank },
      false,
    ],
    ['anything without a settings document', { selectedIndex: CASH, settings: null }, false],
  ])('is %s: %s', (_name, change, expected) => {
    expect(isMainButtonActive({ ...base, ...change })).toBe(expected);
  });
});

describe('completion and flow', () => {
  // Columns are the index, the payment type, the cash part, the card part, the order type name,
  // the flow and the Zuzu Shopper flag. Position 0 appears with three payment types because the
  // type, not the index, then picks the name and the flow. A null flag means either the received
  // page or, outside the create flow, no page to check.
  it.each([
    [CASH, PaymentType.PaystackCard, 2500, 0, 'CASH', 'create', false],
    [ZUZU_SHOPPER, PaymentType.ZuzuShopper, 2500, 0, 'CASH', 'create', true],
    [TRANSFER, PaymentType.Transfer, 2500, 0, 'CASH', 'create', false],
    [NOTHING_TO_PAY, PaymentType.PaystackCard, 0, 0, 'WALLET', 'create', null],
    [0, PaymentType.PaystackCard, 0, 2500, 'CARD', 'savedCard', null],
    [0, PaymentType.ThePeer, 0, 2500, 'THEPEER', 'linkedWallet', null],
    [0, PaymentType.OkraBank, 0, 2500, 'BANK', 'none', null],
    [NEW_CARD, PaymentType.PaystackCard, 0, 2500, 'CARD', 'none', null],
  ] as const)(
    'index %i with %s: cash %d, card %d, type %s, flow %s, Zuzu Shopper %s',
    (index, type, cash, card, name, flow, zuzu) => {
      // The whole 2500 lands on one side and is not shared out: cash for the cash, transfer and
      // Zuzu Shopper choices, card for a saved position. NOTHING_TO_PAY gives 0 on both sides
      // although 2500 is passed in.
      expect(completionOf(index, type, 2500)).toEqual({
        cashOnDeliveryAmount: cash,
        cardAmountPaid: card,
        orderTypeName: name,
      });
      expect(mainFlowOf(index, type)).toBe(flow);
      // The page after creation has a meaning just for the create flow; the other flows stop here.
      // Plain cash also goes to /payWithTransferBank, with the flag false.
      if (flow !== 'create') return;
      expect(pageAfterCreate(index)).toEqual(
        zuzu === null
          ? { route: '/orderReceived' }
          : { route: '/payWithTransferBank', useZuzuShopper: zuzu },
      );
    },
  );
});

/**
 * The wallet amount has a fraction on purpose: 1500.75 comes out as "1500" in bodies that send
 * whole naira and as 1500.75 in those that send the number, so a mix-up of the two forms shows.
 */
const PARAMS: CheckoutParams = {
  brands: [],
  selectedWalletPayLoad: [{ wallet_id: 'w1', wallet_amount: '200.0' }],
  calculatedOrderId: 'calc-1',
  scheduleTime: '',
  scheduleDate: '',
  discountCode: '',
  amount: 3000,
  totalAmount: 3500,
  walletAmount: 1500.75,
  pointsAmount: null,
  promoFee: 0,
  totalPoints: 2000,
  itemNo: 2,
  brandNo: 1,
  cutlery: true,
  useWallet: true,
  isScheduled: false,
  usePoints: false,
};

/**
 * Checkout params are merged through the second argument because they are nested: a params key in
 * the overrides would replace the whole object. The amount of 2500 is set apart from
 * PARAMS.amount, so changing one does not move the other.
 */
function values(overrides: Partial<OrderValues> = {}, params: Partial<CheckoutParams> = {}) {
  return {
    params: { ...PARAMS, ...params },
    amount: 2500,
    owe: 0,
    selectedIndex: CASH,
    riderNote: '',
    orderTypeId: 'type-cash',
    basketId: 'basket-id',
    ...overrides,
  };
}

describe('order bodies', () => {
  it('creates a transfer order with whole-naira texts, both transfer flags and the wallets', () => {
    const body = createOrderBody(createOrderInputs(values({ selectedIndex: TRANSFER })));
    // toEqual fails on an extra key that holds a value, so this also pins that no note, debt or
    // points fields are sent when there are none.
    expect(body).toEqual({
      order_type_id: 'type-cash',
      calculated_order_id: 'calc-1',
      order_details: {
        cutlery: true,
        use_wallet: true,
        wallet_amount: '1500',
        bank_transfer: true,
        use_zuzu: true,
        wallets: [{ wallet_id: 'w1', wallet_amount: '200.0' }],
      },
    });
  });

  // Both choices give a body without the transfer flags, so the request does not tell them apart;
  // the difference shows in the page opened afterwards.
  it.each([CASH, ZUZU_SHOPPER])('sends cash and Zuzu Shopper (%i) alike', (selectedIndex) => {
    const details = createOrderBody(createOrderInputs(values({ selectedIndex }))).order_details;
    expect(details).not.toHaveProperty('bank_transfer');
    expect(details).not.toHaveProperty('use_zuzu');
  });

  it('falls back on the basket id, and sends the debt flag, points and the note', () => {
    const body = createOrderBody(
      createOrderInputs(
        values(
          { owe: 500, riderNote: 'Blue gate' },
          { calculatedOrderId: null, pointsAmount: 99.9, usePoints: true },
        ),
      ),
    );
    // With no calculated order id the basket's own id stands in. Below, 99.9 points become "99":
    // the fraction is dropped, not rounded.
    expect(body.calculated_order_id).toBe('basket-id');
    expect(body.order_details).toMatchObject({
      rider_note: 'Blue gate',
      owe_paid: true,
      use_points: true,
      points_used: '99',
    });
  });

  it('charges a saved card with the amount as decimal text and the wallet as a number', () => {
    // Unlike the create body, the amount is text that keeps a decimal, "2500.0", while the wallet
    // amount stays a number with its kobo. The wallets list of the fixture is not sent here.
    expect(chargeOrderExistingCardBody(savedCardArgs(values(), 'card-1'))).toEqual({
      card_id: 'card-1',
      amount: '2500.0',
      order_type_id: 'type-cash',
      calculated_order_id: 'calc-1',
      order_details: { cutlery: true, use_wallet: true, wallet_amount: 1500.75 },
    });
  });

  it('charges a linked wallet with the saved-card form of the details', () => {
    // No amount and no card id go out with a linked wallet, and a debt of 10 travels just as the
    // owe_paid flag, without its figure.
    expect(linkedWalletBody(values({ owe: 10 }))).toEqual({
      order_type_id: 'type-cash',
      calculated_order_id: 'calc-1',
      order_details: { cutlery: true, use_wallet: true, wallet_amount: 1500.75, owe_paid: true },
    });
  });

  // The flows treat an absent wallet amount differently: newCard sends "0" and bankLink leaves the
  // field out. All three send the points fields even when no points are used, where the create
  // body omits them.
  it.each([
    [
      'newCard',
      { walletAmount: null },
      { wallet_amount: '0', use_points: false, points_used: '0' },
    ],
    ['bankLink', { walletAmount: null }, { use_points: false, points_used: '0' }],
    ['walletLink', {}, { wallet_amount: '1500', use_points: false, points_used: '0' }],
  ] as const)('carries the %s payment form', (flow, params, details) => {
    const body = paymentOrderBody(values({}, params), flow);
    expect(body.order_details).toEqual({ cutlery: true, use_wallet: true, ...details });
  });
});

describe('amounts summed from the priced fees', () => {
  // 5000 + 250.1 + 100.2 + 500.1 less a wallet of 2500 and 300 of rewards: 3050.4000000000005.
  const due = 5000 + 250.1 + 100.2 + 500.1 - 2500 - 300;
  // Worked by hand this is 2550.4. Sums of such fractions pick up binary remainders, as does 0.1 +
  // 0.2 below, which gives 0.30000000000000004.
  const wallet = 5000 + 250.1 + 100.2 + 500.1 - 300 - 3000;
  const sums = values({ amount: due }, { walletAmount: wallet, pointsAmount: 0.1 + 0.2 });

  it('go out to the kobo, as the page shows them', () => {
    // Numbers and texts are compared exactly here, so a remainder such as 3050.4000000000005 that
    // reached the body would fail the test.
    expect(chargeOrderExistingCardBody(savedCardArgs(sums, 'card-1'))).toMatchObject({
      amount: '3050.4',
      order_details: { wallet_amount: 2550.4, points_used: 0.3 },
    });
    expect(linkedWalletBody(sums).order_details).toMatchObject({
      wallet_amount: 2550.4,
      points_used: 0.3,
    });
    expect(String(walletLinkAmount(due + 0.1, 0.1, 'PEER'))).toBe('3050.4');
  });

  // The first row needs rounding to the kobo before the fraction is dropped; cutting
  // 2999.9999999999995 straight away would give 2999. The second row keeps that rounding from
  // going too far: 2999.99 is a real amount and must stay 2999.
  it.each([
    // 5850.4 less 2850.4 is 2999.9999999999995.
    [5850.4 - 2850.4, '3000'],
    [2999.99, '2999'],
    [1500.75, '1500'],
  ])('drop the fraction of %d from what is shown: %s', (amount, whole) => {
    expect(wholeNairaText(amount)).toBe(whole);
  });
});

describe('amounts paid', () => {
  // The promo comes off for the "peer" codes in any case: 3000.9 less 500 is 2500.9, which rounds
  // up to 2501. With lagos10 the same 500 is ignored, and 3000.9 rounds up to 3001.
  it.each([
    ['peer50', 3000.9, 500, 2500.9, 2501],
    ['PeEr', 3000, 500, 2500, 2500],
    ['lagos10', 3000.9, 500, 3000.9, 3001],
    ['', 3000, 0, 3000, 3000],
  ])(
    'with code %j, %d less %d: the wallet link pays %d (%d whole naira)',
    (code, amount, promo, paid, whole) => {
      // Compared loosely because the subtraction can leave a binary remainder; the whole-naira
      // figure is compared exactly.
      expect(walletLinkAmount(amount, promo, code)).toBeCloseTo(paid);
      expect(wholeNairaUp(walletLinkAmount(amount, promo, code))).toBe(whole);
    },
  );
});

describe('create result', () => {
  // A success without an order still counts as placed, with null for the id and code, which
  // placedOrderSteps turns into empty texts. A numeric id becomes text. A null reply must give a
  // failure rather than throw.
  it.each([
    [
      'the order in capitals',
      { status: 'success', order: { order_code: 'ab12x', id: 77 } },
      { kind: 'placed', orderId: '77', orderCode: 'AB12X' },
    ],
    [
      'no order without "order"',
      { status: 'success' },
      { kind: 'placed', orderId: null, orderCode: null },
    ],
    [
      "the server's message",
      { status: 'error', message: 'Kitchen closed' },
      { kind: 'failed', message: 'Kitchen closed' },
    ],
    [
      'the fallback for a 200 without success',
      null,
      { kind: 'failed', message: TEXT_CREATE_FAILED },
    ],
  ])('reads %s', (_name, reply, expected) => {
    // A failure read from a reply carries no unsure mark, and createOrderOnce takes that as
    // refused, whereas a thrown request error is marked unsure.
    expect(createResultOf(reply)).toEqual(expected);
  });

  // Builds the two shapes axios gives a failure: with a status, an error holding the server's
  // response; without one, an error that has a request but no response.
  const axiosError = (code: string | undefined, status?: number, message = 'boom') => {
    const error = new AxiosError(message, code);
    if (status !== undefined) {
      error.response = {
        status,
        data: {},
        statusText: '',
        headers: {},
        config: { headers: new AxiosHeaders() },
      };
    } else {
      error.request = {};
    }
    return error;
  };

  // The cancelled request also lacks a response, so its code is what keeps it from the
  // slow-connection text. A plain Error shows its own message, but SyntaxError and TypeError from
  // an unreadable reply get a general text, so that parsing details do not reach the user.
  it.each([
    [
      'a time-out',
      axiosError('ECONNABORTED'),
      'This is taking too long. Check your internet connection and try again',
    ],
    [
      'a lost connection',
      axiosError('ERR_NETWORK'),
      'This is taking too long. Check your internet connection and try again',
    ],
    ['a status of 503', axiosError(undefined, 503), TEXT_CREATE_FAILED],
    ['a cancelled request', axiosError('ERR_CANCELED'), TEXT_CREATE_FAILED],
    ['another failure', new Error('Broken'), 'Broken'],
    [
      'a proxy page that is no JSON',
      new SyntaxError('The body of the 200 reply is not JSON'),
      'An error occured',
    ],
    [
      'a reply that is not an object',
      new TypeError('The reply is not an object'),
      'An error occured',
    ],
  ])('says what %s means', (_name, error, text) => {
    expect(createFailureText(error)).toBe(text);
  });
});

describe('limits and the service-area point', () => {
  // Limits may arrive as text, so "7500.0" is read as 7500. A value that is no number, such as
  // "lots", falls back to its default without upsetting the fields beside it.
  it.each([
    [{}, DEFAULT_LIMITS],
    [
      { show_cash: true, new_user_amount_limit: '7500.0', registered_amount_limit: 'lots' },
      { ...DEFAULT_LIMITS, showCash: true, newUserAmountLimit: 7500 },
    ],
  ])('reads %j', (reply, limits) => {
    expect(limitsOf(reply)).toEqual(limits);
  });

  // Latitude is clamped, so 95 becomes 90, while longitude wraps round: 190 less 360 is -170. The
  // range is closed at -180 and open at 180, which is why 180 comes out as -180. areaAndLimitLoads
  // passes its point through this before the service-area check.
  it.each([
    [6.45, 3.47, 6.45, 3.47],
    [95, 190, 90, -170],
    [-100, -180, -90, -180],
    [0, 180, 0, -180],
  ])('takes %d, %d as %d, %d', (lat, lng, clampedLat, wrappedLng) => {
    expect(areaPoint(lat, lng)).toEqual({ lat: clampedLat, lng: wrappedLng });
  });
});
