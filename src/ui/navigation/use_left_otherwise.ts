import { useNavigationState, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { navFor, navigationRef, type ScreenNav } from '../../core/navigation_ref';
import type { RouteName } from '../../core/routes';

/**
 * For a page whose own close does more than close it: `onLeft` runs once the page has left the
 * stack by anything but that close (the browser's Back, a reset), with the verbs of the page that
 * lay beneath it when that page is now on top (Back), else null. The page's own close calls the
 * returned function first.
 */
export function useLeftOtherwise(onLeft: (beneath: ScreenNav | null) => void): () => void {
  const { key } = useRoute();
  const beneath = useNavigationState((state) => {
    const index = state.routes.findIndex((entry) => entry.key === key);
    return index > 0 ? state.routes[index - 1].key : null;
  });
  const beneathKey = useRef(beneath);
  const latest = useRef(onLeft);
  const ownClose = useRef(false);
  useLayoutEffect(() => {
    beneathKey.current = beneath;
    latest.current = onLeft;
  });
  useEffect(
    () => () => {
      if (ownClose.current) return;
      const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
      if (routes.some((entry) => entry.key === key)) return;
      const under = beneathKey.current;
      latest.current(under !== null && routes.at(-1)?.key === under ? navFor(under) : null);
    },
    [key],
  );
  return useCallback(() => {
    ownClose.current = true;
  }, []);
}

/**
 * Whether the page that lies beneath this one is `name`: a page opened by a reload, a typed address
 * or the browser's history may have none, or another.
 */
export function useOverPage(name: RouteName): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => {
    const index = state.routes.findIndex((entry) => entry.key === key);
    return index > 0 && state.routes[index - 1].name === name;
  });
}
