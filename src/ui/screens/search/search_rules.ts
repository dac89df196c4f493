// The app's one on-device search: the terms of a brand and of a meal, the hit test, the two
// normal forms of a query and the phrase-then-words passes. Results are written onto the shared
// catalogue records (`Brand.searchMeals`, `Meal.queryCount`), which the tiles read.
import { ItemType } from '../../../enum/item_type';
import type { Brand } from '../../../models/brand_model';
import type { Meal } from '../../../models/meal_model';

/** The fewest characters the words text needs before a search runs. */
export const MIN_QUERY_LENGTH = 3;

/** The words text: "&" and "." runs become a blank, blanks collapse, trimmed, lower case. */
export function wordQuery(text: string): string {
  return text.replace(/[&.]+/g, ' ').replace(/ +/g, ' ').trim().toLowerCase();
}

/** The phrase: blanks collapse, trimmed, lower case; "&" and "." stay. */
export function phraseQuery(text: string): string {
  return text.replace(/ +/g, ' ').trim().toLowerCase();
}

/**
 * A meal's terms, lower-cased: descriptive, business metadata, keywords, tags, dietary metadata
 * and the name. Descriptions and allergies are not searched.
 */
export function searchedTexts(meal: Meal): string[] {
  return [
    ...(meal.mealDescriptiveMetadata ?? []),
    ...(meal.mealBusinessMetadata ?? []),
    ...(meal.mealKeywords ?? []),
    ...(meal.mealTags ?? []),
    ...(meal.mealDietaryMetadata ?? []),
    ...(meal.name === null ? [] : [meal.name]),
  ].map((text) => text.toLowerCase());
}

/** A brand's terms, lower-cased: keywords, business and descriptive metadata, tags, the name. */
export function brandSearchedTexts(brand: Brand): string[] {
  return [
    ...(brand.brandKeywords ?? []),
    ...(brand.brandBusinessMetadata ?? []),
    ...(brand.brandDescriptiveMetadata ?? []),
    ...(brand.brandTags ?? []),
    ...(brand.name === null ? [] : [brand.name]),
  ].map((text) => text.toLowerCase());
}

/** Whether any lower-cased term contains the (lower-case) needle. */
export function hits(texts: readonly string[], needle: string): boolean {
  return texts.some((text) => text.includes(needle));
}

/** A meal with its terms, worked out once. */
export interface SearchEntry {
  meal: Meal;
  texts: readonly string[];
}

export function searchEntry(meal: Meal): SearchEntry {
  return { meal, texts: searchedTexts(meal) };
}

const byHits = (a: Meal, b: Meal) => (b.queryCount ?? 0) - (a.queryCount ?? 0);

/**
 * The meals whose terms hold the phrase or, when none does, any of the words: each counted in
 * `queryCount` (one for the phrase, one per word), most hits first, ties in the given order.
 */
export function rankMeals(
  entries: readonly SearchEntry[],
  phrase: string,
  words: readonly string[],
): Meal[] {
  const matches: Meal[] = [];
  for (const { meal, texts } of entries) {
    meal.queryCount = 0;
    if (hits(texts, phrase)) {
      matches.push(meal);
      meal.queryCount = 1;
    }
  }
  if (matches.length === 0) {
    for (const { meal, texts } of entries) {
      meal.queryCount = 0;
      for (const word of words) {
        if (!hits(texts, word)) continue;
        if (meal.queryCount === 0) matches.push(meal);
        meal.queryCount += 1;
      }
    }
  }
  // Stable: equal counts keep the given order.
  return matches.sort(byHits);
}

/**
 * The items of one shop that match the text, most hits first, or none when the words text is
 * too short. The words of the second pass keep "&" and ".": "mac & chips" is three words.
 */
export function filterShopItemSearchResultScreen(text: string, items: readonly Meal[]): Meal[] {
  if (wordQuery(text).length < MIN_QUERY_LENGTH) return [];
  const phrase = phraseQuery(text);
  return rankMeals(items.map(searchEntry), phrase, phrase.split(' '));
}

/** Appends the brand unless that very brand is already listed. */
function addOnce(found: Brand[], brand: Brand): void {
  if (!found.includes(brand)) found.push(brand);
}

/**
 * Puts a meal that hit, met while walking `walked`, under the first found brand with the meal's
 * brand id, or else under `walked`, which joins the results with it.
 */
function attach(found: Brand[], walked: Brand, meal: Meal): void {
  const owner =
    meal.brandId === null ? undefined : found.find((brand) => brand.id === meal.brandId);
  if (owner) {
    (owner.searchMeals ??= []).push(meal);
    return;
  }
  (walked.searchMeals ??= []).push(meal);
  addOnce(found, walked);
}

/** A brand with its terms and its meals' terms, worked out once per search. */
interface BrandEntry {
  brand: Brand;
  texts: readonly string[];
  meals: SearchEntry[];
}

function brandEntry(brand: Brand): BrandEntry {
  return {
    brand,
    texts: brandSearchedTexts(brand),
    meals: brand.foodCategories.flatMap((category) => category.meals.map(searchEntry)),
  };
}

function phrasePass(entries: readonly BrandEntry[], phrase: string, found: Brand[]): boolean {
  let any = false;
  for (const { brand, texts, meals } of entries) {
    brand.searchMeals = [];
    if (hits(texts, phrase)) {
      addOnce(found, brand);
      any = true;
    }
    for (const { meal, texts: mealTexts } of meals) {
      meal.queryCount = 0;
      if (!hits(mealTexts, phrase)) continue;
      attach(found, brand, meal);
      meal.queryCount = 1;
      any = true;
    }
  }
  return any;
}

function wordPass(entries: readonly BrandEntry[], words: readonly string[], found: Brand[]): void {
  for (const { brand, texts, meals } of entries) {
    brand.searchMeals = [];
    if (words.some((word) => hits(texts, word))) addOnce(found, brand);
    for (const { meal, texts: mealTexts } of meals) {
      meal.queryCount = 0;
      for (const word of words) {
        if (!hits(mealTexts, word)) continue;
        if (meal.queryCount === 0) attach(found, brand, meal);
        meal.queryCount += 1;
      }
    }
  }
}

/**
 * Searches the brands (in the order given) and their meals: the whole phrase first, its words
 * only when the phrase hits nothing. Each found brand gets its hitting meals in `searchMeals`,
 * most hits first; the brands come open first, closed last, each group in the order found.
 * None when the words text is too short.
 */
export function filterSearchResults(text: string, brands: readonly Brand[]): Brand[] {
  const wordsText = wordQuery(text);
  if (wordsText.length < MIN_QUERY_LENGTH) return [];
  // A copy: a list update during the search does not disturb it.
  const entries = brands.map(brandEntry);
  const found: Brand[] = [];
  if (!phrasePass(entries, phraseQuery(text), found)) {
    wordPass(entries, wordsText.split(' '), found);
  }
  for (const brand of found) brand.searchMeals?.sort(byHits);
  return found.sort((a, b) => Number(a.isClosed) - Number(b.isClosed));
}

/** The words of a filter text: blanks collapse, lower case; an empty text is one empty word. */
function filterWords(text: string): string[] {
  return phraseQuery(text).split(' ');
}

const allMeals = (brand: Brand) => brand.foodCategories.flatMap((category) => category.meals);

/**
 * The brands (in the order given) that the filters match, each with its matching meals in
 * `searchMeals`: any include word over the brand's or a meal's terms, then the meals whose
 * allergies hold an exclude word are dropped, and with them brands left without meals. The
 * texts come trimmed; none when both are too short.
 */
export function filterSearch(include: string, exclude: string, brands: readonly Brand[]): Brand[] {
  if (include.length < MIN_QUERY_LENGTH && exclude.length < MIN_QUERY_LENGTH) return [];
  const words = filterWords(include);
  const hitBy = (texts: readonly string[]) => words.some((word) => hits(texts, word));
  const found: Brand[] = [];
  for (const brand of brands) {
    brand.searchMeals = [];
    if (hitBy(brandSearchedTexts(brand))) addOnce(found, brand);
    for (const meal of allMeals(brand)) {
      if (hitBy(searchedTexts(meal))) attach(found, brand, meal);
    }
  }
  if (exclude === '') return found;
  const excluded = filterWords(exclude);
  for (const brand of found) {
    for (const meal of allMeals(brand)) {
      const allergies = (meal.mealAllergyMetadata ?? []).map((name) => name.toLowerCase());
      if (!excluded.some((word) => hits(allergies, word))) continue;
      brand.searchMeals = (brand.searchMeals ?? []).filter((kept) => kept !== meal);
    }
  }
  return found.filter((brand) => (brand.searchMeals ?? []).length > 0);
}

/** The brand lists a hub search looks in (absent ones empty). */
export interface HubLists {
  brandListProvider: Brand[] | null;
  shopBrandListProvider: Brand[] | null;
  groupBrandList: Brand[] | null;
  shopGroupBrandListProvider: Brand[] | null;
}

/**
 * What a hub search walks: the kitchens then the shops (the shops first on the shop side), from
 * the group order's lists in group mode.
 */
export function hubSearchList(lists: HubLists, groupMode: boolean, shopsFirst: boolean): Brand[] {
  const kitchens = (groupMode ? lists.groupBrandList : lists.brandListProvider) ?? [];
  const shops = (groupMode ? lists.shopGroupBrandListProvider : lists.shopBrandListProvider) ?? [];
  return shopsFirst ? [...shops, ...kitchens] : [...kitchens, ...shops];
}

/** What the filter results walk: the side's list, the group order's in group mode. */
export function filterSearchList(lists: HubLists, groupMode: boolean, isShop: boolean): Brand[] {
  if (isShop) {
    return (groupMode ? lists.shopGroupBrandListProvider : lists.shopBrandListProvider) ?? [];
  }
  return (groupMode ? lists.groupBrandList : lists.brandListProvider) ?? [];
}

export type ResultTile = 'none' | 'shopWithoutMenu' | 'shopBox' | 'brandBox';

/**
 * How a result brand shows. The food search hides shops while the hub's control settings have
 * data and "show_shop" is not true (`settings` undefined: not read yet, null: no document).
 */
export function resultTile(
  brand: Brand,
  settings: Readonly<Record<string, unknown>> | null | undefined,
  followsShowShop: boolean,
): ResultTile {
  if (brand.itemType !== ItemType.Shop) return 'brandBox';
  if (followsShowShop && settings && settings.show_shop !== true) return 'none';
  return (brand.searchMeals ?? []).length === 0 ? 'shopWithoutMenu' : 'shopBox';
}
