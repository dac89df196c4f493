import type { BrowserContext } from 'playwright-core';

import { CATALOGUE } from '../dev-backend/seed_catalogue';
import { LINKED_BRAND_ID, LINKED_MEAL_ID } from '../dev-backend/seed_hub';
import { ItemType } from '../src/enum/item_type';
import { toUtcIsoString } from '../src/helpers/dates/date_time';
import { BasketBrand } from '../src/models/basket_brand_model';
import { BasketOrderModel } from '../src/models/basket_order_model';
import { MealAddOn } from '../src/models/meal_addon_model';
import { Meal } from '../src/models/meal_model';

export interface SavedAddOn {
  id: string;
  name: string;
  amount: number;
  count: number;
}

export interface SavedLine {
  id: string;
  name: string;
  amount: number;
  quantity: number;
  foodCategoryId?: string;
  addOns?: SavedAddOn[];
}

const unitOf = (line: SavedLine) =>
  line.amount + (line.addOns ?? []).reduce((sum, addOn) => sum + addOn.amount * addOn.count, 0);

function savedAddOn(saved: SavedAddOn): MealAddOn {
  const addOn = new MealAddOn(saved.name, saved.amount);
  addOn.id = saved.id;
  addOn.numberSelected = saved.count;
  addOn.isSelected = true;
  return addOn;
}

export interface SavedBrand {
  id: string;
  name: string;
  lines: SavedLine[];
  /** A kitchen unless told. */
  itemType?: ItemType;
}

/** The seeded kitchen's Jollof Special with one grilled chicken and two zobo. */
export const JOLLOF_WITH_ADD_ONS: SavedBrand = {
  id: LINKED_BRAND_ID,
  name: "Mama Nkechi's Kitchen",
  lines: [
    {
      id: LINKED_MEAL_ID,
      name: 'Jollof Special',
      amount: 3500,
      quantity: 1,
      foodCategoryId: 'cat-mama-rice',
      addOns: [
        { id: 'addon-chicken', name: 'Grilled chicken', amount: 800, count: 1 },
        { id: 'addon-zobo', name: 'Zobo', amount: 350, count: 2 },
      ],
    },
  ],
};

/** One packet of the corner store's chin chin. */
export const CHIN_CHIN: SavedBrand = {
  id: CATALOGUE.store,
  name: 'Corner Store',
  itemType: ItemType.Shop,
  lines: [
    {
      id: 'store-chin-chin',
      name: 'Chin Chin',
      amount: 900,
      quantity: 1,
      foodCategoryId: 'store-snacks',
    },
  ],
};

/** A basket as the app keeps it on the device. */
export function savedBasket(brands: SavedBrand[]): BasketOrderModel {
  const basket = new BasketOrderModel({
    brands: brands.map(
      (brand) =>
        new BasketBrand({
          id: brand.id,
          name: brand.name,
          itemType: brand.itemType ?? ItemType.Food,
          meals: brand.lines.map(
            (line) =>
              new Meal({
                id: line.id,
                name: line.name,
                brandId: brand.id,
                foodCategoryId: line.foodCategoryId ?? null,
                amount: String(line.amount),
                quantity: line.quantity,
                totalprice: unitOf(line) * line.quantity,
                itemType: brand.itemType ?? ItemType.Food,
                addOns: (line.addOns ?? []).map(savedAddOn),
              }),
          ),
          minPreparationTime: 20,
          maxPreparationTime: 20,
          preorder: false,
        }),
    ),
  });
  basket.subtotal = brands
    .flatMap((brand) => brand.lines)
    .reduce((sum, line) => sum + unitOf(line) * line.quantity, 0);
  return basket;
}

/**
 * A page script that puts `basket` in the browser's device store as saved now for `hubId` (the
 * test's own compiled helpers do not exist in the page, so it is a script text).
 */
export function savedBasketScript(basket: BasketOrderModel, hubId: string): string {
  return Object.entries(savedBasketEntries(basket, hubId))
    .map(
      ([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`,
    )
    .join('\n');
}

/** The device store's entries of `basket` saved at `savedAt` for `hubId` (JSON values). */
export function savedBasketEntries(
  basket: BasketOrderModel,
  hubId: string,
  savedAt = new Date(),
): Record<string, string> {
  return {
    'gs.sharedPrefsBasket': JSON.stringify(basket.toSharedPrefsText()),
    'gs.timeBasketSaved': JSON.stringify(toUtcIsoString(savedAt)),
    'gs.basketOvenhallId': JSON.stringify(hubId),
  };
}

/**
 * Puts `entries` (raw texts) in the browser's device store before the first page of `context`
 * runs, once: a reload then reads what the app left there.
 */
export async function storeOnce(
  context: BrowserContext,
  entries: Record<string, string>,
): Promise<void> {
  await context.addInitScript(
    `if (window.top === window && !sessionStorage.getItem('e2e.stored')) {
      sessionStorage.setItem('e2e.stored', '1');
      for (const [key, value] of Object.entries(${JSON.stringify(entries)}))
        localStorage.setItem(key, value);
    }`,
  );
}
