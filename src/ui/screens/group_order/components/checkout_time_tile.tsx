import React from 'react';

import { CheckoutRowFrame } from '../../../components/payment/checkout_info_rows';
import { BasketEstimatedTimeWidget } from '../../basket/basket/components/basket_estimated_time_widget';

/** When the group's order comes or can be collected, with any surge. */
export function CheckoutTimeTile() {
  return (
    <CheckoutRowFrame testID="checkout_time_tile">
      <BasketEstimatedTimeWidget />
    </CheckoutRowFrame>
  );
}
