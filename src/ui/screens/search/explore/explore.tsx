import React from 'react';

import { StandInTab } from '../../dashboard/dashboard/components/stand_in_tab';

/** The Explore tab. */
export function Explore() {
  return <StandInTab title="Explore" testID="explore_page" />;
}
