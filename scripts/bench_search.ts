// Times the on-device searches over a generated hub: `npm run bench:search`. Prints the median
// time per call of each search and whether it keeps within one keystroke's budget.
import { performance } from 'node:perf_hooks';

import { ItemType } from '../src/enum/item_type';
import {
  filterSearchResults,
  filterShopItemSearchResultScreen,
} from '../src/ui/screens/search/search_rules';
import { generatedBrand, pick } from './generated_catalogue';

const BUDGET_MS = 5;
const RUNS = 200;
/**
 * The id must be one letter and then a number: the number picks the keyword and closes every fifth
 * brand, so k0, k5 and on to k35 are closed, and s99 is open (99 % 5 is 4).
 */
const brand = (id: string, itemType: ItemType, categories: number, perCategory: number) =>
  generatedBrand(id, categories, perCategory, {
    name: `Brand ${id}`,
    itemType,
    isClosed: Number(id.slice(1)) % 5 === 0,
    brandTags: ['Local'],
    brandKeywords: [pick(Number(id.slice(1)), 4)],
    brandBusinessMetadata: ['Bestseller'],
    brandDescriptiveMetadata: ['Freshly made'],
  });

// 2,000 meals: 36 kitchens of 50 and 4 shops of 50; the shop searched alone has 300 items.
const hub = [
  ...Array.from({ length: 36 }, (_, i) => brand(`k${i}`, ItemType.Food, 5, 10)),
  ...Array.from({ length: 4 }, (_, i) => brand(`s${i}`, ItemType.Shop, 5, 10)),
];
const shopItems = brand('s99', ItemType.Shop, 6, 50).foodCategories.flatMap((c) => c.meals);

/**
 * The first 20 calls are not timed, so the engine can warm up; after them each call is timed
 * alone, which keeps a rare pause from moving the median.
 */
function median(run: () => void): number {
  for (let i = 0; i < 20; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  // Without the comparator, numbers would sort as text, 10 before 9.
  times.sort((a, b) => a - b);
  // Of 200 sorted times this takes index 100, the upper of the two middle ones.
  return times[Math.floor(times.length / 2)];
}

const queries = ['jollof', 'mac & cheese', 'spicy chicken rice', 'nothing at all'];
const rows: [string, number][] = [];
for (const query of queries) {
  let found = 0;
  // The search leaves its count in `found`, so the label must be built after `median` has run.
  const ms = median(() => (found = filterSearchResults(query, hub).length));
  rows.push([`filterSearchResults "${query}" (${found} brands)`, ms]);
}
for (const query of queries) {
  let found = 0;
  const ms = median(() => (found = filterShopItemSearchResultScreen(query, shopItems).length));
  rows.push([`filterShopItemSearchResultScreen "${query}" (${found} items)`, ms]);
}
const meals = hub.reduce((sum, b) => sum + b.foodCategories.flatMap((c) => c.meals).length, 0);
console.log(`${meals} meals in ${hub.length} brands; ${shopItems.length} shop items`);
for (const [label, ms] of rows) {
  // Exactly 5 ms is still within the budget, here and in the last line.
  console.log(`${label}: ${ms.toFixed(2)} ms${ms > BUDGET_MS ? ` (over ${BUDGET_MS} ms)` : ''}`);
}
/**
 * The slowest of the medians, not the slowest single call.
 */
const worst = Math.max(...rows.map(([, ms]) => ms));
console.log(
  `slowest ${worst.toFixed(2)} ms: ${worst <= BUDGET_MS ? 'within' : 'over'} the ${BUDGET_MS} ms budget`,
);
