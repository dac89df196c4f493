/*
 * Draws the pieces of paying for a gift card by bank transfer: the account to pay into, its
 * count-down with a copy button, the sheet for an expired account and the bank picker. The
 * components keep no state and run no timer; what they show comes in through props and what the
 * user chooses goes out through callbacks. The count-down therefore moves only when the parent
 * renders it again with a new number of seconds. Its text and colour are both worked out from that
 * same number, so they cannot disagree.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ZuzuBankModel } from '../../../../models/zuzu_bank_model';
import { clipboard } from '../../../../platform/clipboard/clipboard';
import { GreenButton } from '../../../components/buttons/green_button';
import { RedCloseCross } from '../../../components/buttons/red_close_cross';
import { showCopiedToast } from '../../../components/overlays/copied_toast';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { ListZuzuBank } from '../../payment/pay_with_transfer/components/list_zuzu_bank';
import { countDownColour, formatDuration } from './pay_with_transfer_giftcard_logic';
import { Path, Svg } from '../../../components/icons/svg_shapes';

export interface TransferCountDownTimerProps {
  /**
   * May be zero or negative once the hour is over: the text then stays at "00:00" and red.
   */
  secondsRemaining: number;
  accountNumber: string | null;
}

/** "Copy" for the account number, and how long the account still takes payments. */
export function TransferCountDownTimer({
  secondsRemaining,
  accountNumber,
}: TransferCountDownTimerProps) {
  // Does nothing for a null or empty number, so an earlier clipboard content is not overwritten
  // with nothing. The toast waits for the write to succeed; a failed write is swallowed without a
  // message, which also avoids an unhandled rejection.
  const copy = () => {
    if (!accountNumber) return;
    void clipboard()
      .setText(accountNumber)
      .then(showCopiedToast, () => undefined);
  };
  // The switch to red falls between two ticks: 1201 seconds reads "20:01" in black, 1200 reads
  // "20:00" in red. The nested text lets the time carry its own weight and colour within the
  // sentence.
  return (
    <View style={styles.timer} testID="gift_transfer.timer">
      <View style={{ width: w(90) }}>
        <GreenButton
          text="Copy"
          active
          onPressed={copy}
          verticalPadding={10}
          testID="gift_transfer.copy"
        />
      </View>
      <AppText style={[styles.centre, textStyle({ size: 14, color: AppColors.black })]}>
        {'This account number expires in '}
        <AppText
          testID="gift_transfer.count_down"
          style={textStyle({ size: 14, weight: 700, color: countDownColour(secondsRemaining) })}
        >
          {formatDuration(secondsRemaining)}
        </AppText>
        {' mins'}
      </AppText>
    </View>
  );
}

/**
 * Each field may be null, for instance before an account is chosen; its line is then drawn with
 * empty text rather than left out.
 */
export interface TransferBankDetailsProps {
  name: string | null;
  accountNumber: string | null;
  bankName: string | null;
}

/** The account to pay into: bank, number and holder. */
export function TransferBankDetails({ name, accountNumber, bankName }: TransferBankDetailsProps) {
  const line = [styles.centre, textStyle({ size: 16, weight: 700, color: AppColors.black })];
  return (
    <View style={styles.details} testID="gift_transfer.account">
      <AppText style={line} testID="gift_transfer.account.bank">
        {bankName ?? ''}
      </AppText>
      <AppText style={line} testID="gift_transfer.account.number">
        {accountNumber ?? ''}
      </AppText>
      <AppText style={line} testID="gift_transfer.account.name">
        {name ?? ''}
      </AppText>
    </View>
  );
}

function BankBadge() {
  return (
    <View style={styles.badge}>
      <Svg width={w(32)} height={w(32)} viewBox="0 0 24 24">
        <Path
          d="M3.5 9.5L12 4l8.5 5.5zM5.5 11v6M9.8 11v6M14.2 11v6M18.5 11v6M3.5 19.5h17"
          stroke="#1E6FD9"
          strokeWidth={1.6}
          strokeLinejoin="round"
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

/**
 * The sheet does not close itself: pressing either button only calls the parent, which must hide
 * the sheet and, for onRegenerate, get the new account.
 */
export interface RegenerateAccountBsProps {
  onRegenerate: () => void;
  onClose: () => void;
}

/** The sheet of an account whose hour is over: generate new accounts. */
export function RegenerateAccountBs({ onRegenerate, onClose }: RegenerateAccountBsProps) {
  // The body centres its children, so the button sits in a stretched wrapper to get the full
  // width.
  return (
    <View style={styles.sheet} testID="regenerate_account">
      <RedCloseCross testID="regenerate_account.close" onPress={onClose} />
      <View style={styles.sheetBody}>
        <BankBadge />
        <AppText style={[styles.centre, textStyle({ size: 18, weight: 600 })]}>
          Your transaction was not completed
        </AppText>
        <AppText style={[styles.centre, textStyle({ size: 14, color: AppColors.hint })]}>
          Your temporary account has expired, to make a bank transfer kindly generate another
          account number
        </AppText>
        <View style={styles.stretch}>
          <GreenButton
            text="Regenerate Account Number"
            active
            onPressed={onRegenerate}
            testID="regenerate_account.regenerate"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The selection is held by the parent: a pick is reported through onSelect, and the list shows it
 * only once selectedBank comes back changed.
 */
export interface ZuzuButtomSheetProps {
  banks: readonly ZuzuBankModel[];
  selectedBank: string;
  onSelect: (bank: ZuzuBankModel) => void;
  onClose: () => void;
}

/** The partner-bank picker in a full-width white sheet. */
export function ZuzuButtomSheet({ banks, selectedBank, onSelect, onClose }: ZuzuButtomSheetProps) {
  return (
    <View style={styles.picker}>
      <ListZuzuBank
        banks={banks}
        selectedBank={selectedBank}
        onSelect={onSelect}
        onClose={onClose}
      />
    </View>
  );
}

/**
 * The badge takes both its width and its height from w, not h, so that it stays square on every
 * screen shape; a radius of half the side then makes it a circle.
 */
const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  timer: { alignItems: 'center', gap: h(16) },
  details: { gap: h(10) },
  badge: {
    width: w(64),
    height: w(64),
    borderRadius: w(32),
    backgroundColor: '#E8F1FC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { backgroundColor: AppColors.white, padding: w(20), paddingBottom: h(40) },
  sheetBody: { alignItems: 'center', gap: h(16), paddingTop: h(10) },
  picker: { width: '100%', backgroundColor: AppColors.white },
  stretch: { alignSelf: 'stretch' },
});
