import React, { createContext, useContext } from 'react';

import type { BasketOrderModel } from '../../../../../models/basket_order_model';
import { OrderOnTransitDraggableBottomSheet } from '../../order_sheet/order_on_transit_sheet';
import { MapSection } from '../../rider_map/map_section';
import { OrderSummaryBlock } from './order_summary_block';

/** The order the tracking page shows, as of its latest snapshot. */
export const TrackedOrderContext = createContext<BasketOrderModel | null>(null);

/** The tracked order, for the views placed in the page's slots. */
export function useTrackedOrder(): BasketOrderModel | null {
  return useContext(TrackedOrderContext);
}

/**
 * Where the map of a paid and prepared order goes, under the status section; the page shows it
 * only for such an order. It reads the order through `useTrackedOrder`.
 */
export function TrackingMapSlot() {
  const order = useTrackedOrder();
  return order ? <MapSection order={order} /> : null;
}

/**
 * Where the order sheet of a paid and prepared order goes, on the bottom edge of the page, in the
 * `room` left under the header and the status section.
 */
export function TrackingSheetSlot({ room }: { room: number }) {
  const order = useTrackedOrder();
  if (!order) return null;
  return (
    <OrderOnTransitDraggableBottomSheet
      order={order}
      room={room}
      summary={<OrderSummaryBlock order={order} />}
    />
  );
}
