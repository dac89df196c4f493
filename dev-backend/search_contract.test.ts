import { startLocalBackend } from '../test/local_backend';
import { loadSeededDashboard } from '../test/fixtures/seeded_dashboard';
import type { Brand } from '../src/models/brand_model';
import { BrandListProvider } from '../src/provider/brand_list_provider';
import {
  filterSearchResults,
  filterShopItemSearchResultScreen,
  hubSearchList,
} from '../src/ui/screens/search/search_rules';
import { CATALOGUE } from './seed_catalogue';
import { LINKED_BRAND_ID } from './seed_hub';

// The seeded catalogue's search terms, read through the dashboard's load and searched as the
// search pages do.
startLocalBackend(undefined, { liveDocuments: true, perTest: false });
let lists: BrandListProvider;

beforeAll(async () => {
  lists = (await loadSeededDashboard()).get(BrandListProvider);
});

const find = (list: Brand[] | null, id: string) => list?.find((brand) => brand.id === id);

describe('the seeded catalogue as the search reads it', () => {
  it('keeps every term list of the brands and meals', () => {
    const mama = find(lists.brandListProvider, LINKED_BRAND_ID)!;
    expect(mama.brandTags).toEqual(['Local', 'Rice']);
    expect(mama.brandKeywords).toEqual(['local', 'rice']);
    expect(mama.brandDescriptiveMetadata).toEqual(['Freshly made']);
    expect(mama.brandBusinessMetadata).toEqual(['Bestseller']);
    const meals = new Map(
      mama.foodCategories.flatMap((category) => category.meals).map((meal) => [meal.id, meal]),
    );
    expect(meals.get('meal-puff-puff')).toMatchObject({
      mealBusinessMetadata: ['Bestseller'],
      mealAllergyMetadata: ['Peanut'],
    });
    expect(meals.get('meal-efo')?.mealDietaryMetadata).toEqual(['Gluten free']);
    expect(meals.get('meal-banga')?.mealDescriptiveMetadata).toEqual(['Palm fruit']);

    const store = find(lists.shopBrandListProvider, CATALOGUE.store)!;
    expect(store).toMatchObject({
      brandTags: ['Groceries'],
      brandDescriptiveMetadata: ['Neighbourhood'],
      brandBusinessMetadata: ['Fast delivery'],
    });
    const items = store.foodCategories.flatMap((category) => category.meals);
    expect(store.foodCategories).toHaveLength(3);
    expect(items.length).toBeGreaterThanOrEqual(10);
    expect(items.find((item) => item.id === 'store-plantain-chips')).toMatchObject({
      mealKeywords: ['chips'],
      mealDietaryMetadata: ['Vegan'],
      mealDescriptiveMetadata: ['Crunchy'],
    });
  });

  it('finds the seeded cases: the closed grill last, the shop first on the shop side', () => {
    const food = hubSearchList(lists, false, false);
    const found = filterSearchResults('jollof', food);
    expect(found[0].id).toBe(LINKED_BRAND_ID);
    expect(found.at(-1)).toMatchObject({ id: 'brand-lekki-grill', isClosed: true });
    expect(found.at(-1)?.searchMeals?.map((meal) => meal.name)).toEqual(['Smoky Jollof']);
    // Only an allergy names it.
    expect(filterSearchResults('peanut', food)).toEqual([]);

    const shopsFirst = filterSearchResults('puff puff', hubSearchList(lists, false, true));
    expect(shopsFirst.map((brand) => brand.id)).toEqual([CATALOGUE.store, LINKED_BRAND_ID]);

    const store = find(lists.shopBrandListProvider, CATALOGUE.store)!;
    const items = store.foodCategories.flatMap((category) => category.meals);
    expect(filterShopItemSearchResultScreen('crunchy snack', items).map((i) => i.id)).toEqual([
      'store-chin-chin',
      'store-plantain-chips',
      'store-puff-puff',
    ]);
  });
});
