// The brand cards' promotional tag and the shop rows' "More" tile.
import { ItemType } from '../../../enum/item_type';
import { argbToCss, toColor } from '../../../helpers/parser';
import type { BasketOrderModel } from '../../../models/basket_order_model';

const POP_UP_FALLBACK = '#E60A2C';
const GREEN = '#47AF30';

/** A pop-up brand's colour text (#E60A2C when it is no colour); green otherwise. */
export function headerTagColour(popUp: boolean, popupColor: string | null): string {
  if (!popUp) return GREEN;
  const colour = toColor(popupColor ?? '');
  return colour === null ? POP_UP_FALLBACK : argbToCss(colour);
}

/** The tag's text: the short text, or "Delicious" without one. */
export const headerTagText = (shortText: string | null | undefined) => shortText ?? 'Delicious';

/**
 * Whether a card shows its tag: the kitchen and shop cards when the text is present and not
 * empty; the promo card also not when it is only blanks.
 */
export function showsHeaderTag(
  shortText: string | null | undefined,
  { trimmed = false }: { trimmed?: boolean } = {},
): boolean {
  if (shortText === null || shortText === undefined) return false;
  return (trimmed ? shortText.trim() : shortText).length > 0;
}

/** The shop tab's row ends with "More" once the strip holds seven; search rows never do. */
export const STRIP_FOR_MORE = 7;

export function showsMoreTile(fromSearch: boolean, items: number): boolean {
  return !fromSearch && items >= STRIP_FOR_MORE;
}

/** The promo card's count: units of every shop line of the basket; null without a shop in it. */
export function shopUnitsInBasket(basket: BasketOrderModel): number | null {
  const shops = (basket.brands ?? []).filter((brand) => brand.itemType === ItemType.Shop);
  if (shops.length === 0) return null;
  return shops
    .flatMap((brand) => brand.meals ?? [])
    .reduce((sum, line) => sum + (line.quantity ?? 0), 0);
}
