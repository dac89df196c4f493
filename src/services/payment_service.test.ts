import {
  ANALYTICS_ENV,
  recordingAnalytics,
  resetAnalytics,
  startedFanOut,
} from '../../test/fixtures/analytics';
import { FakePaymentViews } from '../../test/fixtures/payment_views';
import { closedPortUrl, TestServer } from '../../test/http_test_server';
import { freshPrefs } from '../../test/prefs';
import { Env } from '../helpers/env';
import { classifyHttpFailure, requestFailureMessage, TEXT_OFFLINE } from '../helpers/http_failure';
import type { JsonMap } from '../models/json_reader';
import { PaymentCardModel } from '../models/payment_card_model';
import type { RecordingAnalyticsSinks } from '../platform/analytics/recording_analytics_sinks';
import {
  kPaymentNotConfirmed,
  kPlaceholderEmail,
  PaymentService,
  type ChargeCardArgs,
} from './payment_service';

let server: TestServer;
let views: FakePaymentViews;
let sinks: RecordingAnalyticsSinks;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  await freshPrefs({ token: 'tok' });
  sinks = recordingAnalytics(
    'android',
    {},
    {
      ...ANALYTICS_ENV,
      API_URL: `${server.baseUrl}api/`,
      NEW_API: `${server.baseUrl}new/`,
      PUBLIC_KEY: 'pk_test_card',
      THEPEER_PUBLIC_KEY: 'pk_test_peer',
      ZUZU_TRIBE_REF: 'tribe-1',
    },
  );
  await startedFanOut(sinks);
  views = new FakePaymentViews();
});
afterEach(() => {
  FakePaymentViews.restore();
  resetAnalytics();
});

const service = () => new PaymentService();
const ok = { status: 'success', message: 'done' };
const stamp = '\\d{16}';

type Case = [name: string, route: string, body: unknown, call: (s: PaymentService) => unknown];

const requests: Case[] = [
  ['getUserCards', 'GET /new/card', undefined, (s) => s.getUserCards()],
  [
    'deleteCard',
    'DELETE /new/card/card-1',
    undefined,
    (s) => s.deleteCard(new PaymentCardModel({ id: 'card-1' })),
  ],
  [
    'addToWalletExistingCard',
    'POST /new/card/charge',
    { card_id: 'card-1', amount: '5000' },
    (s) => s.addToWalletExistingCard('5000', 'card-1'),
  ],
  [
    'chargeOrderExistingCard',
    'POST /new/card/order',
    {
      card_id: 'card-1',
      amount: '7500.0',
      order_type_id: 'ot-card',
      calculated_order_id: 'calc-1',
      order_details: { cutlery: false, use_wallet: true, wallet_amount: 500.5 },
    },
    (s) =>
      s.chargeOrderExistingCard({
        amount: '7500.0',
        calculatedOrderId: 'calc-1',
        cardId: 'card-1',
        cutlery: false,
        orderTypeId: 'ot-card',
        owePaid: false,
        usePoints: false,
        useWallet: true,
        walletAmount: 500.5,
      }),
  ],
  [
    'chargeTransferOrderExistingCard',
    'POST /new/existing-card/order/edit',
    { card_id: 'card-1', order_id: 'o-7' },
    (s) => s.chargeTransferOrderExistingCard('card-1', 'o-7'),
  ],
  [
    'payGuestGroupOrderCard',
    'POST /new/order/group/split/pay',
    { calculated_order_id: 'g1', order_type_id: 'ot-card' },
    (s) => s.payGuestGroupOrderCard('g1', 'ot-card', false, null),
  ],
  ['getThepeerLinks', 'GET /new/payment/thepeer/links', undefined, (s) => s.getThepeerLinks()],
  [
    'chargeExistingThepeerLink',
    'POST /new/payment/thepeer/link/charge',
    { link_id: 'link-1', amount: '3000', meta: { customer: { order: false } } },
    (s) => s.chargeExistingThepeerLink('3000', 'link-1', { customer: { order: false } }),
  ],
  [
    'getZuzuAccount',
    'POST /new/payment/zuzu/user/new-account-number',
    { bank_name: 'wema' },
    (s) => s.getZuzuAccount('wema'),
  ],
  [
    'useVoucher',
    'POST /new/voucher/use',
    { voucher_code: 'GIFT-1' },
    (s) => s.useVoucher(' GIFT-1 '),
  ],
  [
    'getPaginatedUserTransactions',
    'GET /new/transaction/page/2',
    undefined,
    (s) => s.getPaginatedUserTransactions(2),
  ],
  [
    'getPaginatedUserReferralHistory',
    'GET /new/me/referral-code/history/3',
    undefined,
    (s) => s.getPaginatedUserReferralHistory(3),
  ],
  [
    'getUserReferralTransactions',
    'GET /new/me/referral-code/total-earnings',
    undefined,
    (s) => s.getUserReferralTransactions(),
  ],
  [
    'sendDebtPaymentDetails',
    'POST /new/paystack/webhook/owe',
    {
      customer: { email: 'ada@example.com', phone_number: '0803', order: false, body: { a: 1 } },
      transaction_reference: 'ref-1',
    },
    (s) => s.sendDebtPaymentDetails({ a: 1 }, 'ada@example.com', false, '0803', 'ref-1'),
  ],
  [
    'payGuestGroupOrderNewCard',
    'POST /new/guest/split/new',
    {
      customer: { email: null, phone_number: '0803', order: true, body: { g: 1 } },
      transaction_reference: 'ref-2',
    },
    (s) => s.payGuestGroupOrderNewCard({ g: 1 }, null, true, '0803', 'ref-2'),
  ],
  [
    'payTransferOrderNewCard',
    'POST /new/new-card/order/edit',
    { order_id: 'o-7', transaction_reference: 'ref-3' },
    (s) => s.payTransferOrderNewCard({ order_id: 'o-7', amount: '100' }, 'ref-3'),
  ],
];

describe('PaymentService requests', () => {
  it.each(requests)('%s sends %s with the bearer token', async (_, route, body, call) => {
    server.on(route, { body: ok });
    expect(await call(service())).toEqual(ok);
    const request = server.last();
    expect(`${request.method} ${request.path}`).toBe(route);
    expect(request.body).toEqual(body);
    expect(request.headers.authorization).toBe('Bearer tok');
  });

  it.each(requests)('%s gives the body of a refusal unjudged', async (_, route, __, call) => {
    const refusal = { status: 'error', message: 'Card declined' };
    server.on(route, { status: 400, body: refusal });
    expect(await call(service())).toEqual(refusal);
  });

  it.each(requests)('%s passes a 500 on to the caller', async (_, route, __, call) => {
    server.on(route, { status: 500, body: {} });
    const failure = await Promise.resolve(call(service())).catch((error: unknown) => error);
    expect(classifyHttpFailure(failure)).toBe('badResponse');
  });

  it('passes an unreachable server on to the caller', async () => {
    Env.set('NEW_API', await closedPortUrl());
    const failure = await service()
      .getUserCards()
      .catch((error: unknown) => error);
    expect(classifyHttpFailure(failure)).toBe('noReply');
  });

  it('takes NEW_API at the moment of the call, else API_URL', async () => {
    const payments = service();
    Env.load({ API_URL: `${server.baseUrl}api/` });
    server.on('GET /api/card', { body: ok });
    await payments.getUserCards();
    Env.set('NEW_API', `${server.baseUrl}live/`);
    server.on('GET /live/card', { body: ok });
    await payments.getUserCards();
    expect(server.requests.map((request) => request.path)).toEqual(['/api/card', '/live/card']);
  });

  it('keeps an id with "/" or "?" inside its path segment', async () => {
    server.on('DELETE /new/card/a%2Fb%3Fc', { body: ok });
    await service().deleteCard(new PaymentCardModel({ id: 'a/b?c' }));
    expect(server.last().path).toBe('/new/card/a%2Fb%3Fc');
  });

  it('sends nothing for a card without an id', async () => {
    await expect(service().deleteCard(new PaymentCardModel())).rejects.toThrow('no id');
    expect(server.requests).toHaveLength(0);
  });

  it('fails on a reply that is not a JSON object', async () => {
    server.on('GET /new/card', { status: 200 });
    await expect(service().getUserCards()).rejects.toThrow(TypeError);
  });
});

describe('PaymentService.payDebtExistingCard', () => {
  it('gives the whole reply, whatever its status', async () => {
    server.on('POST /new/card/charge/owe', { status: 402, body: { status: 'error' } });
    const reply = await service().payDebtExistingCard('12500', 'card-1');
    expect(reply).toMatchObject({ status: 402, body: { status: 'error' } });
    expect(server.last().body).toEqual({ card_id: 'card-1', amount: '12500' });
  });

  it('fails when no reply arrives, with the offline text', async () => {
    Env.set('NEW_API', await closedPortUrl());
    const failed = await service()
      .payDebtExistingCard('12500', 'card-1')
      .catch((error: unknown) => requestFailureMessage(error));
    expect(failed).toBe(TEXT_OFFLINE);
  });
});

describe('PaymentService.chargeCard', () => {
  const user = { userId: 'u1', firstName: 'Ada', lastName: null, email: 'ada@example.com' };

  /** Runs a checkout and gives what reached the screen. */
  async function charge(args: Partial<ChargeCardArgs> = {}) {
    const outcome: { success: JsonMap[]; closed: number } = { success: [], closed: 0 };
    await service().chargeCard({
      body: { amount: '2500' },
      onSuccess: (result) => outcome.success.push(result),
      onClose: () => (outcome.closed += 1),
      email: 'ada@example.com',
      isOrder: false,
      phoneNumber: '08031234567',
      amount: 2500,
      userId: 'u1',
      user,
      ...args,
    });
    return outcome;
  }

  const addCardEvents = () => [
    ...sinks.callsOf('appsFlyer', 'logEvent'),
    ...sinks.callsOf('mixpanel', 'track'),
    ...sinks.callsOf('firebaseAnalytics', 'logEvent'),
  ];

  it('charges a top-up in kobo under a wallet reference, and confirms it locally', async () => {
    const outcome = await charge({ email: null, voucher: true });
    expect(outcome).toEqual({
      success: [{ status: 'success', message: 'Payment Successful' }],
      closed: 0,
    });
    const [sent] = views.checkouts;
    expect(sent).toMatchObject({
      publicKey: 'pk_test_card',
      amountKobo: 250000,
      email: kPlaceholderEmail,
    });
    const { metadata } = sent;
    expect(sent.reference).toMatch(new RegExp(`^ChargedFromAndroid_${stamp}$`));
    expect(metadata.reference).toMatch(new RegExp(`^ChargedFromAndroid_${stamp}$`));
    expect(metadata.reference).toBe(sent.reference);
    expect(metadata.customer).toMatchObject({ voucher: true, email: null, webhook: true });
    expect(metadata.order).toEqual({
      customer: metadata.customer,
      transaction_reference: metadata.reference,
    });
    expect(server.requests).toHaveLength(0);
    const values = {
      user_id: 'u1',
      first_name: 'Ada',
      last_name: 'null',
      email: 'ada@example.com',
    };
    expect(addCardEvents()).toEqual([
      ['add_card', values],
      ['add_card', values],
      ['add_card', values],
    ]);
  });

  it.each([
    ['DEBT', { isDebtPayment: true }, `ChargeDbt_u1_${stamp}`],
    ['TRANSFER', { isTransferPayment: true, calculatedOrderId: 'o-7' }, `ChargeTrf_o-7_${stamp}`],
    ['GUEST', { guestSplit: true, calculatedOrderId: 'g1' }, `ChargeGst_g1_${stamp}`],
    ['ORDER', { isOrder: true, calculatedOrderId: 'calc-1' }, `ChargeOrd_calc-1_iOS_${stamp}`],
  ])('makes the %s reference on iOS', async (_, flags, pattern) => {
    views = new FakePaymentViews('ios');
    server.on('POST /new/paystack/webhook/owe', { body: ok });
    server.on('POST /new/new-card/order/edit', { body: ok });
    server.on('POST /new/guest/split/new', { body: ok });
    await charge(flags);
    expect(views.checkouts[0].reference).toMatch(new RegExp(`^${pattern}$`));
  });

  it.each([
    ['a dismissed checkout', () => ({ status: 'closed' }) as const],
    ['a checkout that cannot start', () => ({ status: 'closed', error: 'No key' }) as const],
    [
      'a checkout that fails',
      () => {
        throw new Error('view crashed');
      },
    ],
  ])('%s calls only the close callback', async (_, answer) => {
    views.checkoutAnswer = answer;
    expect(await charge({ isDebtPayment: true })).toEqual({ success: [], closed: 1 });
    expect(server.requests).toHaveLength(0);
    expect(addCardEvents()).toHaveLength(0);
  });

  it('closes without opening the checkout when PUBLIC_KEY is missing', async () => {
    Env.load({ NEW_API: server.baseUrl });
    expect(await charge()).toEqual({ success: [], closed: 1 });
    expect(views.checkouts).toHaveLength(0);
  });

  it('confirms a transfer order with the reference the provider charged', async () => {
    views.checkoutAnswer = () => ({ status: 'success', reference: 'psk-ref-1' });
    server.on('POST /new/new-card/order/edit', { body: { status: 'success', message: 'Paid' } });
    const outcome = await charge({
      body: { order_id: 'o-7' },
      isOrder: true,
      isTransferPayment: true,
      calculatedOrderId: 'o-7',
    });
    expect(server.last().body).toEqual({ order_id: 'o-7', transaction_reference: 'psk-ref-1' });
    expect(outcome.success).toEqual([{ status: 'success', message: 'Paid' }]);
  });

  it('confirms a guest share with the customer details', async () => {
    server.on('POST /new/guest/split/new', { body: ok });
    await charge({ body: { g: 1 }, isOrder: true, guestSplit: true, calculatedOrderId: 'g1' });
    expect(server.last().body).toEqual({
      customer: {
        email: 'ada@example.com',
        phone_number: '08031234567',
        order: true,
        body: { g: 1 },
      },
      transaction_reference: views.checkouts[0].reference,
    });
  });

  describe('after the card was charged, a confirmation that fails still reaches the screen', () => {
    const routes = [
      ['a transfer order', 'POST /new/new-card/order/edit', { isTransferPayment: true }],
      ['a guest share', 'POST /new/guest/split/new', { guestSplit: true }],
      ['a debt', 'POST /new/paystack/webhook/owe', { isDebtPayment: true }],
    ] as const;

    it.each(routes)('%s refused by the server', async (_, route, flags) => {
      server.on(route, { status: 409, body: { status: 'error', message: 'Reference not found' } });
      const outcome = await charge(flags);
      expect(outcome.success).toEqual([{ status: 'fail', message: 'Reference not found' }]);
    });

    it.each(routes)('%s answered "success" without a message', async (_, route, flags) => {
      server.on(route, { body: { status: 'success' } });
      expect((await charge(flags)).success).toEqual([
        { status: 'success', message: 'Payment Successful' },
      ]);
    });

    it.each(routes)('%s answered without a status', async (_, route, flags) => {
      server.on(route, { body: {} });
      expect((await charge(flags)).success).toEqual([
        { status: 'fail', message: kPaymentNotConfirmed },
      ]);
    });

    it.each(routes)('%s with a 500', async (_, route, flags) => {
      server.on(route, { status: 500, body: {} });
      expect((await charge(flags)).success).toEqual([
        { status: 'fail', message: 'Error: Something went wrong, try again ', unanswered: true },
      ]);
    });

    it.each(routes)('%s when the server cannot be reached', async (_, __, flags) => {
      Env.set('NEW_API', await closedPortUrl());
      const outcome = await charge(flags);
      expect(outcome).toEqual({
        success: [{ status: 'fail', message: `Error: ${TEXT_OFFLINE}`, unanswered: true }],
        closed: 0,
      });
      expect(addCardEvents()).toHaveLength(3);
    });
  });

  it('reaches the screen when every analytics vendor fails', async () => {
    sinks.fail('appsFlyer', 'logEvent', 'throw');
    sinks.fail('mixpanel', 'track');
    sinks.fail('firebaseAnalytics', 'logEvent', 'reject');
    expect((await charge()).success).toHaveLength(1);
  });
});

describe('PaymentService.launchThePeer', () => {
  async function launch(isOrder: boolean) {
    const outcome: { success: unknown[]; closed: number } = { success: [], closed: 0 };
    await service().launchThePeer({
      body: { amount: '3000' },
      onSuccess: (result) => outcome.success.push(result),
      onClose: () => (outcome.closed += 1),
      isOrder,
      phoneNumber: '0803',
      amount: 3000,
      userId: 'u1',
      thepeerReference: 'peer-ref',
      calculatedOrderId: 'calc-1',
    });
    return outcome;
  }

  it('charges in kobo with the order in its metadata and hands on the result', async () => {
    views.thepeerAnswer = () => ({ status: 'success', data: { event: 'direct_charge.success' } });
    expect(await launch(true)).toEqual({
      success: [{ event: 'direct_charge.success' }],
      closed: 0,
    });
    const [sent] = views.directCharges;
    expect(sent).toMatchObject({
      publicKey: 'pk_test_peer',
      userReference: 'peer-ref',
      amountKobo: 300000,
    });
    expect(sent.meta).toEqual({
      customer: { order: true, phone_number: '0803', body: { amount: '3000' } },
      transaction_reference: expect.stringMatching(
        new RegExp(`^ChargeOrd_calc-1_Android_${stamp}$`),
      ),
    });
  });

  it.each([
    ['closed by the provider', { status: 'closed', data: null }],
    ['dismissed after an error', { status: 'error', data: { message: 'Insufficient funds' } }],
    ['dismissed', { status: 'dismissed' }],
  ] as const)('calls the close callback when the sheet was %s', async (_, answer) => {
    views.thepeerAnswer = () => answer;
    expect(await launch(false)).toEqual({ success: [], closed: 1 });
    expect(views.directCharges[0].meta.transaction_reference).toMatch(
      new RegExp(`^ChargedFromAndroid_${stamp}$`),
    );
  });

  it('closes when the wallet-link key is missing, without opening the sheet', async () => {
    Env.load({ NEW_API: server.baseUrl });
    expect(await launch(true)).toEqual({ success: [], closed: 1 });
    expect(views.directCharges).toHaveLength(0);
  });
});

describe('PaymentService.payInZuzuShopper', () => {
  it('opens the banking app for an order with the amount and the user reference', async () => {
    await service().payInZuzuShopper('2501', true, '+2348031234567');
    const [{ url, mode }] = views.launcher.launches;
    expect(mode).toBe('externalNonBrowserApplication');
    expect(url).toMatch(
      new RegExp(
        `/makePayment\\?collector_ref%3Dtribe-1%26amount%3D2501%26transaction_ref%3DChargeOrd__Android_${stamp}` +
          '%26user_zuzu_reference%3D%252B2348031234567&',
      ),
    );
  });

  it('leaves out a missing amount and an empty user reference', async () => {
    await service().payInZuzuShopper(null, false, '');
    const [{ url }] = views.launcher.launches;
    expect(url).toMatch(
      new RegExp(`collector_ref%3Dtribe-1%26transaction_ref%3DChargedFromAndroid_${stamp}&`),
    );
    expect(url).not.toContain('user_zuzu_reference');
  });

  it('opens nothing without a collector reference', async () => {
    Env.load({ NEW_API: server.baseUrl });
    await service().payInZuzuShopper('100', false, '');
    expect(views.launcher.launches).toHaveLength(0);
  });
});
