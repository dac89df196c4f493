// Generated catalogue records for the search benchmarks: meals whose names, tags and keywords are
// drawn from a few dish words, so that phrases and words hit a known share of them.
import { ItemType } from '../src/enum/item_type';
import { Brand, type BrandInit } from '../src/models/brand_model';
import { FoodCategory } from '../src/models/food_category_model';
import { Meal } from '../src/models/meal_model';

const WORDS = ['jollof', 'fried', 'rice', 'spicy', 'chicken', 'beef', 'soup', 'plantain', 'fish'];
export const pick = (i: number, step: number) => WORDS[(i * step) % WORDS.length];

/** The `i`-th generated meal of `brandId`. */
export function generatedMeal(brandId: string, i: number): Meal {
  return new Meal({
    id: `${brandId}-m${i}`,
    brandId,
    name: `${pick(i, 1)} ${pick(i, 5)} special ${i}`,
    mealTags: [pick(i, 2), 'House'],
    mealKeywords: [pick(i, 3), pick(i, 7)],
    mealDescriptiveMetadata: ['Freshly made'],
    mealBusinessMetadata: i % 10 === 0 ? ['Bestseller'] : [],
    mealDietaryMetadata: i % 4 === 0 ? ['Gluten free'] : [],
  });
}

/** A brand of `categories` categories of `perCategory` generated meals each. */
export function generatedBrand(
  id: string,
  categories: number,
  perCategory: number,
  init: BrandInit = {},
): Brand {
  return new Brand({
    id,
    itemType: ItemType.Food,
    ...init,
    foodCategories: Array.from(
      { length: categories },
      (_, c) =>
        new FoodCategory({
          id: `${id}-c${c}`,
          meals: Array.from({ length: perCategory }, (_, m) =>
            generatedMeal(id, c * perCategory + m),
          ),
        }),
    ),
  });
}
