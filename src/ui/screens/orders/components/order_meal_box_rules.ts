import { ItemType } from '../../../../enum/item_type';

interface CountedBrand {
  itemType?: ItemType | null;
  meals?: readonly { quantity?: number | null }[] | null;
}

/** The shop lines of an order: how many meal lines, and the sum of their quantities. */
export function shopCounts(brands: readonly CountedBrand[]): { products: number; items: number } {
  let products = 0;
  let items = 0;
  for (const brand of brands) {
    if (brand.itemType !== ItemType.Shop) continue;
    for (const meal of brand.meals ?? []) {
      products += 1;
      items += meal.quantity ?? 0;
    }
  }
  return { products, items };
}

/** "3 products, 6 items"; the words are plural from 2. */
export function shopCountsLine({ products, items }: { products: number; items: number }): string {
  return `${products} ${products < 2 ? 'product' : 'products'}, ${items} ${items < 2 ? 'item' : 'items'}`;
}
