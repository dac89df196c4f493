/*
 * Places orders and makes charges in the ways the app and the payment pages do, then reads the
 * back end's ledger to count them. Most flows start from a basket priced by the back end, whose id
 * goes into hand-made checkout values that the checkout's own functions turn into request bodies.
 * The ledger and the users' balances then show whether money moved once, for whom, and for which
 * order.
 */
import { standInCharge, startLocalBackend } from '../test/local_backend';
import { BrandService } from '../src/services/brand_service';
import { PaymentService } from '../src/services/payment_service';
import {
  createOrderInputs,
  type OrderValues,
  paymentOrderBody,
  savedCardArgs,
} from '../src/ui/screens/checkout/checkout/checkout_logic';
import type { CheckoutParams } from '../src/core/routes';
import type { LedgerCharge, PlacedOrder } from './routes/checkout_routes';
import { LINKED_MEAL_ID } from './seed_hub';
import { API_KEY } from './state';

// The record of orders and charges that browser tests read to assert "exactly one".
const backend = startLocalBackend();

/**
 * Gives a basket of one meal with the id that later requests refer to. An order uses its basket
 * up, so a test that needs two orders prices two baskets.
 */
async function pricedBasket(): Promise<{ id: string; total: number }> {
  const reply = await new BrandService().calculateOrderFromDB({
    meals: [{ id: LINKED_MEAL_ID, quantity: 1, addons: [] }],
    lat: 6.4474,
    lng: 3.4703,
  });
  const order = reply?.calculated_order as Record<string, unknown>;
  return { id: String(order.id), total: Number(order.total_amount) };
}

/**
 * The amounts are fixed at 4500 and do not follow the basket's real total. A wallet amount also
 * turns `useWallet` on; null leaves it off.
 */
function values(id: string, orderTypeId: string, wallet: number | null = null): OrderValues {
  const params: CheckoutParams = {
    brands: [],
    selectedWalletPayLoad: [],
    calculatedOrderId: id,
    scheduleTime: '',
    scheduleDate: '',
    discountCode: '',
    amount: 4500,
    totalAmount: 4500,
    walletAmount: wallet,
    pointsAmount: null,
    promoFee: 0,
    totalPoints: 0,
    itemNo: 1,
    brandNo: 1,
    cutlery: true,
    useWallet: wallet !== null,
    isScheduled: false,
    usePoints: false,
  };
  return {
    params,
    amount: 4500,
    owe: 0,
    selectedIndex: -1,
    riderNote: '',
    orderTypeId,
    basketId: null,
  };
}

/** The wallet balance that GET "me" gives the user of `token`. */
async function balance(token: string): Promise<number> {
  // Asks the back end directly with the given token, so reading any user's balance does not change
  // who the app is signed in as.
  const reply = await fetch(`${backend.url}order/me`, {
    headers: { Authorization: `Bearer ${token}`, 'x-api-key': API_KEY },
  });
  return Number(((await reply.json()) as { balance: unknown }).balance);
}

async function ledger(): Promise<{ orders: PlacedOrder[]; charges: LedgerCharge[] }> {
  return (await fetch(`${backend.url}__control/ledger`)).json() as Promise<{
    orders: PlacedOrder[];
    charges: LedgerCharge[];
  }>;
}

/**
 * The amount is in hundredths, so 450000 stands for a charge of 4500.
 */
const paystackCharge = (reference: string, amount: number, metadata: unknown) =>
  standInCharge(backend, reference, amount, metadata);

describe('the ledger of orders and charges', () => {
  it('charges a saved card once for a basket, however often the order is sent', async () => {
    const basket = await pricedBasket();
    const payments = new PaymentService();
    const args = savedCardArgs(values(basket.id, 'type-card'), 'card-visa');
    expect(await payments.chargeOrderExistingCard(args)).toMatchObject({ status: 'success' });
    // The same arguments are sent again, and the basket that already became an order is refused.
    expect(await payments.chargeOrderExistingCard(args)).toEqual({
      status: 'error',
      message: 'This order has already been placed',
    });
    const { orders, charges } = await ledger();
    expect(orders.map((order) => order.via)).toEqual(['card']);
    // The whole list is compared, so a second charge would fail the test, as would a wrong total
    // or a link to another order.
    expect(charges).toEqual([{ via: 'card', amount: basket.total, orderId: orders[0].id }]);
  });

  it('takes one card checkout charge per basket and per reference, and places its order once', async () => {
    const basket = await pricedBasket();
    const body = paymentOrderBody(values(basket.id, 'type-card'), 'newCard');
    const metadata = { customer: { order: true, body } };
    const reference = `ChargeOrd_${basket.id}_Web_1`;
    // The elements are awaited in turn, so the charges arrive in this order. The second repeats
    // the reference, and the third brings a new reference for a basket already paid.
    const replies = [
      await paystackCharge(reference, 450000, metadata),
      await paystackCharge(reference, 450000, metadata),
      await paystackCharge(`ChargeOrd_${basket.id}_Web_2`, 450000, metadata),
    ];
    // The two refusals carry different messages, which shows that the reference and the basket are
    // checked separately.
    expect(await Promise.all(replies.map((reply) => reply.json()))).toEqual([
      { status: true, data: { reference, status: 'success' } },
      { status: 'error', message: 'Duplicate Transaction Reference' },
      { status: 'error', message: 'This order has already been placed' },
    ]);
    const { orders, charges } = await ledger();
    expect(orders).toHaveLength(1);
    expect(charges.map((charge) => [charge.via, charge.amount, charge.orderId])).toEqual([
      ['paystack', 4500, orders[0].id],
    ]);
  });

  // The first page sends its metadata as JSON text inside the JSON body, the second as a plain
  // object. Both forms must lead to the same top-up.
  it.each([
    // the provider page's charge route, the metadata as that page sends it
    ['okra', (meta: unknown) => JSON.stringify(meta)],
    ['thepeer', (meta: unknown) => meta],
  ])(
    'adds a top-up through the %s page to the balance of the user who paid it',
    async (via, sent) => {
      const [ada, bola] = [await balance('dev-token-ada'), await balance('dev-token-bola')];
      // The request carries no token, so the phone number is what leads to the paying user.
      // `order: false` makes this a top-up and not an order.
      const meta = { customer: { order: false, phone_number: '08023456789', body: {} } };
      await fetch(`${backend.url}__stand_in/${via}/charge`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ meta: sent(meta), amount: 200000 }),
      });
      // 200000 in hundredths adds 2000 to Bola's balance, and Ada's stays as it was.
      expect([await balance('dev-token-ada'), await balance('dev-token-bola')]).toEqual([
        ada,
        bola + 2000,
      ]);
      const { orders, charges } = await ledger();
      expect(orders).toEqual([]);
      // A top-up belongs to no order, so its charge has a null order id.
      expect(charges).toEqual([expect.objectContaining({ via, amount: 2000, orderId: null })]);
    },
  );

  it('takes the wallet part of an order from the balance, and nothing for cash', async () => {
    const before = await balance('dev-token-ada');
    const brands = new BrandService();
    const withWallet = await pricedBasket();
    // 2500 is to come from the wallet and the remainder is left to cash.
    await brands.createOrderFromDB(createOrderInputs(values(withWallet.id, 'type-cash', 2500)));
    const cash = await pricedBasket();
    await brands.createOrderFromDB(createOrderInputs(values(cash.id, 'type-cash')));
    const { orders, charges } = await ledger();
    expect(orders).toHaveLength(2);
    // The cash order and the cash part of the first order leave no charge; the wallet part is the
    // single entry, tied to the first order.
    expect(charges).toEqual([{ via: 'wallet', amount: 2500, orderId: orders[0].id }]);
    expect(await balance('dev-token-ada')).toBe(before - 2500);
  });
});
