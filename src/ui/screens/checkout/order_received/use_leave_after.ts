import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { ScreenNav } from '../../../../core/navigation_ref';
import { LEAVE_AFTER_MS } from './order_received_logic';

/**
 * A result page's ways out: after 10 seconds, on back and through the returned `leave`, each to
 * a fresh dashboard, once. `leave` cancels the timer.
 */
export function useLeaveAfter(nav: ScreenNav): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const left = useRef(false);
  const leave = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    if (left.current) return;
    left.current = true;
    nav.backToDashboard();
  }, [nav]);

  useEffect(() => {
    timer.current = setTimeout(leave, LEAVE_AFTER_MS);
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      return true;
    });
    return () => {
      subscription.remove();
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, [leave]);

  return leave;
}
