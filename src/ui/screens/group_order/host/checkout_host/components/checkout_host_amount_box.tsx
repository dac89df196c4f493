import React from 'react';
import { StyleSheet, View } from 'react-native';

import { formatCurrency } from '../../../../../../helpers/format_currency';
import { GreenButton } from '../../../../../components/buttons/green_button';
import { AppText } from '../../../../../components/texts/app_text';
import { AppColors } from '../../../../../theme/app_colors';
import { h, w } from '../../../../../theme/scale';
import { textStyle } from '../../../../../theme/text_styles';

const GREY = '#9F9F9F';

export interface CheckoutHostAmountBoxProps {
  walletUsed: number;
  amountDue: number;
  onComplete: () => void;
  active: boolean;
}

/** The host checkout's bottom bar: the wallet's part, what is due and "Complete group order". */
export function CheckoutHostAmountBox({
  walletUsed,
  amountDue,
  onComplete,
  active,
}: CheckoutHostAmountBoxProps) {
  const usesWallet = walletUsed > 0;
  return (
    <View style={styles.bar} testID="checkout_host.amount_box">
      {usesWallet ? (
        <View style={styles.line}>
          <AppText style={[textStyle({ size: 14, color: GREY }), styles.grow]}>
            Wallet balance
          </AppText>
          <AppText testID="checkout_host.wallet_used" style={textStyle({ size: 14, color: GREY })}>
            {`-₦${formatCurrency.format(walletUsed)}`}
          </AppText>
        </View>
      ) : null}
      <View style={styles.line}>
        <AppText style={[textStyle({ size: 16, weight: 500 }), styles.grow]}>
          {usesWallet ? 'Amount due' : 'Order total'}
        </AppText>
        <AppText testID="checkout_host.amount_due" style={textStyle({ size: 16, weight: 700 })}>
          {`₦${formatCurrency.format(amountDue)}`}
        </AppText>
      </View>
      <GreenButton
        testID="checkout_host.complete"
        text="Complete group order"
        active={active}
        onPressed={onComplete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    paddingHorizontal: w(25),
    paddingTop: h(12),
    paddingBottom: h(16),
    borderTopWidth: 1,
    borderTopColor: '#EEEEEE',
    gap: h(10),
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
