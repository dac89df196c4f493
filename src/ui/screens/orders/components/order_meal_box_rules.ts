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

/** The avatar colours of the guests, in order. */
export const AVATAR_PALETTE = [
  '#F44336', // red
  '#673AB7', // deep purple
  '#FFEB3B', // yellow
  '#009688', // teal
  '#FF5722', // deep orange
  '#4CAF50', // green
  '#2196F3', // blue
  '#FFC107', // amber
  '#8BC34A', // light green
  '#3F51B5', // indigo
  '#FF9800', // orange
  '#E91E63', // pink
  '#00BCD4', // cyan
  '#795548', // brown
  '#607D8B', // blue grey
  '#9C27B0', // purple
  '#CDDC39', // lime
] as const;

/** Black for the host; otherwise the palette entry at the index, wrapping, -1 the last. */
export function avatarColour(index: number, host: boolean): string {
  if (host) return '#000000';
  const n = AVATAR_PALETTE.length;
  return AVATAR_PALETTE[((index % n) + n) % n]!;
}
