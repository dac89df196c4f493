// Transitions of the brand lists: socket and page updates applied in place to one list of brands.
// Each answers whether it changed the list. Everything is matched by id; a record without an id
// matches nothing.
import {
  isClosingSoon,
  parseOpeningTime,
  timeIsInRange,
} from '../helpers/dates/opening_time_parser';
import { Brand } from '../models/brand_model';
import type { BrandWeekDay } from '../models/brand_weekday_model';
import { compareMealPosition, type FoodCategory } from '../models/food_category_model';
import type { Meal } from '../models/meal_model';

function sameId(a: string | null, b: string | null): boolean {
  return a !== null && a === b;
}

function indexOfBrand(brands: readonly Brand[], id: string | null): number {
  return brands.findIndex((brand) => sameId(brand.id, id));
}

/** The meal's category in the first brand with the meal's brand id; none when either is missing. */
function categoryOf(brands: readonly Brand[], meal: Meal): FoodCategory | null {
  const brand = brands[indexOfBrand(brands, meal.brandId)];
  if (!brand) return null;
  return brand.foodCategories.find((category) => sameId(category.id, meal.foodCategoryId)) ?? null;
}

/**
 * Puts `meal` in the place of the listed meal with its id. Fetched and pushed meals do not know
 * the user's favourites, so a listed mark carries over.
 */
export function replaceMeal(brands: readonly Brand[], meal: Meal): boolean {
  const category = categoryOf(brands, meal);
  if (!category) return false;
  const index = category.meals.findIndex((item) => sameId(item.id, meal.id));
  if (index < 0) return false;
  if (category.meals[index].favourite === true) meal.favourite = true;
  category.meals[index] = meal;
  return true;
}

/** Appends a meal that its category lacks and keeps the category in menu order. */
export function addMeal(brands: readonly Brand[], meal: Meal): boolean {
  const category = categoryOf(brands, meal);
  if (!category) return false;
  if (meal.id === null || category.meals.some((item) => item.id === meal.id)) return false;
  category.meals.push(meal);
  category.meals.sort(compareMealPosition);
  return true;
}

/**
 * A brand event merged into the listed brand. The event carries neither menu, hours nor rating
 * (its reader fills in placeholders), so those, what is derived from them and the user's own
 * marks stay as listed; everything else comes from the event.
 */
export function mergeBrandUpdate(listed: Brand, update: Brand): Brand {
  return Object.assign(new Brand(), update, {
    workingHours: listed.workingHours,
    openingTimes: listed.openingTimes,
    isClosed: listed.isClosed,
    closingSoon: listed.closingSoon,
    foodCategories: listed.foodCategories,
    minPreparationTime: listed.minPreparationTime,
    maxPreparationTime: listed.maxPreparationTime,
    shopItems: listed.shopItems,
    previewItems: listed.previewItems,
    rating: listed.rating,
    favourite: listed.favourite,
    searchMeals: listed.searchMeals,
  });
}

/** Puts the merge of `update` in the place of the listed brand with its id. */
export function replaceBrand(brands: Brand[], update: Brand): boolean {
  const index = indexOfBrand(brands, update.id);
  if (index < 0) return false;
  brands[index] = mergeBrandUpdate(brands[index], update);
  return true;
}

/** The brand with new working hours and the opening texts and state judged from them now. */
export function withWorkingHours(brand: Brand, days: BrandWeekDay[]): Brand {
  return brand.copyWith({
    workingHours: days,
    openingTimes: parseOpeningTime(days),
    isClosed: !timeIsInRange(days).open,
    closingSoon: isClosingSoon(days),
  });
}

/** Puts a copy of the listed brand with new working hours in its place. */
export function replaceWorkingHours(
  brands: Brand[],
  brandId: string,
  days: BrandWeekDay[],
): boolean {
  const index = indexOfBrand(brands, brandId);
  if (index < 0) return false;
  brands[index] = withWorkingHours(brands[index], days);
  return true;
}

/** Sets the quantity of every meal of every brand to 0. */
export function zeroMealQuantities(brands: readonly Brand[]): void {
  for (const brand of brands) {
    for (const category of brand.foodCategories) {
      for (const meal of category.meals) meal.quantity = 0;
    }
  }
}
