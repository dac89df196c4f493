/*
 * Checks the order holder's three lists and its loading flag, both for the values kept and for
 * when listeners hear of them. The ongoing and completed lists are mirrored in the module-wide
 * basketState, which a new holder reads in its constructor, so several tests look at both. Flag
 * changes are announced through the frame scheduler, which the tests advance by hand with
 * flushFrames.
 */
import { BasketOrderModel, basketState } from '../models/basket_order_model';
import { BasketOrderListProvider } from './basket_order_list_provider';
import { flushFrames } from './frame_scheduler';

/** An order created at the given hour of 2 March 2026 (UTC); none without an hour. */
const orderAt = (id: string, hour: number | null) =>
  new BasketOrderModel({ id, time: hour === null ? null : new Date(Date.UTC(2026, 2, 2, hour)) });

const ids = (orders: BasketOrderModel[] | null) => orders?.map((order) => order.id);

/**
 * The listener joins after construction, so the notification sent by the constructor is not
 * counted and the count starts at 0.
 */
function watched() {
  const holder = new BasketOrderListProvider();
  const counter = { notified: 0 };
  holder.addListener(() => (counter.notified += 1));
  return { holder, counter };
}

// Runs callbacks still queued for a frame, so that none is left over for the next test.
afterEach(() => flushFrames());

describe('order lists', () => {
  it('starts from the process-wide ongoing and completed lists', () => {
    const ongoing = [orderAt('a', 9)];
    const completed = [orderAt('b', 8)];
    basketState.basketOrderList = ongoing;
    basketState.basketCompletedOrderList = completed;

    const holder = new BasketOrderListProvider();

    expect(holder.basketOrderListProvider).toBe(ongoing);
    expect(holder.basketCompletedOrderListProvider).toBe(completed);
    expect(holder.basketOrderListOrder).toEqual([]);
  });

  it.each([
    ['setBasketOrderList', 'basketOrderListProvider'],
    ['setBasketCompletedOrderList', 'basketCompletedOrderListProvider'],
  ] as const)("%s sorts the caller's list itself, oldest first", async (setter, field) => {
    const { holder, counter } = watched();
    // Given as 10, 9, none, 11 and expected as none, 9, 10, 11: an order without a time sorts
    // before the dated ones.
    const orders = [
      orderAt('10:00', 10),
      orderAt('09:00', 9),
      orderAt('none', null),
      orderAt('11:00', 11),
    ];

    await holder[setter](orders);

    // Identity, not equality: a sorted copy would fail here, and the caller's own array must come
    // out reordered.
    expect(holder[field]).toBe(orders);
    expect(ids(orders)).toEqual(['none', '09:00', '10:00', '11:00']);
    expect(counter.notified).toBe(1);
  });

  it('resetOrderList leaves no order of the signed-out account in any list', async () => {
    const { holder } = watched();
    await holder.setBasketOrderList([orderAt('a', 9)]);
    await holder.setBasketCompletedOrderList([orderAt('b', 8)]);
    holder.setBasketOrderListOrder([orderAt('a', 9)]);

    holder.resetOrderList();

    expect(holder).toMatchObject({
      basketOrderListProvider: null,
      basketCompletedOrderListProvider: null,
      basketOrderListOrder: null,
    });
    // The pages that fall back on the lists last loaded, and the next account's holder.
    expect([basketState.basketOrderList, basketState.basketCompletedOrderList]).toEqual([[], []]);
    // A new holder copies its lists from basketState, so clearing just the old holder's fields
    // would bring the orders back here.
    expect(new BasketOrderListProvider().basketCompletedOrderListProvider).toEqual([]);
  });
});

describe('setLoadingOrder', () => {
  it('takes the flag at once and tells the listeners after the frame', () => {
    const { holder, counter } = watched();

    holder.setLoadingOrder(true);
    expect(holder.loadingOrder).toBe(true);
    expect(counter.notified).toBe(0);

    flushFrames();
    expect(counter.notified).toBe(1);
  });

  // The two calls are not merged: each queues its own notification. Both run after the flag is
  // back to false, so listeners read false twice and miss the true in between.
  it('notifies twice after the frame when set and cleared within it', () => {
    const { holder, counter } = watched();
    const seen: boolean[] = [];
    holder.addListener(() => seen.push(holder.loadingOrder));

    holder.setLoadingOrder(true);
    holder.setLoadingOrder(false);
    flushFrames();

    expect(counter.notified).toBe(2);
    expect(seen).toEqual([false, false]);
  });
});
