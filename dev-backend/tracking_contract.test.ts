import { firstValueFrom } from 'rxjs';

import { BasketOrderModel } from '../src/models/basket_order_model';
import { buildEasySteps } from '../src/ui/components/easy_stepper/easy_stepper_rows';
import type { JsonMap } from '../src/models/json_reader';
import { BrandService } from '../src/services/brand_service';
import { startLocalBackend } from '../test/local_backend';

// The placed orders as the app's services and its order reader see them.
const backend = startLocalBackend();

async function liveOrder(collection: string, id: string): Promise<BasketOrderModel> {
  const snapshot = await firstValueFrom(backend.documents.documentSnapshots(collection, id));
  return BasketOrderModel.fromTrackJson(snapshot.data as JsonMap, 'user-ada');
}

async function control(path: string, method = 'POST', body?: unknown): Promise<void> {
  await fetch(`${backend.url}__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe('placed orders', () => {
  it('advances the live document one stage at a time up to completion', async () => {
    const seen: string[] = [];
    for (let i = 0; i < 6; i += 1) {
      await control('orders/order-4/advance');
      const o = await liveOrder('tracking_orders', 'order-4');
      seen.push(
        [
          o.paid,
          o.kitchenAccepted,
          o.kitchenPrepared,
          o.kitchenDispatched,
          o.riderArrived,
          o.completed,
        ]
          .map((flag) => (flag ? 1 : 0))
          .join(''),
      );
    }
    expect(seen).toEqual(['100000', '110000', '111000', '111100', '111110', '111111']);
    const lists = await new BrandService().getPaginatedOrdersFromDB(1, true);
    const ongoing = (lists?.data as { results: JsonMap[] }).results.map((order) => order.id);
    expect(ongoing).not.toContain('order-4');
  });

  // Each stage reached gives the next timeline row its start, from the payment's confirmation on.
  it.each([
    ['a card order', 'order-2', [1, 2, 3, 4, 4, 5]],
    ['a transfer order', 'order-4', [1, 2, 3, 4, 5, 5, 6]],
  ])('dates the stages of %s as it advances', async (_kind, id, started) => {
    const seen: number[] = [];
    for (let i = 0; i < started.length; i += 1) {
      if (i > 0) await control(`orders/${id}/advance`);
      const rows = buildEasySteps(await liveOrder('tracking_orders', id));
      seen.push(rows.filter((row) => row.startTime !== null).length);
    }
    expect(seen).toEqual(started);
  });

  it('confirms the payment of an order placed paid when it is placed', async () => {
    const order = await liveOrder('scheduled_orders', 'order-1');
    expect(order.kitchenVerifiedTime).toEqual(order.time);
  });

  it('lists an order that only its link opened, once told to', async () => {
    const ongoing = async () => {
      const lists = await new BrandService().getPaginatedOrdersFromDB(1, true);
      return (lists?.data as { results: JsonMap[] }).results.map((order) => order.id);
    };
    expect(await ongoing()).not.toContain('order-map-pickup');
    await control('orders/order-map-pickup/list');
    expect(await ongoing()).toContain('order-map-pickup');
  });

  it('cancels an order the kitchen has not accepted, and refuses one it has', async () => {
    const service = new BrandService();
    await expect(service.cancelOrder(['Changed my mind'], 'GS-2B')).resolves.toMatchObject({
      status: 'success',
    });
    expect((await liveOrder('tracking_orders', 'order-2')).cancelled).toBe(true);
    await control('orders/order-4/advance');
    await control('orders/order-4/advance');
    await expect(service.cancelOrder(['Too late'], 'GS-4D')).resolves.toMatchObject({
      status: 'error',
      message: 'The kitchen has accepted this order',
    });
  });

  it('changes the rider note of the live order', async () => {
    const reply = await new BrandService().updateRiderNote('GS-1A', 'Gate 2, blue door');
    expect(reply?.status).toBe(200);
    expect((await liveOrder('scheduled_orders', 'order-1')).riderNote).toBe('Gate 2, blue door');
  });
});

describe('orders that advance by themselves', () => {
  afterEach(() => control('orders-auto-advance', 'PUT', { ms: 0 }));

  it('moves every placed order one stage each period once asked, and stops at completion', async () => {
    await control('orders-auto-advance', 'PUT', { ms: 40 });
    await new Promise((resolve) => setTimeout(resolve, 600));
    const [transfer, scheduled] = await Promise.all([
      liveOrder('tracking_orders', 'order-4'),
      liveOrder('scheduled_orders', 'order-1'),
    ]);
    expect([transfer.completed, scheduled.completed]).toEqual([true, true]);
  });

  it('leaves the orders where they are while it is off', async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await liveOrder('tracking_orders', 'order-4')).paid).toBe(false);
  });
});

describe('the seeded orders', () => {
  it('give an unpaid transfer order what it still owes, and a group order its participants', async () => {
    const transfer = await liveOrder('tracking_orders', 'order-4');
    expect([transfer.cashOnDeliveryAmount, transfer.walletBalanceUsed, transfer.discount]).toEqual([
      3600, 500, 300,
    ]);
    const group = await liveOrder('tracking_orders', 'order-5');
    expect([group.isGroupOrder, group.isHost, group.guestUser?.firstName]).toEqual([
      true,
      false,
      'Ada',
    ]);
    expect(group.guests?.map((guest) => guest.firstName)).toEqual(['Chidi']);
    const lists = await new BrandService().getPaginatedOrdersFromDB(1, true);
    expect((lists?.data as { results: JsonMap[] }).results.map((o) => o.id)).not.toContain(
      'order-5',
    );
  });
});
