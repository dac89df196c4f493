/*
 * Draws the foot of a checkout: an optional wallet row, a total row and the button that completes
 * the order. It holds no state and does no arithmetic on money. Both amounts arrive already worked
 * out, and the wallet amount only decides whether its row appears and how the total is labelled. A
 * press goes straight to the caller's callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { formatCurrency } from '../../../../helpers/format_currency';
import { GreenButton } from '../../../components/buttons/green_button';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';

const GREY = '#9F9F9F';

/**
 * Adds no sign of its own. The wallet row puts the minus before the result, so the wallet amount
 * must be passed as a positive number.
 */
const naira = (amount: number) => `₦${formatCurrency.format(amount)}`;

export interface GroupCheckoutAmountBoxProps {
  /** Naira taken from the wallet. */
  walletAmount: number;
  /** Naira still due. */
  amountDue: number;
  onComplete: () => void;
  /**
   * Passed on to the button as it is; nothing else in the panel changes with it.
   */
  active: boolean;
  /** Of the checkout: its rows are "<testID>.amount_box", ".wallet_amount", ".amount_due", ".complete". */
  testID: string;
}

/** A group checkout's foot: the wallet's part, what is due, and "Complete group order". */
export function GroupCheckoutAmountBox({
  walletAmount,
  amountDue,
  onComplete,
  active,
  testID,
}: GroupCheckoutAmountBoxProps) {
  // One test drives both the row and the label, so they cannot disagree. With 500 from the wallet
  // and 1500 due, the rows are "Wallet balance" and "Amount due"; with 0 from the wallet, only
  // "Order total" remains.
  const fromWallet = walletAmount > 0;
  return (
    <View style={styles.box} testID={`${testID}.amount_box`}>
      {fromWallet ? (
        <View style={styles.line}>
          <AppText style={[styles.grow, textStyle({ size: 15, color: GREY })]}>
            Wallet balance
          </AppText>
          <AppText testID={`${testID}.wallet_amount`} style={textStyle({ size: 15, color: GREY })}>
            {`-${naira(walletAmount)}`}
          </AppText>
        </View>
      ) : null}
      <View style={styles.line}>
        <AppText style={[styles.grow, textStyle({ size: 16, weight: 500 })]}>
          {fromWallet ? 'Amount due' : 'Order total'}
        </AppText>
        <AppText testID={`${testID}.amount_due`} style={textStyle({ size: 16, weight: 700 })}>
          {naira(amountDue)}
        </AppText>
      </View>
      <GreenButton
        testID={`${testID}.complete`}
        text="Complete group order"
        active={active}
        onPressed={onComplete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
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
