import { startLocalBackend } from '../test/local_backend';
import { loadSeededDashboard } from '../test/fixtures/seeded_dashboard';
import { ItemType } from '../src/enum/item_type';
import type { Brand } from '../src/models/brand_model';
import { BrandListProvider } from '../src/provider/brand_list_provider';
import { FilterProvider } from '../src/provider/filter_provider';
import { filterSearch, filterSearchList } from '../src/ui/screens/search/search_rules';
import { LINKED_BRAND_ID, LINKED_MEAL_ID } from './seed_hub';

// The seeded keywords and the catalogue's diets and allergies, read through the dashboard's load
// and matched as the filter results do.
const backend = startLocalBackend(undefined, { liveDocuments: true, perTest: false });

async function loadDashboard() {
  const container = await loadSeededDashboard();
  // The keywords arrive beside the load, not within it.
  const filters = container.get(FilterProvider);
  while (filters.keywordFilters === null) await new Promise((done) => setTimeout(done, 10));
  return { filters, lists: container.get(BrandListProvider) };
}

/** Each result brand's id with its matched meals' ids. */
const shown = (brands: Brand[]) =>
  brands.map((brand) => [brand.id, (brand.searchMeals ?? []).map((meal) => meal.id)]);

describe('the seeded filters', () => {
  it('loads the three lists and matches the seeded keywords, diets and allergies', async () => {
    const { filters, lists } = await loadDashboard();
    expect(filters.keywordFilters?.map((item) => [item.name, item.itemType])).toEqual(
      expect.arrayContaining([
        ['rice', ItemType.Food],
        ['Suya', ItemType.Food],
        ['Groceries', ItemType.Shop],
      ]),
    );
    expect(filters.dietaryFilters?.every((item) => item.dietary === true)).toBe(true);
    expect(filters.allergyFilters?.map((item) => item.name)).toEqual(
      expect.arrayContaining(['Peanuts', 'Fish']),
    );

    const food = filterSearchList(lists, false, false);
    const rice = shown(filterSearch('rice', '', food));
    expect(rice).toEqual(
      expect.arrayContaining([
        [LINKED_BRAND_ID, expect.arrayContaining([LINKED_MEAL_ID, 'meal-ofada'])],
        ['brand-lekki-grill', ['meal-lekki-fried-rice']],
      ]),
    );
    // The grill's only rice dish carries peanuts: the grill goes, Mama's rice stays.
    const noPeanuts = shown(filterSearch('rice', 'Peanuts', food));
    expect(noPeanuts.map(([id]) => id)).not.toContain('brand-lekki-grill');
    expect(noPeanuts).toContainEqual(
      rice.find(([id]) => id === LINKED_BRAND_ID) ?? ['missing', []],
    );

    // The bar is Suya by its tag only; the Halal diet adds the beef suya.
    const suya = shown(filterSearch('Suya', '', food));
    expect(suya).toContainEqual(['brand-palm-wine-bar', []]);
    expect(shown(filterSearch('Halal', '', food))).toContainEqual([
      'brand-eko-suya',
      ['meal-beef-suya'],
    ]);

    const shops = shown(filterSearch('Groceries', '', filterSearchList(lists, false, true)));
    expect(shops).toContainEqual(['shop-admiralty-mart', ['item-rice-bag']]);
  });

  it('leaves the three lists empty when the keywords request fails', async () => {
    await fetch(`${backend.url}__control/fault`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'POST /api/internal/brands/keywords', status: 500 }),
    });
    const { filters } = await loadDashboard();
    expect([filters.keywordFilters, filters.dietaryFilters, filters.allergyFilters]).toEqual([
      [],
      [],
      [],
    ]);
  });
});
