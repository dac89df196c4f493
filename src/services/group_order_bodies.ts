import type { JsonMap } from '../models/json_reader';
import type { MealJson } from '../models/meal_model';
import { isEmptyText, isNull, withoutValues } from './without_values';

/** The address fields a group start sends (a saved `MyAddress` fits). */
export interface GroupStartAddress {
  /** Street or building number. */
  street?: string | null;
  addressLine?: string | null;
  nickname?: string | null;
  city?: string | null;
}

/**
 * The start request; empty texts are left out, in the address and at the top level. A group
 * with no zone known sends "ovenhall_polygon_id" as null.
 */
export function startGroupOrderBody(
  address: GroupStartAddress | null | undefined,
  spendLimit: string,
  pickup: boolean,
  groupSplit: boolean,
  lat: string,
  lng: string,
  polygonId: string | null,
): JsonMap {
  const addressDetails = withoutValues(
    {
      building_number: address?.street ?? 'No.',
      address_line: address?.addressLine ?? 'No addressLine',
      name: address?.nickname ?? 'Current',
      city: address?.city ?? 'Lagos',
    },
    isEmptyText,
  );
  return withoutValues(
    {
      address_details: addressDetails,
      lat,
      lng,
      ovenhall_polygon_id: polygonId,
      pickup,
      group_split: groupSplit,
      group_allow_external_invite: true,
      group_spend_limit: spendLimit,
    },
    isEmptyText,
  );
}

export function groupIdBody(calculatedOrderId: string): JsonMap {
  return { calculated_order_id: calculatedOrderId };
}

/** Lock and host-ready flags; a flag not given is left out. */
export function groupLockBody(
  calculatedOrderId: string,
  locked: boolean | null | undefined,
  hostReady: boolean | null | undefined,
): JsonMap {
  return withoutValues(
    {
      calculated_order_id: calculatedOrderId,
      group_locked: locked,
      group_host_ready: hostReady,
    },
    isNull,
  );
}

/** The participant's whole part of the basket. */
export function editGroupUserBasketBody(
  calculatedOrderId: string,
  meals: readonly MealJson[],
): JsonMap {
  return withoutValues({ meals, calculated_order_id: calculatedOrderId }, isEmptyText);
}

/** The guests to remind, as JSON text inside the body. */
export function hostNotifyBody(calculatedOrderId: string, guestIds: readonly string[]): JsonMap {
  return withoutValues(
    { calculated_order_id: calculatedOrderId, group_guests_notify: JSON.stringify(guestIds) },
    isNull,
  );
}

export function removeGuestBody(calculatedOrderId: string, userIdToRemove: string): JsonMap {
  return { calculated_order_id: calculatedOrderId, user_id_to_remove: userIdToRemove };
}

/** A guest's time request or completion; only the fields given, lists as JSON text. */
export function guestTimeBody(
  calculatedOrderId: string,
  completed: boolean | null | undefined,
  needTime: readonly string[] | null | undefined,
  needTimeAgain: readonly string[] | null | undefined,
): JsonMap {
  return withoutValues(
    {
      calculated_order_id: calculatedOrderId,
      group_guests_need_time: needTime ? JSON.stringify(needTime) : null,
      group_guests_need_time_again: needTimeAgain ? JSON.stringify(needTimeAgain) : null,
      group_guests_completed: completed,
    },
    isNull,
  );
}
