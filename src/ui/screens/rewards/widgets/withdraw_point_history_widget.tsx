/*
 * Draws one entry of the loyalty point history as a row. PointHistoryRow turns the model entry
 * into ready text and passes it to WithdrawPointHistoryWidget, which only lays it out. The raw
 * action travels beside the text because it, and not the amount, decides the sign and the colour.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Clock } from '../../../../helpers/dates/clock';
import { formatTimestamp } from '../../../../helpers/dates/format_timestamp';
import { numberFormatter } from '../../../../helpers/number_formatter';
import type { LoyaltyHistory } from '../../../../models/loyalty_point_history_model';
import { StarIcon } from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { AppColors, argb } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { pointRowSign, pointRowTitle } from './rewards_rules';

/**
 * The strings are shown as they come, so the caller formats dates and numbers first; the row
 * itself adds only the sign and the "pts" suffix.
 */
export interface WithdrawPointHistoryWidgetProps {
  time: string;
  balance: string;
  amount: string;
  title: string;
  action: string | null;
  onTap?: () => void;
}

/** One point movement: title and time at the left, the signed amount and the balance at the right. */
export function WithdrawPointHistoryWidget({
  time,
  balance,
  amount,
  title,
  action,
  onTap,
}: WithdrawPointHistoryWidgetProps) {
  // The sign is put in front of the amount as text: an amount of "250" with the sign "+" reads
  // "+250".
  const { sign, colour } = pointRowSign(action);
  return (
    <Pressable style={styles.row} onPress={onTap} testID="rewards.point_row">
      <View style={styles.star}>
        <StarIcon size={sp(18)} color="#FFB800" />
      </View>
      <View style={styles.middle}>
        <AppText style={textStyle({ size: sp(15), weight: 600 })}>{title}</AppText>
        <AppText style={textStyle({ size: sp(12), color: '#8A8A8A' })}>{time}</AppText>
      </View>
      <View style={styles.right}>
        <AppText style={textStyle({ size: sp(15), weight: 600, color: argb(colour) })}>
          {`${sign}${amount}`}
        </AppText>
        <AppText style={textStyle({ size: sp(12), color: '#8A8A8A' })}>{`${balance} pts`}</AppText>
      </View>
    </Pressable>
  );
}

/** The row of one history entry; a tap does nothing. */
export function PointHistoryRow({ entry }: { entry: LoyaltyHistory }) {
  // Missing values still give a full row: no createdAt shows the present time from Clock, and a
  // missing pointsAfter or amount shows as 0. No onTap is passed, which is why a press has no
  // effect.
  return (
    <WithdrawPointHistoryWidget
      time={formatTimestamp(entry.createdAt ?? Clock.now())}
      balance={numberFormatter(String(entry.pointsAfter ?? 0))}
      amount={numberFormatter(String(entry.amount ?? 0))}
      title={pointRowTitle(entry.action)}
      action={entry.action}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(12),
    paddingVertical: h(10),
    paddingHorizontal: w(16),
    backgroundColor: AppColors.white,
  },
  star: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.paleGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: h(2) },
  right: { alignItems: 'flex-end', gap: h(2) },
});
