import { ItemType, itemTypeFromApi } from '../enum/item_type';
import { Clock } from '../helpers/dates/clock';
import {
  isClosingSoon,
  parseOpeningTime,
  timeIsInRange,
} from '../helpers/dates/opening_time_parser';
import { parseStrictInt } from '../helpers/number_text';
import { shuffle } from '../helpers/shuffle';
import { getNewRatings, parseRating } from '../helpers/rating_parser';
import { assignGiven } from './assign_given';
import { BrandWeekDay, parseWeekDays } from './brand_weekday_model';
import { compareFoodCategoryPosition, FoodCategory } from './food_category_model';
import {
  asJsonMap,
  decodeJsonText,
  readFlag,
  readIntText,
  readList,
  readText,
  readTexts,
  readTimeOr,
  type JsonMap,
  WrongTypeError,
} from './json_reader';
import { type Meal, parseImagesUrl, parseMetadata } from './meal_model';
import { timeRange } from './basket_brand_model';
import { Rating } from './rating_model';

export { parseImagesUrl, parseMetadata };

type BrandFields = {
  [K in keyof Brand as Brand[K] extends (...args: never[]) => unknown ? never : K]: Brand[K];
};

/** Every field of `Brand`; fields not given keep the blank brand's values. */
export type BrandInit = Partial<Omit<BrandFields, 'busy'>>;

type BrandSource = 'document' | 'socket';

const PREVIEW_ITEMS = 7;

/**
 * A kitchen brand (food side) or a shop (shop side) of the current hub, with its menu, working
 * hours and the flags its tile shows. Brands are shared by reference between the brand lists and
 * the tiles, which write `isClosed`, `closingSoon`, `favourite` and `searchMeals` in place.
 */
export class Brand {
  name: string | null = null;
  isNew = false;
  /** Sorts first among brands of equal open state. */
  isTop = false;
  description: string | null = null;
  summary: string | null = null;
  /** The tag on the brand's tile; no tag when empty. */
  shortText: string | null = null;
  logo: string | null = null;
  /** Minutes, over the brand's meals. */
  minPreparationTime: number | null = null;
  maxPreparationTime: number | null = null;
  images: string[] | null = null;
  brandTags: string[] | null = null;
  /** Shops only: up to seven in-stock items for the shop tile. */
  previewItems: Meal[] | null = null;
  /** Shops only: every item not flagged for the home page, in random order. */
  shopItems: Meal[] | null = null;
  brandKeywords: string[] | null = null;
  brandBusinessMetadata: string[] | null = null;
  brandDescriptiveMetadata: string[] | null = null;
  id: string | null = null;
  itemType: ItemType = ItemType.Food;
  /** Set only on the placeholder brands. */
  deliveryTimeText: string | null = null;
  /** The opening-hours lines of `workingHours`. */
  openingTimes: string[] | null = null;
  /** Seven rows, Monday first. */
  workingHours: BrandWeekDay[] | null = null;
  closingSoon = false;
  isClosed = false;
  comingSoon = false;
  /** A pop-up brand's tile tag takes `popupColor`. */
  popUp = false;
  /** Left out of the catalogue. */
  isPrivate = false;
  popupColor = '';
  comingSoonText = '';
  favourite = false;
  rating: Rating | null = null;
  /** Takes orders only for a later slot. */
  preorder: boolean | null = null;
  /** Least lead time of a pre-order. */
  preorderDurationInHours: number | null = null;
  /** The menu, sorted by position. */
  foodCategories: FoodCategory[] = [];
  /** Set by the search screens: this brand's meals that matched the search. */
  searchMeals: Meal[] | null = null;
  /** End of a busy period. */
  reactivationTime: Date | null = null;
  isBusy: boolean | null = null;

  /** The blank brand, with the given fields set. */
  constructor(init: BrandInit = {}) {
    assignGiven(this, init);
  }

  /** A brand document of the hub's catalogue. */
  static fromFirebaseJson(json: JsonMap): Brand {
    return readBrand(json, 'document');
  }

  /**
   * The "message" of a brand update from the socket. It carries no hours or rating: the brand
   * reads as open 0:00 to 23:00 every day, and the brand lists keep the stored hours and state.
   */
  static fromSocketJson(json: JsonMap): Brand {
    return readBrand(json, 'socket');
  }

  /** A new brand with every field of this one (lists shared), except those given and not null. */
  copyWith(
    changes: Partial<
      Pick<Brand, 'workingHours' | 'isClosed' | 'closingSoon' | 'openingTimes' | 'foodCategories'>
    >,
  ): Brand {
    const copy = Object.assign(new Brand(), this);
    for (const [key, value] of Object.entries(changes)) {
      if (value !== null && value !== undefined) Object.assign(copy, { [key]: value });
    }
    return copy;
  }

  /** Flagged busy, and the busy period has no end or has not ended yet. */
  get busy(): boolean {
    if (this.isBusy !== true) return false;
    return this.reactivationTime === null || this.reactivationTime > Clock.now();
  }
}

function readBrand(json: JsonMap, source: BrandSource): Brand {
  const text = (key: string): string | null =>
    readText(json, key, source === 'document' ? '' : null);
  const itemType = itemTypeFromApi(json.item_type);
  const workingHours =
    source === 'document' ? parseWeekDays(readList(json, 'brand_working_hours') ?? []) : testHours;
  const foodCategories = readFoodCategories(json);
  const [minPreparationTime, maxPreparationTime] = getPreparationTimeFirebase(foodCategories);
  const brand = new Brand({
    name: text('name'),
    id: text('id'),
    summary: text('summary'),
    description: text('description'),
    logo: text('logo'),
    shortText: text('short_text'),
    isTop: readFlag(json, 'top', false),
    isNew: readFlag(json, 'new', false),
    itemType,
    brandTags: parseMetadata(readList(json, 'brand_tags')),
    brandKeywords: parseMetadata(readList(json, 'brand_keywords')),
    brandDescriptiveMetadata: parseMetadata(readList(json, 'brand_descriptive_metadatas')),
    brandBusinessMetadata: parseMetadata(readList(json, 'brand_business_metadatas')),
    preorder: readFlag(json, 'preorder', false),
    preorderDurationInHours: readIntText(json, 'preorder_duration_in_hours', 0, 0),
    rating:
      source === 'document'
        ? Rating.fromFields(parseRating(...getNewRatings(json.brand_rating)))
        : new Rating({ rate: 5.0, reviewCount: 20, comment: 'Excellent' }),
    workingHours,
    openingTimes: parseOpeningTime(workingHours),
    isClosed: !timeIsInRange(workingHours).open,
    closingSoon: isClosingSoon(workingHours),
    comingSoon: readFlag(json, 'coming_soon', false),
    popUp: readFlag(json, 'pop_up', false),
    isPrivate: readFlag(json, 'is_private', false),
    popupColor: readText(json, 'popup_color', ''),
    comingSoonText: readText(json, 'coming_soon_text', ''),
    foodCategories,
    minPreparationTime,
    maxPreparationTime,
    favourite: readFlag(json, 'favourite', false),
    images: parseImagesUrl(readTexts(json, 'images')),
    reactivationTime: readTimeOr(json, 'reactivation_time', () => new Date(2021, 0, 1)),
    isBusy: readFlag(json, 'is_busy', false),
  });
  if (itemType === ItemType.Shop) {
    brand.shopItems = shuffle(
      foodCategories.flatMap((category) => category.meals).filter((meal) => meal.homePage !== true),
    );
    brand.previewItems = brand.shopItems
      .filter((meal) => (meal.availableQuantity ?? 0) > 0)
      .slice(0, PREVIEW_ITEMS);
  }
  return brand;
}

/** "meal_categories" as a list or as the JSON text of one; categories left without meals are dropped. */
function readFoodCategories(json: JsonMap): FoodCategory[] {
  const value = json.meal_categories ?? '[]';
  const list = typeof value === 'string' ? decodeJsonText(value, '"meal_categories"') : value;
  if (!Array.isArray(list)) throw new WrongTypeError('"meal_categories" must be a list');
  return list
    .map((item, index) => FoodCategory.fromJson(asJsonMap(item, `"meal_categories"[${index}]`)))
    .filter((category) => category.meals.length > 0)
    .sort(compareFoodCategoryPosition);
}

/**
 * [least, greatest] preparation time in minutes over every meal of the categories; a meal
 * without a whole-number preparation time counts as 0, and no meals give [0, 0].
 */
export function getPreparationTimeFirebase(categories: readonly FoodCategory[]): [number, number] {
  const times = categories.flatMap((category) =>
    category.meals.map((meal) => parseStrictInt(meal.preparationTime ?? '') ?? 0),
  );
  return timeRange(times);
}

/** Open brands first; among brands of equal open state, top brands first. */
export function sortBrands(a: Brand, b: Brand): number {
  if (a.isClosed !== b.isClosed) return a.isClosed ? 1 : -1;
  if (a.isTop === b.isTop) return 0;
  return a.isTop ? -1 : 1;
}

function openAllDay(name: string): BrandWeekDay {
  return new BrandWeekDay({ name, active: true, openingTime: 0, closingTime: 23 });
}

/** Seven days open from 0:00 to 23:00, Monday first: the hours of a brand from the socket. */
export const testHours: BrandWeekDay[] = [
  'Monday',
  'Tuesday',
  'Wednesday',
  // Spelt so in the placeholder hours the app has always shown.
  'Thusday',
  'Friday',
  'Saturday',
  'Sunday',
].map(openAllDay);

/** The placeholder brands that the home feed and the shop tab show under a shimmer while loading. */
export const brandExample: Brand[] = Array.from(
  { length: 5 },
  () =>
    new Brand({
      name: 'Mama Put Kitchen',
      description: 'Delicious everyday Naija food',
      summary: 'Home-style rice, swallow and soups, cooked fresh every day.',
      images: ['https://images.invalid/brands/placeholder-banner.png'],
      logo: 'https://images.invalid/brands/placeholder-logo.png',
      itemType: ItemType.Food,
      workingHours: testHours,
      openingTimes: parseOpeningTime(testHours),
      minPreparationTime: 10,
      maxPreparationTime: 20,
      deliveryTimeText: '25-30 mins',
      preorderDurationInHours: 0,
      preorder: false,
    }),
);
