import React from 'react';

import { OrderMode } from '../../../../enum/order_mode';
import { groupState } from '../../../../models/group_order_model';
import { CheckoutRowFrame } from '../../../components/payment/checkout_info_rows';
import { BasketEstimatedTimeWidget } from '../../basket/basket/components/basket_estimated_time_widget';

/** When the group's order comes or can be collected, with any surge. */
export function CheckoutTimeTile() {
  // The group's own mode: the user's basket may be set to the other one.
  const isPickup = groupState.groupOrder.orderMode === OrderMode.Pickup;
  return (
    <CheckoutRowFrame testID="checkout_time_tile">
      <BasketEstimatedTimeWidget isPickup={isPickup} />
    </CheckoutRowFrame>
  );
}
