import { orderJson } from '../../test/fixtures/orders';
import type { BasketOrderModel } from '../models/basket_order_model';
import { loadOngoingOrders, reloadOngoingOrders } from './ongoing_orders_reload';

function deferredPage() {
  let answer: (reply: unknown) => void = () => undefined;
  const brands = {
    getPaginatedOrdersFromDB: jest.fn(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    ),
  };
  return { brands: brands as never, answer: (reply: unknown) => answer(reply) };
}

function lists() {
  const stored: BasketOrderModel[][] = [];
  return {
    stored,
    orders: {
      setBasketOrderList: jest.fn(async (list: BasketOrderModel[]) => {
        stored.push(list);
      }),
      setBasketOrderListOrder: jest.fn(),
    },
  };
}

const reply = { status: 'success', data: { results: [orderJson({ id: 'order-1' })] } };

describe('reloading the ongoing orders', () => {
  it.each([
    ['signed out meanwhile', null],
    ['another account signed in meanwhile', 'token-bola'],
  ])('drops a reply that comes once the account has %s', async (_case, tokenAfter) => {
    for (const load of [loadOngoingOrders, reloadOngoingOrders]) {
      const user = { id: 'user-ada', token: 'token-ada' as string | null };
      const page = deferredPage();
      const { stored, orders } = lists();
      const loaded = load(page.brands, orders, user);
      user.token = tokenAfter;
      page.answer(reply);
      expect(await loaded).toBe(false);
      expect(stored).toEqual([]);
      expect(orders.setBasketOrderListOrder).not.toHaveBeenCalled();
    }
  });

  it("stores the reply's orders while the same account is signed in", async () => {
    const page = deferredPage();
    const { stored, orders } = lists();
    const loaded = loadOngoingOrders(page.brands, orders, { id: 'user-ada', token: 'token-ada' });
    page.answer(reply);
    expect(await loaded).toBe(true);
    expect(stored.map((list) => list.map((order) => order.id))).toEqual([['order-1']]);
  });
});
