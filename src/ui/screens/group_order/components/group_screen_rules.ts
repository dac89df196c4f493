// The group pages' rules that need no view: which ids may address a group document, what the
// host pays at checkout, which brands a closed-brand removal keeps, whether a guest may join,
// and the settings' texts.
import { formatCurrencyWithoutDecimal } from '../../../../helpers/format_currency';
import type { BasketBrand } from '../../../../models/basket_brand_model';
import type { Brand } from '../../../../models/brand_model';
import type { GroupOrderModel } from '../../../../models/group_order_model';

const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

/** An id that may name a group document: letters, digits, "-" and "_", nothing else. */
export function isPlainGroupId(id: string | null | undefined): id is string {
  return typeof id === 'string' && PLAIN_ID.test(id);
}

/**
 * What the host pays at checkout: in a split group the host's own subtotal and the delivery fee
 * (0 with free delivery, as the reader gives it), otherwise the group's total.
 */
export function amountToPay(group: GroupOrderModel): number {
  if (group.groupSplit === true) return (group.host?.subtotal ?? 0) + (group.deliveryFee ?? 0);
  return group.totalAmount ?? 0;
}

/**
 * A split group in which a guest with items has not paid their share yet: the host's payment
 * would place the order with that part unpaid.
 */
export function sharesStillDue(group: GroupOrderModel): boolean {
  if (group.groupSplit !== true) return false;
  return (group.guests ?? []).some(
    (guest) => !guest.groupGuestsCompleted && guest.brands.length > 0,
  );
}

/**
 * The basket's brands without the closed ones: the first catalogue brand with the same id
 * decides (food brands first, then shops); a brand in neither list counts as open.
 */
export function openGroupBrands(
  basketBrands: readonly BasketBrand[],
  catalogue: readonly Brand[],
): BasketBrand[] {
  return basketBrands.filter((entry) => {
    const listed = catalogue.find((brand) => brand.id === entry.id);
    return listed?.isClosed !== true;
  });
}

export type JoinDecision =
  { kind: 'join' } | { kind: 'refuse'; title: 'Oops' | 'Sorry'; reason: string };

export const JOIN_REFUSALS = {
  gone: 'This group order does not exist or has been completed.',
  cancelled: 'Looks like this group order has been cancelled.',
  locked: "This group order is locked and you can't join.",
  removed: "You were removed from this group order and can't join again.",
} as const;

/** Whether the user may join: gone, then cancelled, locked and removed refuse, in that order. */
export function joinDecision(group: GroupOrderModel, userId: string | null): JoinDecision {
  if (group.notFound) return { kind: 'refuse', title: 'Sorry', reason: JOIN_REFUSALS.gone };
  if (group.groupCancelled === true) {
    return { kind: 'refuse', title: 'Oops', reason: JOIN_REFUSALS.cancelled };
  }
  if (group.groupLocked === true) {
    return { kind: 'refuse', title: 'Sorry', reason: JOIN_REFUSALS.locked };
  }
  if (userId !== null && group.groupGuestsRemovedUserIds.includes(userId)) {
    return { kind: 'refuse', title: 'Sorry', reason: JOIN_REFUSALS.removed };
  }
  return { kind: 'join' };
}

/**
 * Whether the viewer's invitation may share the group's link: not for a group that is gone or
 * cancelled, nor for one the viewer was removed from.
 */
export function mayInvite(group: GroupOrderModel, userId: string | null): boolean {
  const refusal = joinDecision(group, userId);
  return refusal.kind === 'join' || refusal.reason === JOIN_REFUSALS.locked;
}

export const ALREADY_IN_GROUP =
  'You are already in a group order. Leave it or finish it before joining another.';

/** Whether joining `groupId` would put the user in a second group order beside a running one. */
export function inAnotherGroup(started: boolean, heldId: string | null, groupId: string): boolean {
  return started && heldId !== groupId;
}

/** "No limit" for 0, else the whole-naira amount: "₦3,000". */
export function spendLimitText(limit: number | null | undefined): string {
  return !limit ? 'No limit' : `₦${formatCurrencyWithoutDecimal.format(limit)}`;
}

export const SPLIT_YES = 'Yes, split according to order';
export const SPLIT_HOST_PAYS = 'No, I will pay for everything';
export const SPLIT_GUEST_SEES = 'No, host will pay';

/** The split row's value, as the host or a guest reads it. */
export function splitText(split: boolean | null | undefined, viewer: 'host' | 'guest'): string {
  if (split === true) return SPLIT_YES;
  return viewer === 'host' ? SPLIT_HOST_PAYS : SPLIT_GUEST_SEES;
}
