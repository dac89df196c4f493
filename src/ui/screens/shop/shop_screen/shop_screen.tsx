import React from 'react';

import { type ScrollHandle, StandInTab } from '../../dashboard/dashboard/components/stand_in_tab';

/** The Shop tab; `setScrollController` gets its list. */
export function ShopScreen({
  setScrollController,
}: {
  setScrollController?: (c: ScrollHandle) => void;
}) {
  return <StandInTab title="Shop" testID="shop_page" setScrollController={setScrollController} />;
}
