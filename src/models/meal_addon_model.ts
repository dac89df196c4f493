import { ItemType, itemTypeFromApi } from '../enum/item_type';
import { FormatError } from '../helpers/format_error';
import { parseStrictDecimal } from '../helpers/number_text';
import {
  cacheCount,
  cacheFlagOrFalse,
  cacheInt,
  cacheItemType,
  cacheItemTypeText,
  decodeCacheList,
  encodeCacheList,
} from './cache_json';
import {
  has,
  readFlag,
  readIntText,
  readMap,
  readText,
  textForm,
  type JsonMap,
} from './json_reader';

/** One option that can be added to a meal. Prices are whole naira. */
export class MealAddOn {
  name: string | null;
  numberSelected: number | null = 0;
  price: number | null;
  oldPrice: number | null = 0;
  position: number | null = -1;
  isSelected: boolean | null = false;
  hasDiscount: boolean | null = false;
  itemType: ItemType | null = ItemType.Food;
  id: string | null = null;
  subAddOns: MealAddOn[] | null = null;
  isAddOns: boolean | null = null;
  isDefault: boolean | null = null;
  preparationTime: string | null = null;

  constructor(name: string | null, price: number | null) {
    this.name = name;
    this.price = price;
  }

  /** An option of an add-on category in the add-ons reply. */
  static fromJson(json: JsonMap): MealAddOn {
    const option = MealAddOn.readCommon(json, readPrice(json, 'amount'));
    option.position = readIntText(json, 'position', -1, null);
    option.numberSelected = null;
    option.isSelected = null;
    return option;
  }

  /** A chosen option of an order line. */
  static fromBasketJson(json: JsonMap): MealAddOn {
    const option = MealAddOn.readCommon(json, readPrice(json, 'amount'));
    option.position = null;
    option.numberSelected = readIntText(json, 'quantity', 0, 0);
    option.isSelected = true;
    return option;
  }

  private static readCommon(json: JsonMap, price: number): MealAddOn {
    const mealData = readMap(json, 'meal_data') ?? {};
    const name = readText(json, 'name', null) ?? readText(mealData, 'name', null) ?? '';
    const option = new MealAddOn(name, price);
    option.subAddOns = [];
    option.id = readText(json, 'id', '');
    // Only a real `true` marks a discount; "has_discount": false is no discount.
    option.hasDiscount = json.has_discount === true;
    option.oldPrice = readIntText(json, 'old_amount', 0, null);
    option.isAddOns = readFlag(json, 'is_addon', false);
    option.itemType = itemTypeFromApi(mealData.item_type);
    option.isDefault = readFlag(json, 'default', false);
    option.preparationTime = has(mealData, 'preparation_time')
      ? textForm(mealData.preparation_time)
      : '';
    return option;
  }

  /** The option as the API takes it; a count of 0 or none is sent as 1. */
  toJson(): { id: string | null; quantity: number } {
    return { id: this.id, quantity: this.numberSelected || 1 };
  }

  /** The option's object in the on-device basket. */
  toSharedPrefsJson(): JsonMap {
    return {
      id: this.id,
      isAddOns: this.isAddOns,
      isSelected: this.isSelected,
      itemType: cacheItemTypeText(this.itemType),
      name: this.name,
      numberSelected: this.numberSelected,
      preparationTime: this.preparationTime,
      price: this.price,
      hasDiscount: this.hasDiscount,
      oldPrice: this.oldPrice,
    };
  }

  /** An option restored from the on-device basket; its position is none, `isDefault` false. */
  static fromSharedPrefsJson(json: JsonMap): MealAddOn {
    const option = new MealAddOn(readText(json, 'name', null), cacheInt(json, 'price'));
    option.subAddOns = [];
    option.id = readText(json, 'id', null);
    option.isAddOns = readFlag(json, 'isAddOns', null);
    option.isSelected = readFlag(json, 'isSelected', null);
    option.itemType = cacheItemType(json.itemType);
    option.numberSelected = cacheCount(json, 'numberSelected', 0);
    option.preparationTime = readText(json, 'preparationTime', null);
    option.hasDiscount = cacheFlagOrFalse(json, 'hasDiscount');
    option.oldPrice = cacheInt(json, 'oldPrice');
    option.position = null;
    option.isDefault = readFlag(json, 'default', false);
    return option;
  }

  /** The JSON text of the array of the options' cache objects, in order. */
  static encode(options: readonly MealAddOn[] | null | undefined): string {
    return encodeCacheList(options, (option) => option.toSharedPrefsJson());
  }

  /** The options of such a text, in order; none gives an empty list. */
  static decode(text: unknown): MealAddOn[] {
    return decodeCacheList(text, 'options', MealAddOn.fromSharedPrefsJson);
  }
}

/** The options' API maps, in order. */
export function toListJson(
  addOns: readonly MealAddOn[] | null | undefined,
): { id: string | null; quantity: number }[] {
  return (addOns ?? []).map((option) => option.toJson());
}

/** An integer price text (or a JSON whole number); missing gives 0; anything else fails. */
function readPrice(json: JsonMap, key: string): number {
  return has(json, key) ? priceFromText(textForm(json[key])) : 0;
}

/**
 * Whole naira from a price text of a whole value ("1500", "1500.00"); any other text fails,
 * since a price must never be guessed.
 */
export function priceFromText(text: string): number {
  const price = parseStrictDecimal(text);
  if (price === null || !Number.isSafeInteger(price)) {
    throw new FormatError(`Not a whole number of naira: ${text}`);
  }
  return price;
}
