/*
 * Draws the rewards home from the record held by RewardLoyaltyProvider, which is read again at
 * each render; the screen keeps no state of its own. Mounting starts two reads through the
 * provider, one for the points and one for the recent transactions, and shows a reminder if the
 * streak was already paused. While the points view state is busy, a spinner takes the place of the
 * scrolling body and the header stays. Control settings decide on the streak sections, and
 * settings together with the record decide on the claim card.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ViewState } from '../../../../enum/view_state';
import { CustomFormatter } from '../../../../helpers/custom_formatter';
import { useRead, useWatch } from '../../../../provider/holders';
import { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { PlatformSpinner } from '../../../components/overlays/platform_spinner';
import { AppText } from '../../../components/texts/app_text';
import { AppColors, argb } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { useControlSettings } from '../../payment/use_control_settings';
import { displayPointsAndStakesSheet } from '../points_and_stakes/points_and_stakes_view';
import { RecentTransaction, RewardHomeButtonsSection } from '../widgets/recent_transaction';
import { ClaimCreditPromptWidget, CurrentStreakDetail } from '../widgets/rewards_cards';
import { claimCardShown, pointsCardPicture, streakSectionsShown } from '../widgets/rewards_rules';
import { RewardsHeader } from '../widgets/rewards_header';
import { StreakBannerWidget } from '../widgets/streak_banner_widget';
import { showRewardOnPauseDialog } from '../widgets/streaks/reward_on_pause_dialog';
import { UserRewardDetailsWidget } from '../widgets/user_reward_details_widget';

/**
 * Indexed by the result of pointsCardPicture, so each value that function can return needs a key
 * here. With "none" the card has no fill and the page behind it shows.
 */
const CARD_BACKGROUND = {
  picture: AppColors.redDeep,
  grey: argb(0xffa3a3a3),
  none: AppColors.transparent,
} as const;

/** The user's GS Points, earning rate, streak, credit-back to claim and latest point movements. */
export function LoyaltyRewardHomeScreen() {
  const rewards = useWatch(RewardLoyaltyProvider);
  const user = useRead(UserProvider);
  const settings = useControlSettings();

  useEffect(() => {
    // The reads wait for the next animation frame, so a screen that goes away before then starts
    // neither of them.
    const frame = requestAnimationFrame(() => {
      // Taken inside the frame, so it is the id held when the frame runs. A missing id becomes an
      // empty string and both reads are still started.
      const userId = user.id ?? '';
      // The reminder follows the previous load: the one started here has not answered yet.
      const wasPaused = rewards.isUserStreakPaused;
      // Neither promise is awaited: the two reads start side by side, and their results reach the
      // screen through the provider.
      void rewards.getUserLoyaltyRewardPoint(userId);
      void rewards.getLoyaltyHistoryRecentTransactions(userId);
      if (wasPaused) void showRewardOnPauseDialog();
    });
    // Stops only a frame that has not run yet; reads already started go on after the screen is
    // gone.
    return () => cancelAnimationFrame(frame);
  }, [rewards, user]);

  const record = rewards.loyaltyPointResponse;
  // One value feeds the card's colour, the number shown and the buttons, so the three agree within
  // a render.
  const total = record.totalPoints;
  const flameCount = record.currentUserFlame;
  // With || an empty text also becomes "1.0", which ?? would let through. The banner and the
  // streak detail both get this value.
  const currentStreak = record.currentStreak || '1.0';
  const streaks = streakSectionsShown(settings);

  const body =
    rewards.userLoyaltyViewState === ViewState.busy ? (
      <View style={styles.centre}>
        <PlatformSpinner />
      </View>
    ) : (
      <ScrollView contentContainerStyle={styles.column} testID="rewards_home.list">
        <View
          style={[styles.card, { backgroundColor: CARD_BACKGROUND[pointsCardPicture(total)] }]}
          testID="rewards_home.points_card"
        >
          <Pressable
            style={styles.cardTop}
            testID="rewards_home.how_it_works"
            onPress={() =>
              void displayPointsAndStakesSheet({
                // Giving an action replaces the sheet's own ending, which would push a second
                // rewards home on top of this one. Here both controls of the sheet only close it.
                action: (close) => close(),
                buttonText: 'Back to GS Rewards',
              })
            }
          >
            <AppText style={textStyle({ size: sp(14), color: argb(0xfffee7ea) })}>
              GS Points Available
            </AppText>
            <AppText
              style={textStyle({ size: sp(36), weight: 700, color: AppColors.white })}
              testID="rewards_home.points"
            >
              {CustomFormatter.formatNumber(total)}
              <AppText style={textStyle({ size: sp(14), color: AppColors.white })}> pts</AppText>
            </AppText>
            <UserRewardDetailsWidget />
          </Pressable>
          <AppText style={textStyle({ size: sp(13), color: AppColors.white })}>
            Withdraw your points into rewards wallet!
          </AppText>
          <RewardHomeButtonsSection totalPoints={total} />
        </View>
        {streaks ? (
          <View style={styles.section}>
            <StreakBannerWidget flameCount={flameCount} currentStreak={currentStreak} />
            <CurrentStreakDetail
              flameCount={flameCount}
              levelText={currentStreak}
              record={record}
            />
          </View>
        ) : null}
        {claimCardShown(settings, record) ? (
          <View style={styles.section}>
            <ClaimCreditPromptWidget rewards={rewards} />
          </View>
        ) : null}
        <View style={styles.gap} />
        <RecentTransaction />
      </ScrollView>
    );

  // Only the top edge is inset; at the bottom, the column's own padding leaves room below the last
  // transactions.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="rewards_home">
      <RewardsHeader title="GS Rewards" testID="rewards_home.header" />
      {body}
    </SafeAreaView>
  );
}

/**
 * The column's gap also applies on both sides of the empty gap view, so the space above the recent
 * transactions adds up to h(16) + h(24) + h(16).
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingTop: h(16), paddingBottom: h(80), gap: h(16) },
  card: {
    marginHorizontal: w(16),
    borderRadius: 8,
    padding: w(16),
    gap: h(12),
    alignItems: 'center',
  },
  cardTop: { alignSelf: 'stretch', gap: h(6) },
  section: { marginHorizontal: w(16), gap: h(16) },
  gap: { height: h(24) },
});
