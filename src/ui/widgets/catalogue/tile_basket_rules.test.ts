import { ItemType } from '../../../enum/item_type';
import { BasketOrderModel, basketState } from '../../../models/basket_order_model';
import { Brand } from '../../../models/brand_model';
import { GroupUserModel } from '../../../models/group_guest_model';
import { GroupOrderModel } from '../../../models/group_order_model';
import { catalogueBrand } from '../../../../test/fixtures/catalogue_brands';
import { makeBasket, makeBasketBrand, makeMeal } from '../../../../test/fixtures/meals';
import { deleteMealFromBasket, putShopLine, removeShopLine } from '../../../provider/basket_edits';
import {
  basketQuantity,
  brandQuantity,
  groupDeleteBaskets,
  groupTileBasket,
  isPricedShopItem,
  shopAddState,
  writeBackQuantity,
} from './tile_basket_rules';

function shop(id = 'shop-1'): Brand {
  const brand = catalogueBrand(id, [['item-1', 'item-2']], {
    itemType: ItemType.Shop,
    name: 'Corner Mart',
    logo: 'https://img.example/mart.png',
    minPreparationTime: 5,
    maxPreparationTime: 15,
    preorder: false,
  });
  for (const meal of brand.foodCategories[0].meals) meal.amount = '1500';
  return brand;
}

const itemOf = (brand: Brand, index = 0) => brand.foodCategories[0].meals[index];

describe('the tile basket', () => {
  const groupPart = makeBasket([]);
  const held = new GroupOrderModel({ userBasket: groupPart });

  it.each([
    ['the host', null],
    ['a guest still choosing', false],
  ])('%s counts from the own part of the group basket', (_label, completed) => {
    const groupOrder = new GroupOrderModel({
      currentGuest:
        completed === null ? null : new GroupUserModel({ groupGuestsCompleted: completed }),
    });
    expect(groupTileBasket({ heldGroupOrder: held, groupOrder })).toBe(groupPart);
  });

  it('is empty for a guest who has completed', () => {
    const groupOrder = new GroupOrderModel({
      currentGuest: new GroupUserModel({ groupGuestsCompleted: true }),
    });
    groupPart.brands = [makeBasketBrand('brand-1', [makeMeal()])];
    const basket = groupTileBasket({ heldGroupOrder: held, groupOrder });
    expect(basket.brands).toEqual([]);
  });

  it('counts every line of a meal under the first matching brand only', () => {
    const basket = makeBasket([
      makeBasketBrand('brand-1', [
        makeMeal({ quantity: 1 }),
        makeMeal({ id: 'meal-2', quantity: 4 }),
        makeMeal({ quantity: 2 }),
      ]),
      makeBasketBrand('brand-1', [makeMeal({ quantity: 7 })]),
    ]);
    expect(basketQuantity(basket, 'brand-1', 'meal-1')).toBe(3);
    expect(basketQuantity(basket, 'brand-2', 'meal-1')).toBe(0);
    expect(brandQuantity(basket, 'brand-1')).toBe(7);
    expect(brandQuantity(basket, 'brand-2')).toBeNull();
  });
});

describe('the shop add control', () => {
  it.each([
    ['closed', { isClosed: true }, 5, 0, 'closed'],
    ['sold out', {}, 0, 0, 'soldOut'],
    ['every unit in the basket', {}, 5, 5, 'allInBasket'],
    ['not in the basket', {}, 5, 0, 'addable'],
    ['some in the basket', {}, 5, 4, 'addableInBasket'],
  ])('%s', (_label, brandInit, available, quantity, state) => {
    const brand = new Brand(brandInit);
    expect(shopAddState(brand, makeMeal({ availableQuantity: available }), quantity)).toBe(state);
  });

  it.each([
    ['1500.00', true, 'addable'],
    ['free', false, 'unpriced'],
    ['', false, 'unpriced'],
  ])('an amount of %p is priced: %p', (amount, priced, state) => {
    const item = makeMeal({ amount, availableQuantity: 5 });
    expect(isPricedShopItem(item)).toBe(priced);
    expect(shopAddState(new Brand(), item, 0)).toBe(state);
    // Closed wins: the control does nothing either way.
    expect(shopAddState(new Brand({ isClosed: true }), item, 0)).toBe('closed');
  });
});

describe('putting a shop line', () => {
  it('appends the shop with its details and the line at the end, and sets the subtotal', () => {
    const food = makeBasketBrand('brand-1', [makeMeal({ totalprice: 2000 })]);
    const basket = makeBasket([food]);
    const store = shop();
    putShopLine(basket, store, itemOf(store), 1);
    expect(basket.brands?.map((brand) => brand.id)).toEqual(['brand-1', 'shop-1']);
    const part = basket.brands![1];
    expect(part).toMatchObject({
      name: 'Corner Mart',
      itemType: ItemType.Shop,
      logoUrl: 'https://img.example/mart.png',
      minPreparationTime: 5,
      maxPreparationTime: 15,
      preorder: false,
    });
    expect(part.meals![0]).toMatchObject({
      id: 'item-1',
      quantity: 1,
      totalprice: 1500,
      itemType: ItemType.Shop,
      availableQuantity: 99,
      position: -1,
      addOns: [],
    });
    expect(basket.subtotal).toBe(3500);
  });

  it('replaces the first line of the item, leaving the others, and totals the quantity', () => {
    const store = shop();
    const basket = makeBasket([]);
    putShopLine(basket, store, itemOf(store, 1), 1);
    putShopLine(basket, store, itemOf(store), 1);
    putShopLine(basket, store, itemOf(store), 3);
    const lines = basket.brands![0].meals!;
    expect(lines.map((line) => [line.id, line.quantity, line.totalprice])).toEqual([
      ['item-2', 1, 1500],
      ['item-1', 3, 4500],
    ]);
    expect(basket.subtotal).toBe(6000);
  });

  it('takes one line out, then the shop when it is empty, and keeps the subtotal', () => {
    const store = shop();
    const basket = makeBasket([makeBasketBrand('brand-1', [makeMeal({ totalprice: 2000 })])]);
    putShopLine(basket, store, itemOf(store), 2);
    putShopLine(basket, store, itemOf(store, 1), 1);
    removeShopLine(basket, itemOf(store));
    expect(basket.brands![1].meals!.map((line) => line.id)).toEqual(['item-2']);
    expect(basket.subtotal).toBe(3500);
    removeShopLine(basket, itemOf(store, 1));
    expect(basket.brands!.map((brand) => brand.id)).toEqual(['brand-1']);
    expect(basket.subtotal).toBe(2000);
    basket.brands = [];
    removeShopLine(basket, itemOf(store));
    expect(basket.subtotal).toBe(0);
  });

  it('writes the quantity back into the shop list, and skips an item it cannot find', () => {
    const store = shop();
    const copy = makeMeal({ id: 'item-2', brandId: 'shop-1', foodCategoryId: 'shop-1-cat-1' });
    writeBackQuantity([store], copy, 4);
    expect(itemOf(store, 1).quantity).toBe(4);
    expect(() =>
      writeBackQuantity([store], makeMeal({ brandId: 'shop-1', foodCategoryId: 'none' }), 2),
    ).not.toThrow();
    writeBackQuantity(null, copy, 1);
    expect(itemOf(store, 1).quantity).toBe(4);
  });
});

describe('deleting a meal from the menu row', () => {
  afterEach(() => {
    basketState.basketOrder = new BasketOrderModel({ brands: [] });
  });

  it('removes every add-on variant and keeps the other brands', () => {
    const basket = makeBasket([
      makeBasketBrand('brand-1', [
        makeMeal({ quantity: 1, totalprice: 1500 }),
        makeMeal({ id: 'meal-2', quantity: 1, totalprice: 800 }),
        makeMeal({ quantity: 2, totalprice: 3600 }),
      ]),
    ]);
    basketState.basketOrder = basket;
    deleteMealFromBasket(basket, 'brand-1', 'meal-1');
    expect(basket.brands![0].meals!.map((line) => line.id)).toEqual(['meal-2']);
    expect(basket.subtotal).toBe(800);
  });

  it.each([
    // remaining brand is pre-order → reset
    ['a pre-order brand stays', true, false],
    ['only ordinary brands stay', false, true],
  ])('resets the pre-order state when %s: %s', (_label, preorder, reset) => {
    const other = makeBasketBrand('brand-2', [makeMeal({ id: 'x', brandId: 'brand-2' })]);
    other.preorder = preorder;
    const basket = makeBasket([makeBasketBrand('brand-1', [makeMeal()]), other]);
    expect(deleteMealFromBasket(basket, 'brand-1', 'meal-1')).toEqual({ resetPlatter: reset });
    expect(basket.brands!.map((brand) => brand.id)).toEqual(['brand-2']);
  });

  it('empties the basket to a subtotal of 0 and resets the pre-order state', () => {
    const basket = makeBasket([makeBasketBrand('brand-1', [makeMeal()])]);
    basket.subtotal = 1500;
    expect(deleteMealFromBasket(basket, 'brand-1', 'meal-1')).toEqual({ resetPlatter: true });
    expect(basket.brands).toEqual([]);
    expect(basket.subtotal).toBe(0);
  });
});

describe('the group delete', () => {
  it('edits a copy and keeps the previous part whole', () => {
    const lines = [makeMeal({ quantity: 1 }), makeMeal({ id: 'meal-2' })];
    const live = makeBasket([makeBasketBrand('brand-1', lines)]);
    const { previous, edited } = groupDeleteBaskets(live, live, 'brand-1', 'meal-1');
    expect(live.brands![0].meals).toHaveLength(2);
    expect(previous.brands![0].meals!.map((line) => line.id)).toEqual(['meal-1', 'meal-2']);
    expect(edited.brands![0].meals!.map((line) => line.id)).toEqual(['meal-2']);
    expect(previous.brands![0]).not.toBe(live.brands![0]);
  });

  it('drops the brand from the edited copy when its last meal goes', () => {
    const live = makeBasket([makeBasketBrand('brand-1', [makeMeal()])]);
    const { previous, edited } = groupDeleteBaskets(live, live, 'brand-1', 'meal-1');
    expect(edited.brands).toEqual([]);
    expect(previous.brands).toHaveLength(1);
  });
});
