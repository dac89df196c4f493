import { ItemType } from '../src/enum/item_type';
import { toUtcIsoString } from '../src/helpers/dates/date_time';
import { BasketBrand } from '../src/models/basket_brand_model';
import { BasketOrderModel } from '../src/models/basket_order_model';
import { Meal } from '../src/models/meal_model';

export interface SavedLine {
  id: string;
  name: string;
  amount: number;
  quantity: number;
}

export interface SavedBrand {
  id: string;
  name: string;
  lines: SavedLine[];
}

/** A basket as the app keeps it on the device. */
export function savedBasket(brands: SavedBrand[]): BasketOrderModel {
  const basket = new BasketOrderModel({
    brands: brands.map(
      (brand) =>
        new BasketBrand({
          id: brand.id,
          name: brand.name,
          itemType: ItemType.Food,
          meals: brand.lines.map(
            (line) =>
              new Meal({
                id: line.id,
                name: line.name,
                brandId: brand.id,
                amount: String(line.amount),
                quantity: line.quantity,
                totalprice: line.amount * line.quantity,
                itemType: ItemType.Food,
                addOns: [],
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
    .reduce((sum, line) => sum + line.amount * line.quantity, 0);
  return basket;
}

/**
 * A page script that puts `basket` in the browser's device store as saved now for `hubId` (the
 * test's own compiled helpers do not exist in the page, so it is a script text).
 */
export function savedBasketScript(basket: BasketOrderModel, hubId: string): string {
  // The device store's form: the app's prefix, each value as JSON.
  const entries = {
    'gs.sharedPrefsBasket': JSON.stringify(basket.toSharedPrefsText()),
    'gs.timeBasketSaved': JSON.stringify(toUtcIsoString(new Date())),
    'gs.basketOvenhallId': JSON.stringify(hubId),
  };
  return Object.entries(entries)
    .map(
      ([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`,
    )
    .join('\n');
}
