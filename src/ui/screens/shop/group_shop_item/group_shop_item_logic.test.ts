/*
 * Checks the pure rules behind the group shop item page and dialog: starting counts, button label,
 * permission to send, stepper state and the planned basket. Small builders supply a shop with its
 * soap and a participant's part, and the cases feed these straight to the logic functions without
 * rendering anything. The chosen and present counts are passed separately, so a case can make them
 * differ from the quantity on the shop's own copy. The edit cases also look at the original part
 * afterwards, because planning must work on a copy.
 */
import { catalogueBrand } from '../../../../../test/fixtures/catalogue_brands';
import { ItemType } from '../../../../enum/item_type';
import { BasketBrand } from '../../../../models/basket_brand_model';
import { BasketOrderModel } from '../../../../models/basket_order_model';
import { GroupUserModel } from '../../../../models/group_guest_model';
import { Meal, mealtoListJson } from '../../../../models/meal_model';
import {
  ADD_LABEL,
  canSendGroupEdit,
  dialogStartCount,
  groupButtonLabel,
  groupStepper,
  planGroupEdit,
  presentQuantity,
  UPDATE_LABEL,
} from './group_shop_item_logic';

/**
 * The soap is the first meal of the second category, and it is changed inside the shop, so the
 * returned soap and the shop's entry are the same record. The quantity here belongs to the shop
 * list copy, not to a participant's part.
 */
function shopWith(quantity: number | null, stock = 3) {
  const shop = catalogueBrand('shop-1', [['rice'], ['soap']], { itemType: ItemType.Shop });
  const soap = shop.foodCategories[1].meals[0];
  Object.assign(soap, { amount: '1000', availableQuantity: stock, quantity, name: 'Soap' });
  return { shop, soap };
}

/** A guest's part: a meal of ₦2,500 at a food brand, then one soap (₦1,000) at the shop. */
function part(soapCount = 1): BasketOrderModel {
  const meal = new Meal({ id: 'jollof', brandId: 'food-1', quantity: 1, totalprice: 2500 });
  const soap = new Meal({ id: 'soap', brandId: 'shop-1', quantity: soapCount, totalprice: 1000 });
  return new BasketOrderModel({
    brands: [
      new BasketBrand({ id: 'food-1', meals: [meal] }),
      new BasketBrand({ id: 'shop-1', itemType: ItemType.Shop, meals: [soap] }),
    ],
  });
}

/**
 * The part built above has a subtotal of 2500 + 1000 = 3500, which leaves this guest 1500 to spend
 * under the limit.
 */
const guest = { isHost: false, groupSpendLimit: 5000 };

describe('the counts and the button', () => {
  it.each([
    ['the units of its line in the part', part(2), 2],
    ['none for a part without its line', new BasketOrderModel({ brands: [part().brands![0]] }), 0],
    ['none without a part', null, 0],
  ])('presents %s, whatever the shop list copy holds', (_case, basket, present) => {
    // The list copy says 3 while the cases expect 2, 0 and 0, so reading the count from the item
    // instead of the part would fail each of them.
    const { soap } = shopWith(3);
    expect(presentQuantity(basket, soap)).toBe(present);
  });

  // The third row holds the floor: a minus at 0 stays at 0 instead of giving -1.
  it.each([
    [2, { isAddButton: true }, 3],
    [1, { isSubtract: true }, 0],
    [0, { isSubtract: true }, 0],
    [2, {}, 2],
  ])('the dialog at present %p with %p starts at %p', (present, flags, start) => {
    expect(dialogStartCount(present, flags)).toBe(start);
  });

  // Only a count below the present one reads as an update. An equal count keeps the add label,
  // though canSendGroupEdit refuses to send it.
  it.each([
    [1, 2, UPDATE_LABEL],
    [0, 2, UPDATE_LABEL],
    [2, 2, ADD_LABEL],
    [3, 2, ADD_LABEL],
  ])('chosen %p of present %p reads %p', (chosen, present, label) => {
    expect(groupButtonLabel(chosen, present)).toBe(label);
  });

  const own = (completed: boolean) => new GroupUserModel({ groupGuestsCompleted: completed });
  // Each row gives closed, chosen, present, the group and the expected answer. Where both records
  // exist and one is completed, the other is not, so a check of the wrong participant's record
  // would flip the result. The last row has a usable host record but no guest record: there is no
  // fallback to the host.
  it.each([
    [
      'a guest who changed the count',
      false,
      2,
      1,
      { isHost: false, host: own(true), currentGuest: own(false) },
      true,
    ],
    [
      'the host who changed the count',
      false,
      2,
      1,
      { isHost: true, host: own(false), currentGuest: null },
      true,
    ],
    [
      'an unchanged count',
      false,
      1,
      1,
      { isHost: false, host: own(false), currentGuest: own(false) },
      false,
    ],
    [
      'a closed shop',
      true,
      2,
      1,
      { isHost: false, host: own(false), currentGuest: own(false) },
      false,
    ],
    [
      'a completed guest',
      false,
      2,
      1,
      { isHost: false, host: own(false), currentGuest: own(true) },
      false,
    ],
    ['a completed host', false, 2, 1, { isHost: true, host: own(true), currentGuest: null }, false],
    [
      'a guest without their record',
      false,
      2,
      1,
      { isHost: false, host: own(false), currentGuest: null },
      false,
    ],
  ])('sends for %s: %p', (_case, closed, chosen, present, group, sends) => {
    const { shop } = shopWith(present);
    shop.isClosed = closed;
    expect(canSendGroupEdit(shop, chosen, present, group)).toBe(sends);
  });
});

describe('the stepper', () => {
  // Stock and present are both 3, so the plus looks grey. At a chosen count of 2 a tap still adds,
  // because the tap is judged by the chosen count; at 3 it answers sorry.
  it('greys the plus by the present quantity but raises by the chosen count', () => {
    const { shop, soap } = shopWith(3, 3);
    expect(groupStepper(shop, soap, 2, 3)).toMatchObject({ look: { plus: 'grey' }, plus: 'add' });
    expect(groupStepper(shop, soap, 3, 3).plus).toBe('sorry');
  });

  // Both items look grey but a tap differs: sold out gives the sorry action, a closed shop gives
  // none.
  it.each([
    ['sold out', 0, false, 'grey', 'sorry'],
    ['closed', 3, true, 'grey', 'none'],
  ])('a %s item', (_case, stock, closed, colour, plus) => {
    const { shop, soap } = shopWith(0, stock);
    shop.isClosed = closed;
    expect(groupStepper(shop, soap, 0, 0)).toMatchObject({ look: { plus: colour }, plus });
  });
});

describe('the edit', () => {
  // Flattens the planned basket into the list of lines, brand by brand, so the expected arrays
  // check order as well as quantities.
  const sent = (basket: BasketOrderModel) =>
    mealtoListJson((basket.brands ?? []).flatMap((brand) => brand.meals ?? []));

  it('raises the line in place, in brand then line order, without touching the part', () => {
    const { shop, soap } = shopWith(1);
    const held = part();
    const plan = planGroupEdit(held, shop, soap, 2, 1, guest);
    expect(plan).toMatchObject({ kind: 'send', caption: 'Adding to group order...' });
    // The assertion above has already failed for another kind; this return narrows the union so
    // that plan.basket can be read.
    if (plan.kind !== 'send') return;
    expect(sent(plan.basket)).toEqual([
      { id: 'jollof', quantity: 1, addons: [] },
      { id: 'soap', quantity: 2, addons: [] },
    ]);
    // The held line keeps its quantity of 1 and gains no neighbour, so the raise to 2 exists only
    // in the copy.
    expect(held.brands![1].meals![0].quantity).toBe(1);
    expect(held.brands![1].meals).toHaveLength(1);
  });

  // The part holds just the food brand, so the shop must come after it, with its type and name
  // taken from the shop passed in.
  it('appends the shop as a new entry when the part has none', () => {
    const { shop, soap } = shopWith(0);
    const held = new BasketOrderModel({ brands: [part().brands![0]] });
    const plan = planGroupEdit(held, shop, soap, 1, 0, guest);
    if (plan.kind !== 'send') throw new Error('not sent');
    expect(plan.basket.brands!.map((brand) => brand.id)).toEqual(['food-1', 'shop-1']);
    expect(plan.basket.brands![1]).toMatchObject({ itemType: ItemType.Shop, name: 'Brand shop-1' });
    expect(held.brands).toHaveLength(1);
  });

  // A chosen count of 0 removes the soap line and leaves the jollof line as it was. Both rows go
  // below the present 2, so they share the updating caption.
  it.each([
    [
      'lowered',
      1,
      2,
      [
        { id: 'jollof', quantity: 1, addons: [] },
        { id: 'soap', quantity: 1, addons: [] },
      ],
    ],
    ['removed', 0, 2, [{ id: 'jollof', quantity: 1, addons: [] }]],
  ])('a %s line is sent with "Updating group order..."', (_case, chosen, present, meals) => {
    const { shop, soap } = shopWith(present);
    const held = part(present);
    const plan = planGroupEdit(held, shop, soap, chosen, present, guest);
    expect(plan).toMatchObject({ kind: 'send', caption: 'Updating group order...' });
    if (plan.kind === 'send') expect(sent(plan.basket)).toEqual(meals);
    expect(held.brands).toHaveLength(2);
  });

  // The unit price is 1000 and 1 soap is present. Choosing 3 adds 2000 to 3500, giving 5500 and
  // passing 5000; choosing 2 gives 4500 and fits. The host sends the same 5500, and a limit of 0
  // counts as no limit even for 8 more units.
  it.each([
    ['a guest past the limit', 3, guest, { kind: 'overLimit', limit: 5000, subtotal: 3500 }],
    ['a guest within the limit', 2, guest, { kind: 'send' }],
    ['the host past the limit', 3, { isHost: true, groupSpendLimit: 5000 }, { kind: 'send' }],
    ['anyone without a limit', 9, { isHost: false, groupSpendLimit: 0 }, { kind: 'send' }],
  ])('%s', (_case, chosen, group, result) => {
    const { shop, soap } = shopWith(1, 10);
    expect(planGroupEdit(part(), shop, soap, chosen, 1, group)).toMatchObject(result);
  });
});
