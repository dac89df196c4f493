import { ItemType, itemTypeFromApi } from '../enum/item_type';
import { FormatError } from '../helpers/format_error';
import { parseStrictDecimal } from '../helpers/number_text';
import { parseCloudinary } from '../helpers/parser';
import { roundHalfAwayFromZero } from '../helpers/round_half_away_from_zero';
import { AddOnCategory, compareByPosition } from './addon_category_model';
import { multipleSelection } from './addon_mode_model';
import { assignGiven } from './assign_given';
import {
  cacheCount,
  cacheFlagOrFalse,
  cacheInt,
  cacheItemType,
  cacheItemTypeText,
  decodeCacheList,
  encodeCacheList,
} from './cache_json';
import {
  asJsonMap,
  has,
  readFlag,
  readIntText,
  readList,
  readMap,
  readObjects,
  readText,
  readTimeOr,
  textForm,
  type JsonMap,
} from './json_reader';
import { MealAddOn, priceFromText, toListJson } from './meal_addon_model';

/** Everything the constructor takes: every field of `Meal` except the allergy names. */
export type MealInit = Partial<Omit<MealFields, 'mealAllergyMetadata'>>;

type MealFields = {
  [K in keyof Meal as Meal[K] extends (...args: never[]) => unknown ? never : K]: Meal[K];
};

/** The meal as the API takes it inside pricing, deal checks and group-basket updates. */
export interface MealJson {
  id: string | null;
  order_note?: string | null;
  quantity: number;
  addons: { id: string | null; quantity: number }[];
}

/**
 * Readers set only the fields they read; the constructor's defaults do not apply to them, so
 * these fields start as none in every reader.
 */
const READER_BASE: MealInit = {
  active: null,
  availableQuantity: null,
  minimumAge: null,
  isNew: null,
  favourite: null,
  position: null,
  homePage: null,
  alcohol: null,
};

type MealSource = 'menu' | 'order' | 'baseMeal' | 'favourite';

/** One item a customer can order: a kitchen brand's meal or a shop's product, in a menu or a basket. */
export class Meal {
  name: string | null = null;
  description: string | null = null;
  nutritionalDescription: string | null = null;
  /** Unit price in naira, an integer text as the API sends it. */
  amount: string | null = null;
  oldAmount: string | null = null;
  hasDiscount: boolean | null = null;
  brandId: string | null = null;
  foodCategoryId: string | null = null;
  active: boolean | null = true;
  /** 99 also stands for unlimited. */
  availableQuantity: number | null = 99;
  availableSoonTime: Date | null = null;
  isAddon: boolean | null = null;
  editedQuantity: number | null = null;
  editedTotalprice: number | null = null;
  minimumAge: number | null = 0;
  isNew: boolean | null = false;
  favourite: boolean | null = false;
  mealNote: string | null = null;
  queryCount: number | null = null;
  id: string | null = null;
  calories: number | null = null;
  position: number | null = -1;
  itemType: ItemType | null = null;
  addOnsCategory: AddOnCategory[] | null = null;
  quantity: number | null = null;
  /** Line total in whole naira. */
  totalprice: number | null = null;
  mealCaption: string[] | null = null;
  addOns: MealAddOn[] | null = null;
  preparationTime: string | null = null;
  mealTags: string[] | null = null;
  mealKeywords: string[] | null = null;
  mealBusinessMetadata: string[] | null = null;
  mealDescriptiveMetadata: string[] | null = null;
  mealDietaryMetadata: string[] | null = null;
  mealAllergyMetadata: string[] | null = null;
  images: string[] | null = null;
  homePage: boolean | null = false;
  alcohol: boolean | null = false;

  /** A field not given keeps its default; one given as null is none. */
  constructor(init: MealInit = {}) {
    assignGiven(this, init);
  }

  /** A meal of a brand's menu. */
  static fromJson(json: JsonMap): Meal {
    return readMeal(json, 'menu');
  }

  /** A meal line of an order or basket reply, with its chosen options and line total. */
  static fromBasketJson(json: JsonMap): Meal {
    return readMeal(json, 'order');
  }

  /** The "meal" of the add-ons reply and of the socket's meal events; texts may sit under "base_meal". */
  static fromBaseMealJson(json: JsonMap): Meal {
    return readMeal(json, 'baseMeal');
  }

  /** The "meal" of a favourites entry; a favourite unless the entry says otherwise. */
  static fromFavouriteJson(json: JsonMap): Meal {
    return readMeal(json, 'favourite');
  }

  /** The meal as the API takes it; a quantity of none is sent as 1. */
  toJson(): MealJson {
    return {
      id: this.id,
      order_note: this.mealNote ?? null,
      quantity: this.quantity ?? 1,
      addons: toListJson(this.addOns),
    };
  }

  /** A new meal equal to this one with the given live values; a none value keeps this one's. */
  copyWith(
    changes: Partial<Pick<Meal, 'active' | 'amount' | 'availableQuantity' | 'availableSoonTime'>>,
  ): Meal {
    const given = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== null),
    ) as Partial<Meal>;
    return assignGiven<Meal>(Object.assign(new Meal(), this), given);
  }

  /** The meal's object in the on-device basket. */
  toSharedPrefsJson(): JsonMap {
    return {
      itemType: cacheItemTypeText(this.itemType),
      foodCategoryId: this.foodCategoryId,
      brandId: this.brandId,
      name: this.name,
      id: this.id,
      calories: this.calories,
      mealNote: this.mealNote,
      mealCaption: JSON.stringify(this.mealCaption ?? []),
      description: this.description,
      amount: this.amount,
      oldAmount: this.oldAmount,
      hasDiscount: this.hasDiscount,
      quantity: this.quantity,
      totalprice: this.totalprice,
      addOns: MealAddOn.encode(this.addOns),
    };
  }

  /** A meal restored from the on-device basket: only the fields the cache keeps are set. */
  static fromSharedPrefsJson(json: JsonMap): Meal {
    return new Meal({
      ...READER_BASE,
      itemType: cacheItemType(json.itemType),
      foodCategoryId: readText(json, 'foodCategoryId', null),
      brandId: readText(json, 'brandId', null),
      name: readText(json, 'name', null),
      id: readText(json, 'id', null),
      calories: readIntText(json, 'calories', null, null),
      mealNote: readText(json, 'mealNote', null),
      description: readText(json, 'description', null),
      amount: readText(json, 'amount', null),
      oldAmount: readText(json, 'oldAmount', null),
      hasDiscount: cacheFlagOrFalse(json, 'hasDiscount'),
      // A line of no units is never kept.
      quantity: cacheCount(json, 'quantity', 1),
      totalprice: cacheInt(json, 'totalprice'),
      addOns: MealAddOn.decode(json.addOns),
    });
  }

  /** The JSON text of the array of the meals' cache objects, in order. */
  static encode(meals: readonly Meal[] | null | undefined): string {
    return encodeCacheList(meals, (meal) => meal.toSharedPrefsJson());
  }

  /** The meals of such a text, in order; none gives an empty list. */
  static decode(text: unknown): Meal[] {
    return decodeCacheList(text, 'meals', Meal.fromSharedPrefsJson);
  }
}

function readMeal(json: JsonMap, source: MealSource): Meal {
  const base = source === 'baseMeal' ? readMap(json, 'base_meal') : null;
  // The add-ons reply and the socket events may carry a text only under "base_meal".
  const textOrBase = (key: string): string | null =>
    source === 'baseMeal'
      ? (readText(json, key, null) ?? (base ? readText(base, key, null) : null) ?? '')
      : readText(json, key, null);

  const meal = new Meal({
    ...READER_BASE,
    name: readName(json, source, base),
    id: readText(json, 'id', null),
    isNew: readFlag(json, 'new', false),
    active: readFlag(json, 'active', true),
    position: source === 'order' ? null : readIntText(json, 'position', -1, -1),
    brandId: readText(json, 'brand_id', null),
    foodCategoryId: readText(json, 'meal_category_id', null),
    description: textOrBase('description'),
    nutritionalDescription: textOrBase('nutritional_description'),
    amount:
      source === 'order'
        ? (readPriceText(json, 'amount') ?? readPriceText(json, 'base_meal_amount') ?? '0')
        : readPriceText(json, 'amount'),
    oldAmount: readPriceText(json, 'old_amount'),
    hasDiscount: readFlag(json, 'has_discount', false),
    isAddon: readFlag(json, 'is_addon', source === 'baseMeal' ? false : null),
    itemType: itemTypeFromApi(json.item_type),
    preparationTime: textOrBase('preparation_time'),
    availableSoonTime: readTimeOr(json, 'availability_soon_date_', () => new Date(2022, 0, 1)),
    availableQuantity:
      json.available_no === 'INFINITE' ? 99 : readIntText(json, 'available_no', 99, 99),
    minimumAge: readMinimumAge(json, source, base),
    alcohol: readAlcohol(json, source, base),
    mealTags: parseMetadata(readList(json, 'meal_tags')),
    mealKeywords: parseMetadata(readList(json, 'meal_keywords')),
    calories: readIntText(json, 'calories', null, null),
    mealDescriptiveMetadata: parseMetadata(readList(json, 'meal_descriptive_metadatas')),
    mealBusinessMetadata: parseMetadata(readList(json, 'meal_business_metadatas')),
    mealDietaryMetadata: parseMetadata(readList(json, 'meal_dietary_metadatas')),
    favourite: source === 'order' ? null : readFlag(json, 'favourite', source === 'favourite'),
    homePage: readFlag(json, 'home_page', false),
    images: readImages(json, source, base),
  });
  meal.mealAllergyMetadata = parseMetadata(readList(json, 'meal_allergy_metadatas'));
  if (source === 'order') {
    meal.quantity = readIntText(json, 'quantity', null, null);
    meal.mealNote = readText(json, 'order_note', null);
    meal.addOns = readObjects(json, 'addons', MealAddOn.fromBasketJson);
    meal.totalprice =
      meal.quantity === null
        ? null
        : calcTotalprice(meal.addOns, meal.amount ?? '0', meal.quantity);
  }
  return meal;
}

function readName(json: JsonMap, source: MealSource, base: JsonMap | null): string | null {
  switch (source) {
    case 'menu':
      return readText(json, 'name', '');
    case 'order':
      return readText(json, 'name', null) ?? readText(json, 'base_meal_name', null) ?? '';
    case 'baseMeal':
      if (has(json, 'name')) return readText(json, 'name', null);
      return base ? readText(base, 'name', null) : '';
    case 'favourite':
      return readText(json, 'name', null);
  }
}

function readMinimumAge(json: JsonMap, source: MealSource, base: JsonMap | null): number | null {
  if (source !== 'baseMeal') {
    return json.minimum_age === 'null' ? 0 : readIntText(json, 'minimum_age', 0, 0);
  }
  if (has(json, 'minimum_age')) return readIntText(json, 'minimum_age', null, null);
  return base ? readIntText(base, 'minimum_age', null, null) : 0;
}

function readAlcohol(json: JsonMap, source: MealSource, base: JsonMap | null): boolean | null {
  // The back end writes "null" for "no alcohol flag".
  const flag = (map: JsonMap): boolean | null =>
    map.alcohol === 'null' ? false : readFlag(map, 'alcohol', null);
  if (source !== 'baseMeal') return flag(json);
  if (has(json, 'alcohol')) return flag(json);
  return (base && flag(base)) ?? false;
}

function readImages(json: JsonMap, source: MealSource, base: JsonMap | null): string[] {
  if (source === 'baseMeal' && !has(json, 'images')) {
    return base ? parseImagesUrl(readList(base, 'images')) : [''];
  }
  return parseImagesUrl(readList(json, 'images'));
}

/** A price text as sent; a JSON number in its place is taken as its text form. */
function readPriceText(json: JsonMap, key: string): string | null {
  return has(json, key) ? textForm(json[key]) : null;
}

/** A new list of the image addresses, each through `parseCloudinary`; none gives an empty list. */
export function parseImagesUrl(images: readonly unknown[] | null | undefined): string[] {
  return (images ?? []).map((image) => parseCloudinary(textForm(image)));
}

/** The "name" texts of a list of metadata objects, in order; none gives an empty list. */
export function parseMetadata(items: readonly unknown[] | null | undefined): string[] {
  return (items ?? []).map((item) => readText(asJsonMap(item, 'metadata'), 'name', ''));
}

/**
 * Line total in whole naira: the unit price plus each option's price times its count (an option
 * without a count adds nothing), times the quantity.
 */
export function calcTotalprice(
  addOns: readonly MealAddOn[] | null | undefined,
  amount: string,
  quantity: number,
): number {
  let unit = priceFromText(amount);
  for (const option of addOns ?? []) {
    unit += (option.price ?? 0) * (option.numberSelected ?? 0);
  }
  return unit * quantity;
}

/** A shop item's line total: its unit price times the quantity. */
export function calcShopItemTotalprice(meal: Meal, quantity: number): number {
  return calcShopItemMealprice(meal) * quantity;
}

/**
 * A shop item's unit price in whole naira: its amount read as a number ("1500" and "1500.00"
 * both give 1500) and rounded. An amount that is not a number throws `FormatError`.
 */
export function calcShopItemMealprice(meal: Meal): number {
  const text = meal.amount ?? '';
  const price = parseStrictDecimal(text);
  if (price === null) throw new FormatError(`Not a price: ${text}`);
  return roundHalfAwayFromZero(price);
}

/** The meals' API maps for basket pricing and group-basket updates; an empty note is left out. */
export function mealtoListJson(meals: readonly Meal[]): MealJson[] {
  return meals.map((meal) => {
    const json = meal.toJson();
    if (!meal.mealNote) delete json.order_note;
    return json;
  });
}

/** The meals' API maps for the deal-code check, never with a note. */
export function mealtoDealListJson(meals: readonly Meal[]): MealJson[] {
  return meals.map((meal) => {
    const json = meal.toJson();
    delete json.order_note;
    return json;
  });
}

/** Orders add-on categories by position, unplaced ones last. */
export const comparAddOnCategoryPosition: (a: AddOnCategory, b: AddOnCategory) => number =
  compareByPosition;

/** The placeholder meal shown while a meal's add-ons load; one shared instance. */
export const shimmerMeal: Meal = new Meal({
  name: 'Meal',
  description: 'This is a description',
  amount: '600',
  itemType: ItemType.Food,
  quantity: 0,
  addOnsCategory: [
    new AddOnCategory({
      name: 'This is a meal',
      summary: 'Select one or more',
      isExpanded: true,
      isCompleted: false,
      position: -1,
      addOnMode: multipleSelection,
      addons: [
        new MealAddOn('Grilled Chicken Lap(1/4)', 800),
        new MealAddOn('Soft Beef (1 piece)', 300),
        new MealAddOn('Peppered Turkey', 900),
        new MealAddOn('Macroni Salad', 400),
      ],
    }),
  ],
});
