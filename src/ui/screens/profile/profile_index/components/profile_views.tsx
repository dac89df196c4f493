/*
 * Small display pieces for the profile page: a balance line and three pills that share one rounded
 * style. They hold no state and load nothing; the page passes in whatever varies and decides
 * whether a piece appears.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { formatCurrency } from '../../../../../helpers/format_currency';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import type { RewardsPillTone } from '../profile_index_logic';

export interface BalanceWidgetProps {
  /** Naira. */
  amount: number;
  label: string;
  testID?: string;
}

/** The header's balance line: the label, then the amount with its naira sign. */
export function BalanceWidget({ amount, label, testID = 'balance_widget' }: BalanceWidgetProps) {
  // This face covers the label and the figure; the nested text switches only the naira sign to
  // Roboto. Nesting keeps the three in one run of text, so a label of "Main wallet" and an amount
  // of 2500 read "Main wallet ₦2,500.00".
  const face = textStyle({ size: sp(14), color: AppColors.black });
  return (
    <AppText testID={testID} style={[face, styles.right]}>
      {label}{' '}
      <AppText style={textStyle({ size: sp(14), color: AppColors.black, family: 'Roboto' })}>
        ₦
      </AppText>
      {formatCurrency.format(amount)}
    </AppText>
  );
}

/** A light-blue, fully rounded pill with a short text. */
export function CustomBadge({ text, testID = 'custom_badge' }: { text: string; testID?: string }) {
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: '#E3F2FD' }]}>
      <AppText style={textStyle({ size: 12, color: '#1E88E5' })}>{text}</AppText>
    </View>
  );
}

/**
 * Keyed by the tone type, so a tone added there without colours here fails to compile instead of
 * rendering an uncoloured pill.
 */
const PILL_COLOURS: Record<RewardsPillTone, { face: string; text: string }> = {
  paused: { face: '#F0F0F0', text: AppColors.black },
  points: { face: '#FEE7EA', text: '#E60A2B' },
  new: { face: '#E8F5E9', text: '#46AE31' },
};

/** The rewards row's status pill. */
export function RewardsPill({ text, tone }: { text: string; tone: RewardsPillTone }) {
  const colours = PILL_COLOURS[tone];
  return (
    <View testID="profile.rewards_pill" style={[styles.pill, { backgroundColor: colours.face }]}>
      <AppText style={textStyle({ size: 12, weight: 500, color: colours.text })}>{text}</AppText>
    </View>
  );
}

/** The red "Verify email" pill after "My details". */
export function VerifyEmailPill() {
  return (
    <View testID="profile.verify_email" style={[styles.pill, { backgroundColor: AppColors.red }]}>
      <AppText style={textStyle({ size: 11, weight: 500, color: AppColors.white })}>
        Verify email
      </AppText>
    </View>
  );
}

/**
 * A radius of 100 is more than half the height of such a short pill, so its ends stay fully round
 * whatever the text size.
 */
const styles = StyleSheet.create({
  right: { textAlign: 'right' },
  pill: { borderRadius: 100, paddingHorizontal: w(10), paddingVertical: 3, marginRight: 8 },
});
