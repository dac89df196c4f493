import React from 'react';

import { Console } from '../../../helpers/dev_log';
import { type BasketOrderModel, basketState } from '../../../models/basket_order_model';
import { BasketOrderListProvider } from '../../../provider/basket_order_list_provider';
import { BasketOrderProvider } from '../../../provider/basket_order_provider';
import { useWatch } from '../../../provider/holders';
import { UserProvider } from '../../../provider/user_provider';
import type { Nav } from '../../../core/navigation_ref';
import { usePageNav } from '../../navigation/use_screen';
import { GreenButton } from '../../components/buttons/green_button';
import { BottomBarSlot } from './bottom_bar_slot';
import { trackBarChoice, trackOrderParams } from './bottom_bar_rules';

function openTracking(order: BasketOrderModel, nav: Nav): void {
  Console.print(
    `Track order ${order.id} (${order.orderCode}): group sub-order ${order.isSubOrder}, ` +
      `main order ${order.groupMainCalculatedId}, archived ${order.archived}, pre-order ${order.isPreorder}`,
  );
  nav.push('/trackOrder', trackOrderParams(order), 'slide_from_bottom');
}

/** The bar to the tracking of the newest order while it runs. */
export function TrackOrderBar() {
  const nav = usePageNav();
  const user = useWatch(UserProvider);
  const orders = useWatch(BasketOrderListProvider);
  useWatch(BasketOrderProvider);
  const choice = trackBarChoice(
    orders.basketOrderListProvider,
    user,
    (basketState.basketOrder.brands ?? []).length > 0,
  );
  if (!choice) return null;
  return (
    <BottomBarSlot bottom={choice.bottom} narrower={13} alignRight>
      <GreenButton
        testID="track_bar"
        text={choice.label}
        active
        onPressed={() => openTracking(choice.order, nav)}
      />
    </BottomBarSlot>
  );
}

/** The track bar, or nothing when no order runs. */
export function trackOrderBar(): React.ReactElement {
  return <TrackOrderBar />;
}
