import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatCurrencyWithoutDecimal } from '../../../../../helpers/format_currency';
import { useWatch } from '../../../../../provider/holders';
import { UserProvider } from '../../../../../provider/user_provider';
import { AppText } from '../../../../components/texts/app_text';
import { usePageNav } from '../../../../navigation/use_screen';
import { AppColors } from '../../../../theme/app_colors';
import { ROBOTO } from '../../../../theme/app_fonts';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { pendingPaymentDue } from './home_notice_rules';

const selectOwe = (user: UserProvider) => user.owe;

/** A red bar while the user owes money, leading to the page that settles it. */
export function PendingPaymentDashboardBox() {
  // Followed itself: the feeds holding it redraw only for what they show, not for the debt.
  const due = pendingPaymentDue(useWatch(UserProvider, selectOwe));
  const nav = usePageNav();
  if (due === null) return null;
  const white = (size: number, weight: 400 | 500 | 700 = 400) =>
    textStyle({ size: sp(size), color: AppColors.white, weight });
  return (
    <Pressable
      testID="pending_payment_box"
      accessibilityRole="button"
      onPress={() => nav.push('/pendingPayment', undefined, 'slide_from_bottom')}
      style={[
        styles.bar,
        { marginHorizontal: w(20), marginVertical: h(8), padding: w(14), borderRadius: 10 },
      ]}
    >
      <View style={styles.grow}>
        <AppText style={white(15, 700)}>Pending payment due</AppText>
        <AppText testID="pending_payment_box.amount" style={white(13)}>
          please pay{' '}
          <AppText style={textStyle({ size: sp(13), color: AppColors.white, family: ROBOTO })}>
            ₦
          </AppText>
          {formatCurrencyWithoutDecimal.format(due)}
        </AppText>
      </View>
      <View style={[styles.pill, { paddingHorizontal: w(14), paddingVertical: h(6) }]}>
        <AppText style={textStyle({ size: sp(13), color: AppColors.black, weight: 500 })}>
          Details
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.red },
  grow: { flex: 1 },
  pill: { backgroundColor: AppColors.white, borderRadius: 999 },
});
