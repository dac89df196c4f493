import { useEffect } from 'react';

import { usePageNav } from './use_screen';

/**
 * Whether the page opened without the values its address does not carry (a reload, a typed or
 * shared address); then it closes to the page under it, or, alone, starts the app again (the
 * navigator's own close).
 */
export function useClosesWithoutValues(missing: boolean): boolean {
  const nav = usePageNav();
  useEffect(() => {
    if (missing) nav.pop();
  }, [missing, nav]);
  return missing;
}
