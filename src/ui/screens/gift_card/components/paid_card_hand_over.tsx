import { useEffect } from 'react';

import { rootNav } from '../../../../core/navigation_ref';
import { useScreen } from '../../../navigation/use_screen';
import { clearOpened, type MarkedPage } from '../../../widgets/leave_after/opened_mark';

/** The payment pages whose result hands a paid card over to its share page. */
export type PaidCardPage = Extract<MarkedPage, '/createGiftCard' | '/giftCardPaymentConfirm'>;

/**
 * The payment pages (by route key) that handed their paid card over, with the card's id. Their
 * entry stays ahead in the browser's history: brought back by Forward, they hand over again.
 */
const handedOver = new Map<string, string>();

export function markHandedOver(routeKey: string, id: string): void {
  if (id !== '') handedOver.set(routeKey, id);
}

/** The card a page of this route key has already handed over; null for none. */
export function handedOverCard(routeKey: string): string | null {
  return handedOver.get(routeKey) ?? null;
}

/**
 * Reloaded on a paid card's result, or brought back after it: the hand-over to its share page
 * that the count-down makes, in the place of the page beneath when there is one.
 */
export function PaidCardHandOver({ page, id }: { page: PaidCardPage; id: string }) {
  const { nav } = useScreen();
  useEffect(() => {
    clearOpened(page);
    let frame = 0;
    const leave = () => {
      // A reload's first page mounts before the navigator is ready.
      if (nav.pop()) rootNav.replace('/shareGiftCard', { id });
      else if (!nav.replace('/shareGiftCard', { id })) frame = requestAnimationFrame(leave);
    };
    leave();
    return () => cancelAnimationFrame(frame);
  }, [nav, page, id]);
  return null;
}
