import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, {
  Activity,
  Suspense,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
} from 'react';

import { opensOverPage } from './overlay_pages';

export interface WhileCoveredProps {
  children: React.ReactNode;
}

/** The page's navigation and a subscription to the changes of what covers it. */
function useCoverChanges() {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const stops = [
        navigation.addListener('focus', onChange),
        navigation.addListener('blur', onChange),
        navigation.addListener('state', onChange),
      ];
      return () => stops.forEach((stop) => stop());
    },
    [navigation],
  );
  return { navigation, subscribe };
}

/** Whether the page a component sits on is the one on top (outside a navigator: always). */
export function useIsShown(): boolean {
  const { navigation, subscribe } = useCoverChanges();
  const isShown = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  return useSyncExternalStore(subscribe, isShown, isShown);
}

/** Reads, when called, whether the page a component sits on is the one on top. */
export function useIsShownNow(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}

/**
 * A part of a page that neither listens nor redraws while another page covers it: it catches up
 * with its holders when shown again. For parts that only show holders' values (the bars).
 */
export function PausedWhileCovered({ children }: WhileCoveredProps) {
  return <Activity mode={useIsShown() ? 'visible' : 'hidden'}>{children}</Activity>;
}

/** The promise a frozen part suspends on, settled when it thaws. */
class Hold {
  private pending: { promise: Promise<void>; release: () => void } | null = null;

  promise(): Promise<void> {
    if (!this.pending) {
      let release = () => {};
      const promise = new Promise<void>((resolve) => {
        release = resolve;
      });
      this.pending = { promise, release };
    }
    return this.pending.promise;
  }

  release(): void {
    this.pending?.release();
    this.pending = null;
  }
}

/**
 * Whether the page a component sits on is laid out: on top, or under pages that open over it
 * without taking it out of the layout (outside a navigator: always).
 */
function useIsLaidOut(): boolean {
  const { navigation, subscribe } = useCoverChanges();
  const route = useContext(NavigationRouteContext);
  const isLaidOut = useCallback(() => {
    if (!navigation || navigation.isFocused()) return true;
    const state = navigation.getState();
    const at = state.routes.findIndex((each) => each.key === route?.key);
    if (at < 0) return false;
    return state.routes.slice(at + 1, state.index + 1).every((each) => opensOverPage(each.name));
  }, [navigation, route?.key]);
  return useSyncExternalStore(subscribe, isLaidOut, isLaidOut);
}

/** Suspends while `frozen`: the boundary above keeps the last drawing, hidden. */
function Frozen({ frozen, children }: WhileCoveredProps & { frozen: boolean }) {
  const [hold] = useState(() => new Hold());
  if (frozen) throw hold.promise();
  hold.release();
  return children;
}

/**
 * A part of a page that keeps its layout while another page covers it. A covered page is laid
 * out at no size, and a virtualised list lays every cell out again for it, and once more when
 * shown; held here, the part's layout effects stop until it shows again, while its state and
 * listeners stay (an update while covered still draws, hidden). Under a page that opens over it
 * the page keeps its size, and the part goes on as it is.
 */
export function LaidOutWhileCovered({ children }: WhileCoveredProps) {
  const shown = useIsLaidOut();
  return (
    <Suspense fallback={null}>
      <Frozen frozen={!shown}>{children}</Frozen>
    </Suspense>
  );
}
