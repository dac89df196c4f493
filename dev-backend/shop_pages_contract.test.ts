import { AxiosError } from 'axios';

import { startLocalBackend } from '../test/local_backend';
import { loadSeededDashboard } from '../test/fixtures/seeded_dashboard';
import { calcShopItemMealprice } from '../src/models/meal_model';
import { BrandListProvider } from '../src/provider/brand_list_provider';
import { BrandService } from '../src/services/brand_service';
import { findShop, findShopItem } from '../src/ui/screens/shop/shop_brand/shop_brand_logic';
import { MARKET_ITEMS, SHOPS } from './seed_shops';

// The seeded shops as the shop page and the item page read them, through the dashboard's load.
const backend = startLocalBackend(undefined, { liveDocuments: true, perTest: false });
let lists: BrandListProvider;

beforeAll(async () => {
  lists = (await loadSeededDashboard()).get(BrandListProvider);
});

const shop = (id: string) => {
  const found = findShop(lists, false, id);
  if (!found) throw new Error(`${id} is not in the shop list`);
  return found;
};

describe('the seeded shops', () => {
  it('give the market long aisles, open now, with two lines of hours', () => {
    const market = shop(SHOPS.market);
    expect(market.isClosed).toBe(false);
    expect(market.openingTimes).toHaveLength(2);
    expect(market.description).toBeTruthy();
    const [first, second] = market.foodCategories;
    expect(first.summary).toBeTruthy();
    expect(second.summary).toBeNull();
    expect(first.meals.length).toBeGreaterThanOrEqual(7);
    const count = market.foodCategories.reduce((sum, aisle) => sum + aisle.meals.length, 0);
    expect(count).toBeGreaterThan(40);
  });

  it('carry the item cases of the item page', () => {
    const market = shop(SHOPS.market);
    expect(findShopItem(market, MARKET_ITEMS.mango)).toMatchObject({
      isNew: true,
      availableQuantity: 2,
      nutritionalDescription: expect.stringContaining('kcal'),
    });
    expect(findShopItem(market, MARKET_ITEMS.pawpaw)?.availableQuantity).toBe(0);
    const tomatoes = findShopItem(market, MARKET_ITEMS.tomatoes)!;
    expect(tomatoes.availableQuantity).toBe(99);
    expect(calcShopItemMealprice(tomatoes)).toBe(3500);
    // The home-page item stays in its aisle but not among the items offered alongside.
    expect(findShopItem(market, MARKET_ITEMS.hamper)?.homePage).toBe(true);
    const offered = (market.shopItems ?? []).map((item) => item.id);
    expect(offered).not.toContain(MARKET_ITEMS.hamper);
    expect(offered).toContain(MARKET_ITEMS.mango);
  });

  it('keep the wholesaler closed, with one line of hours and no description', () => {
    const wholesale = shop(SHOPS.wholesale);
    expect(wholesale.isClosed).toBe(true);
    expect(wholesale.openingTimes).toHaveLength(1);
    expect(wholesale.description || null).toBeNull();
  });
});

describe('marking a shop item a favourite', () => {
  it('takes a planned failure once, then marks it', async () => {
    await fetch(`${backend.url}__control/fault`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'POST /api/favourite', status: 500 }),
    });
    const brands = new BrandService();
    await expect(brands.setFavourites({ mealId: MARKET_ITEMS.mango })).rejects.toBeInstanceOf(
      AxiosError,
    );
    expect(await brands.setFavourites({ mealId: MARKET_ITEMS.mango })).toMatchObject({
      status: 'success',
      message: 'Added',
    });
  });
});
