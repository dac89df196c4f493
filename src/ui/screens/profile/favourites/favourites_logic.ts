import { ItemType } from '../../../../enum/item_type';
import { Brand } from '../../../../models/brand_model';
import { isJsonMap, type JsonMap } from '../../../../models/json_reader';
import { Meal } from '../../../../models/meal_model';
import { controlSwitch } from '../../../../services/hub_settings';

export interface SplitFavourites {
  /** Placeholders that carry only the brand's id. */
  brands: Brand[];
  menuItems: Meal[];
  shopItems: Meal[];
}

/** Sorts the favourites reply's entries into brands, menu items and shop items, in order. */
export function splitFavourites(entries: readonly unknown[]): SplitFavourites {
  const split: SplitFavourites = { brands: [], menuItems: [], shopItems: [] };
  for (const entry of entries) {
    if (!isJsonMap(entry)) continue;
    if (entry.brand === null || entry.brand === undefined) {
      if (!isJsonMap(entry.meal)) continue;
      const meal = Meal.fromFavouriteJson(entry.meal);
      (entry.meal.item_type === 'SHOP' ? split.shopItems : split.menuItems).push(meal);
    } else {
      split.brands.push(
        new Brand({
          id: typeof entry.brand_id === 'string' ? entry.brand_id : null,
          itemType: ItemType.Food,
        }),
      );
    }
  }
  return split;
}

/** The catalogue the favourites are looked up in: the hub's, or the group order's. */
export interface FavouriteCatalogue {
  food: readonly Brand[] | null;
  shop: readonly Brand[] | null;
}

export type FavouriteFind =
  | { kind: 'brand'; brand: Brand }
  | { kind: 'shop'; brand: Brand }
  | { kind: 'meal'; brand: Brand; meal: Meal }
  | null;

function findItem(meal: Meal, brands: readonly Brand[] | null): FavouriteFind {
  const brand = (brands ?? []).find((b) => b.id === meal.brandId);
  const category = brand?.foodCategories.find((c) => c.id === meal.foodCategoryId);
  const found = category?.meals.find((m) => m.id === meal.id);
  return brand && found ? { kind: 'meal', brand, meal: found } : null;
}

/**
 * The live catalogue record for one favourite, or null when the hub does not offer it (the
 * place stays empty). A shop brand shows only while shops are offered.
 */
export function findFavourite(
  kind: 'brand',
  entry: Brand,
  catalogue: FavouriteCatalogue,
  showShop: boolean,
): FavouriteFind;
export function findFavourite(
  kind: 'menu' | 'shop',
  entry: Meal,
  catalogue: FavouriteCatalogue,
): FavouriteFind;
export function findFavourite(
  kind: 'brand' | 'menu' | 'shop',
  entry: Brand | Meal,
  catalogue: FavouriteCatalogue,
  showShop = true,
): FavouriteFind {
  if (kind === 'menu') return findItem(entry as Meal, catalogue.food);
  if (kind === 'shop') return findItem(entry as Meal, catalogue.shop);
  const brand = [...(catalogue.food ?? []), ...(catalogue.shop ?? [])].find(
    (b) => b.id === entry.id,
  );
  if (!brand) return null;
  if (brand.itemType === ItemType.Shop) return showShop ? { kind: 'shop', brand } : null;
  return { kind: 'brand', brand };
}

/**
 * Marks the catalogue records of the listed favourites, so that their hearts draw full: a page
 * opened before the dashboard marked the catalogue (a reload) would show them empty.
 */
export function markListedFavourites(
  favourites: SplitFavourites,
  catalogue: FavouriteCatalogue,
): void {
  for (const entry of favourites.brands) {
    const found = findFavourite('brand', entry, catalogue, true);
    if (found?.kind === 'brand' || found?.kind === 'shop') found.brand.favourite = true;
  }
  const items = [
    ['menu', favourites.menuItems],
    ['shop', favourites.shopItems],
  ] as const;
  for (const [kind, list] of items) {
    for (const entry of list) {
      const found = findFavourite(kind, entry, catalogue);
      if (found?.kind === 'meal') found.meal.favourite = true;
    }
  }
}

export const FAVOURITE_TAB_NAMES = ['Brands', 'Menu items', 'Shop items'] as const;
export type FavouriteTabName = (typeof FAVOURITE_TAB_NAMES)[number];

/** The tab names: the shop tab only while shops are offered. */
export function favouriteTabs(showShop: boolean): FavouriteTabName[] {
  return showShop ? [...FAVOURITE_TAB_NAMES] : FAVOURITE_TAB_NAMES.slice(0, 2);
}

/** "show_shop" of the hub's control settings: on before the first snapshot, off when missing. */
export function favouritesShowShop(settings: JsonMap | null | undefined): boolean {
  return controlSwitch(settings, 'show_shop');
}

/** Whether the shop tab is the one showing (it takes the blue accent and the shop bars). */
export function isShopTab(tabs: readonly FavouriteTabName[], index: number): boolean {
  return tabs[index] === 'Shop items';
}

/** The tab index kept within the tabs there are, as the shop tab comes and goes. */
export function clampTab(index: number, tabs: readonly FavouriteTabName[]): number {
  return Math.min(Math.max(index, 0), tabs.length - 1);
}

export type FavouritesLoad = { kind: 'loaded'; favourites: SplitFavourites } | { kind: 'failed' };

/**
 * Reads the favourites reply; anything but "success" with a "data" list, or an entry that does
 * not read, is a failure.
 */
export function readFavouritesReply(reply: JsonMap | null): FavouritesLoad {
  if (reply === null || reply.status !== 'success' || !Array.isArray(reply.data)) {
    return { kind: 'failed' };
  }
  try {
    return { kind: 'loaded', favourites: splitFavourites(reply.data) };
  } catch {
    return { kind: 'failed' };
  }
}
