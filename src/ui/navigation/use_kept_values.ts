import { useEffect } from 'react';

import { usePageNav } from './use_screen';

/**
 * Whether the page opened without the values its address does not carry (a reload, a typed or
 * shared address); then it closes to the page under it, or starts the app again when there is
 * none.
 */
export function useClosesWithoutValues(missing: boolean): boolean {
  const nav = usePageNav();
  useEffect(() => {
    if (missing && !nav.pop()) nav.resetTo('/splash');
  }, [missing, nav]);
  return missing;
}
