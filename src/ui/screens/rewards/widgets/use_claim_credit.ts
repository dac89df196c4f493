import { useCallback } from 'react';

import { useRead } from '../../../../provider/holders';
import { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { runRequest } from '../../../modal/run_request';
import { usePageNav } from '../../../navigation/use_screen';
import { startClaim } from './claim_credit';
import { markOpened } from '../../../../platform/storage/storage';

/**
 * Claims the week's credit-back and opens "Weekly Credit Claimed!" when the back end took it. One
 * claim at a time, from any of the cards that offer it: a double tap sends one request.
 */
export function useClaimCredit(reloadAfter: boolean): () => Promise<void> {
  const rewards = useRead(RewardLoyaltyProvider);
  const user = useRead(UserProvider);
  const nav = usePageNav();
  return useCallback(async () => {
    await runRequest(
      () =>
        startClaim(rewards, {
          userId: user.id ?? '',
          reloadAfter,
          openSuccess: (amount) => {
            markOpened('/creditClaim');
            nav.push('/creditClaim', { amount }, 'slide_from_bottom');
          },
        }),
      { key: 'rewards.claim', overlay: false },
    );
  }, [nav, reloadAfter, rewards, user]);
}
