/*
 * Picks the address line for a group order's checkout by its order mode and hands it to the shared
 * place row, which gets the same pickup flag.
 */
import React from 'react';

import { OrderMode } from '../../../../enum/order_mode';
import type { GroupOrderModel } from '../../../../models/group_order_model';
import { CheckoutPlaceRow } from '../../../components/payment/checkout_info_rows';

export interface CheckoutLocationTileProps {
  groupOrder: GroupOrderModel;
}

/** Where the group's order goes: its address, or the hub's for a pickup. */
export function CheckoutLocationTile({ groupOrder }: CheckoutLocationTileProps) {
  const isPickup = groupOrder.orderMode === OrderMode.Pickup;
  // A hub or address that is missing ends as an empty string below, so the row still renders,
  // without text.
  const text = isPickup ? groupOrder.ovenhall?.address : groupOrder.addressLine;
  return (
    <CheckoutPlaceRow
      isPickup={isPickup}
      text={text ?? ''}
      divided
      testID="checkout_location_tile"
    />
  );
}
