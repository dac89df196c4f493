import { createContext, useContext } from 'react';

import type { BasketOrderModel } from '../../../../../models/basket_order_model';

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
  return null;
}

/** Where the order sheet of a paid and prepared order goes, on the bottom edge of the page. */
export function TrackingSheetSlot() {
  return null;
}
