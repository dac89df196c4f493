/*
 * Checks how a basket or order record is built, how the process-wide current basket and order
 * lists are made, replaced and cleared, and how totals and group participants are worked out. The
 * current basket lives in module state that outlasts a single test, so tests that depend on it
 * first put their own basket in place. The arithmetic tests pass brands in directly and then look
 * at the current basket again, to prove that the sums come back as return values and are not
 * written to it. The participant tests feed one calculated order to different user ids and compare
 * the four-part answer.
 */
import { makeBasket, makeBasketBrand, makeMeal } from '../../test/fixtures/meals';
import { calculatedOrderJson, participantJson } from '../../test/fixtures/orders';
import { ItemType } from '../enum/item_type';
import { Clock } from '../helpers/dates/clock';
import {
  BasketOrderModel,
  basKetOrderClear,
  basketState,
  calcBasketBrandItem,
  calcEditedSubtotal,
  calcSubtotal,
  seperateUserandGuest,
} from './basket_order_model';

// The clock setting is shared too: a time pinned by one test would otherwise still apply in the
// next.
afterEach(() => Clock.set(null));

describe('BasketOrderModel constructor', () => {
  it('stores the given values and fixes the status fields', () => {
    const time = new Date(2024, 5, 15, 12, 0);
    const order = new BasketOrderModel({
      id: 'o1',
      brands: [],
      time,
      deliveryFee: 800,
      riderNote: 'Gate 2',
      editCount: 1,
    });
    expect(order).toMatchObject({
      id: 'o1',
      brands: [],
      time,
      deliveryFee: 800,
      riderNote: 'Gate 2',
      editCount: 1,
      cutleryIncluded: true,
      freeDelivery: false,
      completed: false,
      cancelled: false,
      kitchenAccepted: false,
      kitchenCancelled: false,
      kitchenPrepared: false,
      kitchenDispatched: false,
      subtotal: 0,
      riderName: '',
    });
    // Null, not undefined: the constructor turns an omitted value into null, and the fields it
    // does not accept start as null.
    expect([order.deliveryLat, order.paid, order.orderMode, order.kitchen, order.orderId]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('keeps cutlery off when asked', () => {
    // Only an omitted value becomes true; an explicit false or null is kept as given.
    expect(new BasketOrderModel({ cutleryIncluded: false }).cutleryIncluded).toBe(false);
  });
});

describe('process-wide basket and order lists', () => {
  it('makes each on first use and keeps the same object', () => {
    jest.isolateModules(() => {
      // A fresh copy of the module, so "first use" happens here.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module copy needs a synchronous load
      const fresh = require('./basket_order_model') as typeof import('./basket_order_model');
      const basket = fresh.basketState.basketOrder;
      expect(basket.brands).toEqual([]);
      expect(basket.id).toBeNull();
      expect(basket.cutleryIncluded).toBe(true);
      // The getter stores what it creates, so changes made through one read are visible in the
      // next.
      expect(fresh.basketState.basketOrder).toBe(basket);
      expect(fresh.basketState.basketOrderList).toEqual([]);
      expect(fresh.basketState.basketCompletedOrderList).toEqual([]);
    });
  });

  it('lets every module see a replacement', () => {
    const mine = makeBasket([]);
    basketState.basketOrder = mine;
    expect(basketState.basketOrder).toBe(mine);
    const orders = [new BasketOrderModel({ id: 'a' })];
    basketState.basketOrderList = orders;
    basketState.basketCompletedOrderList = [];
    expect(basketState.basketOrderList).toBe(orders);
  });

  it('clears the basket into a new empty record, leaving the old one as it was', () => {
    // Clearing stamps the new basket with the clock's current time, so the time is pinned to allow
    // an exact comparison below.
    Clock.set(new Date('2024-06-15T10:30:00Z'));
    const old = new BasketOrderModel({ id: 'o1', brands: [makeBasketBrand('b1', [makeMeal()])] });
    old.subtotal = 1500;
    basketState.basketOrder = old;

    basKetOrderClear();

    const cleared = basketState.basketOrder;
    expect(cleared).not.toBe(old);
    // Clearing swaps the record instead of emptying it in place, so code still holding the old
    // basket keeps its brands and subtotal.
    expect(old.brands).toHaveLength(1);
    expect(old.subtotal).toBe(1500);
    // Cutlery is off here, whereas a basket made on first use has it on. The id is null because
    // the empty-basket values carry none.
    expect(cleared).toMatchObject({
      id: null,
      brands: [],
      cutleryIncluded: false,
      editCount: 0,
      subtotal: 0,
      cardAmountPaid: 0,
      cashOnDeliveryAmount: 0,
      deliveryFee: 0,
      deliveryLat: 0,
      deliveryLng: 0,
      serviceFee: 0,
      deliveryServiceFee: 0,
      walletBalanceUsed: 0,
      rewardAmountUsed: 0,
      cancelledNote: '',
      deliveryAdress: '',
      discountCode: '',
      groupMainCalculatedId: '',
      riderId: '',
      riderImageSrc: '',
      riderNote: '',
      riderPhone: '',
      riderRate: '',
      riderComment: '',
      riderName: '',
      freeDelivery: false,
      completed: false,
    });
    expect(cleared.time!.toISOString()).toBe('2024-06-15T10:30:00.000Z');
    expect([cleared.paid, cleared.totalAmount, cleared.orderMode]).toEqual([null, null, null]);
  });
});

describe('order arithmetic', () => {
  beforeEach(() => {
    basketState.basketOrder = makeBasket([]);
  });

  it('counts items and brands, all shops as one brand', () => {
    const brands = [
      makeBasketBrand('f1', [makeMeal({ quantity: 1 })]),
      makeBasketBrand('f2', [makeMeal({ quantity: 2 })]),
      makeBasketBrand('s1', [makeMeal({ quantity: 3 })], ItemType.Shop),
      makeBasketBrand('s2', [makeMeal({ quantity: 4 })], ItemType.Shop),
    ];
    // Quantities give 1 + 2 + 3 + 4 = 10; f1 and f2 count one each and s1 and s2 share one, giving
    // 3 brands.
    const counts = calcBasketBrandItem(brands);
    expect(counts).toEqual({ itemNo: 10, brandNo: 3 });
    expect(Object.keys(counts)).toEqual(['itemNo', 'brandNo']);
    expect(calcBasketBrandItem([brands[2]])).toEqual({ itemNo: 3, brandNo: 1 });
    expect(calcBasketBrandItem([])).toEqual({ itemNo: 0, brandNo: 0 });
  });

  it.each([
    [
      "another basket's brands",
      [
        makeBasketBrand('b1', [makeMeal({ totalprice: 1500 })]),
        makeBasketBrand('b2', [makeMeal({ totalprice: 2500 })]),
      ],
      4000,
    ],
    ['an empty list', [], 0],
  ])("sums the subtotal of %s and leaves the current basket's alone", (_, brands, sum) => {
    // The current basket's 750 differs from both expected sums, so a stray write or a sum over the
    // wrong brands would show.
    basketState.basketOrder = makeBasket([makeBasketBrand('own', [makeMeal({ totalprice: 750 })])]);
    basketState.basketOrder.subtotal = 750;
    expect(calcSubtotal(brands)).toBe(sum);
    expect(basketState.basketOrder.subtotal).toBe(750);
  });

  it('sums the edited subtotal without writing anything', () => {
    const edited = makeMeal({ totalprice: 3000 });
    edited.editedTotalprice = 4500;
    const brands = [makeBasketBrand('b1', [edited, makeMeal({ totalprice: 1000 })])];
    basketState.basketOrder.subtotal = 12;
    // The edited total replaces the meal's 3000, and the unedited meal falls back to its line
    // total: 4500 + 1000 = 5500.
    expect(calcEditedSubtotal(brands)).toBe(5500);
    expect(basketState.basketOrder.subtotal).toBe(12);
  });
});

describe('seperateUserandGuest', () => {
  // The tests can share this object because the user's entry is removed from a newly mapped array,
  // not from the JSON list.
  const calculated = calculatedOrderJson({
    user: { id: 'host-1', first_name: 'Host', last_name: 'One' },
    sub_calculated_order_ids: [participantJson('g1'), participantJson('g2'), participantJson('g3')],
  });

  it('keeps every participant when the user owns the order', () => {
    const [isOwner, own, owner, others] = seperateUserandGuest(calculated, 'host-1');
    expect(isOwner).toBe(true);
    // Participants are searched for an own entry only when the user is not the owner.
    expect(own).toBeNull();
    expect(owner.userId).toBe('host-1');
    expect(others!.map((guest) => guest.userId)).toEqual(['g1', 'g2', 'g3']);
  });

  it('takes the user out of the participants when the user is a guest', () => {
    const [isOwner, own, owner, others] = seperateUserandGuest(calculated, 'g2');
    expect(isOwner).toBe(false);
    expect(own!.userId).toBe('g2');
    expect(owner.firstName).toBe('Host');
    // g2 sits at index 1 and is spliced out, so the rest keep their order.
    expect(others!.map((guest) => guest.userId)).toEqual(['g1', 'g3']);
  });

  it('finds no own entry for a stranger, and no list without participants', () => {
    expect(seperateUserandGuest(calculated, 'someone')[1]).toBeNull();
    const [isOwner, own, owner, others] = seperateUserandGuest(calculatedOrderJson(), 'user-1');
    // A missing participant list gives null, not an empty array.
    expect([isOwner, own, others]).toEqual([true, null, null]);
    expect(owner.brandCount).toBe(1);
  });

  it('reads a calculated order without "user" as owned by nobody', () => {
    const [isOwner, , owner] = seperateUserandGuest(calculatedOrderJson({ user: undefined }), null);
    // The owner's id reads as '', which does not strictly equal null, so having no signed-in user
    // does not count as owning the order.
    expect(isOwner).toBe(false);
    expect(owner.userId).toBe('');
  });
});
