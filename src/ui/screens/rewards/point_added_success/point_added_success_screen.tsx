/*
 * Confirms the points of the last order, using the texts passed as route params. The opened mark
 * decides everything: with it, the page tells the provider that the points have changed and draws
 * the success layout; without it, nothing is drawn and the user is taken to the dashboard. The raw
 * texts go to the streak logic and formatted ones to the labels.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { numberFormatter } from '../../../../helpers/number_formatter';
import { useRead } from '../../../../provider/holders';
import { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { FlameIcon, StarIcon } from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { PointListTile } from '../widgets/rewards_cards';
import { RewardSuccessPage } from '../widgets/success_page';
import { getStreakLevel, showsBonusRow } from './point_added_success_logic';
import { useDashboardUnless, useOpenedMark } from '../../../widgets/leave_after/opened_mark';

/** The points the last order earned, with the part its streak added. */
export function PointAddedSuccessScreen() {
  const { params, nav } = useScreen<'/pointAddedSuccess'>();
  // Only the points of a push tapped in this tab are announced.
  const pushed = useOpenedMark('/pointAddedSuccess');
  // This and the other hooks stand above the early return because React needs the same hooks in
  // the same order on every render.
  useDashboardUnless(pushed, nav);
  const rewards = useRead(RewardLoyaltyProvider);
  // The order's points are on the record now, not on the one held.
  useEffect(() => {
    // After this call the next ensureUserLoyaltyRewardPoint reads the record again, even though
    // one is already held for the user.
    if (pushed) rewards.pointsChanged();
  }, [pushed, rewards]);
  // The params can come from a typed address, so their type is checked here; a value that is not a
  // string becomes empty text.
  const totalText = typeof params?.totalPoints === 'string' ? params.totalPoints : '';
  // An empty text also hides the bonus row.
  const streakText = typeof params?.streakPoints === 'string' ? params.streakPoints : '';
  // For display only, such as "1500" as "1,500"; getStreakLevel gets the raw totalText.
  const total = numberFormatter(totalText);
  if (!pushed) return null;
  // The total already contains the streak's part, so nothing is added up here: a streak of 250 in
  // a total of 1500 shows a "1.2x" bonus of 250, and the last line still says 1,500. Both ways out
  // use replace, so this page is not left underneath the next one.
  return (
    <RewardSuccessPage
      testID="point_added"
      picture={
        <View style={styles.star}>
          <StarIcon size={sp(56)} color="#FFB800" />
        </View>
      }
      title={`+ ${total} points added from your \nlast order`}
      message={
        'Your payment was processed successfully and \npoints have been added to your GS points balance!'
      }
      rows={
        <>
          <PointListTile
            title="Points Added"
            icon={<StarIcon size={17} color="#FFB800" />}
            value={`+ ${total} pts`}
            valueColor={AppColors.text}
            testID="point_added.points"
          />
          {showsBonusRow(streakText) ? (
            <PointListTile
              title={`Streak Bonus (${getStreakLevel(streakText, totalText)})`}
              icon={<FlameIcon size={17} color="#FF7A00" />}
              value={`+ ${numberFormatter(streakText)} pts`}
              valueColor={AppColors.text}
              testID="point_added.bonus"
            />
          ) : null}
          <View style={styles.divider} />
          <View style={styles.total}>
            <AppText style={textStyle({ size: sp(14), color: '#8A8A8A' })}>Total</AppText>
            <AppText style={textStyle({ size: sp(15), weight: 700, color: AppColors.green })}>
              {`+ ${total}`}
              <AppText style={textStyle({ size: sp(15), color: AppColors.text })}> pts</AppText>
            </AppText>
          </View>
        </>
      }
      linkText="View reward"
      onOrderNow={() => nav.replace('/dashboard')}
      onLink={() => nav.replace('/loyaltyRewardHome', undefined, 'slide_from_bottom')}
    />
  );
}

const styles = StyleSheet.create({
  star: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DADADA', marginVertical: h(4) },
  total: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: h(8) },
});
