import React from 'react';

import { type ScrollHandle, StandInTab } from '../../dashboard/dashboard/components/stand_in_tab';

/** The Orders tab; `setOrderController` gets its completed-orders list. */
export function Orders({ setOrderController }: { setOrderController?: (c: ScrollHandle) => void }) {
  return (
    <StandInTab title="Orders" testID="orders_page" setScrollController={setOrderController} />
  );
}
