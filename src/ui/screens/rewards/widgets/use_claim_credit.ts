import { useCallback, useRef } from 'react';

import { useRead } from '../../../../provider/holders';
import { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { usePageNav } from '../../../navigation/use_screen';
import { startClaim } from './claim_credit';

/**
 * Claims the week's credit-back and opens "Weekly Credit Claimed!" when the back end took it. One
 * claim at a time: a double tap sends one request.
 */
export function useClaimCredit(reloadAfter: boolean): () => Promise<void> {
  const rewards = useRead(RewardLoyaltyProvider);
  const user = useRead(UserProvider);
  const nav = usePageNav();
  const claiming = useRef(false);
  return useCallback(async () => {
    if (claiming.current) return;
    claiming.current = true;
    try {
      await startClaim(rewards, {
        userId: user.id ?? '',
        reloadAfter,
        openSuccess: (amount) => nav.push('/creditClaim', { amount }),
      });
    } finally {
      claiming.current = false;
    }
  }, [nav, reloadAfter, rewards, user]);
}
