import { Clock } from '../../../../helpers/dates/clock';
import { toUtcIsoString } from '../../../../helpers/dates/date_time';
import { BasketOrderProvider } from '../../../../provider/basket_order_provider';
import type { HolderContainer } from '../../../../provider/holder_container';
import { type PlacedCheck, PlacingOrder } from '../../../../provider/placing_order';
import type { FoundOrder, PlacingRecord } from '../../../../provider/placing_order_rules';
import type { BrandService } from '../../../../services/brand_service';

/** How a request that places an order ended: placed, refused by a reply, or no telling. */
export type PlacingVerdict = 'placed' | 'refused' | 'unsure';

export interface Placing<T> {
  calculatedOrderId: string;
  /** The card provider's reference, when the charge has one. */
  reference?: string | null;
  /** A group order, whose placing leaves the user's own basket alone. */
  group?: boolean;
  send: () => Promise<T>;
  verdict: (result: T) => PlacingVerdict;
  /** The result that stands for an order the back end turned out to hold. */
  asPlaced: (order: FoundOrder) => T;
  /**
   * Asks whether the back end holds what this record placed, when the ongoing orders cannot
   * tell (a group share). Such a placing leaves an earlier record of another kind alone.
   */
  ask?: (record: PlacingRecord) => Promise<PlacedCheck>;
}

/**
 * Sends a request that places an order at most once across failures and reloads. An earlier
 * record left by an attempt that never heard back, for this basket or an earlier pricing of it,
 * is asked about first: when the back end holds its order, nothing is sent and that order counts
 * as placed. The record of this request is kept on the device before it goes out; after a failure
 * the back end is asked whether the order exists all the same. A refusal with no order forgets
 * the record; an unanswered request keeps it. A placed order's record goes with the basket
 * (`clearAfterOrder`).
 */
export async function placeOnce<T>(
  container: HolderContainer,
  brands: Pick<BrandService, 'getPaginatedOrdersFromDB'>,
  placing: Placing<T>,
): Promise<T> {
  const ask = placing.ask ?? ((record: PlacingRecord) => PlacingOrder.ask(brands, record));
  const group = placing.group === true;
  // This basket's own earlier attempt too: a bank or wallet payment has no reference that a
  // second payment could be refused by. A group's order never stands for the user's own basket,
  // nor the other way round: each kind has a record of its own.
  const earlier = PlacingOrder.record(group);
  if (!placing.ask && earlier) {
    const check = await PlacingOrder.ask(brands, earlier);
    if (check.kind === 'found') return placing.asPlaced(check.order);
  }
  const record = {
    calculatedOrderId: placing.calculatedOrderId,
    reference: placing.reference ?? null,
    basketSavedAt: container.get(BasketOrderProvider).prefsBasketTime,
    sentAt: toUtcIsoString(Clock.now()),
    ...(placing.group === true && { group: true }),
  };
  await PlacingOrder.keep(record);
  const result = await placing.send();
  const verdict = placing.verdict(result);
  if (verdict === 'placed') return result;
  const check = await ask(record);
  if (check.kind === 'found') return placing.asPlaced(check.order);
  if (verdict === 'refused' && check.kind === 'absent') await PlacingOrder.forget(group);
  return result;
}

/** The reference of a new card charge: the one still in flight for this basket, or a new one. */
export function chargeReferenceFor(calculatedOrderId: string, fresh: () => string): string {
  for (const record of [PlacingOrder.record(false), PlacingOrder.record(true)]) {
    if (record?.calculatedOrderId === calculatedOrderId && record.reference)
      return record.reference;
  }
  return fresh();
}
