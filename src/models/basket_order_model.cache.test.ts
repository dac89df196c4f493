import { makeBasket, makeBasketBrand, makeMeal, makeOption } from '../../test/fixtures/meals';
import { ItemType } from '../enum/item_type';
import { BasketBrand } from './basket_brand_model';
import { BasketOrderModel } from './basket_order_model';
import { MealAddOn } from './meal_addon_model';
import { Meal } from './meal_model';

function sampleBasket(): BasketOrderModel {
  const withOptions = makeMeal({
    id: 'm1',
    name: 'Jollof Rice',
    amount: '1500',
    oldAmount: '1800',
    hasDiscount: true,
    calories: 650,
    mealNote: 'No pepper',
    mealCaption: ['2x Plantain', 'Egg'],
    quantity: 2,
    totalprice: 4000,
    preparationTime: '20',
    images: ['a.png'],
    position: 3,
    addOns: [makeOption('Plantain', 300, 2, 'a1'), makeOption('Egg', 200, 1, 'a2')],
  });
  withOptions.addOns![0].oldPrice = 400;
  withOptions.addOns![0].hasDiscount = true;
  withOptions.addOns![0].isAddOns = true;
  withOptions.addOns![0].preparationTime = '5';
  withOptions.addOns![0].isDefault = true;
  withOptions.addOns![1].oldPrice = null;
  const shopItem = makeMeal({
    id: 's1',
    amount: '700',
    quantity: 1,
    totalprice: 700,
    itemType: ItemType.Shop,
  });
  const basket = makeBasket([
    makeBasketBrand('b1', [withOptions]),
    makeBasketBrand('shop-1', [shopItem], ItemType.Shop),
  ]);
  basket.id = 'basket-1';
  basket.subtotal = 4700;
  return basket;
}

describe('basket cache form', () => {
  it('writes a basket without brands as id, an empty brand text and the subtotal', () => {
    const basket = new BasketOrderModel({ brands: [] });
    basket.subtotal = 1500;
    expect(basket.toSharedPrefsText()).toBe('{"id":null,"brands":"[]","subtotal":1500.0}');
    expect(basket.toSharedPrefsJson()).toEqual({ id: null, brands: '[]', subtotal: 1500 });
    const restored = BasketOrderModel.fromSharedPrefsText(basket.toSharedPrefsText());
    expect(restored.brands).toEqual([]);
    expect(restored.subtotal).toBe(1500);
    expect(restored.id).toBeNull();
  });

  it('nests each child list as the JSON text of an array, keys in order', () => {
    const stored = JSON.parse(sampleBasket().toSharedPrefsText());
    expect(Object.keys(stored)).toEqual(['id', 'brands', 'subtotal']);
    expect(typeof stored.brands).toBe('string');
    const [brand] = JSON.parse(stored.brands);
    expect(Object.keys(brand)).toEqual([
      'minPreparationTime',
      'maxPreparationTime',
      'name',
      'id',
      'preorder',
      'itemType',
      'logoUrl',
      'meals',
    ]);
    const [meal] = JSON.parse(brand.meals);
    expect(Object.keys(meal)).toEqual([
      'itemType',
      'foodCategoryId',
      'brandId',
      'name',
      'id',
      'calories',
      'mealNote',
      'mealCaption',
      'description',
      'amount',
      'oldAmount',
      'hasDiscount',
      'quantity',
      'totalprice',
      'addOns',
    ]);
    expect(meal.mealCaption).toBe('["2x Plantain","Egg"]');
    const [option] = JSON.parse(meal.addOns);
    expect(option).toEqual({
      id: 'a1',
      isAddOns: true,
      isSelected: true,
      itemType: 'Food',
      name: 'Plantain',
      numberSelected: 2,
      preparationTime: '5',
      price: 300,
      hasDiscount: true,
      oldPrice: 400,
    });
  });

  it('reads back every field it keeps, in order', () => {
    const written = sampleBasket();
    const restored = BasketOrderModel.fromSharedPrefsText(written.toSharedPrefsText());
    expect(restored.id).toBe('basket-1');
    expect(restored.subtotal).toBe(4700);
    expect(restored.brands!.map((brand) => brand.id)).toEqual(['b1', 'shop-1']);
    const [brand, shop] = restored.brands!;
    expect(brand).toMatchObject({
      name: 'Brand b1',
      logoUrl: 'https://img.example/b1.png',
      itemType: ItemType.Food,
      minPreparationTime: 10,
      maxPreparationTime: 20,
      preorder: false,
      description: null,
      dealUsed: null,
    });
    expect(shop.itemType).toBe(ItemType.Shop);
    const meal = brand.meals![0];
    expect(meal).toMatchObject({
      id: 'm1',
      name: 'Jollof Rice',
      brandId: 'brand-1',
      foodCategoryId: 'cat-1',
      description: 'Smoky party jollof',
      amount: '1500',
      oldAmount: '1800',
      hasDiscount: true,
      calories: 650,
      mealNote: 'No pepper',
      quantity: 2,
      totalprice: 4000,
      itemType: ItemType.Food,
    });
    expect(meal.addOns!.map((option) => option.id)).toEqual(['a1', 'a2']);
    const [first, second] = meal.addOns!;
    expect(first).toMatchObject({
      isSelected: true,
      numberSelected: 2,
      price: 300,
      oldPrice: 400,
      isDefault: false,
      position: null,
      subAddOns: [],
    });
    expect(second.oldPrice).toBeNull();
  });

  it('leaves out what the cache does not keep', () => {
    const restored = BasketOrderModel.fromSharedPrefsText(sampleBasket().toSharedPrefsText());
    const meal = restored.brands![0].meals![0];
    expect([
      meal.mealCaption,
      meal.preparationTime,
      meal.position,
      meal.images,
      meal.active,
      meal.availableQuantity,
      meal.minimumAge,
      meal.alcohol,
      meal.favourite,
      meal.homePage,
      meal.isNew,
    ]).toEqual([null, null, null, null, null, null, null, null, null, null, null]);
    expect([
      restored.orderMode,
      restored.deliveryAdress,
      restored.deliveryFee,
      restored.cutleryIncluded,
      restored.freeDelivery,
      restored.completed,
      restored.riderName,
      restored.time,
    ]).toEqual([null, null, null, null, null, null, null, null]);
  });

  it('survives a round trip unchanged', () => {
    // The caption lines are written but never read back; without them the text is stable.
    const basket = sampleBasket();
    basket.brands![0].meals![0].mealCaption = null;
    const text = basket.toSharedPrefsText();
    const restored = BasketOrderModel.fromSharedPrefsText(text);
    expect(restored.toSharedPrefsText()).toBe(text);
    expect(BasketOrderModel.fromSharedPrefsText(restored.toSharedPrefsText())).toEqual(restored);
  });

  it('drops the caption lines on reading', () => {
    const restored = BasketOrderModel.fromSharedPrefsText(sampleBasket().toSharedPrefsText());
    expect(restored.brands![0].meals![0].mealCaption).toBeNull();
  });

  it('keeps none as none where it writes null', () => {
    const meal = new Meal({
      id: 'm',
      name: null,
      calories: null,
      hasDiscount: null,
      quantity: null,
    });
    const [restored] = Meal.decode(Meal.encode([meal]));
    expect([restored.name, restored.calories, restored.hasDiscount, restored.quantity]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('writes a brand part without pre-order flag as false and one without item type as "Food"', () => {
    const part = new BasketBrand({ id: 'b', meals: null });
    expect(part.toSharedPrefsJson()).toMatchObject({
      preorder: false,
      itemType: 'Food',
      meals: '[]',
    });
    const [restored] = BasketBrand.decode(BasketBrand.encode([part]));
    expect([restored.preorder, restored.itemType, restored.meals]).toEqual([
      false,
      ItemType.Food,
      [],
    ]);
  });

  it('gives missing keys their defaults', () => {
    const basket = BasketOrderModel.fromSharedPrefsJson({});
    expect([basket.id, basket.brands, basket.subtotal]).toEqual(['', [], null]);
    const brand = BasketBrand.fromSharedPrefsJson({});
    expect([brand.preorder, brand.meals, brand.itemType]).toEqual([false, [], ItemType.Food]);
    const meal = Meal.fromSharedPrefsJson({ calories: 'lots' });
    expect([meal.hasDiscount, meal.addOns, meal.calories]).toEqual([false, [], null]);
    const option = MealAddOn.fromSharedPrefsJson({ default: true });
    expect([option.hasDiscount, option.isDefault, option.subAddOns]).toEqual([false, true, []]);
    expect(MealAddOn.decode(null)).toEqual([]);
  });

  it('reads a stored id of another type as its text', () => {
    expect(BasketOrderModel.fromSharedPrefsJson({ id: 77 }).id).toBe('77');
  });

  it.each([
    ['not JSON', 'basket'],
    ['a list', '[]'],
    ['brands that are not a text', '{"brands":[]}'],
    ['brands text that is not JSON', '{"brands":"[{"}'],
    ['a subtotal given as text', '{"subtotal":"1500.0"}'],
    [
      'a meal quantity of another type',
      '{"brands":"[{\\"meals\\":\\"[{\\\\\\"quantity\\\\\\":\\\\\\"2\\\\\\"}]\\"}]"}',
    ],
  ])(
    'fails to read a stored text that is %s, which the restore treats as no basket',
    (_what, text) => {
      expect(() => BasketOrderModel.fromSharedPrefsText(text)).toThrow();
      expect(BasketOrderModel.tryFromSharedPrefsText(text)).toBeNull();
    },
  );

  it.each<[string, (meal: Meal) => void]>([
    ['no units', (meal) => (meal.quantity = 0)],
    ['fewer than no units', (meal) => (meal.quantity = -2)],
    ['an add-on taken fewer than no times', (meal) => (meal.addOns![1].numberSelected = -1)],
  ])('treats a stored line of %s as no basket', (_what, damage) => {
    const basket = sampleBasket();
    damage(basket.brands![0].meals![0]);
    expect(BasketOrderModel.tryFromSharedPrefsText(basket.toSharedPrefsText())).toBeNull();
  });

  it('restores nothing from nothing', () => {
    expect(BasketOrderModel.tryFromSharedPrefsText(null)).toBeNull();
    const text = sampleBasket().toSharedPrefsText();
    expect(BasketOrderModel.tryFromSharedPrefsText(text)!.id).toBe('basket-1');
  });
});
