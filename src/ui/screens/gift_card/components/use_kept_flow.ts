import { useEffect, useState } from 'react';

import { GiftCardProvider } from '../../../../provider/gift_card_provider';
import { useRead } from '../../../../provider/holders';

/**
 * For a page opened over a creation flow that is kept (`keep`): the flow's answers and choices,
 * which the page shares with it, come back as the page found them once it has gone.
 */
export function useKeptFlow(keep: boolean): void {
  const cards = useRead(GiftCardProvider);
  const [kept] = useState(() => (keep ? cards.keepFlow() : null));
  useEffect(
    () => () => {
      if (kept !== null) cards.putFlowBack(kept);
    },
    [cards, kept],
  );
}
