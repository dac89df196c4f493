import { useEffect, useRef } from 'react';

import type { Voucher } from '../../../../models/voucher';
import { GiftCardProvider } from '../../../../provider/gift_card_provider';
import { useRead } from '../../../../provider/holders';
import { usePageLoad } from '../../../navigation/use_page_load';

/**
 * Loads the card with this id into the gift-card holder once the page has drawn its first frame;
 * `loaded` hears the card of the reply (none for a failure or an empty id).
 */
export function useCardById(id: string | null, loaded?: (card: Voucher | null) => void): void {
  const cards = useRead(GiftCardProvider);
  const onLoaded = useRef(loaded);
  const { isOpen } = usePageLoad();
  useEffect(() => {
    onLoaded.current = loaded;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (id === null || id === '') {
        cards.setSingleVoucherDetail(null);
        onLoaded.current?.(null);
        return;
      }
      void cards.getSingleVoucherById(id).then((reply) => {
        if (isOpen()) onLoaded.current?.(reply.success ? (reply.data ?? null) : null);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [cards, id, isOpen]);
}
