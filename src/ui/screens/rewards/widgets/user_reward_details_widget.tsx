/*
 * Shows the earning rate as one line of text, redrawn from the rate selected in the rewards
 * holder.
 */
import React from 'react';

import { useWatch } from '../../../../provider/holders';
import { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { AppText } from '../../../components/texts/app_text';
import { argb } from '../../../theme/app_colors';
import { sp } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { CardContainer } from './rewards_cards';
import { rateLine } from './rewards_rules';

/**
 * Gives undefined while there is no exchange rate, and rateLine receives that as it is. Defined
 * outside the component, so each render passes the same function.
 */
const selectRate = (rewards: RewardLoyaltyProvider) => rewards.exchangeRate?.rate;

/** The earning rate in a pill. */
export function UserRewardDetailsWidget() {
  const rate = useWatch(RewardLoyaltyProvider, selectRate);
  return (
    <CardContainer testID="rewards.rate">
      <AppText style={textStyle({ size: sp(12), weight: 500, color: argb(0xffe60a2b) })}>
        {rateLine(rate)}
      </AppText>
    </CardContainer>
  );
}
