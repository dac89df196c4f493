// Times the on-device menu search over a generated menu: `npm run bench:menu-search`.
// Prints the figures; asserts nothing.
import { performance } from 'node:perf_hooks';

import {
  filterMenuSearchResults,
  getModel,
} from '../src/ui/screens/brand/menu_search_results/menu_search';
import { generatedBrand } from './generated_catalogue';

/**
 * Mean milliseconds per call: the whole loop is timed as one span, so a single slow call raises
 * the figure.
 */
function time(runs: number, run: () => void): number {
  const start = performance.now();
  for (let i = 0; i < runs; i += 1) run();
  return (performance.now() - start) / runs;
}

for (const meals of [1000, 3000, 6000]) {
  // 100 meals to a category, so 1,000 meals make 10 categories; a size must be a multiple of 100.
  const brand = generatedBrand('bench', meals / 100, 100);
  const model = time(20, () => getModel(brand));
  // `time` discards what it runs, so the searches need a model from one more call.
  const entries = getModel(brand);
  const queries = ['spicy jollof', 'mac & cheese', 'house', 'gluten free rice'];
  const searches = queries.map((query) => {
    let found = 0;
    const ms = time(50, () => {
      // A search that gives no list counts as 0 found.
      found = filterMenuSearchResults(entries, query)?.length ?? 0;
    });
    return `"${query}" ${ms.toFixed(2)} ms (${found} found)`;
  });
  console.log(`${meals} meals: model ${model.toFixed(2)} ms; ${searches.join('; ')}`);
}
