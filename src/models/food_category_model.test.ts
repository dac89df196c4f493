import { categoryJson } from '../../test/fixtures/brands';
import { menuMealJson } from '../../test/fixtures/meals';
import { freshPrefs } from '../../test/prefs';
import { Clock } from '../helpers/dates/clock';
import { compareFoodCategoryPosition, FoodCategory } from './food_category_model';

const adultsOnly = menuMealJson({ id: 'wine', minimum_age: '18' });
const forAll = menuMealJson({ id: 'rice' });

function mealIds(category: FoodCategory): (string | null)[] {
  return category.meals.map((meal) => meal.id);
}

beforeEach(async () => {
  await freshPrefs();
  Clock.set(new Date(2025, 1, 10, 12, 0));
});

afterEach(() => Clock.set(null));

describe('FoodCategory.fromJson', () => {
  it('reads the category and keeps its active meals, sorted by position', () => {
    const category = FoodCategory.fromJson(
      categoryJson({ position: '3' }, [
        menuMealJson({ id: 'p2', position: 2 }),
        menuMealJson({ id: 'none', position: -1 }),
        menuMealJson({ id: 'off', active: false }),
        menuMealJson({ id: 'p0', position: 0 }),
        menuMealJson({ id: 'p1', position: 1 }),
      ]),
    );
    expect(category).toMatchObject({
      id: 'cat-1',
      name: 'Rice',
      summary: 'Rice dishes',
      position: 3,
      isSelected: null,
    });
    expect(mealIds(category)).toEqual(['p0', 'p1', 'p2', 'none']);
  });

  it.each([undefined, 'first', 1.5])('gives a "position" of %p the position -1', (position) => {
    expect(FoodCategory.fromJson(categoryJson({ position })).position).toBe(-1);
  });

  it('fails without a "meals" list', () => {
    expect(() => FoodCategory.fromJson(categoryJson({ meals: undefined }))).toThrow(TypeError);
    expect(() => FoodCategory.fromJson(categoryJson({ meals: 'rice' }))).toThrow(TypeError);
  });

  it.each<[string, Record<string, string | boolean>, boolean]>([
    ['nothing is stored (an adult)', {}, true],
    ['the age question was declined', { confirmAgeLimit: false }, false],
    ['the age question was accepted', { confirmAgeLimit: true }, true],
    ['the stored birth date is under 18', { updatedYear: true, dob: '2010-05-01' }, false],
    ['the stored birth date is 18 today', { updatedYear: true, dob: '2007-02-10' }, true],
    [
      'the birthday is earlier in the month, months ago',
      { updatedYear: true, dob: '2007-01-25' },
      true,
    ],
    ['the 18th birthday is tomorrow', { updatedYear: true, dob: '2007-02-11' }, false],
    ['the year is confirmed but no birth date is stored', { updatedYear: true }, true],
    ['the stored birth date is not a date', { updatedYear: true, dob: '10/02/1990' }, true],
    [
      'no birth date is stored and the age question was declined',
      { updatedYear: true, confirmAgeLimit: false },
      false,
    ],
    ['a birth date is stored but the year is not confirmed', { dob: '2010-05-01' }, true],
  ])('when %s, an 18+ meal is kept: %p', async (_, prefs, kept) => {
    await freshPrefs(prefs);
    const category = FoodCategory.fromJson(categoryJson({}, [adultsOnly, forAll]));
    expect(mealIds(category)).toEqual(kept ? ['wine', 'rice'] : ['rice']);
  });
});

describe('compareFoodCategoryPosition', () => {
  it('sorts positions 2, -1, 0, 1 as 0, 1, 2, -1', () => {
    const categories = [2, -1, 0, 1].map((position) => new FoodCategory({ position }));
    categories.sort(compareFoodCategoryPosition);
    expect(categories.map((category) => category.position)).toEqual([0, 1, 2, -1]);
  });
});
