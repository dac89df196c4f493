/*
 * Exercises the basket holder from its in-memory changes to what a restarted app or a second
 * browser tab finds in the store. The current basket lives in the shared basketState, and a holder
 * separately keeps the last saved basket with its hub id and save time, which also go to the store
 * under three keys. Cases put a basket into basketState, call a holder, then check the basket, the
 * count of listener calls and the stored keys. Restore cases need a fixed order: save at a set
 * clock time, move the clock, then start a new holder. The last cases hold back or refuse single
 * store writes to prove that a partial save never restores as a mix of two baskets.
 */
import { catalogueBrand } from '../../test/fixtures/catalogue_brands';
import { makeBasket, makeBasketBrand, makeMeal } from '../../test/fixtures/meals';
import { probeStorages, settle } from '../../test/fixtures/probe_store';
import { restartPrefs } from '../../test/fixtures/device_store';
import { freshPrefs } from '../../test/prefs';
import { ItemType } from '../enum/item_type';
import { Clock } from '../helpers/dates/clock';
import { BasketOrderModel, basketState } from '../models/basket_order_model';
import { storages } from '../platform/storage/storage';
import { SharedPrefs } from '../services/shared_preferences_service';
import { BASKET_KEYS } from '../services/shared_prefs_keys';
import { BasketOrderProvider } from './basket_order_provider';

/**
 * Months count from 0 in Date.UTC, so 2 is March and this instant prints as
 * 2026-03-02T08:00:00.000Z, the text expected below. Building it in UTC keeps that text the same
 * in every time zone.
 */
const SAVED_AT = new Date(Date.UTC(2026, 2, 2, 8, 0));
const SECOND = 1000;
const HOUR = 3600 * SECOND;

/**
 * The result keeps the order of BASKET_KEYS, so comparing it with a copy of that list proves that
 * no key is missing, and comparing it with an empty list proves that none is left.
 */
const storedKeys = () => BASKET_KEYS.filter((key) => SharedPrefs.getString(key) !== undefined);

/** A basket of one brand with two meals: 1500 + 2500. */
function twoMealBasket(): BasketOrderModel {
  const basket = makeBasket([
    makeBasketBrand('brand-1', [
      makeMeal({ id: 'meal-1', totalprice: 1500 }),
      makeMeal({ id: 'meal-2', totalprice: 2500 }),
    ]),
  ]);
  basket.id = 'basket-1';
  // The subtotal is set by hand and must stay equal to the sum of the two meals, since the restore
  // cases expect 4000 back.
  basket.subtotal = 4000;
  return basket;
}

/** Saves `basket` for `hubId` at SAVED_AT, as a running app would. */
async function saveAtSavedAt(basket = twoMealBasket(), hubId = 'hub-A'): Promise<void> {
  // The save stamps the basket with the Clock's time, so the clock has to be set before the call.
  Clock.set(SAVED_AT);
  await new BasketOrderProvider().savePrefsBasketOrder(hubId, basket);
}

/** A holder made as the root container makes it, `elapsed` ms after the save. */
async function startedAfter(elapsed: number): Promise<BasketOrderProvider> {
  // Age is measured from SAVED_AT: an elapsed time of 8 * HOUR starts this holder at 16:00 UTC.
  // The new holder has nothing in memory from the save, so whatever it restores came through the
  // stored keys.
  Clock.set(new Date(SAVED_AT.getTime() + elapsed));
  const holder = new BasketOrderProvider();
  holder.getData();
  await holder.getPrefsBasketOrder();
  return holder;
}

beforeEach(async () => {
  await freshPrefs();
  // basketState is shared by all holders in the module, so without a new basket here the lines of
  // one case would show up in the next.
  basketState.basketOrder = new BasketOrderModel({ brands: [] });
});
// A clock time left set would carry over into later cases, several of which never set one
// themselves.
afterEach(() => Clock.set(null));

describe('saving', () => {
  it('keeps the basket, its hub and the save time, and writes the three keys', async () => {
    Clock.set(SAVED_AT);
    const holder = new BasketOrderProvider();
    let notified = 0;
    // Counts listener calls. The cases compare exact counts, so a second, redundant notify fails
    // them just as a missing one does.
    holder.addListener(() => (notified += 1));
    const basket = twoMealBasket();

    await expect(holder.savePrefsBasketOrder('hub-A', basket)).resolves.toBe(true);

    expect(holder).toMatchObject({
      prefsBasketOrder: basket,
      prefsBasketTime: '2026-03-02T08:00:00.000Z',
      prefsBasketHubId: 'hub-A',
    });
    expect(SharedPrefs.getString('timeBasketSaved')).toBe('2026-03-02T08:00:00.000Z');
    expect(SharedPrefs.getString('basketOvenhallId')).toBe('hub-A');
    // The stored subtotal keeps its fraction digit, as the cache has always held it.
    expect(SharedPrefs.getString('sharedPrefsBasket')).toContain('"subtotal":4000.0');
    // One save gives one notify, although it changes three fields and writes three keys.
    expect(notified).toBe(1);
  });
});

describe('the verbs', () => {
  const shop = catalogueBrand('shop-1', [], { itemType: ItemType.Shop });
  // The unit price is 500 and the line total follows the quantity, so item() totals 500 and
  // item(4) totals 2000.
  const item = (quantity = 1) =>
    makeMeal({
      id: 'item-1',
      brandId: 'shop-1',
      itemType: ItemType.Shop,
      amount: '500',
      quantity,
      totalprice: 500 * quantity,
    });

  /** brand-1: meal-1 (1500), meal-2 (2500); shop-1: item-1 (500). */
  function startBasket(): BasketOrderModel {
    const basket = twoMealBasket();
    // The shop part is pushed last and so has brand index 1, with the food brand at 0. Cases below
    // that address brands by position rely on this.
    basket.brands?.push(makeBasketBrand('shop-1', [item()], ItemType.Shop));
    basket.subtotal = 4500;
    return basket;
  }
  // Reduces a basket to pairs of brand id and meal ids, so that one comparison checks which lines
  // are left and also their order.
  const lines = (basket: BasketOrderModel) =>
    (basket.brands ?? []).map((brand) => [brand.id, (brand.meals ?? []).map((meal) => meal.id)]);

  // Each row gives a name, the call, the lines expected afterwards and the expected subtotal,
  // starting from 4500. For example, a new meal of 900 gives 5400, and setting the shop line to 3
  // replaces its 500 with 1500, giving 5500. In the pricing row the subtotal is 1400 + 2000 =
  // 3400, taken from the reply's lines, while its totalAmount of 3900 also holds the fees of 200
  // and 300.
  it.each<[string, (holder: BasketOrderProvider) => unknown, (string | string[])[][], number]>([
    [
      'addMeal under a new brand',
      (holder) =>
        holder.addMeal(
          makeMeal({ id: 'meal-3', brandId: 'brand-2', totalprice: 900 }),
          catalogueBrand('brand-2'),
          'hub-A',
        ),
      [
        ['brand-1', ['meal-1', 'meal-2']],
        ['shop-1', ['item-1']],
        ['brand-2', ['meal-3']],
      ],
      5400,
    ],
    [
      'addMeal under its brand, never merged',
      (holder) =>
        holder.addMeal(makeMeal({ totalprice: 1500 }), catalogueBrand('brand-1'), 'hub-A'),
      [
        ['brand-1', ['meal-1', 'meal-2', 'meal-1']],
        ['shop-1', ['item-1']],
      ],
      6000,
    ],
    [
      'putShopLine over the line',
      (holder) => holder.putShopLine(shop, item(), 3, 'hub-A'),
      [
        ['brand-1', ['meal-1', 'meal-2']],
        ['shop-1', ['item-1']],
      ],
      5500,
    ],
    [
      'takeShopLine of the last line',
      (holder) => holder.takeShopLine(item(), 'hub-A'),
      [['brand-1', ['meal-1', 'meal-2']]],
      4000,
    ],
    [
      'removeMeal',
      (holder) => holder.removeMeal('brand-1', 'meal-1', 'hub-A'),
      [
        ['brand-1', ['meal-2']],
        ['shop-1', ['item-1']],
      ],
      3000,
    ],
    [
      'keepBrands',
      (holder) => holder.keepBrands([startBasket().brands![1]], 'hub-A'),
      [['shop-1', ['item-1']]],
      500,
    ],
    [
      'removeLine of a brand with more lines',
      (holder) => holder.removeLine('brand-1', 0, 'hub-A'),
      [
        ['brand-1', ['meal-2']],
        ['shop-1', ['item-1']],
      ],
      3000,
    ],
    [
      "removeLine of its brand's last line",
      (holder) => holder.removeLine('shop-1', 0, 'hub-A'),
      [['brand-1', ['meal-1', 'meal-2']]],
      4000,
    ],
    [
      'saveShopEdits',
      (holder) => {
        // The edits are made on the current basket's own meal objects. A quantity of 0 drops
        // meal-1, and the shop line goes to 3 for 1500, so 2500 + 1500 = 4000 remains.
        const [food, shopPart] = holder.basketOrderProvider.brands!;
        Object.assign(food.meals![0], { editedQuantity: 0, editedTotalprice: 0 });
        Object.assign(shopPart.meals![0], { editedQuantity: 3, editedTotalprice: 1500 });
        holder.saveShopEdits('hub-A');
      },
      [
        ['brand-1', ['meal-2']],
        ['shop-1', ['item-1']],
      ],
      4000,
    ],
    [
      'replaceMeal',
      (holder) => holder.replaceMeal(0, 1, makeMeal({ id: 'meal-9', totalprice: 3000 }), 'hub-A'),
      [
        ['brand-1', ['meal-1', 'meal-9']],
        ['shop-1', ['item-1']],
      ],
      5000,
    ],
    [
      "applyPricing, summing the reply's lines",
      (holder) =>
        holder.applyPricing(
          {
            pickup: false,
            totalAmount: 3900,
            freeDelivery: false,
            serviceFee: 200,
            deliveryFee: 300,
            deliveryServiceFee: 0,
            id: 'priced-1',
            discount: null,
            discountCode: null,
            brands: [
              makeBasketBrand('brand-1', [makeMeal({ id: 'meal-1', totalprice: 1400 })]),
              makeBasketBrand('shop-1', [item(4)], ItemType.Shop),
            ],
          },
          'hub-A',
        ),
      [
        ['brand-1', ['meal-1']],
        ['shop-1', ['item-1']],
      ],
      3400,
    ],
  ])(
    '%s changes the current basket, notifies once and saves it for the hub',
    async (_, act, expected, subtotal) => {
      const basket = startBasket();
      // The holder works on whatever basketState holds, so the basket has to be in place before
      // the call.
      basketState.basketOrder = basket;
      const holder = new BasketOrderProvider();
      let notified = 0;
      holder.addListener(() => (notified += 1));

      act(holder);

      // An identity check: the call must change the existing basket object and not swap in
      // another, because other readers may hold the same reference.
      expect(holder.basketOrderProvider).toBe(basket);
      expect(lines(basket)).toEqual(expected);
      expect(basket.subtotal).toBe(subtotal);
      expect(notified).toBe(1);
      // Checked before settle, so the holder's saved basket has to be set during the call itself,
      // without waiting for the store.
      expect(holder.prefsBasketOrder).toBe(basket);
      // The calls do not hand back a promise for their save, so the stored keys are read only
      // after pending work has had time to finish.
      await settle();
      expect(SharedPrefs.getString('basketOvenhallId')).toBe('hub-A');
      // Comparing with the text of the basket as it is now shows that the save took the lines and
      // the subtotal after the change, not before it.
      expect(SharedPrefs.getString('sharedPrefsBasket')).toBe(basket.toSharedPrefsText());
    },
  );

  it('answers whether a pre-order brand is left after removeMeal', () => {
    const basket = startBasket();
    // Only brand-1 is flagged as pre-order, so the answers below depend on whether it still has a
    // meal.
    basket.brands![0].preorder = true;
    basketState.basketOrder = basket;
    const holder = new BasketOrderProvider();

    // The answer is false while the flagged brand-1 is still in the basket: after the shop line
    // goes, and after meal-1 goes. Removing meal-2 empties brand-1, and only then is the answer
    // true.
    expect(holder.removeMeal('shop-1', 'item-1', 'hub-A')).toBe(false);
    expect(holder.removeMeal('brand-1', 'meal-1', 'hub-A')).toBe(false);
    expect(holder.removeMeal('brand-1', 'meal-2', 'hub-A')).toBe(true);
  });

  it('removeLine answers the removed line by its brand id, and nothing for a line not there', () => {
    basketState.basketOrder = startBasket();
    const holder = new BasketOrderProvider();
    let notified = 0;
    holder.addListener(() => (notified += 1));

    expect(holder.removeLine('gone', 0, 'hub-A')).toBeNull();
    expect(holder.removeLine('brand-1', 2, 'hub-A')).toBeNull();
    expect(notified).toBe(0);
    expect(holder.prefsBasketOrder).toBeNull();
    // The shop's part goes first; the food brand's lines keep their places.
    holder.removeLine('shop-1', 0, 'hub-A');
    // Index 1 is meal-2. The returned line carries its brand id, so a caller can tell where it
    // came from after it has left the basket.
    expect(holder.removeLine('brand-1', 1, 'hub-A')).toMatchObject({
      brandId: 'brand-1',
      name: 'Jollof Rice',
      quantity: 1,
    });
  });

  it('saveShopEdits takes the edited quantities and totals, and drops emptied lines', () => {
    const basket = startBasket();
    basketState.basketOrder = basket;
    // These references are taken before the save and point into the basket, so the edits assigned
    // below are the ones saveShopEdits reads.
    const [meal1, meal2] = basket.brands![0].meals!;
    Object.assign(meal1, { editedQuantity: 2, editedTotalprice: 3000 });
    // A null edit means the line was not touched, which differs from 0: this meal keeps its
    // quantity of 1 and its 2500, while the shop line with 0 is removed.
    Object.assign(meal2, { editedQuantity: null, editedTotalprice: null });
    Object.assign(basket.brands![1].meals![0], { editedQuantity: 0, editedTotalprice: 0 });

    new BasketOrderProvider().saveShopEdits('hub-A');

    // The shop brand disappears together with its only line, so no brand without meals stays in
    // the basket.
    expect(lines(basket)).toEqual([['brand-1', ['meal-1', 'meal-2']]]);
    expect(basket.brands![0].meals!.map((meal) => [meal.quantity, meal.totalprice])).toEqual([
      [2, 3000],
      [1, 2500],
    ]);
    // 3000 from the edited meal-1 plus 2500 from the untouched meal-2; the dropped shop line adds
    // nothing.
    expect(basket.subtotal).toBe(5500);
  });

  it("setPendingLine sets one line's pending edit, notifies once and saves nothing", () => {
    const basket = startBasket();
    basketState.basketOrder = basket;
    const holder = new BasketOrderProvider();
    let notified = 0;
    holder.addListener(() => (notified += 1));

    holder.setPendingLine(1, 0, { editedQuantity: 2, editedTotalprice: 1000 });
    holder.setPendingLine(1, 5, { editedQuantity: 2, editedTotalprice: 1000 });

    // A pending edit sits beside the real quantity, which stays at 1 until the edits are saved.
    expect(basket.brands![1].meals![0]).toMatchObject({
      quantity: 1,
      editedQuantity: 2,
      editedTotalprice: 1000,
    });
    expect(holder.isEdited()).toBe(true);
    expect(notified).toBe(1);
    expect(holder.prefsBasketOrder).toBeNull();
  });

  it('replaces nothing, and saves nothing, when the edited meal is gone', () => {
    basketState.basketOrder = startBasket();
    const holder = new BasketOrderProvider();
    let notified = 0;
    holder.addListener(() => (notified += 1));

    // Brand 0 has two meals, so index 5 finds nothing. The false result lets the caller learn that
    // the meal has gone since editing began.
    expect(holder.replaceMeal(0, 5, makeMeal(), 'hub-A')).toBe(false);
    expect(notified).toBe(0);
    expect(holder.prefsBasketOrder).toBeNull();
  });

  it('takes a pricing reply: its brands, amounts and code, saved', () => {
    basketState.basketOrder = startBasket();
    const holder = new BasketOrderProvider();
    // One line of 1400 replaces both brands of the starting basket, the shop part included, since
    // the reply's brands are taken as the whole basket.
    const priced = [makeBasketBrand('brand-1', [makeMeal({ totalprice: 1400 })])];

    holder.applyPricing(
      {
        pickup: true,
        totalAmount: 2100,
        freeDelivery: false,
        serviceFee: 200,
        deliveryFee: 300,
        deliveryServiceFee: 200,
        id: 'priced-1',
        discount: 0,
        discountCode: 'save5',
        brands: priced,
      },
      'hub-A',
    );

    // The pickup flag becomes the order mode text. The subtotal of 1400 comes from the reply's
    // line and not from totalAmount, which here is 1400 + 200 + 300 + 200 = 2100.
    expect(basketState.basketOrder).toMatchObject({
      orderMode: 'Pickup',
      totalAmount: 2100,
      id: 'priced-1',
      discountCode: 'save5',
      brands: priced,
      subtotal: 1400,
    });
    expect(holder.prefsBasketHubId).toBe('hub-A');
  });

  it("keeps a shop quantity changed and not saved on the reply's lines", () => {
    const basket = startBasket();
    basketState.basketOrder = basket;
    const holder = new BasketOrderProvider();
    // The edit has to be pending before the reply arrives. The reply brings new meal objects with
    // no edit on them, so it would be lost unless applyPricing carried it over.
    holder.setPendingLine(1, 0, { editedQuantity: 3, editedTotalprice: 1500 });

    holder.applyPricing(
      {
        pickup: true,
        totalAmount: 4700,
        freeDelivery: false,
        serviceFee: 200,
        deliveryFee: 0,
        deliveryServiceFee: 0,
        id: 'priced-2',
        discount: 0,
        discountCode: '',
        brands: [
          makeBasketBrand('brand-1', [
            makeMeal({ id: 'meal-1', totalprice: 1500 }),
            makeMeal({ id: 'meal-2', totalprice: 2500 }),
          ]),
          makeBasketBrand('shop-1', [item()], ItemType.Shop),
        ],
      },
      'hub-A',
    );

    // Read again after the call, because applyPricing has put the reply's brands in place of the
    // old ones.
    const [food, shopPart] = basket.brands!;
    expect(shopPart.meals![0]).toMatchObject({
      quantity: 1,
      editedQuantity: 3,
      editedTotalprice: 1500,
    });
    // Only the line with a pending edit gets one back; the food lines stay at null and do not
    // count as edited.
    expect(food.meals!.map((meal) => meal.editedQuantity)).toEqual([null, null]);
    expect(holder.isEdited()).toBe(true);
    // The sum uses the line totals of the reply, 1500 + 2500 + 500. The pending 1500 for three
    // shop items does not count until it is saved.
    expect(basket.subtotal).toBe(4500);
  });

  // The lines sum to 4500; with these fees the total is 4500 + 200, and 300 + 100 unless delivery is free.
  const fees = { serviceFee: 200, deliveryFee: 300, deliveryServiceFee: 100 };
  const subtotal = (holder: BasketOrderProvider) => holder.recountSubtotal();
  const total = (holder: BasketOrderProvider) => holder.recountTotal();
  // The columns are name, call, starting values, the field to check, its expected amount and the
  // expected number of notifies. A stale subtotal of 99 becomes 4500 with one notify, while one
  // that is already 4500 gives none. The full total is 4500 + 200 + 300 + 100 = 5100; free
  // delivery leaves out the 300 and the 100, giving 4700.
  it.each<
    [
      string,
      (holder: BasketOrderProvider) => number,
      Partial<BasketOrderModel>,
      'subtotal' | 'totalAmount',
      number,
      number,
    ]
  >([
    ['recountSubtotal of a stale subtotal', subtotal, { subtotal: 99 }, 'subtotal', 4500, 1],
    ['recountSubtotal of a subtotal that holds', subtotal, {}, 'subtotal', 4500, 0],
    ['recountTotal', total, { ...fees, totalAmount: 10 }, 'totalAmount', 5100, 1],
    [
      'recountTotal of free delivery',
      total,
      { ...fees, freeDelivery: true },
      'totalAmount',
      4700,
      1,
    ],
    [
      'recountTotal of a total that holds',
      total,
      { ...fees, totalAmount: 5100 },
      'totalAmount',
      5100,
      0,
    ],
  ])(
    '%s stores the amount, notifies when it changed and saves nothing',
    (_, act, start, field, amount, notifies) => {
      const basket = startBasket();
      // Starting values go straight onto the basket, past the holder, so they cause no notify that
      // could disturb the count.
      Object.assign(basket, start);
      basketState.basketOrder = basket;
      const holder = new BasketOrderProvider();
      let notified = 0;
      holder.addListener(() => (notified += 1));

      // The recount also returns the amount it stored, so a caller need not read the basket again.
      expect(act(holder)).toBe(amount);

      expect(basket[field]).toBe(amount);
      // A recount may change the amount only; both brands must still be there.
      expect(lines(basket)).toHaveLength(2);
      expect(notified).toBe(notifies);
      expect(holder.prefsBasketOrder).toBeNull();
    },
  );

  it('sets the checkout details with one notify and no save', () => {
    const basket = startBasket();
    basketState.basketOrder = basket;
    const holder = new BasketOrderProvider();
    let notified = 0;
    holder.addListener(() => (notified += 1));

    // Three fields in one call give one notify. Nothing is saved, so these details reach the store
    // only with a later save of the basket.
    holder.setDetails({ riderNote: 'Gate 2', cutleryIncluded: true, orderTypeId: 'type-card' });

    expect(basket).toMatchObject({
      riderNote: 'Gate 2',
      cutleryIncluded: true,
      orderTypeId: 'type-card',
    });
    expect(lines(basket)).toHaveLength(2);
    expect(notified).toBe(1);
    expect(holder.prefsBasketOrder).toBeNull();
  });

  it('clears into a new current basket that every reader shares', () => {
    const old = startBasket();
    basketState.basketOrder = old;
    const holder = new BasketOrderProvider();

    holder.basketOrderProviderClear();

    // Clearing swaps in a new object instead of emptying the old one. Code that still holds the
    // old basket keeps its two brands, and the holder has to read through basketState to see the
    // new one.
    expect(basketState.basketOrder).not.toBe(old);
    expect(holder.basketOrderProvider).toBe(basketState.basketOrder);
    expect(basketState.basketOrder.brands).toEqual([]);
    expect(lines(old)).toHaveLength(2);
  });
});

describe('restore at start', () => {
  // The limit of 8 hours is inclusive: a basket exactly that old still comes back, and the next
  // case shows that one second more drops it.
  it.each([
    ['7 hours 59 minutes', 8 * HOUR - 60 * SECOND],
    ['exactly 8 hours', 8 * HOUR],
  ])('restores a basket saved %s ago', async (_, elapsed) => {
    await saveAtSavedAt();

    const holder = await startedAfter(elapsed);

    expect(holder.prefsBasketHubId).toBe('hub-A');
    expect(holder.prefsBasketTime).toBe('2026-03-02T08:00:00.000Z');
    const meals = holder.prefsBasketOrder?.brands?.[0].meals;
    // These lines were rebuilt from the stored text, so the check also covers turning a basket
    // into text and back.
    expect(meals?.map((meal) => meal.id)).toEqual(['meal-1', 'meal-2']);
    expect(holder.prefsBasketOrder?.subtotal).toBe(4000);
    // A successful restore leaves the keys in place, so another restart within the limit can
    // restore the basket again.
    expect(storedKeys()).toEqual([...BASKET_KEYS]);
  });

  it('drops a basket saved 8 hours and 1 second ago, with its three keys', async () => {
    await saveAtSavedAt();

    const holder = await startedAfter(8 * HOUR + SECOND);

    expect(holder).toMatchObject({
      prefsBasketOrder: null,
      prefsBasketTime: null,
      prefsBasketHubId: null,
    });
    // An expired basket is removed from the store as well as ignored, so later starts find nothing
    // to judge.
    expect(storedKeys()).toEqual([]);
  });

  it('leaves the current basket alone', async () => {
    await saveAtSavedAt();
    // Keeps the reference so that the check below can tell an untouched basket from an equal copy.
    const current = basketState.basketOrder;

    const holder = await startedAfter(HOUR);

    // Restoring fills only the holder's saved fields. The lines enter the current basket later,
    // through setBasketOrderWithPrefs, once a hub is known.
    expect(basketState.basketOrder).toBe(current);
    expect(current.brands).toEqual([]);
    expect(holder.basketOrderProvider).toBe(current);
  });

  // Each row spoils one key and leaves the other two valid, so a single unreadable value must be
  // enough to discard all three without an error.
  it.each<[string, Record<string, string | boolean>]>([
    ['the save time is not a date', { timeBasketSaved: 'yesterday' }],
    ['the basket text is not JSON', { sharedPrefsBasket: '{"id":"basket-1","bra' }],
    ['the basket text is not an object', { sharedPrefsBasket: '[1,2]' }],
    ['the save time is stored as a flag', { timeBasketSaved: true }],
  ])('treats the saved basket as none, removing its keys, when %s', async (_, damage) => {
    await saveAtSavedAt();
    for (const [key, value] of Object.entries(damage)) {
      const typedKey = key as (typeof BASKET_KEYS)[number];
      // The good value is removed first, so the damaged one is the only thing a new holder can
      // find under this key.
      await SharedPrefs.remove(typedKey);
      if (typeof value === 'string') SharedPrefs.setString(typedKey, value);
      else SharedPrefs.setBool(typedKey, value);
    }

    const holder = await startedAfter(HOUR);

    expect(holder.prefsBasketOrder).toBeNull();
    expect(holder.prefsBasketHubId).toBeNull();
    expect(storedKeys()).toEqual([]);
  });

  // A missing key counts like a damaged one: the parts that were written are useless alone and are
  // removed too.
  it.each(['basketOvenhallId', 'sharedPrefsBasket'] as const)(
    'treats a save cut short before "%s" was written as none',
    async (missing) => {
      await saveAtSavedAt();
      await SharedPrefs.remove(missing);

      const holder = await startedAfter(HOUR);

      expect(holder.prefsBasketOrder).toBeNull();
      expect(storedKeys()).toEqual([]);
    },
  );
});

describe('re-apply on a dashboard load', () => {
  it('puts the saved brands and subtotal into the empty basket for the same hub', async () => {
    await saveAtSavedAt();
    const holder = await startedAfter(HOUR);
    // At 11 hours the basket is past the 8 hour limit for a restore but inside the separate 12
    // hour limit for putting it back. The holder was started after 1 hour, so its restore had
    // already succeeded.
    Clock.set(new Date(SAVED_AT.getTime() + 11 * HOUR));
    let notified = 0;
    holder.addListener(() => (notified += 1));

    await holder.setBasketOrderWithPrefs('hub-A');

    // The current basket takes the saved brands array itself, not a copy, so from here on a change
    // to a line is seen through both baskets.
    expect(basketState.basketOrder.brands).toBe(holder.prefsBasketOrder?.brands);
    expect(basketState.basketOrder.subtotal).toBe(4000);
    expect(notified).toBe(1);
  });

  // The first row fails on the hub alone, as 2 hours is recent enough. The second shows that the
  // 12 hour limit is exclusive, unlike the 8 hour one: exactly 12 hours is already too late.
  it.each([
    ['another hub', 'hub-B', 2 * HOUR],
    ['the same hub at 12 hours', 'hub-A', 12 * HOUR],
  ])('does nothing for %s and keeps the basket saved', async (_, hubId, elapsed) => {
    await saveAtSavedAt();
    const holder = await startedAfter(HOUR);
    Clock.set(new Date(SAVED_AT.getTime() + elapsed));

    await holder.setBasketOrderWithPrefs(hubId);

    expect(basketState.basketOrder.brands).toEqual([]);
    expect(holder.prefsBasketOrder).not.toBeNull();
    // Refusing is not forgetting: the saved basket stays, so a later load for the matching hub can
    // still use it in time.
    expect(storedKeys()).toEqual([...BASKET_KEYS]);
  });

  it('never puts a basket saved without a hub back', async () => {
    await saveAtSavedAt(twoMealBasket(), '');
    const holder = await startedAfter(HOUR);

    await holder.setBasketOrderWithPrefs('');
    await holder.setBasketOrderWithPrefs('hub-A');

    expect(basketState.basketOrder.brands).toEqual([]);
  });

  it('does not overwrite a basket the user has started meanwhile', async () => {
    await saveAtSavedAt();
    const holder = await startedAfter(HOUR);
    const started = [makeBasketBrand('brand-9', [makeMeal({ id: 'meal-9', brandId: 'brand-9' })])];
    basketState.basketOrder.brands = started;

    await holder.setBasketOrderWithPrefs('hub-A');

    // Any line already in the basket wins, even when the hub and the age would allow the saved
    // one. The same array must still be there, neither merged nor replaced.
    expect(basketState.basketOrder.brands).toBe(started);
  });
});

describe('clearing', () => {
  it('empties the basket here, forgets the saved one and removes its keys', async () => {
    await saveAtSavedAt();
    const holder = await startedAfter(HOUR);
    // Moved past the restore so that the new basket's time can be told apart: it must be the
    // moment of clearing, 10:00 UTC, not the save at 08:00.
    Clock.set(new Date(SAVED_AT.getTime() + 2 * HOUR));

    holder.basketOrderProviderClear();

    expect(holder.basketOrderProvider).toMatchObject({
      brands: [],
      deliveryAdress: '',
      riderNote: '',
      deliveryFee: 0,
      walletBalanceUsed: 0,
      cutleryIncluded: false,
      time: new Date(SAVED_AT.getTime() + 2 * HOUR),
    });
    expect(holder).toMatchObject({
      prefsBasketOrder: null,
      prefsBasketTime: null,
      prefsBasketHubId: null,
    });
    // Read straight after the clear, with no wait, so the removals have to show in SharedPrefs at
    // once, even if the store itself catches up later.
    expect(storedKeys()).toEqual([]);
  });
});

describe('the saved basket changed by another tab', () => {
  /** Another tab of the same browser saves `basket` in the store while this one runs. */
  const saveThere = (basket: BasketOrderModel) =>
    storages().plain.set('sharedPrefsBasket', JSON.stringify(basket.toSharedPrefsText()));
  // These write to the store below SharedPrefs, as a second tab would, so this tab gets no notice
  // of them. The repriced basket has the same lines under another id, and the changed one has lost
  // meal-2.
  const otherTab = {
    nothing: async () => undefined,
    ordered: async () => {
      for (const key of BASKET_KEYS) await storages().plain.remove(key);
    },
    repriced: () => saveThere(Object.assign(twoMealBasket(), { id: 'basket-2' })),
    changed: () => {
      const basket = twoMealBasket();
      basket.brands![0].meals!.pop();
      return saveThere(basket);
    },
  };

  /** This tab, an hour after the save, with the saved basket's lines in its basket. */
  async function thisTab(): Promise<BasketOrderProvider> {
    await saveAtSavedAt();
    const holder = await startedAfter(HOUR);
    await holder.setBasketOrderWithPrefs('hub-A');
    // Its writes have landed before the other tab's.
    await SharedPrefs.writeInOrder([]);
    return holder;
  }

  // What counts is the lines. A new id alone gives false, while a missing meal gives true, and so
  // do removed keys, since the other tab may have ordered the basket.
  it.each<[keyof typeof otherTab, boolean]>([
    ['nothing', false],
    ['repriced', false],
    ['ordered', true],
    ['changed', true],
  ])('after the other tab %s it, answers %s', async (change, elsewhere) => {
    const holder = await thisTab();
    await otherTab[change]();

    await expect(holder.isSavedElsewhere()).resolves.toBe(elsewhere);
  });

  it("answers false for this tab's own change, even before it has landed", async () => {
    const holder = await thisTab();
    holder.basketOrderProvider.brands![0].meals!.pop();
    // Left without an await on purpose: the store may still hold the older two-meal text when the
    // question is asked, and that difference is this tab's own doing.
    void holder.savePrefsBasketOrder('hub-A', holder.basketOrderProvider);

    await expect(holder.isSavedElsewhere()).resolves.toBe(false);
  });

  it('answers false when this tab keeps no saved basket', async () => {
    // Nothing was saved before this start, so the holder has no saved basket to compare with, and
    // the basket stored by the other tab afterwards must not count as a change.
    const holder = await startedAfter(HOUR);
    await otherTab.changed();

    await expect(holder.isSavedElsewhere()).resolves.toBe(false);
  });
});

describe("taking another tab's saved basket", () => {
  /** Another tab's whole save of `basket` for `hubId` at `savedAt`, as its store writes land. */
  async function savedThere(
    basket: BasketOrderModel,
    hubId = 'hub-A',
    savedAt: string | null = LATER,
  ) {
    // Writes below SharedPrefs, with strings stored as JSON text. A null time leaves the time key
    // absent, which stands for a save whose other keys are there while it is not yet complete.
    const plain = storages().plain;
    await plain.set('sharedPrefsBasket', JSON.stringify(basket.toSharedPrefsText()));
    await plain.set('basketOvenhallId', JSON.stringify(hubId));
    if (savedAt !== null) await plain.set('timeBasketSaved', JSON.stringify(savedAt));
    else await plain.remove('timeBasketSaved');
  }
  // The function above uses this constant as a default argument. That works because defaults are
  // evaluated at each call, by which time the constant has its value. It lies 90 minutes after
  // SAVED_AT.
  const LATER = '2026-03-02T09:30:00.000Z';
  const oneMeal = () => {
    const basket = twoMealBasket();
    basket.brands![0].meals!.pop();
    basket.subtotal = 1500;
    return basket;
  };
  const mealIds = () => basketState.basketOrder.brands?.[0]?.meals?.map((meal) => meal.id);

  async function thisTab(): Promise<BasketOrderProvider> {
    await saveAtSavedAt();
    const holder = await startedAfter(HOUR);
    await holder.setBasketOrderWithPrefs('hub-A');
    // Waits until this tab's queued writes are done; one landing later could overwrite what
    // savedThere puts in the store.
    await SharedPrefs.writeInOrder([]);
    return holder;
  }

  it('takes its lines, so that the next change here keeps them', async () => {
    const holder = await thisTab();
    await savedThere(oneMeal());

    await holder.adoptSavedElsewhere();

    // The lines, the subtotal, the hub and the save time all move to the other tab's version
    // together. With meal-2 left in, the next save here would bring it back.
    expect(mealIds()).toEqual(['meal-1']);
    expect(holder).toMatchObject({ prefsBasketTime: LATER, prefsBasketHubId: 'hub-A' });
    expect(holder.basketOrderProvider.subtotal).toBe(1500);
    // After taking over, this tab's saved basket and the store agree again, so the same save is
    // not reported twice.
    await expect(holder.isSavedElsewhere()).resolves.toBe(false);
    // A checkout priced before still holds the older lines.
    await expect(holder.isSavedElsewhere(twoMealBasket().brands!)).resolves.toBe(true);
  });

  // In all three rows the stored lines really differ, so only the time or the hub can stop the
  // takeover. An equal save time marks the save as this tab's own, and an absent one marks it as
  // incomplete.
  it.each<[string, () => BasketOrderModel, string, string | null]>([
    ['a save still being written', oneMeal, 'hub-A', null],
    ['a basket for another hub', oneMeal, 'hub-B', LATER],
    ["this tab's own save", oneMeal, 'hub-A', '2026-03-02T08:00:00.000Z'],
  ])('leaves the basket alone for %s', async (_, basket, hubId, savedAt) => {
    const holder = await thisTab();
    await savedThere(basket(), hubId, savedAt);

    await holder.adoptSavedElsewhere();

    expect(mealIds()).toEqual(['meal-1', 'meal-2']);
    expect(holder.prefsBasketTime).toBe('2026-03-02T08:00:00.000Z');
  });
});

describe('removePlatterBrands', () => {
  // The ids here differ from those of the basket parts below, which use the name as id, so a brand
  // can only be matched by its name.
  const catalogue = [
    catalogueBrand('food-1', [], { name: 'Pre Order Kitchen', preorder: true }),
    catalogueBrand('food-2', [], { name: 'Everyday Kitchen', preorder: false }),
    catalogueBrand('shop-1', [], { name: 'Mart', itemType: ItemType.Shop, preorder: null }),
  ];
  // Every part holds meals of 1000 and 2000, so each brand that is kept adds 3000 to the subtotal.
  const part = (name: string, totals: number[]) => {
    const brand = makeBasketBrand(
      name,
      totals.map((totalprice) => makeMeal({ totalprice })),
    );
    brand.name = name;
    return brand;
  };

  // Only a brand that the catalogue flags as pre-order is taken out. One that is missing from the
  // catalogue, or whose flag is null, stays. Removing the only brand leaves an empty list and a
  // subtotal of 0.
  it.each([
    [
      'one pre-order and one normal brand',
      ['Pre Order Kitchen', 'Everyday Kitchen'],
      ['Everyday Kitchen'],
      3000,
    ],
    [
      'a brand the catalogue no longer has',
      ['Gone Kitchen', 'Pre Order Kitchen'],
      ['Gone Kitchen'],
      3000,
    ],
    ['only a pre-order brand', ['Pre Order Kitchen'], [], 0],
    ['a shop without a pre-order flag', ['Mart'], ['Mart'], 3000],
  ])('with %s keeps the others and totals what remains', async (_, names, kept, subtotal) => {
    const basket = makeBasket(names.map((name) => part(name, [1000, 2000])));
    // A deliberately wrong subtotal: subtracting the removed brand from 9999 would give 6999, so
    // the expected 3000 proves a sum over the remaining lines.
    basket.subtotal = 9999;
    basketState.basketOrder = basket;
    const holder = new BasketOrderProvider();
    let notified = 0;
    holder.addListener(() => (notified += 1));

    const result = holder.removePlatterBrands(catalogue);

    expect(result).toBe(basket);
    expect(basket.brands?.map((brand) => brand.name)).toEqual(kept);
    expect(basketState.basketOrder.subtotal).toBe(subtotal);
    expect(notified).toBe(1);
  });
});

describe('pending edits', () => {
  // Takes pairs of quantity and edited quantity. The && keeps null and 0 as they are and prices
  // the rest at 1500 each, so an edit to 2 gets an edited total of 3000.
  const basketWith = (edits: [quantity: number, edited: number | null][]) => {
    basketState.basketOrder = makeBasket([
      makeBasketBrand(
        'brand-1',
        edits.map(([quantity, editedQuantity], index) =>
          makeMeal({
            id: `meal-${index}`,
            quantity,
            editedQuantity,
            editedTotalprice: editedQuantity && 1500 * editedQuantity,
          }),
        ),
      ),
    ]);
  };

  // An edited quantity equal to the real one is no edit, so changing a line from 1 to 2 and back
  // leaves nothing to save. One line that differs is enough for true.
  it.each<[string, boolean, [number, number | null][]]>([
    [
      'no edited quantities',
      false,
      [
        [1, null],
        [2, null],
      ],
    ],
    [
      'edited quantities equal to the quantities',
      false,
      [
        [1, 1],
        [2, 2],
      ],
    ],
    [
      'one meal edited from 1 to 2',
      true,
      [
        [1, null],
        [1, 2],
      ],
    ],
  ])('isEdited with %s is %s', (_, expected, edits) => {
    basketWith(edits);

    expect(new BasketOrderProvider().isEdited()).toBe(expected);
  });

  it('discardData drops every edited quantity and total, silently', () => {
    basketWith([
      [1, 2],
      [3, 0],
    ]);
    const holder = new BasketOrderProvider();
    let notified = 0;
    holder.addListener(() => (notified += 1));

    // The second line has a pending 0, which must be cleared like any other number; a check for
    // truthy values would miss it.
    holder.discardData();

    const meals = basketState.basketOrder.brands?.[0].meals ?? [];
    expect(meals.map((meal) => [meal.editedQuantity, meal.editedTotalprice])).toEqual([
      [null, null],
      [null, null],
    ]);
    expect(holder.isEdited()).toBe(false);
    // Listeners are not told, so a caller that needs its view refreshed has to see to that itself.
    expect(notified).toBe(0);
  });
});

describe('saves cut short by a store that holds writes back', () => {
  // What a restarted app restores: the basket's id, its hub and its save time, or null.
  async function restoredAfterCrash(probe: ReturnType<typeof probeStorages>) {
    // Starts the preferences again from what had landed in the store, so writes still held back
    // are lost as in a crash.
    await restartPrefs(probe.afterCrash());
    // The restart is at 09:00, within 8 hours of both save times used here, so a null result comes
    // from missing parts and never from age.
    const holder = await startedAfter(HOUR);
    return holder.prefsBasketOrder
      ? [holder.prefsBasketOrder.id, holder.prefsBasketHubId, holder.prefsBasketTime]
      : null;
  }

  function basketWithId(id: string): BasketOrderModel {
    const basket = twoMealBasket();
    basket.id = id;
    return basket;
  }

  // OLD and NEW differ in all three values, so a restore that mixes parts of the two saves matches
  // neither and fails the check.
  const OLD = ['old', 'hub-A', '2026-03-02T08:00:00.000Z'];
  const NEW = ['new', 'hub-B', '2026-03-02T08:30:00.000Z'];

  async function probedAfterOldSave() {
    const probe = probeStorages();
    // The old save has to reach the store completely before the case begins. From the second
    // setPolicy on, writes are held until the case lands them.
    probe.setPolicy(() => 'land');
    await restartPrefs(probe.storages);
    await saveAtSavedAt(basketWithId('old'), 'hub-A');
    await settle();
    probe.setPolicy(() => undefined);
    return probe;
  }

  // Each case lets the held writes land in its own order, up to `landed` of them, then dies.
  it.each([
    ...[0, 1, 2, 3, 4].map((landed) => ({ landed, order: 'first held first' as const })),
    ...[0, 1, 2, 3, 4].map((landed) => ({ landed, order: 'last held first' as const })),
  ])('restores the old basket, the new one or none ($landed landed, $order)', async (probeCase) => {
    const probe = await probedAfterOldSave();
    Clock.set(new Date(SAVED_AT.getTime() + HOUR / 2));
    // Not awaited, because the save cannot finish while its writes are held; waiting here would
    // block the case.
    void new BasketOrderProvider().savePrefsBasketOrder('hub-B', basketWithId('new'));
    for (let n = 0; n < probeCase.landed; n += 1) {
      // Lets the save issue its next write before one is picked. If none is held, write is
      // undefined and the round does nothing, so the count may exceed the number of writes.
      await settle();
      const write = probeCase.order === 'first held first' ? probe.held[0] : probe.held.at(-1);
      write?.land();
    }
    await settle();

    const restored = await restoredAfterCrash(probe);
    expect([OLD, NEW, null]).toContainEqual(restored);
    // After four landings the whole save must be in the store, in either order. With fewer, the
    // old basket or none is acceptable as well.
    if (probeCase.landed >= 4) expect(restored).toEqual(NEW);
  });

  it.each(['sharedPrefsBasket', 'basketOvenhallId', 'timeBasketSaved'])(
    'never mixes two baskets when the write of %s is refused',
    async (refused) => {
      const probe = await probedAfterOldSave();
      // Only setting the chosen key is refused; a removal of the same key still lands, as do all
      // writes to the other keys.
      probe.setPolicy((write) =>
        write.key === refused && write.kind === 'set' ? 'refuse' : 'land',
      );
      Clock.set(new Date(SAVED_AT.getTime() + HOUR / 2));
      // Awaited, unlike above: a refused write must let the save finish without rejecting, or the
      // case would fail here.
      await new BasketOrderProvider().savePrefsBasketOrder('hub-B', basketWithId('new'));
      await settle();
      // The new basket is not accepted, since one of its three parts never reached the store.
      expect([OLD, null]).toContainEqual(await restoredAfterCrash(probe));
    },
  );

  it('a clear during a save leaves no saved basket, whatever lands late', async () => {
    const probe = await probedAfterOldSave();
    const holder = new BasketOrderProvider();
    void holder.savePrefsBasketOrder('hub-B', basketWithId('new'));
    await settle();
    // Lands the first write so that the clear arrives with the save partly done, not before it has
    // begun.
    probe.held[0]?.land();
    await settle();
    holder.basketOrderProviderClear();
    // The clear's removals land first, the save's write in flight last.
    for (const write of [...probe.held].reverse()) write.land();
    await settle();

    // The clear was the last thing the user did, so it has to win even when a write of the earlier
    // save lands after the removals.
    expect(await restoredAfterCrash(probe)).toBeNull();
  });
});
