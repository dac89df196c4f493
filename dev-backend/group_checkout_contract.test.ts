import { pointAppAt, standInCharge, startLocalBackend } from '../test/local_backend';
import { ongoingOrdersOf } from '../src/provider/ongoing_orders_reload';
import { placedOrderOf } from '../src/provider/placing_order_rules';
import { BrandService } from '../src/services/brand_service';
import { GroupOrderService } from '../src/services/group_order_service';
import { createOrderBody } from '../src/services/order_bodies';
import { PaymentService } from '../src/services/payment_service';
import { createResultOf } from '../src/ui/screens/checkout/checkout/checkout_logic';
import {
  hostCreateInputs,
  hostNewCardBody,
  type HostOrderValues,
  HostPay,
  hostSavedCardArgs,
} from '../src/ui/screens/group_order/host/checkout_host/checkout_host_logic';
import type { LedgerCharge, PlacedOrder } from './routes/checkout_routes';

// The host's group checkout on the local back end, read the way the host checkout reads it.
const backend = startLocalBackend();

const GROUP = 'group-checkout';

const control = (path: string, method: string, body?: unknown) =>
  fetch(`${backend.url}__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const values = (overrides: Partial<HostOrderValues> = {}): HostOrderValues => ({
  groupId: GROUP,
  orderTypeId: 'type-cash',
  note: 'Blue gate',
  walletUsed: 0,
  owe: 0,
  selection: HostPay.cash,
  amountDue: 2500,
  ...overrides,
});

async function ledger(): Promise<{ orders: PlacedOrder[]; charges: LedgerCharge[] }> {
  return (await control('ledger', 'GET')).json() as Promise<{
    orders: PlacedOrder[];
    charges: LedgerCharge[];
  }>;
}

async function ongoingGroupOrder() {
  const reply = await new BrandService().getPaginatedOrdersFromDB(1, true);
  const record = { calculatedOrderId: GROUP, reference: null, basketSavedAt: null, sentAt: '' };
  return reply ? placedOrderOf(reply, record) : null;
}

beforeEach(async () => {
  await control('group-order', 'POST', { id: GROUP });
  await pointAppAt(backend.url, 'dev-token-ada');
  await new GroupOrderService().editGroupUserBasket(GROUP, [
    { id: 'meal-beef-suya', quantity: 1, addons: [] },
  ]);
});

/** Ada locks the group and places its order; the placed order's id. */
async function lockAndPlace(): Promise<string> {
  await control(`group/${GROUP}/lock`, 'POST');
  const placed = createResultOf(
    await new BrandService().createOrderFromDB(hostCreateInputs(values())),
  );
  return (placed as { orderId: string }).orderId;
}

describe('the host placing a group order', () => {
  it('refuses a group that is not locked', async () => {
    const reply = await new BrandService().createOrderFromDB(hostCreateInputs(values()));
    expect(createResultOf(reply)).toMatchObject({ kind: 'failed' });
  });

  it('places it once by its id: a repeat answers the first order, which the orders list holds', async () => {
    await control(`group/${GROUP}/lock`, 'POST');
    const brands = new BrandService();
    const first = createResultOf(await brands.createOrderFromDB(hostCreateInputs(values())));
    expect(first).toMatchObject({ kind: 'placed', orderCode: expect.stringMatching(/^GS-P\d+X$/) });
    const again = createResultOf(await brands.createOrderFromDB(hostCreateInputs(values())));
    expect(again).toEqual(first);
    expect(await ongoingGroupOrder()).toEqual({
      orderId: (first as { orderId: string }).orderId,
      orderCode: (first as { orderCode: string }).orderCode,
      isScheduled: false,
      isPreOrder: false,
    });
    const { orders } = await ledger();
    expect(orders).toHaveLength(1);
    expect(orders[0].body).toEqual(createOrderBody(hostCreateInputs(values())));
  });

  it.each([
    ['a created order', 'order'],
    ['a saved-card order', 'card'],
  ])(
    'ends the group once %s is placed: its document goes, and it is no last group',
    async (_road, road) => {
      await pointAppAt(backend.url, 'dev-token-bola');
      await new GroupOrderService().joinGroupOrder(GROUP);
      await pointAppAt(backend.url, 'dev-token-ada');
      await control(`group/${GROUP}/lock`, 'POST');
      const send = () =>
        road === 'order'
          ? new BrandService().createOrderFromDB(hostCreateInputs(values()))
          : new PaymentService().chargeOrderExistingCard(hostSavedCardArgs(values(), 'card-visa'));
      expect(await send()).toMatchObject({ status: 'success' });
      const document = await (
        await fetch(`${backend.url}documents/group_calculated_orders/${GROUP}`)
      ).json();
      expect(document).toMatchObject({ exists: false });
      for (const token of ['dev-token-ada', 'dev-token-bola']) {
        await pointAppAt(backend.url, token);
        expect(await new GroupOrderService().getGroupOrder()).toMatchObject({
          calculated_order: [],
        });
      }
      // A repeat still gets the one order back.
      await pointAppAt(backend.url, 'dev-token-ada');
      expect(await send()).toMatchObject({ status: 'success' });
      expect((await ledger()).orders).toHaveLength(1);
    },
  );

  it("holds the host's part beside the guests', and puts each guest's part among their own orders", async () => {
    await pointAppAt(backend.url, 'dev-token-bola');
    await new GroupOrderService().joinGroupOrder(GROUP);
    await control('group-order/guest', 'POST', {
      groupId: GROUP,
      userId: 'user-bola',
      meals: [{ id: 'meal-chicken-suya', quantity: 2 }],
    });
    await pointAppAt(backend.url, 'dev-token-ada');
    const orderId = await lockAndPlace();

    await pointAppAt(backend.url, 'dev-token-bola');
    const reply = await new BrandService().getPaginatedOrdersFromDB(1, true);
    const [part, ...others] = ongoingOrdersOf(reply ?? {}, 'user-bola');
    expect(others).toEqual([]);
    // Her own part: two suya, not the host's plate.
    expect(part).toMatchObject({
      isSubOrder: true,
      groupMainCalculatedId: orderId,
      isGroupOrder: true,
      brandNo: 1,
      itemNo: 2,
    });
    // The host's own list holds the group's order itself.
    await pointAppAt(backend.url, 'dev-token-ada');
    const own = ongoingOrdersOf(
      (await new BrandService().getPaginatedOrdersFromDB(1, true)) ?? {},
      'user-ada',
    ).find((order) => order.id === orderId);
    expect(own).toMatchObject({
      isSubOrder: false,
      hostUser: { firstName: 'Ada', brandCount: 1, itemCount: 1 },
    });
    expect(own?.guests?.map((guest) => guest.firstName)).toEqual(['Bola']);
  });

  it("moves the guest's part with the group's order until it leaves the ongoing orders", async () => {
    await pointAppAt(backend.url, 'dev-token-bola');
    await new GroupOrderService().joinGroupOrder(GROUP);
    await pointAppAt(backend.url, 'dev-token-ada');
    const orderId = await lockAndPlace();
    await pointAppAt(backend.url, 'dev-token-bola');
    const bolasOrders = async () =>
      ongoingOrdersOf(
        (await new BrandService().getPaginatedOrdersFromDB(1, true)) ?? {},
        'user-bola',
      );

    await control(`orders/${orderId}/advance`, 'POST', { steps: 2 });
    expect(await bolasOrders()).toMatchObject([{ kitchenAccepted: true, completed: false }]);
    await control(`orders/${orderId}/advance`, 'POST', { steps: 4 });
    expect(await bolasOrders()).toEqual([]);
  });

  it.each([
    ['without placing it', false, null],
    ['after placing it', true, 'found'],
  ])('answers "must be a string" once when told, %s', async (_case, place, found) => {
    await control(`group/${GROUP}/lock`, 'POST');
    await control('order-reply', 'PUT', {
      message: 'calculated_order_id must be a string',
      place,
    });
    const brands = new BrandService();
    const reply = await brands.createOrderFromDB(hostCreateInputs(values()));
    expect(createResultOf(reply)).toEqual({
      kind: 'failed',
      message: 'calculated_order_id must be a string',
    });
    expect((await ongoingGroupOrder()) === null ? null : 'found').toBe(found);
    const next = createResultOf(await brands.createOrderFromDB(hostCreateInputs(values())));
    expect(next).toMatchObject({ kind: 'placed' });
    expect((await ledger()).orders).toHaveLength(1);
  });

  it('charges a saved card once, the wallet part taken off', async () => {
    await control(`group/${GROUP}/lock`, 'POST');
    const payment = new PaymentService();
    const args = hostSavedCardArgs(values({ walletUsed: 500, amountDue: 2000 }), 'card-visa');
    expect(await payment.chargeOrderExistingCard(args)).toMatchObject({ status: 'success' });
    expect(await payment.chargeOrderExistingCard(args)).toMatchObject({ status: 'success' });
    const { orders, charges } = await ledger();
    expect(orders.map((order) => [order.calculatedOrderId, order.via])).toEqual([[GROUP, 'card']]);
    expect(charges).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ via: 'card', amount: 2000 }),
        expect.objectContaining({ via: 'wallet', amount: 500 }),
      ]),
    );
    expect(charges.filter((charge) => charge.via === 'card')).toHaveLength(1);
  });

  it.each([
    ['the whole group total when the host pays for everyone', false],
    ['only their own part and the delivery when the bill is split', true],
  ])('charges the host %s', async (_case, split) => {
    await pointAppAt(backend.url, 'dev-token-bola');
    await new GroupOrderService().joinGroupOrder(GROUP);
    await control('group-order/guest', 'POST', {
      groupId: GROUP,
      userId: 'user-bola',
      meals: [{ id: 'meal-chicken-suya', quantity: 1 }],
    });
    await control(`documents/group_calculated_orders/${GROUP}`, 'PATCH', { group_split: split });
    await control(`group/${GROUP}/lock`, 'POST');
    const document = (await (
      await fetch(`${backend.url}documents/group_calculated_orders/${GROUP}`)
    ).json()) as { data: { sub_total: string; total_amount: string; delivery_fee: string } };
    const { sub_total: own, total_amount: total, delivery_fee: fee } = document.data;
    const due = split ? Number(own) + Number(fee) : Number(total);

    await pointAppAt(backend.url, 'dev-token-ada');
    const args = hostSavedCardArgs(values({ amountDue: due }), 'card-visa');
    expect(await new PaymentService().chargeOrderExistingCard(args)).toMatchObject({
      status: 'success',
    });
    expect((await ledger()).charges).toEqual([
      expect.objectContaining({ via: 'card', amount: due }),
    ]);
  });

  it('places the order that a new card payment carries in its metadata', async () => {
    await control(`group/${GROUP}/lock`, 'POST');
    const body = hostNewCardBody(values({ orderTypeId: 'type-card', selection: HostPay.newCard }));
    const charge = await standInCharge(backend, `ChargeOrd_${GROUP}_Android_1`, 250000, {
      customer: { order: true, webhook: true, body },
    });
    expect(await charge.json()).toMatchObject({ status: true });
    const { orders, charges } = await ledger();
    expect(orders).toMatchObject([{ calculatedOrderId: GROUP, via: 'paystack', paid: true }]);
    expect(charges).toEqual([expect.objectContaining({ via: 'paystack', amount: 2500 })]);
    expect(await ongoingGroupOrder()).not.toBeNull();
  });
});
