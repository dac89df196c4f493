// The group shop item page and dialog: what they start from, draw and send. No React here.
import { sumBrandsSubtotal } from '../../../../models/basket_brand_model';
import type { BasketOrderModel } from '../../../../models/basket_order_model';
import type { Brand } from '../../../../models/brand_model';
import type { GroupOrderModel } from '../../../../models/group_order_model';
import { calcShopItemMealprice, type Meal } from '../../../../models/meal_model';
import { putShopLine, removeShopLine } from '../../../../provider/basket_edits';
import {
  basketQuantity,
  copyBasket,
  shopAddState,
  shopPlusAction,
} from '../../../widgets/catalogue/tile_basket_rules';
import { exceedsSpendLimit } from '../../brand/brand_sub_menu/add_to_basket';
import { stepperLook, type StepperLook } from '../shop_item/shop_item_logic';

export const ADD_LABEL = 'Add to group order';
export const UPDATE_LABEL = 'Update group order';
export const ADDING_CAPTION = 'Adding to group order...';
export const UPDATING_CAPTION = 'Updating group order...';

/**
 * The item's units in the participant's part, which the edit replaces; 0 when it holds none. The
 * shop list's copy may lag behind (no tile of the item has drawn since the part was read).
 */
export function presentQuantity(part: BasketOrderModel | null, item: Meal): number {
  return part ? basketQuantity(part, item.brandId, item.id) : 0;
}

/** The dialog opens one above (a tile's plus) or one below (a tile's minus) the present quantity. */
export function dialogStartCount(
  present: number,
  flags: { isAddButton?: boolean; isSubtract?: boolean },
): number {
  if (flags.isAddButton === true) return present + 1;
  if (flags.isSubtract === true) return Math.max(0, present - 1);
  return present;
}

export function groupButtonLabel(chosen: number, present: number): string {
  return chosen < present ? UPDATE_LABEL : ADD_LABEL;
}

/**
 * The button sends only for an open shop, a changed count and a participant who is not done; a
 * group order without the user's own record (host or guest) sends nothing.
 */
export function canSendGroupEdit(
  shop: Brand,
  chosen: number,
  present: number,
  group: Pick<GroupOrderModel, 'isHost' | 'host' | 'currentGuest'>,
): boolean {
  if (shop.isClosed === true || chosen === present) return false;
  const own = group.isHost === true ? group.host : group.currentGuest;
  return own !== null && own.groupGuestsCompleted !== true;
}

/** The stepper: its plus is grey by the present quantity, its tap follows the chosen count. */
export function groupStepper(
  shop: Brand,
  item: Meal,
  chosen: number,
  present: number,
): { look: StepperLook; plus: 'none' | 'sorry' | 'add' } {
  return {
    look: stepperLook(chosen, shopAddState(shop, item, present)),
    plus: shopPlusAction(shopAddState(shop, item, chosen)),
  };
}

export type GroupEditPlan =
  | { kind: 'overLimit'; limit: number; subtotal: number }
  | { kind: 'send'; basket: BasketOrderModel; caption: string; raise: boolean };

/**
 * Raise, lower or remove the item in a copy of the participant's part (the part itself is never
 * touched). A guest's raise past the group's spending limit is not sent.
 */
export function planGroupEdit(
  part: BasketOrderModel | null,
  shop: Brand,
  item: Meal,
  chosen: number,
  present: number,
  group: Pick<GroupOrderModel, 'isHost' | 'groupSpendLimit'>,
): GroupEditPlan {
  const basket = copyBasket(part);
  if (chosen === 0) {
    removeShopLine(basket, item);
    return { kind: 'send', basket, caption: UPDATING_CAPTION, raise: false };
  }
  const raise = chosen > present;
  if (raise) {
    const subtotal = sumBrandsSubtotal(part?.brands ?? []);
    const limit = group.groupSpendLimit ?? 0;
    const over = exceedsSpendLimit({
      packs: chosen - present,
      unitPrice: calcShopItemMealprice(item),
      limit,
      subtotal,
      isHost: group.isHost,
    });
    if (over) return { kind: 'overLimit', limit, subtotal };
  }
  putShopLine(basket, shop, item, chosen);
  return { kind: 'send', basket, caption: raise ? ADDING_CAPTION : UPDATING_CAPTION, raise };
}
