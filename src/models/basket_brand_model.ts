import { ItemType, itemTypeFromApi } from '../enum/item_type';
import {
  cacheFlagOrFalse,
  cacheInt,
  cacheItemType,
  cacheItemTypeText,
  decodeCacheList,
  encodeCacheList,
} from './cache_json';
import {
  isJsonMap,
  readFlag,
  readIntText,
  readList,
  readMap,
  readObjects,
  readText,
  type JsonMap,
} from './json_reader';
import { Meal } from './meal_model';
import type { Rating } from './rating_model';

export interface BasketBrandInit {
  name?: string | null;
  id?: string | null;
  itemType?: ItemType | null;
  logoUrl?: string | null;
  meals?: Meal[] | null;
  minPreparationTime?: number | null;
  maxPreparationTime?: number | null;
  preorder?: boolean | null;
}

/** One brand's part of a basket or order: the brand (kitchen brand or shop) and the meals bought from it. */
export class BasketBrand {
  name: string | null;
  id: string | null;
  description: string | null = null;
  itemType: ItemType | null;
  meals: Meal[] | null;
  logoUrl: string | null;
  minPreparationTime: number | null;
  maxPreparationTime: number | null;
  dealUsed: boolean | null = null;
  preorder: boolean | null;
  /** The customer's confirmed rating of this part of an order; none until one is found or sent. */
  rating: Rating | null = null;

  constructor(init: BasketBrandInit = {}) {
    this.name = init.name ?? null;
    this.id = init.id ?? null;
    this.itemType = init.itemType ?? null;
    this.logoUrl = init.logoUrl ?? null;
    this.meals = init.meals ?? null;
    this.minPreparationTime = init.minPreparationTime ?? null;
    this.maxPreparationTime = init.maxPreparationTime ?? null;
    this.preorder = init.preorder ?? null;
  }

  /** Brand parts are the same brand when their ids are equal; nothing else counts. */
  equals(other: unknown): boolean {
    return other instanceof BasketBrand && other.id === this.id;
  }

  /** One element of the "brands"/"meals" list of an order or basket reply. */
  static fromJson(json: JsonMap): BasketBrand {
    const brand = readMap(json, 'brand') ?? {};
    const rawMeals = readList(json, 'meals') ?? [];
    const [minPreparationTime, maxPreparationTime] = getPreparationTime(rawMeals);
    const part = new BasketBrand({
      name: readText(brand, 'name', null),
      id: readText(brand, 'id', null),
      logoUrl: readText(brand, 'logo', null),
      preorder: readFlag(brand, 'preorder', false),
      itemType: itemTypeFromApi(brand.item_type),
      minPreparationTime,
      maxPreparationTime,
      meals: readObjects(json, 'meals', Meal.fromBasketJson),
    });
    part.description = readText(brand, 'description', null);
    part.dealUsed = readFlag(brand, 'deal_used', false);
    return part;
  }

  /** The brand part's object in the on-device basket. */
  toSharedPrefsJson(): JsonMap {
    return {
      minPreparationTime: this.minPreparationTime,
      maxPreparationTime: this.maxPreparationTime,
      name: this.name,
      id: this.id,
      preorder: this.preorder ?? false,
      itemType: cacheItemTypeText(this.itemType),
      logoUrl: this.logoUrl,
      meals: Meal.encode(this.meals),
    };
  }

  /** A brand part restored from the on-device basket (without description and deal flag). */
  static fromSharedPrefsJson(json: JsonMap): BasketBrand {
    return new BasketBrand({
      minPreparationTime: cacheInt(json, 'minPreparationTime'),
      maxPreparationTime: cacheInt(json, 'maxPreparationTime'),
      name: readText(json, 'name', null),
      id: readText(json, 'id', null),
      preorder: cacheFlagOrFalse(json, 'preorder') ?? false,
      itemType: cacheItemType(json.itemType),
      logoUrl: readText(json, 'logoUrl', null),
      meals: Meal.decode(json.meals),
    });
  }

  /** The JSON text of the array of the brand parts' cache objects, in order. */
  static encode(brands: readonly BasketBrand[] | null | undefined): string {
    return encodeCacheList(brands, (brand) => brand.toSharedPrefsJson());
  }

  /** The brand parts of such a text, in order; none gives an empty list. */
  static decode(text: unknown): BasketBrand[] {
    return decodeCacheList(text, 'brands', BasketBrand.fromSharedPrefsJson);
  }
}

/**
 * [shortest, longest] preparation time in minutes over the raw meals of a brand part. A meal
 * without a whole-number "preparation_time" counts as 0, and no meals give [0, 0], so one odd
 * meal never fails the order it belongs to.
 */
export function getPreparationTime(meals: readonly unknown[]): [number, number] {
  const times = meals.map((meal) =>
    isJsonMap(meal) ? readIntText(meal, 'preparation_time', 0, 0) : 0,
  );
  return timeRange(times);
}

/** [least, greatest] of the times; none give [0, 0]. A loop, so any length of list is fine. */
export function timeRange(times: readonly number[]): [number, number] {
  if (times.length === 0) return [0, 0];
  let least = times[0];
  let greatest = times[0];
  for (const time of times) {
    if (time < least) least = time;
    if (time > greatest) greatest = time;
  }
  return [least, greatest];
}

// Sums over brand parts, free of side effects. The basket's own subtotal is written only by its
// holder's verbs, never by a reader.

/** Sum of every meal's line total, in naira; a meal without one adds nothing. */
export function sumBrandsSubtotal(brands: readonly BasketBrand[]): number {
  let sum = 0;
  for (const brand of brands) sum += sumMealsTotal(brand.meals);
  return sum;
}

/** Sum of the line totals of one brand part's meals. */
export function sumMealsTotal(meals: readonly Meal[] | null): number {
  let sum = 0;
  for (const meal of meals ?? []) sum += meal.totalprice ?? 0;
  return sum;
}

/** Sum of every meal's quantity; a meal without one adds nothing. */
export function sumBrandsQuantity(brands: readonly BasketBrand[]): number {
  let count = 0;
  for (const brand of brands) {
    for (const meal of brand.meals ?? []) count += meal.quantity ?? 0;
  }
  return count;
}

/** Food brands one by one, plus 1 for all shops together; a part without item type counts as neither. */
export function countBasketBrands(brands: readonly BasketBrand[]): number {
  const food = brands.filter((brand) => brand.itemType === ItemType.Food).length;
  return food + (brands.some((brand) => brand.itemType === ItemType.Shop) ? 1 : 0);
}
