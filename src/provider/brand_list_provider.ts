import { ItemType } from '../enum/item_type';
import type { Brand } from '../models/brand_model';
import type { BrandWeekDay } from '../models/brand_weekday_model';
import type { Cuisine } from '../models/cuisine_model';
import type { Deal } from '../models/deal_model';
import type { Meal } from '../models/meal_model';
import type { LinkBrandLists } from '../services/link_lookups';
import {
  addMeal,
  replaceBrand,
  replaceMeal,
  replaceWorkingHours,
  zeroMealQuantities,
} from './brand_list_rules';
import { ChangeNotifier } from '../core/change_notifier';

/**
 * The catalogue of the current kitchen hub: food brands and shops with their menus, the group
 * order's brand lists, the home feeds' posts and deals, the explore categories and the delivery
 * zone. Loads replace the lists; socket updates change entries inside them, never the lists.
 */
/** The food brands, then the shop brands, in a new array (a live update replaces a brand in its list). */
export function catalogueOf(lists: BrandListProvider): Brand[] {
  return [...(lists.brandListProvider ?? []), ...(lists.shopBrandListProvider ?? [])];
}

/** The group's food brands, then its shops, in a new array. */
export function groupCatalogueOf(lists: BrandListProvider): Brand[] {
  return [...(lists.groupBrandList ?? []), ...(lists.shopGroupBrandListProvider ?? [])];
}

export class BrandListProvider extends ChangeNotifier implements LinkBrandLists {
  brandListProvider: Brand[] | null = null;
  shopBrandListProvider: Brand[] | null = null;
  groupBrandList: Brand[] | null = null;
  shopGroupBrandListProvider: Brand[] | null = null;
  dealList: Deal[] | null = null;
  homePageList: Deal[] | null = null;
  shopPageList: Deal[] | null = null;
  exploreCategories: Cuisine[] | null = null;
  shopExploreCategories: Cuisine[] | null = null;
  /** The delivery zone of the current location. */
  polygonId: string | null = null;
  /** Counts the resets of the catalogue, so that a load started before one can tell. */
  catalogueResets = 0;

  /** The creation step. */
  getData(): void {
    for (let i = 0; i < 4; i += 1) this.notifyListeners();
  }

  async setBrandList(brands: Brand[]): Promise<boolean> {
    this.brandListProvider = brands;
    this.notifyListeners();
    return true;
  }

  async setShopBrandList(brands: Brand[]): Promise<boolean> {
    this.shopBrandListProvider = brands;
    this.notifyListeners();
    return true;
  }

  async setGroupBrandList(brands: Brand[]): Promise<void> {
    this.groupBrandList = brands;
    this.notifyListeners();
  }

  async setShopGroupBrandList(brands: Brand[]): Promise<void> {
    this.shopGroupBrandListProvider = brands;
    this.notifyListeners();
  }

  async setDealList(deals: Deal[]): Promise<boolean> {
    this.dealList = deals;
    this.notifyListeners();
    return true;
  }

  async setHomePageList(posts: Deal[]): Promise<boolean> {
    this.homePageList = posts;
    this.notifyListeners();
    return true;
  }

  async setShopPageList(posts: Deal[]): Promise<boolean> {
    this.shopPageList = posts;
    this.notifyListeners();
    return true;
  }

  async setExploreCategories(categories: Cuisine[]): Promise<boolean> {
    this.exploreCategories = categories;
    this.notifyListeners();
    return true;
  }

  async setShopExploreCategories(categories: Cuisine[]): Promise<boolean> {
    this.shopExploreCategories = categories;
    this.notifyListeners();
    return true;
  }

  async setPolygonId(polygonId: string): Promise<boolean> {
    this.polygonId = polygonId;
    this.notifyListeners();
    return true;
  }

  /** The keyword categories with an icon; nothing keeps them. */
  async setFavouriteBrandList(_categories: Cuisine[]): Promise<boolean> {
    this.notifyListeners();
    return true;
  }

  /**
   * The group host's start: the group lists become the main lists themselves (shared, not
   * copied), and every meal quantity in them, and so in the main lists, goes to 0.
   */
  setHostGroupBrandList(): void {
    this.groupBrandList = this.brandListProvider;
    this.shopGroupBrandListProvider = this.shopBrandListProvider;
    zeroMealQuantities(this.groupBrandList ?? []);
    zeroMealQuantities(this.shopGroupBrandListProvider ?? []);
    this.notifyListeners();
  }

  /** A group order was left, cancelled or cleared. */
  resetGroupBrandData(): void {
    this.groupBrandList = [];
  }

  /** Another hub, sign-out or account deletion; the shop feed, the group lists and the zone stay. */
  resetBrandsData(): void {
    this.catalogueResets += 1;
    this.brandListProvider = null;
    this.shopBrandListProvider = null;
    this.dealList = null;
    this.homePageList = null;
    this.exploreCategories = null;
  }

  /** A changed meal replaces the listed one with its id, in the main and the group list of its side. */
  updateProviderMeal(meal: Meal): void {
    for (const brands of this.sideLists(meal.itemType)) {
      if (replaceMeal(brands, meal)) this.notifyListeners();
    }
    this.notifyListeners();
  }

  /** A new meal joins its category, in menu order, unless the category has it already. */
  addProviderMeal(meal: Meal): void {
    for (const brands of this.sideLists(meal.itemType)) {
      if (addMeal(brands, meal)) this.notifyListeners();
    }
    this.notifyListeners();
  }

  /** A changed brand replaces the listed one, keeping the listed menu, hours and open state. */
  updateProviderBrand(brand: Brand): void {
    for (const brands of this.sideLists(brand.itemType)) {
      if (replaceBrand(brands, brand)) this.notifyListeners();
    }
    this.notifyListeners();
  }

  /** New working hours of a brand, with its open state judged again, in all four lists. */
  updateProviderBrandWorkingHours(brandId: string, days: BrandWeekDay[]): void {
    const lists = [...this.sideLists(ItemType.Food), ...this.sideLists(ItemType.Shop)];
    for (const brands of lists) {
      if (replaceWorkingHours(brands, brandId, days)) this.notifyListeners();
    }
    this.notifyListeners();
  }

  /**
   * The loaded main and group lists of a side (food for Food, else shops). A list not loaded
   * stays so: an empty one would pass for a loaded catalogue, and the next load would skip it.
   */
  private sideLists(itemType: ItemType | null): Brand[][] {
    const lists =
      itemType === ItemType.Food
        ? [this.brandListProvider, this.groupBrandList]
        : [this.shopBrandListProvider, this.shopGroupBrandListProvider];
    return lists.filter((brands): brands is Brand[] => brands !== null);
  }
}
