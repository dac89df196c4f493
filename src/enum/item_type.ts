import { enumValues } from './enum_text';

/** Food side or shop side of brands, deals, filters, basket sections and tiles. */
export enum ItemType {
  Food = 'Food',
  Shop = 'Shop',
}

export const itemTypeValues = enumValues(ItemType);

/** The back end's word: "SHOP" is a shop, anything else (or nothing) food. */
export function itemTypeFromApi(value: unknown): ItemType {
  return value === 'SHOP' ? ItemType.Shop : ItemType.Food;
}
