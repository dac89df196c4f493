/*
 * Confirms a claimed weekly credit and offers the ways on from there. The amount comes from the
 * route's parameters, while the opened mark decides whether the page may show at all; without it
 * the page renders nothing and the dashboard hook takes over. After mounting, the page also asks
 * the rewards holder to read the user's points again.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { numberFormatter } from '../../../../helpers/number_formatter';
import { useRead } from '../../../../provider/holders';
import { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { MoneyIcon } from '../../../components/icons/account_icons';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { sp } from '../../../theme/scale';
import { PointListTile } from '../widgets/rewards_cards';
import { RewardSuccessPage } from '../widgets/success_page';
import { useDashboardUnless, useOpenedMark } from '../../../widgets/leave_after/opened_mark';

/** "Weekly Credit Claimed!" with the amount that went into the rewards wallet. */
export function CreditClaimView() {
  const { params, nav } = useScreen<'/creditClaim'>();
  const rewards = useRead(RewardLoyaltyProvider);
  const user = useRead(UserProvider);
  // Only a real number is accepted. A missing amount, or one that arrives as the text "500", is
  // shown as 0.
  const amount = numberFormatter(String(typeof params?.amount === 'number' ? params.amount : 0));
  // Only a claim made in this tab is confirmed.
  const claimed = useOpenedMark('/creditClaim');
  useDashboardUnless(claimed, nav);

  // Waits for the next animation frame before asking for the points, so the request doesn't start
  // inside the effect itself. A missing user id is sent as an empty string.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void rewards.getUserLoyaltyRewardPoint(user.id ?? '');
    });
    // Leaving before the frame comes cancels the request; one that has already started is not
    // stopped.
    return () => cancelAnimationFrame(frame);
  }, [rewards, user]);

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, claimed or not.
  if (!claimed) return null;
  return (
    <RewardSuccessPage
      testID="credit_claim"
      picture={
        <View style={styles.picture}>
          <MoneyIcon size={sp(56)} color={AppColors.green} />
        </View>
      }
      title="Weekly Credit Claimed!"
      message={`Yay! You have claimed your credit of ${amount} and \nadded to your GS Rewards wallet balance!`}
      rows={
        <PointListTile
          title="Credit Added"
          value={`₦ ${amount}`}
          valueColor={AppColors.green}
          showIcon={false}
          testID="credit_claim.amount"
        />
      }
      linkText="View reward"
      onOrderNow={() => nav.replace('/dashboard')}
      onLink={() => nav.replace('/loyaltyRewardHome', undefined, 'slide_from_bottom')}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
});
