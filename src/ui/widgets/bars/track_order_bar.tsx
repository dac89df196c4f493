import React from 'react';

import { Console } from '../../../helpers/dev_log';
import { type BasketOrderModel, basketState } from '../../../models/basket_order_model';
import { BasketOrderListProvider } from '../../../provider/basket_order_list_provider';
import { BasketOrderProvider } from '../../../provider/basket_order_provider';
import { useContainer } from '../../../provider/holders';
import { useWatchAll } from '../../../provider/use_watch_all';
import { UserProvider } from '../../../provider/user_provider';
import type { Nav } from '../../../core/navigation_ref';
import { PausedWhileCovered } from '../../navigation/while_covered';
import { usePageNav } from '../../navigation/use_screen';
import { GreenButton } from '../../components/buttons/green_button';
import { BottomBarSlot } from './bottom_bar_slot';
import { type TrackBarChoice, trackBarChoice, trackOrderParams } from './bottom_bar_rules';

function openTracking(order: BasketOrderModel, nav: Nav): void {
  Console.print(
    `Track order ${order.id} (${order.orderCode}): group sub-order ${order.isSubOrder}, ` +
      `main order ${order.groupMainCalculatedId}, archived ${order.archived}, pre-order ${order.isPreorder}`,
  );
  nav.push('/trackOrder', trackOrderParams(order), 'slide_from_bottom');
}

// The bar redraws when what it shows of these changes, not on their every notify.
const TRACK_HOLDERS = [UserProvider, BasketOrderListProvider, BasketOrderProvider] as const;

const sameChoice = (a: TrackBarChoice | null, b: TrackBarChoice | null) =>
  a === b ||
  (a !== null && b !== null && a.order === b.order && a.label === b.label && a.bottom === b.bottom);

/** The bar to the tracking of the newest order while it runs. */
export function TrackOrderBar() {
  const nav = usePageNav();
  const container = useContainer();
  const choice = useWatchAll(
    TRACK_HOLDERS,
    () =>
      trackBarChoice(
        container.get(BasketOrderListProvider).basketOrderListProvider,
        container.get(UserProvider),
        (basketState.basketOrder.brands ?? []).length > 0,
      ),
    sameChoice,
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
  return (
    <PausedWhileCovered>
      <TrackOrderBar />
    </PausedWhileCovered>
  );
}
