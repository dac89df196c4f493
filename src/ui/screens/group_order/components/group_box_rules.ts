// The participant boxes of the group basket pages: which box shows whom, the guest's slide
// actions and reminders, the catalogue entry of a row, and the part a deletion sends.
import { ItemType } from '../../../../enum/item_type';
import type { BasketBrand } from '../../../../models/basket_brand_model';
import type { BasketOrderModel } from '../../../../models/basket_order_model';
import type { Brand } from '../../../../models/brand_model';
import type { GroupUserModel } from '../../../../models/group_guest_model';
import type { GroupOrderModel } from '../../../../models/group_order_model';
import type { Meal } from '../../../../models/meal_model';
import { copyBasket } from '../../../widgets/catalogue/tile_basket_rules';
import { catalogueMeal } from '../../basket/basket/order_header_logic';
import { shopCounts, shopCountsLine } from '../../orders/components/order_meal_box_rules';

export type GroupBox =
  | { kind: 'own'; user: GroupUserModel; folded: boolean }
  | {
      kind: 'other';
      user: GroupUserModel;
      folded: boolean;
      isHostBox: boolean;
      hostControls: boolean;
      colorIndex: number;
    };

/** The boxes of a group basket page, in page order, for the page's viewer. */
export function groupBoxes(group: GroupOrderModel, page: 'host' | 'guest'): GroupBox[] {
  const boxes: GroupBox[] = [];
  const host = group.host;
  const others = (group.guests ?? []).map((user, colorIndex): GroupBox => ({
    kind: 'other',
    user,
    folded: true,
    isHostBox: false,
    hostControls: page === 'host',
    colorIndex,
  }));
  const hostBox = (folded: boolean): GroupBox[] =>
    host
      ? [
          {
            kind: 'other',
            user: host,
            folded,
            isHostBox: true,
            hostControls: false,
            colorIndex: -1,
          },
        ]
      : [];
  if (page === 'host') {
    if (group.isHost && host) boxes.push({ kind: 'own', user: host, folded: false });
    else boxes.push(...hostBox(false));
    if (group.currentGuest) boxes.push({ kind: 'own', user: group.currentGuest, folded: true });
  } else {
    if (group.currentGuest) boxes.push({ kind: 'own', user: group.currentGuest, folded: false });
    boxes.push(...hostBox(true));
  }
  return [...boxes, ...others];
}

/** "1 product, 3 items" over the part's shop brands. */
export function shopSummary(brands: readonly BasketBrand[]): string {
  return shopCountsLine(shopCounts(brands));
}

export const hasShopBrand = (brands: readonly BasketBrand[]) =>
  brands.some((brand) => brand.itemType === ItemType.Shop);

/**
 * The slide pane of a guest's box on the host's page: a reminder and "Remove" while the host is
 * ready and the guest still choosing, else "Remove" alone; its share of the row's width.
 */
export function guestSlidePane(
  hostReady: boolean,
  user: GroupUserModel,
): { notify: boolean; share: number } {
  return hostReady && !user.groupGuestsCompleted
    ? { notify: true, share: 0.4 }
    : { notify: false, share: 0.3 };
}

/** The list of guests to remind, with this guest once. */
export function notifyList(current: readonly string[] | null, userId: string): string[] {
  const list = [...(current ?? [])];
  if (!list.includes(userId)) list.push(userId);
  return list;
}

/** The catalogue entry of a row: the side's list, then the brand, category and meal. */
export function catalogueItem(
  meal: Meal,
  itemType: ItemType,
  foodBrands: readonly Brand[] | null,
  shopBrands: readonly Brand[] | null,
): { brand: Brand; meal: Meal } | null {
  return catalogueMeal(itemType === ItemType.Shop ? shopBrands : foodBrands, meal);
}

/**
 * The part without one row, built from copies of the brand entries and meal lists, so that the
 * group basket stays as it was until the server answers.
 */
export function partWithout(
  basket: BasketOrderModel,
  brandIndex: number,
  mealIndex: number,
): BasketOrderModel {
  const part = copyBasket(basket);
  part.brands?.[brandIndex]?.meals?.splice(mealIndex, 1);
  return part;
}
