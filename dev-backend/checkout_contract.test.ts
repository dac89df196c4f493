/*
 * Takes baskets from pricing to a placed order through the app's services, using the checkout
 * page's own functions to build requests and read results. An order can only be placed for a
 * basket the back end has priced, so most tests first call pricedBasketId and pass its id to
 * values, which fills in the rest of the checkout form. Results are then read from three sides:
 * the reply, the app's order lists and the back end's own record of placed orders. Cash orders,
 * saved cards and charges that carry the order in their metadata are covered.
 */
import { firstValueFrom } from 'rxjs';

import { standInCharge, startLocalBackend } from '../test/local_backend';
import { BasketOrderModel } from '../src/models/basket_order_model';
import { type JsonMap, readObjects } from '../src/models/json_reader';
import { ThepeerLinkModel } from '../src/models/thepeer_link_model';
import { AuthenticationService } from '../src/services/authentication_service';
import { BrandService } from '../src/services/brand_service';
import { LoyaltyRewardService } from '../src/services/loyalty_reward_service';
import { readPricedOrder } from '../src/ui/screens/basket/basket/basket_pricing';
import { PaymentService } from '../src/services/payment_service';
import {
  createFailureText,
  createOrderInputs,
  createResultOf,
  limitsOf,
  type OrderValues,
  paymentOrderBody,
  savedCardArgs,
  TEXT_CREATE_FAILED,
} from '../src/ui/screens/checkout/checkout/checkout_logic';
import type { CheckoutParams } from '../src/core/routes';
import type { PlacedOrder } from './routes/checkout_routes';
import { SEED_REWARD_WALLET } from './routes/loyalty_routes';
import { LINKED_MEAL_ID } from './seed_hub';

// Checkout's replies of the local back end, read the way the checkout page reads them.
const backend = startLocalBackend();

/**
 * Prices one meal and returns the id that placing an order needs. The slot is spread last, so it
 * can add a discount code or a delivery time, or replace a default. A refused pricing has no
 * calculated_order, and reading its id then throws here instead of failing later in the test.
 */
async function pricedBasketId(slot: Record<string, unknown> = {}): Promise<string> {
  const reply = await new BrandService().calculateOrderFromDB({
    meals: [{ id: LINKED_MEAL_ID, quantity: 1, addons: [] }],
    lat: 6.4474,
    lng: 3.4703,
    ...slot,
  });
  return String((reply?.calculated_order as Record<string, unknown>).id);
}

/**
 * A filled-in checkout form for a cash order. The amounts are fixed and do not follow the priced
 * basket. Overrides are shallow: passing params replaces the whole object, so a test that changes
 * one parameter must spread the existing ones first.
 */
function values(calculatedOrderId: string, overrides: Partial<OrderValues> = {}): OrderValues {
  const params: CheckoutParams = {
    brands: [],
    selectedWalletPayLoad: [],
    calculatedOrderId,
    scheduleTime: '',
    scheduleDate: '',
    discountCode: '',
    amount: 4500,
    totalAmount: 4500,
    walletAmount: null,
    pointsAmount: null,
    promoFee: 0,
    totalPoints: 3500,
    itemNo: 1,
    brandNo: 1,
    cutlery: true,
    useWallet: false,
    isScheduled: false,
    usePoints: false,
  };
  return {
    params,
    amount: 4500,
    owe: 0,
    selectedIndex: -1,
    riderNote: 'Blue gate',
    orderTypeId: 'type-cash',
    basketId: null,
    ...overrides,
  };
}

/**
 * Asks the back end for what it recorded, which shows how an order was placed and whether it was
 * paid, apart from what the app was told.
 */
async function placedOrders(): Promise<PlacedOrder[]> {
  return (await fetch(`${backend.url}__control/placed-orders`)).json() as Promise<PlacedOrder[]>;
}

describe('checkout on the local back end', () => {
  it('answers the service-area check, the limits as decimal texts and the linked wallet', async () => {
    const auth = new AuthenticationService();
    expect(await auth.isLocationinPolyson(6.4474, 3.4703)).toBe(true);
    expect(await auth.isLocationinPolyson(9.0765, 7.3986)).toBe(false);
    // The limits travel as texts, and limitsOf turns them into the numbers compared here.
    expect(limitsOf(await auth.showOrHideCash())).toEqual({
      showCash: true,
      showTransfer: true,
      newUserAmountLimit: 5000,
      registeredAmountLimit: 100000,
    });
    const links = await new PaymentService().getThepeerLinks();
    expect(links.user).toEqual({ thepeer_reference: 'peer-ref-ada' });
    const [link] = readObjects(links, 'data', ThepeerLinkModel.fromJson);
    expect(link).toMatchObject({ id: 'link-chipper', identifier: 'adaokafor' });
  });

  it('places one order per priced basket and refuses a second', async () => {
    const id = await pricedBasketId();
    const brands = new BrandService();
    const first = createResultOf(await brands.createOrderFromDB(createOrderInputs(values(id))));
    // The same basket id is sent again, and that alone makes this a repeat: an identical meal
    // priced anew would have another id.
    const again = createResultOf(await brands.createOrderFromDB(createOrderInputs(values(id))));
    // Several tests expect this same first id, so placed orders must not carry over from one test
    // to the next.
    expect(first).toEqual({ kind: 'placed', orderId: 'order-placed-1', orderCode: 'GS-P1X' });
    expect(again).toEqual({ kind: 'failed', message: 'This order has already been placed' });
    const [placed] = await placedOrders();
    expect(placed).toMatchObject({ via: 'order', paid: false, calculatedOrderId: id });
    expect(placed.body.order_details).toEqual({
      rider_note: 'Blue gate',
      cutlery: true,
      use_wallet: false,
      wallets: [],
    });
    const list = await brands.getPaginatedOrdersFromDB(1, true);
    const ongoing = (list?.data as { results: { id: string }[] }).results.map((o) => o.id);
    expect(ongoing).toContain('order-placed-1');
  });

  // 3,500 of food with a 175 service charge and 500 + 100 of delivery: 10 % off, or no delivery.
  it.each([
    ['lagos10', { discount: 350, freeDelivery: false, deliveryFee: 500, totalAmount: 3925 }],
    ['freeride', { discount: 0, freeDelivery: true, deliveryFee: 0, totalAmount: 3675 }],
  ])('keeps what the code %p took off on the order it places', async (code, expected) => {
    const id = await pricedBasketId({ discountCode: code });
    const brands = new BrandService();
    // The values leave discountCode empty, so the discount on the order has to come from the
    // basket as it was priced.
    await brands.createOrderFromDB(createOrderInputs(values(id)));
    const list = (await brands.getPaginatedOrdersFromDB(1, true)) as {
      data: { results: Record<string, unknown>[] };
    };
    const placed = list.data.results.find((order) => order.id === 'order-placed-1');
    const order = BasketOrderModel.fromBasketJson(placed!, 'user-ada');
    // Undiscounted, the basket totals 3500 + 175 + 500 + 100 = 4275. The first code takes 350 off,
    // leaving 3925. The second drops both delivery parts, 600 in all, leaving 3675.
    expect(order).toMatchObject({ subtotal: 3500, serviceFee: 175, ...expected });
  });

  it('prices the reward wallet that points go into and that an order paid with rewards takes from', async () => {
    // The reward balance is answered with a pricing, so each look at it prices a new basket, whose
    // id can then be used to place an order.
    const rewardsOffered = async () => {
      const reply = await new BrandService().calculateOrderFromDB({
        meals: [{ id: LINKED_MEAL_ID, quantity: 1, addons: [] }],
        lat: 6.4474,
        lng: 3.4703,
      });
      return { id: readPricedOrder(reply!).id!, balance: readPricedOrder(reply!).rewardBalance };
    };
    expect((await rewardsOffered()).balance).toBe(SEED_REWARD_WALLET);
    expect((await new LoyaltyRewardService().convertPointToWallet(500, 'user-ada')).success).toBe(
      true,
    );
    const { id, balance } = await rewardsOffered();
    // Points convert one to one: 500 points add 500 to the wallet.
    expect(balance).toBe(SEED_REWARD_WALLET + 500);
    const paid = values(id);
    // The wallet part of the order is set in params, so the existing params are spread to keep the
    // basket id.
    const withRewards = { ...paid.params, usePoints: true, pointsAmount: 1750 };
    await new BrandService().createOrderFromDB(createOrderInputs({ ...paid, params: withRewards }));
    // Paying 1750 from rewards leaves nothing, which shows only once another basket is priced.
    expect((await rewardsOffered()).balance).toBe(0);
  });

  it.each([
    [
      'scheduled',
      'extra_data',
      { scheduled: true, scheduledDate: '2026-12-30', scheduledTime: '13:00 - 14:00' },
    ],
    [
      'preorder',
      'preorder_data',
      { preorder: true, preorderDate: '2026-12-30', preorderTime: '11:00 - 12:00' },
    ],
  ])('lists a %s order under "%s" with its day and slot', async (kind, list, slot) => {
    const id = await pricedBasketId(slot);
    const brands = new BrandService();
    await brands.createOrderFromDB(createOrderInputs(values(id)));
    const lists = (await brands.getPaginatedOrdersFromDB(1, true)) as Record<
      string,
      { results: Record<string, unknown>[] }
    >;
    const placed = lists[list].results.find((order) => order.id === 'order-placed-1');
    // Relies on the key order of the slot objects above: the flag first, then the date, then the
    // time. A key added in front would shift both values.
    const [date, time] = Object.values(slot).slice(1);
    const sent = {
      [kind]: true,
      [`${kind}_delivery_date`]: date,
      [`${kind}_delivery_time`]: time,
    };
    // The delivery fields are expected twice, on the order itself and inside its calculated_order.
    // For the first case they are scheduled, scheduled_delivery_date and scheduled_delivery_time.
    expect(placed).toMatchObject({ ...sent, archived: false, calculated_order: sent });
    // An order with a slot belongs to its own list alone, so a screen that joins the lists does
    // not show it twice.
    expect(lists.data.results.map((order) => order.id)).not.toContain('order-placed-1');
  });

  it('refuses a basket it never priced, and a failing "order" reads as the fallback text', async () => {
    const brands = new BrandService();
    const unknown = await brands.createOrderFromDB(createOrderInputs(values('calc-none')));
    expect(createResultOf(unknown)).toEqual({
      kind: 'failed',
      message: 'This basket has not been priced',
    });
    // The fault names the placing route only, so the pricing that follows still works and does not
    // use it up.
    await fetch(`${backend.url}__control/fault`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ route: 'POST /order/order', status: 500 }),
    });
    const id = await pricedBasketId();
    // A success becomes null and a rejection becomes the text shown to the user, so the check
    // below also fails if the call unexpectedly succeeds.
    const failed = await brands
      .createOrderFromDB(createOrderInputs(values(id)))
      .then(() => null, createFailureText);
    expect(failed).toBe(TEXT_CREATE_FAILED);
    // Neither the unknown basket nor the failed request may leave an order behind.
    expect(await placedOrders()).toEqual([]);
  });

  it('charges a saved card for the order once, and refuses the expired card', async () => {
    const id = await pricedBasketId();
    const payments = new PaymentService();
    const card = (cardId: string) =>
      payments.chargeOrderExistingCard(
        savedCardArgs(values(id, { orderTypeId: 'type-card' }), cardId),
      );
    // A refused charge must not use up the basket, since the next line pays for the same id with
    // another card.
    expect(await card('card-mastercard')).toMatchObject({ message: 'This card has expired' });
    expect(await card('card-visa')).toMatchObject({ status: 'success' });
    expect(await card('card-visa')).toMatchObject({
      message: 'This order has already been placed',
    });
    expect((await placedOrders()).map((o) => [o.via, o.paid])).toEqual([['card', true]]);
    // Its live document has the payment confirmed as it is placed.
    const live = await firstValueFrom(
      backend.documents.documentSnapshots('tracking_orders', 'order-placed-1'),
    );
    const order = BasketOrderModel.fromTrackJson(live.data as JsonMap, 'user-ada');
    expect(order.kitchenVerifiedTime).toEqual(order.time);
  });

  it("places a card checkout's order from the body in its metadata", async () => {
    const id = await pricedBasketId();
    const body = paymentOrderBody(values(id, { orderTypeId: 'type-card' }), 'newCard');
    // The charge itself places the order: nothing here calls createOrderFromDB. The basket id is
    // carried inside the reference, and the amount is in hundredths, so 4500 is sent as 450000.
    await standInCharge(backend, `ChargeOrd_${id}_Android_1`, 450000, {
      customer: { order: true, body },
    });
    const [placed] = await placedOrders();
    expect(placed).toMatchObject({ via: 'paystack', paid: true, calculatedOrderId: id });
    expect(placed.body).toEqual(body);
  });
});
