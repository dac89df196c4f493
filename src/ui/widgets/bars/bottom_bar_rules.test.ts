/*
 * Checks the rules behind the bottom bars as plain functions, without rendering: which bar shows,
 * with what label, amount and height, and which step or page a tap leads to. Most cases are table
 * rows that override a neutral base such as `MODES` or `signedIn`, so a row names just what
 * differs. Two rules reach beyond their arguments: `buildBasketBar` reads, and may replace, the
 * shared `basketState.basketOrder`, and `removeClosedBasketBrands` also writes to the provider
 * holders and the preferences. Their tests therefore set the current basket first, and the removal
 * gets a real container over fresh preferences.
 */
import { catalogueBrand } from '../../../../test/fixtures/catalogue_brands';
import { everyDayHours } from '../../../../test/fixtures/week_days';
import { fromHubTime } from '../../../helpers/dates/clock';
import { makeKitchen } from '../../../../test/fixtures/kitchens';
import { makeBasket, makeBasketBrand, makeMeal } from '../../../../test/fixtures/meals';
import { freshPrefs } from '../../../../test/prefs';
import { ItemType } from '../../../enum/item_type';
import { OrderMode } from '../../../enum/order_mode';
import { BasketOrderModel, basketState } from '../../../models/basket_order_model';
import { GroupOrderModel } from '../../../models/group_order_model';
import { createAppContainer } from '../../../provider/app_container';
import { BasketOrderProvider } from '../../../provider/basket_order_provider';
import { OvenhallProvider } from '../../../provider/ovenhall_provider';
import { PlatterProvider } from '../../../provider/platter_provider';
import { SharedPrefs } from '../../../services/shared_preferences_service';
import {
  type BarModes,
  basketGateStep,
  buildBasketBar,
  closedBasketBrands,
  closedBasketBrandsNow,
  emailMeBarChoice,
  groupBarTarget,
  groupBasketPage,
  isParseBasket,
  removeClosedBasketBrands,
  trackBarChoice,
  trackOrderParams,
} from './bottom_bar_rules';

/**
 * The neutral state, with no mode on. The stop flags are null here, which counts as not stopped.
 */
const MODES: BarModes = {
  exploreMode: false,
  groupOrderMode: false,
  stopDeliveryMode: null,
  stopPickupMode: null,
};
/**
 * Spread over MODES. Both flags are needed to hide the basket bar; one alone changes nothing
 * there.
 */
const BOTH_STOPPED: Partial<BarModes> = { stopDeliveryMode: true, stopPickupMode: true };

/** A basket brand with one meal line of `price` naira. */
const part = (id: string, price: number, itemType = ItemType.Food) =>
  makeBasketBrand(id, [makeMeal({ id: `${id}-meal`, brandId: id, totalprice: price })], itemType);

/**
 * These two differ only in the `isClosed` flag, so a result that changes between them comes from
 * that flag.
 */
const openBrand = (id: string) => catalogueBrand(id, [[]], { isClosed: false });
const closedBrand = (id: string) => catalogueBrand(id, [[]], { isClosed: true });

describe('closed basket brands', () => {
  // A brand missing from the catalogue counts as open, so a list that lacks it does not empty the
  // basket. The last row makes sure the lookup goes by id and not by the first entry.
  it.each([
    ['open in the catalogue', [openBrand('a')], false],
    ['closed in the catalogue', [closedBrand('a')], true],
    ['in neither list', [closedBrand('b')], false],
    ['closed, after an open entry with another id', [openBrand('b'), closedBrand('a')], true],
  ])('a basket brand %s counts as closed: %s', (_, catalogue, closed) => {
    expect(isParseBasket(makeBasket([part('a', 1000)]), catalogue)).toBe(closed);
  });

  // 'a' appears twice, open and then closed; the first entry wins, so it stays. 'b' has only a
  // closed entry and is the one reported.
  it('judges each basket brand by the first catalogue brand with its id', () => {
    const basket = makeBasket([part('a', 1000), part('b', 500)]);
    const catalogue = [openBrand('a'), closedBrand('a'), closedBrand('b')];

    expect(closedBasketBrands(basket, catalogue).map((brand) => brand.id)).toEqual(['b']);
  });

  // A kitchen open 06:00 to 22:00, its flag as read at 21:55 or at 05:55 on the hub's clock.
  it.each<[string, boolean, number, number, boolean]>([
    ['open when read, past its closing time now', false, 22, 5, true],
    ['open when read, still open now', false, 21, 59, false],
    ['closed when read, open since', true, 6, 5, false],
  ])('a brand %s is judged on its hours now', (_, flagged, hour, minute, closed) => {
    // The flag is deliberately out of step with the hours in two rows: at 22:05 a brand flagged
    // open is closed, and at 6:05 one flagged closed is open.
    const brand = catalogueBrand('a', [[]], {
      isClosed: flagged,
      workingHours: everyDayHours(6, 22),
    });
    const now = fromHubTime(2026, 3, 4, hour, minute);
    expect(closedBasketBrandsNow(makeBasket([part('a', 1000)]), [brand], now)).toBe(closed);
    // The verdict is also left on the catalogue brand itself, so later readers of `isClosed` see
    // the state as of `now` and not the old flag.
    expect(brand.isClosed).toBe(closed);
  });
});

describe('removeClosedBasketBrands', () => {
  // Preferences are reset before the container is built, so what is read from them later was
  // written by the test. The hub id is set because the removal saves it beside the basket.
  async function setUp(brands: ReturnType<typeof part>[]) {
    await freshPrefs();
    const container = createAppContainer();
    await container.get(OvenhallProvider).setKitchen(makeKitchen({ id: 'hub-7' }));
    const basket = makeBasket(brands);
    // Makes the basket current but does not give it to the holder, so finding it there afterwards
    // shows that the removal handed it on.
    basketState.basketOrder = basket;
    return { container, basket, holder: container.get(BasketOrderProvider) };
  }

  // 'open-2' is in no catalogue entry and must stay, just like 'open-1', which is listed as open.
  it('keeps the open brands in order with their subtotal, hands them on and saves them', async () => {
    const { container, basket, holder } = await setUp([
      part('open-1', 1500),
      part('closed', 4000),
      part('open-2', 2000),
    ]);

    removeClosedBasketBrands(basket, [closedBrand('closed'), openBrand('open-1')], container);

    // Read again after the call, since the removal may put another object in place of the one
    // passed in.
    const current = basketState.basketOrder;
    expect(current.brands?.map((brand) => brand.id)).toEqual(['open-1', 'open-2']);
    // 1500 + 2000; the 4000 of the closed brand is gone from the subtotal as well as from the
    // list.
    expect(current.subtotal).toBe(3500);
    // Identity, not equality: the holder and the shared state must point at one basket, or later
    // changes to one would miss the other.
    expect(holder.basketOrderProvider).toBe(current);
    expect(SharedPrefs.getString('basketOvenhallId')).toBe('hub-7');
    const saved = BasketOrderModel.fromSharedPrefsText(SharedPrefs.getString('sharedPrefsBasket')!);
    expect(saved.brands?.map((brand) => brand.id)).toEqual(['open-1', 'open-2']);
    expect(saved.subtotal).toBe(3500);
  });

  // Removing 'pre' leaves no pre-order brand, so the platter and its schedule go with it. Removing
  // 'other' leaves 'pre' behind, and both stay.
  it.each([
    ['the pre-order brand is closed', 'pre', false],
    ['another brand is closed', 'other', true],
  ])('the pre-order time stays only while a pre-order brand does: %s', async (_, closed, kept) => {
    const preOrder = part('pre', 6000);
    preOrder.preorder = true;
    const { container, basket } = await setUp([part('other', 1500), preOrder]);
    const platter = container.get(PlatterProvider);
    platter.activate();
    platter.setSchedule('2026-12-30 00:00:00', '7:00 - 8:00 PM');

    removeClosedBasketBrands(basket, [closedBrand(closed)], container);

    // Compared as a pair, so that a schedule left without its platter, or the reverse, fails too.
    expect([platter.hasPlatter, platter.hasSchedule]).toEqual([kept, kept]);
  });

  // The brands end as an empty list and the subtotal as 0. The holder must be emptied too, because
  // `buildBasketBar` would bring a filled held basket back in place of the empty current one.
  it('leaves an empty basket that shows no bar when every brand was closed', async () => {
    const { container, basket, holder } = await setUp([part('closed', 4000)]);

    removeClosedBasketBrands(basket, [closedBrand('closed')], container);

    expect(basketState.basketOrder.brands).toEqual([]);
    expect(basketState.basketOrder.subtotal).toBe(0);
    expect(buildBasketBar(MODES, false, holder.basketOrderProvider).choice).toEqual({
      kind: 'none',
    });
  });
});

describe('buildBasketBar', () => {
  // The amount is rounded after adding up: 1234.6 + 1000 = 2234.6, shown as '2,235'. The group row
  // has an empty basket and still yields a bar, so the group mode is decided ahead of the basket.
  it.each([
    ['an empty basket', [], {}, false, { kind: 'none' }],
    ['explore mode', [part('a', 2500)], { exploreMode: true }, false, { kind: 'none' }],
    ['delivery and pick-up stopped', [part('a', 2500)], BOTH_STOPPED, false, { kind: 'none' }],
    [
      'only delivery stopped',
      [part('a', 2500)],
      { stopDeliveryMode: true },
      false,
      { kind: 'basket', label: 'View Basket', amount: '2,500' },
    ],
    ['a group order, basket empty', [], { groupOrderMode: true }, false, { kind: 'group' }],
    [
      'a busy hub',
      [part('a', 1234.6), part('b', 1000)],
      {},
      true,
      { kind: 'basket', label: 'Busy', amount: '2,235' },
    ],
  ])('with %s shows %j', (_, brands, modes, busy, choice) => {
    // The held basket passed below is null, so the brands set here are the only source of the
    // amount.
    basketState.basketOrder = makeBasket(brands);

    expect(buildBasketBar({ ...MODES, ...modes }, busy, null).choice).toEqual(choice);
  });

  // The meals add up to 1,700 while the stored subtotal says 50. The bar must show the sum without
  // writing it back, so building the bar does not alter the basket it was given.
  it("shows the sum of the meals over a stale subtotal, and leaves the basket's alone", () => {
    const basket = makeBasket([part('a', 1000), part('b', 700)]);
    basket.subtotal = 50;
    basketState.basketOrder = basket;

    const { choice } = buildBasketBar(MODES, false, basket);

    expect(basket.subtotal).toBe(50);
    expect(choice).toMatchObject({ amount: '1,700' });
  });

  // The swap is a lasting side effect: the shared state holds the very object from the provider
  // afterwards, and the returned basket is that object too, so a tap acts on what the bar shows.
  it('puts the held basket in place of an empty current basket', () => {
    basketState.basketOrder = makeBasket([]);
    const held = makeBasket([part('a', 900)]);
    held.subtotal = 900;

    const { basket, choice } = buildBasketBar(MODES, false, held);

    expect(basketState.basketOrder).toBe(held);
    expect(basket).toBe(held);
    expect(choice).toMatchObject({ kind: 'basket', amount: '900' });
  });
});

describe('basketGateStep', () => {
  // Passes all the gates and would reach the basket. The catalogue lists both brand ids used below
  // as open, so no row meets the closed-brand gate by accident.
  const signedIn = {
    token: 'token-1',
    phoneNumber: '08030000000',
    isOtp: true,
    email: 'ada@example.com',
    updatedYear: true,
    isKitchenBusy: false,
    basket: makeBasket([part('food', 1000)]),
    catalogue: [openBrand('food'), openBrand('shop')],
  };

  // Rows that break two gates at once fix their order: sign-in and registration come before busy,
  // and the age check before closed restaurants. An empty token counts as signed out, whereas an
  // empty e-mail counts as present. A missing e-mail leads to registration only when a code was
  // verified in this run.
  it.each([
    ['no token, even while busy', { token: null, isKitchenBusy: true }, 'signIn'],
    ['an empty token', { token: '' }, 'signIn'],
    ['a verified number without an e-mail', { email: null, isKitchenBusy: true }, 'register'],
    ['an empty e-mail (not absent)', { email: '' }, 'basket'],
    ['no verified code this run', { email: null, isOtp: null }, 'basket'],
    ['a busy hub', { isKitchenBusy: true }, 'busy'],
    [
      'a shop item and no year of birth',
      { updatedYear: null, basket: makeBasket([part('shop', 500, ItemType.Shop)]) },
      'shopAge',
    ],
    [
      'a shop item and the year given',
      { basket: makeBasket([part('shop', 500, ItemType.Shop)]) },
      'basket',
    ],
    ['food only and no year of birth', { updatedYear: false }, 'basket'],
    ['a closed restaurant', { catalogue: [closedBrand('food')] }, 'closedBrands'],
    [
      'a closed restaurant and a shop item without the year',
      {
        updatedYear: null,
        basket: makeBasket([part('food', 1000), part('shop', 500, ItemType.Shop)]),
        catalogue: [closedBrand('food')],
      },
      'shopAge',
    ],
  ])('with %s goes to %s', (_, change, step) => {
    // A shallow spread, so a row that gives a basket or a catalogue replaces the whole one.
    expect(basketGateStep({ ...signedIn, ...change })).toBe(step);
  });
});

describe('the group bar', () => {
  // The columns are shop screens, busy hub, target. A busy hub stops the tap on food screens only.
  it.each([
    [false, true, 'busy'],
    [false, false, 'groupBasket'],
    [true, true, 'groupBasket'],
  ])('on shop screens %s with the hub busy %s leads to %s', (isShop, busy, target) => {
    expect(groupBarTarget(isShop, busy)).toBe(target);
  });

  // Only a true flag makes the user the host; null, when the role is not known, opens the guest
  // page.
  it.each([
    [true, '/groupBasketHost'],
    [false, '/groupBasketGuest'],
    [null, '/groupBasketGuest'],
  ])('opens, for a user who hosts: %s, %s', (isHost, name) => {
    const group = new GroupOrderModel({ id: 'group-1' });
    group.isHost = isHost;

    expect(groupBasketPage(group)).toEqual({ name, groupId: 'group-1' });
  });
});

describe('the track bar', () => {
  function order(id: string, init: Partial<BasketOrderModel> = {}): BasketOrderModel {
    return Object.assign(new BasketOrderModel({ id }), init);
  }

  // The newest order is the last in the list, and it alone decides: 'old' is still running in the
  // second row, yet the bar stays hidden.
  it.each([
    ['no orders', []],
    [
      'a newest order completed while an older one runs',
      [order('old'), order('new', { completed: true })],
    ],
    ['a newest order cancelled', [order('new', { cancelled: true })]],
  ])('is hidden with %s', (_, orders) => {
    expect(trackBarChoice(orders, MODES, false)).toBeNull();
  });

  // An order without a mode falls back to the delivery wording. The completed 'old' order in front
  // must not get in the way of 'new'.
  it.each([
    [OrderMode.Pickup, 'Pick up'],
    [OrderMode.Delivery, 'Track Order'],
    [null, 'Track Order'],
  ])('for a %s order reads %s', (mode, label) => {
    const choice = trackBarChoice(
      [order('old', { completed: true }), order('new', { orderMode: mode })],
      MODES,
      false,
    );

    expect(choice?.label).toBe(label);
    expect(choice?.order.id).toBe('new');
  });

  // The bar stands at 16 when it is alone and moves up to 80 when another bar takes the bottom
  // place: the basket, group, e-mail or unavailable one. Pick-up stopped by itself brings up no
  // such bar, so the height stays 16.
  it.each([
    ['nothing else shows', MODES, false, 16],
    ['the basket has brands', MODES, true, 80],
    ['in explore mode', { ...MODES, exploreMode: true }, false, 80],
    ['in a group order', { ...MODES, groupOrderMode: true }, false, 80],
    ['with both stopped', { ...MODES, ...BOTH_STOPPED }, false, 80],
    ['with only pick-up stopped', { ...MODES, stopPickupMode: true }, false, 16],
  ])('stands at the right height when %s', (_, modes, basketHasBrands, bottom) => {
    expect(trackBarChoice([order('new')], modes, basketHasBrands)?.bottom).toBe(bottom);
  });

  // The main order's id is used only when it is not empty; otherwise tracking would open with a
  // blank id. Setting `archived` to false is what marks an order as scheduled, and the rows that
  // leave it at the model's default come out unscheduled.
  it.each([
    [
      'a group sub-order follows the main order',
      { isSubOrder: true, groupMainCalculatedId: 'main-9' },
      { orderId: 'main-9', isScheduled: false, isPreOrder: false },
    ],
    [
      'a sub-order without a main order id keeps its own',
      { isSubOrder: true, groupMainCalculatedId: '' },
      { orderId: 'own', isScheduled: false, isPreOrder: false },
    ],
    [
      'a scheduled order still waiting',
      { archived: false },
      { orderId: 'own', isScheduled: true, isPreOrder: false },
    ],
    [
      'a pre-order',
      { archived: true, isPreorder: true },
      { orderId: 'own', isScheduled: false, isPreOrder: true },
    ],
  ])('opens tracking for %s', (_, init, params) => {
    expect(trackOrderParams(order('own', init))).toEqual(params);
  });
});

describe('emailMeBarChoice', () => {
  // A group order rules out both offers. After that explore mode goes first, so with both modes
  // stopped as well the result is 'emailMe' and not 'unavailable'. A single stop gives null.
  it.each([
    ['explore mode with both stopped', { exploreMode: true, ...BOTH_STOPPED }, 'emailMe'],
    ['explore mode', { exploreMode: true }, 'emailMe'],
    ['explore mode in a group order', { exploreMode: true, groupOrderMode: true }, null],
    ['only delivery stopped', { stopDeliveryMode: true }, null],
    ['both stopped', BOTH_STOPPED, 'unavailable'],
    ['both stopped in a group order', { ...BOTH_STOPPED, groupOrderMode: true }, null],
    ['nothing stopped', {}, null],
  ])('with %s offers %s', (_, modes, choice) => {
    expect(emailMeBarChoice({ ...MODES, ...modes })).toBe(choice);
  });
});
