import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { formatCurrencyWithoutDecimal } from '../../../helpers/format_currency';
import { clipboard } from '../../../platform/clipboard/clipboard';
import { shareSheet } from '../../../platform/share/share';
import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { GreenButton } from '../buttons/green_button';
import { OutlinedGreenButton } from '../buttons/outlined_buttons';
import { ShareForwardIcon } from '../icons/app_icons';
import { showCopiedToast } from '../overlays/copied_toast';
import { AppText } from '../texts/app_text';

const SELECTED_GREEN = '#47AF30';

/** Our own marks of the banks that issue transfer accounts: a disc in the bank's colour. */
const BANK_MARKS: readonly { word: string; colour: string; letters: string }[] = [
  { word: 'wema', colour: '#7B1C5A', letters: 'W' },
  { word: 'gt', colour: '#E2541B', letters: 'GT' },
  { word: 'heritage', colour: '#6AA84F', letters: 'H' },
  { word: 'providus', colour: '#F2B705', letters: 'P' },
  { word: 'sterling', colour: '#D3202F', letters: 'S' },
  { word: 'fidelity', colour: '#1B2D6B', letters: 'F' },
  { word: 'kuda', colour: '#40196D', letters: 'K' },
  { word: 'moniepoint', colour: '#0357EE', letters: 'M' },
];

export interface BankLogoBigProps {
  bankKey: string;
  width?: number;
}

/** The logo of the bank whose key holds one of the known bank words; a bank icon otherwise. */
export function BankLogoBig({ bankKey, width = 30 }: BankLogoBigProps) {
  const key = bankKey.toLowerCase();
  const mark = BANK_MARKS.find((candidate) => key.includes(candidate.word));
  const size = w(width);
  if (!mark) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID="bank_logo.generic">
        <Path d="M4 9l8-5 8 5z" fill={AppColors.hint} />
        <Rect x={5} y={10} width={2.5} height={7} fill={AppColors.hint} />
        <Rect x={10.75} y={10} width={2.5} height={7} fill={AppColors.hint} />
        <Rect x={16.5} y={10} width={2.5} height={7} fill={AppColors.hint} />
        <Rect x={4} y={18} width={16} height={2} fill={AppColors.hint} />
      </Svg>
    );
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`bank_logo.${mark.word}`}>
      <Circle cx={12} cy={12} r={12} fill={mark.colour} />
      <SvgText
        x={12}
        y={16}
        fontSize={mark.letters.length > 1 ? 9 : 11}
        fontWeight="bold"
        fill={AppColors.white}
        textAnchor="middle"
      >
        {mark.letters}
      </SvgText>
    </Svg>
  );
}

export interface BankAccountCardProps {
  logoKey: string;
  value: string;
  selectedValue: string;
  onTap: () => void;
  testID?: string;
}

/** A round bank tile, outlined in green when its value is the chosen one. */
export function BankAccountCard({
  logoKey,
  value,
  selectedValue,
  onTap,
  testID = `bank_card.${value}`,
}: BankAccountCardProps) {
  const selected = value === selectedValue;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[
        styles.bankCard,
        { borderColor: selected ? SELECTED_GREEN : 'transparent', borderWidth: selected ? 2 : 0 },
      ]}
    >
      <BankLogoBig bankKey={logoKey} width={34} />
    </Pressable>
  );
}

/** The "more" tile that opens the whole bank list. */
export function MoreBanksTile({ onTap }: { onTap: () => void }) {
  return (
    <Pressable testID="bank_card.more" accessibilityRole="button" onPress={onTap}>
      <View style={[styles.bankCard, styles.more]}>
        <AppText style={textStyle({ size: 22, weight: 500, color: '#1E6FD9' })}>+</AppText>
      </View>
      <AppText style={[textStyle({ size: 12, color: AppColors.hint }), styles.centre]}>
        more
      </AppText>
    </Pressable>
  );
}

export interface AccountDetailsBoxProps {
  accountNumber: string;
  bank: string;
  accountName: string;
  amount: number;
  /** The company account of the manual mode: its "Copy" is outlined. */
  isManualBank?: boolean;
}

/** The account to pay into, with "Copy" and a share of the details. */
export function AccountDetailsBox({
  accountNumber,
  bank,
  accountName,
  amount,
  isManualBank = false,
}: AccountDetailsBoxProps) {
  const copy = () => {
    void clipboard()
      .setText(accountNumber)
      .then(showCopiedToast, () => undefined);
  };
  const share = () => {
    const text = `Pay ₦${formatCurrencyWithoutDecimal.format(amount)} to\n${accountName}\n${accountNumber}\n${bank}`;
    void shareSheet().shareText(text);
  };
  const CopyButton = isManualBank ? OutlinedGreenButton : GreenButton;
  return (
    <View style={styles.details} testID="account_details">
      <View style={styles.detailsTop}>
        <Pressable onPress={copy} style={styles.grow} testID="account_details.text">
          <AppText style={textStyle({ size: 14, weight: 500, color: AppColors.hint })}>
            {bank.toUpperCase()}
          </AppText>
          <AppText
            testID="account_details.number"
            style={textStyle({ size: 24, weight: 700, color: AppColors.black })}
          >
            {accountNumber}
          </AppText>
          <AppText style={textStyle({ size: 14, weight: 500, color: AppColors.black })}>
            {accountName.toUpperCase()}
          </AppText>
        </Pressable>
        <Pressable
          testID="account_details.share"
          accessibilityLabel="Share"
          onPress={share}
          hitSlop={8}
        >
          <ShareForwardIcon size={w(24)} color={AppColors.green} />
        </Pressable>
      </View>
      <View style={{ height: h(12) }} />
      <CopyButton
        testID="account_details.copy"
        text="Copy"
        active
        onPressed={copy}
        verticalPadding={10}
      />
    </View>
  );
}

const NOTES = [
  'Payment will be confirmed when the exact order total is transferred to the bank account',
  'If you transfer an amount GREATER THAN the order total, the extra amount transferred will be automatically added to your wallet and payment will be confirmed',
  'If you transfer an amount LESS THAN the order total, the transferred amount will be  deducted from the order total and payment will NOT be confirmed',
];

/** The notes on automatic payment confirmation. */
export function ZuzuDialogBox() {
  return (
    <View style={styles.notes} testID="zuzu_notes">
      <AppText style={textStyle({ size: 18, weight: 500, color: AppColors.black })}>
        Auto confirmation notes
      </AppText>
      {NOTES.map((note) => (
        <View key={note} style={styles.note}>
          <AppText style={textStyle({ size: 14, color: AppColors.red })}>📌</AppText>
          <AppText style={[textStyle({ size: 14, color: AppColors.black }), styles.grow]}>
            {note}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bankCard: {
    width: w(56),
    height: w(56),
    borderRadius: w(28),
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  more: { backgroundColor: '#EDEDED' },
  centre: { textAlign: 'center' },
  grow: { flex: 1 },
  details: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E6E6E6',
    padding: w(16),
    marginHorizontal: w(25),
  },
  detailsTop: { flexDirection: 'row', alignItems: 'flex-start' },
  notes: { padding: w(25), gap: h(14) },
  note: { flexDirection: 'row', gap: w(10) },
});
