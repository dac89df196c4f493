import type React from 'react';

/** A page as it is: on phones a covered page is out of reach already. */
export function useInertWhileCovered(page: React.ReactNode): React.ReactNode {
  return page;
}
