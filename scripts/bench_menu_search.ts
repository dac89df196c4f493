// Times the on-device menu search over a generated menu: `npm run bench:menu-search`.
// Prints the figures; asserts nothing.
import { performance } from 'node:perf_hooks';

import { Brand } from '../src/models/brand_model';
import { FoodCategory } from '../src/models/food_category_model';
import { Meal } from '../src/models/meal_model';
import {
  filterMenuSearchResults,
  getModel,
} from '../src/ui/screens/brand/menu_search_results/menu_search';

const WORDS = ['jollof', 'fried', 'rice', 'spicy', 'chicken', 'beef', 'soup', 'plantain', 'fish'];
const pick = (i: number, step: number) => WORDS[(i * step) % WORDS.length];

function generatedBrand(categories: number, mealsPerCategory: number): Brand {
  return new Brand({
    id: 'bench',
    foodCategories: Array.from(
      { length: categories },
      (_, c) =>
        new FoodCategory({
          id: `c${c}`,
          meals: Array.from({ length: mealsPerCategory }, (_, m) => {
            const i = c * mealsPerCategory + m;
            return new Meal({
              id: `m${i}`,
              name: `${pick(i, 1)} ${pick(i, 5)} special ${i}`,
              mealTags: [pick(i, 2), 'House'],
              mealKeywords: [pick(i, 3), pick(i, 7)],
              mealDescriptiveMetadata: ['Freshly made'],
              mealBusinessMetadata: i % 10 === 0 ? ['Bestseller'] : [],
              mealDietaryMetadata: i % 4 === 0 ? ['Gluten free'] : [],
            });
          }),
        }),
    ),
  });
}

function time(runs: number, run: () => void): number {
  const start = performance.now();
  for (let i = 0; i < runs; i += 1) run();
  return (performance.now() - start) / runs;
}

for (const meals of [1000, 3000, 6000]) {
  const brand = generatedBrand(meals / 100, 100);
  const model = time(20, () => getModel(brand));
  const entries = getModel(brand);
  const queries = ['spicy jollof', 'mac & cheese', 'house', 'gluten free rice'];
  const searches = queries.map((query) => {
    let found = 0;
    const ms = time(50, () => {
      found = filterMenuSearchResults(entries, query)?.length ?? 0;
    });
    return `"${query}" ${ms.toFixed(2)} ms (${found} found)`;
  });
  console.log(`${meals} meals: model ${model.toFixed(2)} ms; ${searches.join('; ')}`);
}
