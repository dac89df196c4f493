/*
 * Shows the user's points total as a tappable carousel slide that leads to the rewards home. The
 * total comes from the watched loyalty record, so the slide follows it when the record is reloaded
 * after a pause or a resume.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { numberFormatter } from '../../../../helpers/number_formatter';
import { useWatch } from '../../../../provider/holders';
import { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { ChevronRightIcon } from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { usePageNav } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';

/**
 * Picks out the number alone, as the slide uses nothing else from the record.
 */
const selectTotal = (rewards: RewardLoyaltyProvider) => rewards.loyaltyPointResponse.totalPoints;

/** The carousel's rewards slide: the points available; a tap opens the rewards. */
export function ViewRewardBanner() {
  const total = useWatch(RewardLoyaltyProvider, selectTotal);
  const nav = usePageNav();
  // Builds the slide's text styles, which differ only in size and weight. The size is scaled here,
  // so callers pass the plain number, such as 30 for the total.
  const white = (size: number, weight: 400 | 700 = 400) =>
    textStyle({ size: sp(size), weight, color: AppColors.white });
  return (
    <Pressable
      testID="carousel.rewards"
      style={styles.card}
      onPress={() => nav.push('/loyaltyRewardHome')}
    >
      <AppText style={white(18, 700)}>Earn as you spend!⚡</AppText>
      <AppText style={white(13)}>GS Points Available</AppText>
      <AppText style={white(30, 700)}>
        {numberFormatter(String(total))}
        <AppText style={white(14)}> pts</AppText>
      </AppText>
      <View style={styles.foot}>
        <AppText style={white(13, 700)}>GS Rewards</AppText>
        <ChevronRightIcon size={sp(16)} color={AppColors.white} />
      </View>
    </Pressable>
  );
}

/**
 * The card fills the height its slide gives it and centres the lines, while the foot moves itself
 * to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: w(13),
    borderRadius: 8,
    backgroundColor: AppColors.green,
    padding: w(16),
    gap: h(4),
    justifyContent: 'center',
  },
  foot: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
});
