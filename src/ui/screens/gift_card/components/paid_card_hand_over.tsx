import { useEffect } from 'react';

import { rootNav } from '../../../../core/navigation_ref';
import { useScreen } from '../../../navigation/use_screen';
import { clearOpened, type MarkedPage } from '../../../widgets/leave_after/opened_mark';

/** The payment pages whose result hands a paid card over to its share page. */
export type PaidCardPage = Extract<MarkedPage, '/createGiftCard' | '/giftCardPaymentConfirm'>;

/**
 * Reloaded on a paid card's result: the hand-over to its share page that the count-down makes,
 * in the place of the page beneath when there is one.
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
