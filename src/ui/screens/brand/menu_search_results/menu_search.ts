import type { Brand } from '../../../../models/brand_model';
import type { Meal } from '../../../../models/meal_model';

/** A menu meal with its searched texts, lower-cased once. */
export interface SearchEntry {
  meal: Meal;
  texts: readonly string[];
}

/** The fewest characters a query needs before it searches. */
export const MIN_QUERY_LENGTH = 3;

/** The query for the word pass: "&" and "." runs become a blank, blanks collapse, lower case. */
export function wordQuery(text: string): string {
  return text.replace(/[&.]+/g, ' ').replace(/ +/g, ' ').trim().toLowerCase();
}

/** The query for the phrase pass: blanks collapse, lower case; "&" and "." stay. */
export function phraseQuery(text: string): string {
  return text.replace(/ +/g, ' ').trim().toLowerCase();
}

/**
 * The texts a search looks in: descriptive, business metadata, keywords, tags, dietary
 * metadata and the name. The description and allergies are not searched.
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

/** Every meal of the brand in menu order (twice when in two categories), with its texts. */
export function getModel(brand: Brand): SearchEntry[] {
  return brand.foodCategories.flatMap((category) =>
    category.meals.map((meal) => ({ meal, texts: searchedTexts(meal) })),
  );
}

function contains(entry: SearchEntry, query: string): boolean {
  return entry.texts.some((text) => text.includes(query));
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
  const phrase = phraseQuery(text);
  if (words.length < MIN_QUERY_LENGTH) return null;

  const matches: Meal[] = [];
  let phraseMatched = false;
  for (const entry of entries) {
    entry.meal.queryCount = 0;
    if (contains(entry, phrase)) {
      phraseMatched = true;
      if (entry.meal.queryCount === 0) matches.push(entry.meal);
      entry.meal.queryCount += 1;
    }
  }
  if (!phraseMatched) {
    const parts = words.split(' ');
    for (const entry of entries) {
      entry.meal.queryCount = 0;
      for (const word of parts) {
        if (!contains(entry, word)) continue;
        if (entry.meal.queryCount === 0) matches.push(entry.meal);
        entry.meal.queryCount += 1;
      }
    }
  }
  // Stable: equal counts keep menu order.
  return [...matches].sort((a, b) => (b.queryCount ?? 0) - (a.queryCount ?? 0));
}
