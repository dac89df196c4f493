/*
 * Confirms a withdrawal of points into the rewards wallet, from the amount typed and the points
 * left, both passed as route params. As with the points-added page, the opened mark decides:
 * without it nothing is drawn and the dashboard takes over. The page only reports; it starts no
 * request and changes no points.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomFormatter } from '../../../../helpers/custom_formatter';
import { numberFormatter } from '../../../../helpers/number_formatter';
import { MoneyIcon } from '../../../components/icons/account_icons';
import { StarIcon } from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { sp } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { PointListTile } from '../widgets/rewards_cards';
import { RewardSuccessPage } from '../widgets/success_page';
import { amountValue } from '../withdraw_reward/withdraw_reward_logic';
import { useDashboardUnless, useOpenedMark } from '../../../widgets/leave_after/opened_mark';

/** The points withdrawn into the rewards wallet and the points left. */
export function PointsConvertedSuccessView() {
  const { params, nav } = useScreen<'/pointsConverted'>();
  // Only a withdrawal made in this tab is confirmed.
  const converted = useOpenedMark('/pointsConverted');
  // Has to run before the early return below, both to keep the order of hooks and because it is
  // what leads an unmarked visit away.
  useDashboardUnless(converted, nav);
  // Params of the wrong type fall back to empty text here and to 0 for the points left, so the
  // code below can rely on a string and a number.
  const typed = typeof params?.amount === 'string' ? params.amount : '';
  const pointsLeft = typeof params?.pointsLeft === 'number' ? params.pointsLeft : 0;
  // Used in the title, the message and both rows: "500" gives "500 Points Withdrawn", "- 500" and
  // "+ ₦500".
  const formatted = CustomFormatter.formatNumber(amountValue(typed));
  const green = textStyle({ size: sp(14), weight: 600, color: AppColors.green });
  if (!converted) return null;
  // JSX drops the line breaks around text, so the spaces beside the green amounts are written
  // inside the strings. The points left are rounded before they are formatted, so 20.4 reads as
  // 20.
  return (
    <RewardSuccessPage
      testID="points_converted"
      picture={
        <View style={styles.pictures}>
          <StarIcon size={sp(56)} color="#FFB800" />
          <AppText style={textStyle({ size: sp(14), color: '#C4C4C4' })}>• • • •</AppText>
          <MoneyIcon size={sp(56)} color={AppColors.green} />
        </View>
      }
      title={`${formatted} Points Withdrawn`}
      message={
        <>
          You have successfully Withdrawn
          <AppText style={green}>{` ${formatted} points `}</AppText>
          {'from your GS Rewards to '}
          <AppText style={green}>{`₦${typed} `}</AppText>
          in credits which have been added to your Rewards Wallet!
        </>
      }
      rows={
        <>
          <PointListTile
            title="Points Withdrawn"
            icon={<StarIcon size={17} color="#FFB800" />}
            value={`- ${formatted}`}
            valueColor="#8A8A8A"
            subtitle={`(${numberFormatter(String(Math.round(pointsLeft)))} Points available)`}
            showSubtitle
            testID="points_converted.points"
          />
          <PointListTile
            title="Wallet Credit"
            icon={<MoneyIcon size={17} color={AppColors.green} />}
            value={`+ ₦${formatted}`}
            valueColor={AppColors.green}
            testID="points_converted.credit"
          />
        </>
      }
      linkText="Back to rewards"
      onOrderNow={() => nav.replace('/dashboard')}
      onLink={() => nav.replace('/loyaltyRewardHome', undefined, 'slide_from_bottom')}
    />
  );
}

const styles = StyleSheet.create({
  pictures: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
