import type { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';

type Rewards = Pick<
  RewardLoyaltyProvider,
  'claimCashBack' | 'getUserLoyaltyRewardPoint' | 'loyaltyPointResponse'
>;

export interface ClaimStart {
  userId: string;
  /** The prompt of the rewards home reloads the record after a claim. */
  reloadAfter: boolean;
  /** Opens the success page with the amount claimed. */
  openSuccess: (amount: number) => void;
}

/**
 * Claims the week's credit-back. Only a claim the back end took opens the success page, with the
 * amount that was claimable (read before the record reloads); a refusal shows nothing and reloads
 * the record, so the card follows what the back end holds.
 */
export async function startClaim(rewards: Rewards, start: ClaimStart): Promise<boolean> {
  const amount = rewards.loyaltyPointResponse.currentCashBackPrice;
  const claimed = await rewards.claimCashBack(start.userId);
  if (claimed && !start.reloadAfter) {
    start.openSuccess(amount);
    return true;
  }
  void rewards.getUserLoyaltyRewardPoint(start.userId);
  if (claimed) start.openSuccess(amount);
  return claimed;
}
