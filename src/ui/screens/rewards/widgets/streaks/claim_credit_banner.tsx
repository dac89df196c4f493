/*
 * Draws the credit-back slide: a greeting, the claimable amount and the call to claim. It watches
 * the user and rewards holders, and once mounted it asks restoreStoredNames to fill in the user's
 * names, which the greeting then reads from the user holder. A tap runs the function from
 * useClaimCredit, the hook the prompt card on the rewards home also uses.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { numberFormatter } from '../../../../../helpers/number_formatter';
import { useWatch } from '../../../../../provider/holders';
import { RewardLoyaltyProvider } from '../../../../../provider/reward_loyalty_provider';
import { UserProvider } from '../../../../../provider/user_provider';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { sp } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { restoreStoredNames } from '../../../profile/profile_index/profile_index_logic';
import { useClaimCredit } from '../use_claim_credit';
import { creditBackGreeting } from './credit_back_logic';

/** The home carousel's credit-back slide; a tap anywhere claims it. */
export function ClaimCreditBanner() {
  const user = useWatch(UserProvider);
  const rewards = useWatch(RewardLoyaltyProvider);
  const claim = useClaimCredit(false);
  // A reload skips the splash that fills the names.
  useEffect(() => {
    // Not awaited, so the first render may greet without a name. The effect runs again only if
    // useWatch returns a different user holder.
    void restoreStoredNames(user);
  }, [user]);
  const amount = numberFormatter(String(rewards.loyaltyPointResponse.currentCashBackPrice));
  const white = (size: number, weight: 400 | 700 = 400) =>
    textStyle({ size: sp(size), weight, color: AppColors.white });
  return (
    <Pressable testID="carousel.claim_credit" style={styles.slide} onPress={() => void claim()}>
      <AppText style={white(18, 700)}>{creditBackGreeting(user.userName, user.firstName)}</AppText>
      <AppText style={white(14)}>
        {`You have earned a weekly credit-back of\n₦${amount} for keeping your streak!`}
      </AppText>
      <AppText style={textStyle({ size: sp(15), weight: 700, color: AppColors.blue })}>
        Claim Your Credit!
      </AppText>
    </Pressable>
  );
}

/**
 * With flex 1 the slide fills the space its parent gives it, and the texts are centred vertically
 * within that.
 */
const styles = StyleSheet.create({
  slide: {
    flex: 1,
    padding: 20,
    gap: 8,
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: AppColors.nightStart,
  },
});
