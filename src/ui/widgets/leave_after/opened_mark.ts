import { useEffect, useState } from 'react';

import { tabValues } from '../../../platform/storage/storage';

/** The pages that confirm what this window has just done. */
export type MarkedPage =
  '/orderReceived' | '/orderProcessing' | '/transfePaymentReceived' | '/groupOrderReceived';

// The opener marks the page with what it confirms (an id, or just that it happened); the mark
// outlives a web reload of the page and goes once the page has left.
const OPENED = '1';
const keyOf = (route: MarkedPage) => `opened${route}`;

export function markOpened(route: MarkedPage, what: string = OPENED): void {
  tabValues().set(keyOf(route), what);
}

export function isMarkedOpened(route: MarkedPage, what: string = OPENED): boolean {
  return tabValues().get(keyOf(route)) === what;
}

export function clearOpened(route: MarkedPage): void {
  tabValues().remove(keyOf(route));
}

/** Whether the page was marked as it opened; a marked page takes its mark away as it leaves. */
export function useOpenedMark(route: MarkedPage, what: string = OPENED): boolean {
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
