import type { Brand } from '../../../../models/brand_model';
import type { Meal } from '../../../../models/meal_model';
import {
  MIN_QUERY_LENGTH,
  phraseQuery,
  rankMeals,
  type SearchEntry,
  searchEntry,
  wordQuery,
} from '../../search/search_rules';

export { MIN_QUERY_LENGTH, type SearchEntry };

/** Every meal of the brand in menu order (twice when in two categories), with its texts. */
export function getModel(brand: Brand): SearchEntry[] {
  return brand.foodCategories.flatMap((category) => category.meals.map(searchEntry));
}

/**
 * The meals matching the text, most hits first (menu order among equals), or null when the
 * query is too short. The whole phrase is looked for first; its words only when no meal has it.
 * Each meal's `queryCount` ends as its hits.
 */
export function filterMenuSearchResults(
  entries: readonly SearchEntry[],
  text: string,
): Meal[] | null {
  const words = wordQuery(text);
  if (words.length < MIN_QUERY_LENGTH) return null;
  return rankMeals(entries, phraseQuery(text), words.split(' '));
}
