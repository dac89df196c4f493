import { useEffect, useState } from 'react';

import { clearOpened, isMarkedOpened, type MarkedPage } from '../../../platform/storage/storage';

export {
  clearOpened,
  isMarkedOpened,
  markOpened,
  type MarkedPage,
  openedWith,
} from '../../../platform/storage/storage';

/** Whether the page was marked as it opened; a marked page takes its mark away as it leaves. */
export function useOpenedMark(route: MarkedPage, what?: string): boolean {
  const [marked] = useState(() => isMarkedOpened(route, what));
  useEffect(() => (marked ? () => clearOpened(route) : undefined), [marked, route]);
  return marked;
}

/**
 * A page with nothing to confirm (a typed address, one opened again after it left) opens the
 * dashboard; `confirmed` null waits for what decides it.
 */
export function useDashboardUnless(
  confirmed: boolean | null,
  nav: { backToDashboard(): boolean },
): void {
  useEffect(() => {
    if (confirmed !== false) return;
    // Opened by its address, the page draws before the navigator is ready.
    const later = setTimeout(() => nav.backToDashboard(), 0);
    return () => clearTimeout(later);
  }, [confirmed, nav]);
}
