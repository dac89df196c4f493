import { Brand } from '../../../../models/brand_model';
import { FoodCategory } from '../../../../models/food_category_model';
import { Meal } from '../../../../models/meal_model';
import { filterMenuSearchResults, getModel } from './menu_search';

function menu(...categories: Meal[][]): Brand {
  return new Brand({
    id: 'b1',
    foodCategories: categories.map(
      (meals, index) => new FoodCategory({ id: `c${index}`, name: `C${index}`, meals }),
    ),
  });
}

const macAndCheese = new Meal({ id: 'mac', name: 'Mac & Cheese', mealTags: ['Baked'] });
const macSalad = new Meal({ id: 'mac-salad', name: 'Macaroni Salad' });
const cheeseBurger = new Meal({ id: 'burger', name: 'Burger', mealKeywords: ['Cheese'] });
const pastaCheese = new Meal({
  id: 'pasta',
  name: 'Pasta',
  mealDescriptiveMetadata: ['Mac style'],
  mealDietaryMetadata: ['cheese free'],
});
const friedRice = Object.assign(
  new Meal({
    id: 'fried',
    name: 'Fried Rice',
    description: 'Cooked with plantain',
    mealBusinessMetadata: ['Bestseller'],
  }),
  { mealAllergyMetadata: ['Plantain'] },
);

const ids = (meals: Meal[] | null) => meals?.map((meal) => meal.id) ?? null;

describe('filterMenuSearchResults', () => {
  const brand = menu([macAndCheese, macSalad, cheeseBurger], [pastaCheese, friedRice]);

  it.each([
    ['ab', null],
    ['&.&', null],
    ['  a  ', null],
    ['abc', []],
  ])('%j is too short or finds nothing: %j', (text, expected) => {
    expect(ids(filterMenuSearchResults(getModel(brand), text))).toEqual(expected);
  });

  it('looks for the whole phrase first; each match then counts once and no word pass runs', () => {
    const found = filterMenuSearchResults(getModel(brand), 'MAC & cheese');
    expect(ids(found)).toEqual(['mac']);
    expect(macAndCheese.queryCount).toBe(1);
    // The word pass did not run: the burger's "cheese" was not counted.
    expect(cheeseBurger.queryCount).toBe(0);
  });

  it('falls back to the words, ranking meals with more of them first', () => {
    const found = filterMenuSearchResults(getModel(brand), 'mac  and   cheese');
    // "pasta" has "mac" and "cheese" (in its metadata), the others one word each, in menu order.
    expect(ids(found)).toEqual(['mac', 'pasta', 'mac-salad', 'burger']);
    expect(found?.map((meal) => meal.queryCount)).toEqual([2, 2, 1, 1]);
  });

  it('searches names, tags, keywords and metadata, but not the description or allergies', () => {
    expect(ids(filterMenuSearchResults(getModel(brand), 'plantain'))).toEqual([]);
    expect(ids(filterMenuSearchResults(getModel(brand), 'bestSELLER'))).toEqual(['fried']);
    expect(ids(filterMenuSearchResults(getModel(brand), 'baked'))).toEqual(['mac']);
  });

  it('resets counters left by an earlier search', () => {
    friedRice.queryCount = 7;
    expect(ids(filterMenuSearchResults(getModel(brand), 'rice burger'))).toEqual([
      'burger',
      'fried',
    ]);
    expect(friedRice.queryCount).toBe(1);
  });

  it('shows a meal listed in two categories twice', () => {
    const twice = menu([macAndCheese], [macAndCheese, friedRice]);
    expect(ids(filterMenuSearchResults(getModel(twice), 'cheese'))).toEqual(['mac', 'mac']);
  });
});
