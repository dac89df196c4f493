import { ItemType } from '../enum/item_type';
import { MealAddOn } from '../models/meal_addon_model';
import { countNotifies } from '../../test/fixtures/device_store';
import { makeMeal } from '../../test/fixtures/meals';
import { MealProvider } from './meal_provider';

function addOn(id: string, name = id): MealAddOn {
  const option = new MealAddOn(name, 100);
  option.id = id;
  return option;
}

const ids = (meal: MealProvider) => meal.mealAddOns.map((option) => `${option.id}:${option.name}`);

describe('MealProvider', () => {
  it('starts with an empty meal of the domain defaults', () => {
    const { basketMeal } = new MealProvider();
    expect(basketMeal).toMatchObject({
      active: true,
      availableQuantity: 99,
      minimumAge: 0,
      itemType: ItemType.Food,
      position: -1,
      quantity: 0,
      isNew: false,
      favourite: false,
      alcohol: false,
      id: null,
    });
  });

  it('moves an add-on chosen again to the end and keeps one entry for its id', async () => {
    const meal = new MealProvider();
    await meal.addOrder(addOn('a'));
    await meal.addOrder(addOn('b'));
    await meal.addOrder(addOn('a', 'a again'));
    expect(ids(meal)).toEqual(['b:b', 'a:a again']);
  });

  it('removes every add-on with the id; an id not chosen changes nothing but notifies', async () => {
    const meal = new MealProvider();
    meal.mealAddOns.push(addOn('a'), addOn('b'), addOn('a', 'twin'));
    await meal.deleteOrder(addOn('a'));
    expect(ids(meal)).toEqual(['b:b']);
    const notifies = countNotifies(meal);
    await meal.deleteOrderById('missing');
    expect(ids(meal)).toEqual(['b:b']);
    expect(notifies.count).toBe(1);
  });

  it('resets to an empty meal with no add-ons', async () => {
    const meal = new MealProvider();
    await meal.setBasketMeal(makeMeal({ id: 'meal-1' }));
    await meal.addOrder(addOn('a'));
    await meal.resetMeal();
    expect(meal.basketMeal.id).toBeNull();
    expect(meal.mealAddOns).toEqual([]);
  });
});
