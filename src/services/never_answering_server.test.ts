/*
 * Points the services at one server that accepts connections without replying, and checks what a
 * user would be told once each call gives up. The server lives for the whole file, while stored
 * preferences and settings are renewed before each test. A table pairs each call with its expected
 * text, `outcome` reduces results and thrown errors to one comparable value, and the single test
 * runs the table at once.
 */
import { silentServer } from '../../test/http_test_server';
import { freshPrefs } from '../../test/prefs';
import { Env } from '../helpers/env';
import {
  requestFailureMessage,
  TEXT_CONNECTION_TIMEOUT,
  TEXT_TOO_LONG,
} from '../helpers/http_failure';
import { AddressService } from './address_service';
import { ApiResponse } from './api_response';
import { AuthenticationService } from './authentication_service';
import { BrandService } from './brand_service';
import { GiftCardService } from './gift_card_service';
import { GroupOrderService } from './group_order_service';
import { GsBusinessService } from './gs_business_service';
import { LoyaltyRewardService } from './loyalty_reward_service';
import { PaymentService } from './payment_service';
import { RiderNoteService } from './rider_note_service';

let server: Awaited<ReturnType<typeof silentServer>>;
beforeAll(async () => {
  server = await silentServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await freshPrefs({ token: 'tok' });
  const base = server.url;
  // All the base addresses lead to the same silent server, so it does not matter which one a
  // service reads; `LoyaltyRewardService`, for one, looks up ORDER_URL first. The short time-out
  // keeps the wait well inside the test's own limit of 8 seconds.
  Env.load({
    API_URL: base,
    ORDER_URL: base,
    BUSINESS_URL: base,
    FILE_UPLOAD_URL: base,
    API_KEY: 'key',
    HTTP_TIMEOUT_MS: '300',
  });
});

// How the page learns of the outcome: the typed result's message, or for the older services the
// text that the screens give for their failure.
async function outcome(call: () => Promise<unknown>): Promise<unknown> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection skip
    // the catch and reach the test as an error instead of a text.
    const value = await call();
    return value instanceof ApiResponse ? value.message : value;
  } catch (error) {
    return requestFailureMessage(error);
  }
}

/**
 * Each call is a function because the table is built before `beforeAll` and `beforeEach` have run,
 * when there is no server address to use yet. The rewards row expects the time-out text although
 * that service supplies `kLoyaltyFailure` as its fixed failure message.
 */
const calls: [string, () => Promise<unknown>, unknown][] = [
  [
    'sign-in code check',
    () => new AuthenticationService().verifyOtpandCreateUser('1234', '0803'),
    TEXT_TOO_LONG,
  ],
  ['the user', () => new AuthenticationService().getUserData(), TEXT_TOO_LONG],
  ['the version check', () => new AuthenticationService().getAppUpdateDetails(), null],
  [
    'the service area',
    () => new AuthenticationService().isLocationinPolyson('6.4', '3.4'),
    TEXT_TOO_LONG,
  ],
  ['saved addresses', () => new AddressService().getAddressFromDB(), TEXT_TOO_LONG],
  ['the hub', () => new BrandService().getOvenhallID('6.4', '3.4'), TEXT_TOO_LONG],
  [
    'pricing',
    () => new BrandService().calculateOrderFromDB({ meals: [], lat: '6.4', lng: '3.4' }),
    TEXT_TOO_LONG,
  ],
  [
    'placing an order',
    () =>
      new BrandService().createOrderFromDB({
        calculatedOrderId: 'c1',
        cutlery: false,
        wallets: [],
        transfer: false,
        orderTypeId: 't1',
        owePaid: false,
        usePoints: false,
        useWallet: false,
      }),
    TEXT_TOO_LONG,
  ],
  ['orders', () => new BrandService().getPaginatedOrdersFromDB(1, true), TEXT_TOO_LONG],
  ['cancelling', () => new BrandService().cancelOrder(['late'], 'A1'), TEXT_TOO_LONG],
  ['saved cards', () => new PaymentService().getUserCards(), TEXT_TOO_LONG],
  ['topping up', () => new PaymentService().addToWalletExistingCard('500', 'c1'), TEXT_TOO_LONG],
  ['paying a debt', () => new PaymentService().payDebtExistingCard('500', 'c1'), TEXT_TOO_LONG],
  ['redeeming', () => new PaymentService().useVoucher('GIFT1'), TEXT_TOO_LONG],
  ['the group order', () => new GroupOrderService().getGroupOrder(), TEXT_TOO_LONG],
  ['rider notes', () => new RiderNoteService().getRiderNotes(), TEXT_CONNECTION_TIMEOUT],
  ['gift cards', () => new GiftCardService().getVouchersService(), TEXT_TOO_LONG],
  ['a gift-card top-up', () => new GiftCardService().topupGiftCardService('v1', {}), TEXT_TOO_LONG],
  [
    'rewards',
    () => new LoyaltyRewardService().getUserLoyaltyRewardPointService('u1'),
    TEXT_TOO_LONG,
  ],
  ['business wallets', () => new GsBusinessService().getBusinessWalletService(), TEXT_TOO_LONG],
];

describe('a server that accepts and never answers', () => {
  it('ends every call with the time-out text', async () => {
    // The calls wait side by side, so their time-outs overlap instead of adding up. `Promise.all`
    // keeps the table's order, which the comparison relies on.
    const results = await Promise.all(
      calls.map(async ([name, call]) => [name, await outcome(call)] as const),
    );
    expect(results).toEqual(calls.map(([name, , text]) => [name, text]));
  }, 8_000);
});
