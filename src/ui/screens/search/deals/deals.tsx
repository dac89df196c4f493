import React from 'react';

import { StandInTab } from '../../dashboard/dashboard/components/stand_in_tab';

/** The Deals tab. */
export function Deals() {
  return <StandInTab title="Deals" testID="deals_page" />;
}
