import { ItemType } from '../../../enum/item_type';
import { OrderMode } from '../../../enum/order_mode';
import { Clock } from '../../../helpers/dates/clock';
import { timeIsInRangeAt } from '../../../helpers/dates/opening_time_parser';
import { formatCurrencyWithoutDecimal } from '../../../helpers/format_currency';
import type { BasketBrand } from '../../../models/basket_brand_model';
import {
  type BasketOrderModel,
  basketState,
  calcSubtotal,
  takeBasketWhenEmpty,
} from '../../../models/basket_order_model';
import type { Brand } from '../../../models/brand_model';
import type { GroupOrderModel } from '../../../models/group_order_model';
import { BasketOrderProvider } from '../../../provider/basket_order_provider';
import { getAppContainer, type HolderContainer } from '../../../provider/holder_container';
import { OvenhallProvider } from '../../../provider/ovenhall_provider';
import { PlatterProvider } from '../../../provider/platter_provider';

/** The ordering modes of the user holder that decide which bar shows. */
export interface BarModes {
  exploreMode: boolean;
  groupOrderMode: boolean;
  stopDeliveryMode: boolean | null;
  stopPickupMode: boolean | null;
}

/** Neither delivery nor pick-up runs in the user's zone. */
export function isBothStopped({ stopDeliveryMode, stopPickupMode }: BarModes): boolean {
  return stopDeliveryMode === true && stopPickupMode === true;
}

// ---------------------------------------------------------------------------------------------
// Closed brands

/**
 * The basket's brands whose catalogue entry (the first brand of `catalogue` with the same id) is
 * closed. A brand missing from the catalogue is not taken as closed: the server's pricing decides.
 */
export function closedBasketBrands(
  basket: BasketOrderModel,
  catalogue: readonly Brand[],
): BasketBrand[] {
  return (basket.brands ?? []).filter((brand) => {
    if (brand.id === null) return false;
    return catalogue.find((entry) => entry.id === brand.id)?.isClosed === true;
  });
}

/**
 * Judges the basket brands' catalogue entries open or closed again on their hours at `now`, as
 * the catalogue did when it was read (a page may stay open past a closing time), and answers
 * whether a brand of the basket is closed.
 */
export function closedBasketBrandsNow(
  basket: BasketOrderModel,
  catalogue: readonly Brand[],
  now: Date = Clock.now(),
): boolean {
  for (const brand of basket.brands ?? []) {
    const entry = catalogue.find((each) => each.id === brand.id);
    if (entry) entry.isClosed = !timeIsInRangeAt(entry.workingHours ?? [], now).open;
  }
  return isParseBasket(basket, catalogue);
}

/** Whether at least one brand of the basket is closed. */
export function isParseBasket(basket: BasketOrderModel, catalogue: readonly Brand[]): boolean {
  return closedBasketBrands(basket, catalogue).length > 0;
}

/**
 * Takes the closed brands out: the current basket keeps the others, in order, with their
 * subtotal; the basket holder gets it and it is saved with the current hub's id.
 */
export function removeClosedBasketBrands(
  basket: BasketOrderModel,
  catalogue: readonly Brand[],
  container: HolderContainer = getAppContainer(),
): void {
  const closed = closedBasketBrands(basket, catalogue);
  const remaining = (basket.brands ?? []).filter(
    (brand) => !closed.some((gone) => gone.equals(brand)),
  );
  keepBasketBrands(remaining, container);
}

/**
 * The basket keeps only `remaining`, saved for the current hub; the pre-order time goes with the
 * last pre-order brand, so that the rest is not ordered for that time.
 */
export function keepBasketBrands(remaining: BasketBrand[], container: HolderContainer): void {
  container
    .get(BasketOrderProvider)
    .keepBrands(remaining, container.get(OvenhallProvider).kitchen?.id ?? '');
  if (!remaining.some((brand) => brand.preorder === true)) container.get(PlatterProvider).reset();
}

// ---------------------------------------------------------------------------------------------
// The basket bar

export type BasketBarChoice =
  | { kind: 'none' }
  | { kind: 'group' }
  | { kind: 'basket'; label: 'Busy' | 'View Basket'; amount: string };

/**
 * The basket bar's build (an empty current basket is replaced by the one the basket holder holds):
 * the basket to act on and which bar shows, with the sum of the current basket's lines. Writes no
 * amount into the basket.
 */
export function buildBasketBar(
  modes: BarModes,
  isKitchenBusy: boolean,
  heldBasket: BasketOrderModel | null,
): { basket: BasketOrderModel; choice: BasketBarChoice } {
  const basket = heldBasket ?? basketState.basketOrder;
  const current = takeBasketWhenEmpty(basket);
  const amount = calcSubtotal(current.brands ?? []);

  if (modes.groupOrderMode) return { basket, choice: { kind: 'group' } };
  const hasBrands = (current.brands ?? []).length > 0;
  if (!hasBrands || modes.exploreMode || isBothStopped(modes)) {
    return { basket, choice: { kind: 'none' } };
  }
  return {
    basket,
    choice: {
      kind: 'basket',
      label: isKitchenBusy ? 'Busy' : 'View Basket',
      amount: formatCurrencyWithoutDecimal.format(amount),
    },
  };
}

/** What the basket bar's tap reads; all as it was when the bar was built. */
export interface BasketGateInput {
  token: string | null;
  phoneNumber: string | null;
  isOtp: boolean | null;
  email: string | null;
  updatedYear: boolean | null;
  isKitchenBusy: boolean;
  basket: BasketOrderModel;
  /** The food brands followed by the shops. */
  catalogue: readonly Brand[];
}

export type BasketGateStep = 'signIn' | 'register' | 'busy' | 'shopAge' | 'closedBrands' | 'basket';

/** The first step of the gate before the basket page that applies. */
export function basketGateStep(input: BasketGateInput): BasketGateStep {
  if (!input.token) return 'signIn';
  if (input.phoneNumber !== null && input.isOtp === true && input.email === null) {
    return 'register';
  }
  if (input.isKitchenBusy) return 'busy';
  const hasShopItem = (input.basket.brands ?? []).some((brand) => brand.itemType === ItemType.Shop);
  if (hasShopItem && input.updatedYear !== true) return 'shopAge';
  if (isParseBasket(input.basket, input.catalogue)) return 'closedBrands';
  return 'basket';
}

// ---------------------------------------------------------------------------------------------
// The group bar

/** The group bar's label; null when no group order is under way. */
export function groupBarLabel(
  groupOrderMode: boolean,
  isKitchenBusy: boolean,
): 'Busy' | 'Group Basket' | null {
  if (!groupOrderMode) return null;
  return isKitchenBusy ? 'Busy' : 'Group Basket';
}

/** Where the group bar's tap leads: shop screens go to the group basket even while busy. */
export function groupBarTarget(isShop: boolean, isKitchenBusy: boolean): 'busy' | 'groupBasket' {
  return !isShop && isKitchenBusy ? 'busy' : 'groupBasket';
}

/** The host's or a guest's view of the group basket, for the group order's id. */
export function groupBasketPage(group: GroupOrderModel): {
  name: '/groupBasketHost' | '/groupBasketGuest';
  groupId: string;
} {
  return {
    name: group.isHost === true ? '/groupBasketHost' : '/groupBasketGuest',
    groupId: group.id ?? '',
  };
}

// ---------------------------------------------------------------------------------------------
// The track bar

export interface TrackBarChoice {
  order: BasketOrderModel;
  label: 'Pick up' | 'Track Order';
  /** Logical pixels above the bottom: higher when another bar takes the bottom place. */
  bottom: 16 | 80;
}

/** The track bar for the newest order while it runs; null otherwise. */
export function trackBarChoice(
  orders: readonly BasketOrderModel[] | null,
  modes: BarModes,
  basketHasBrands: boolean,
): TrackBarChoice | null {
  const newest = orders && orders.length > 0 ? orders[orders.length - 1] : null;
  if (!newest || newest.completed === true || newest.cancelled === true) return null;
  const raised =
    basketHasBrands || modes.exploreMode || modes.groupOrderMode || isBothStopped(modes);
  return {
    order: newest,
    label: newest.orderMode === OrderMode.Pickup ? 'Pick up' : 'Track Order',
    bottom: raised ? 80 : 16,
  };
}

/** The tracking page's parameters: a group sub-order follows the group's main order. */
export function trackOrderParams(order: BasketOrderModel): {
  orderId: string;
  isScheduled: boolean;
  isPreOrder: boolean;
} {
  const mainOrderId = order.isSubOrder === true ? order.groupMainCalculatedId : null;
  return {
    orderId: mainOrderId || order.id || '',
    isScheduled: order.archived === false,
    isPreOrder: order.isPreorder === true,
  };
}

// ---------------------------------------------------------------------------------------------
// The e-mail-me bar

/** What the e-mail-me bar offers: the sign-up in explore mode, the notice when all stopped. */
export function emailMeBarChoice(modes: BarModes): 'emailMe' | 'unavailable' | null {
  if (modes.groupOrderMode) return null;
  if (modes.exploreMode) return 'emailMe';
  return isBothStopped(modes) ? 'unavailable' : null;
}
