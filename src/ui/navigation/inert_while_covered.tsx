import type React from 'react';

import type { WhileCoveredProps } from './while_covered';

/** A page as it is: on phones a covered page is out of reach already. */
export function InertWhileCovered({ children }: WhileCoveredProps): React.ReactNode {
  return children;
}
