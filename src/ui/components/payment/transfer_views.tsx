import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Console } from '../../../helpers/dev_log';
import { shareSheet } from '../../../platform/share/share';
import { AppColors } from '../../theme/app_colors';
import { fontStyle, NOIR_PRO } from '../../theme/app_fonts';
import { h, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { GreenButton } from '../buttons/green_button';
import { OutlinedGreenButton } from '../buttons/outlined_buttons';
import { ModalWrapper } from '../dialogs/modal_wrapper';
import { ShareForwardIcon } from '../icons/app_icons';
import { copyWithToast } from '../overlays/copied_toast';
import { AppText } from '../texts/app_text';
import { copyIsOutlined, detailLine, shareAccountText } from './account_details_rules';
import { type BankLogoId, bankLogoFor } from './bank_logo';
import { Circle, Path, Svg, Text as SvgText } from '../icons/svg_shapes';

const SELECTED_GREEN = '#47AF30';
const ICON_GREY = '#95989A';

/** Our own marks for the banks' logos: a disc in the bank's colour with its initials. */
const BANK_MARKS: Readonly<Record<BankLogoId, { colour: string; letters: string }>> = {
  access: { colour: '#F28C1E', letters: 'A' },
  '9psb': { colour: '#5A2D82', letters: '9P' },
  ecobank: { colour: '#005B82', letters: 'E' },
  fcmb: { colour: '#5C2D91', letters: 'FC' },
  first: { colour: '#0A2D5E', letters: 'FB' },
  fidelity: { colour: '#1B2D6B', letters: 'F' },
  globus: { colour: '#8C1D40', letters: 'G' },
  gtb: { colour: '#E2541B', letters: 'GT' },
  hb: { colour: '#6AA84F', letters: 'H' },
  jaiz: { colour: '#0B6E4F', letters: 'J' },
  keystone: { colour: '#1A3C8E', letters: 'K' },
  kuda: { colour: '#40196D', letters: 'K' },
  polaris: { colour: '#6C2C91', letters: 'P' },
  providus: { colour: '#F2B705', letters: 'P' },
  stanbic: { colour: '#0033A1', letters: 'S' },
  standard: { colour: '#0072AA', letters: 'SC' },
  sterling: { colour: '#D3202F', letters: 'S' },
  uba: { colour: '#D71E28', letters: 'U' },
  union: { colour: '#00AEEF', letters: 'UB' },
  unity: { colour: '#7AB800', letters: 'U' },
  wema: { colour: '#7B1C5A', letters: 'W' },
  zenith: { colour: '#E30613', letters: 'Z' },
};

export interface BankLogoBigProps {
  /** A bank's key, such as "wema" or "gt". */
  bankKey: string;
  /** The logo's side in design units; 60 when not given. */
  size?: number;
}

/** The logo of the bank whose key holds one of the known bank words; a grey bank icon otherwise. */
export function BankLogoBig({ bankKey, size }: BankLogoBigProps) {
  const choice = bankLogoFor(bankKey, size);
  const side = w(choice.size);
  const frame = { margin: w(choice.inset) };
  if (choice.logo === null) {
    return (
      <View style={frame}>
        <Svg width={side} height={side} viewBox="0 0 24 24" testID="bank_logo.generic">
          <Path
            d="M3.5 9.5L12 4l8.5 5.5zM5.5 11v6M9.8 11v6M14.2 11v6M18.5 11v6M3.5 19.5h17"
            stroke={ICON_GREY}
            strokeWidth={1.4}
            strokeLinejoin="round"
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
      </View>
    );
  }
  const mark = BANK_MARKS[choice.logo];
  return (
    <View style={frame}>
      <Svg width={side} height={side} viewBox="0 0 24 24" testID={`bank_logo.${choice.logo}`}>
        <Circle cx={12} cy={12} r={12} fill={mark.colour} />
        <SvgText
          x={12}
          y={16}
          fontSize={mark.letters.length > 1 ? 9 : 11}
          fontFamily={fontStyle(NOIR_PRO, 700).fontFamily}
          fill={AppColors.white}
          textAnchor="middle"
        >
          {mark.letters}
        </SvgText>
      </Svg>
    </View>
  );
}

export interface BankAccountCardProps {
  logoKey: string;
  value: string;
  selectedValue: string;
  onTap?: () => void;
  testID?: string;
}

/** A round bank card, outlined in green when its value is the chosen one. */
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
      style={[styles.bankCard, selected ? styles.selected : null]}
    >
      <View style={styles.logoArea}>
        <View style={styles.logoClip}>
          <BankLogoBig bankKey={logoKey} size={60} />
        </View>
      </View>
    </Pressable>
  );
}

/** The "more" tile that opens the whole bank list. */
export function MoreBanksTile({ onTap }: { onTap: () => void }) {
  return (
    <Pressable testID="bank_card.more" accessibilityRole="button" onPress={onTap}>
      <View style={[styles.bankCard, styles.logoArea, styles.more]}>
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
  bank: string | null | undefined;
  accountName: string | null | undefined;
  /** Naira. */
  amount: number;
}

/** The account to pay into: a tap or "Copy" copies its number, the icon shares the details. */
export function AccountDetailsBox({
  accountNumber,
  bank,
  accountName,
  amount,
}: AccountDetailsBoxProps) {
  const copy = () => void copyWithToast(accountNumber);
  const share = () => {
    // A browser that refuses the share (or its clipboard stand-in) leaves the page as it was.
    shareSheet()
      .shareText(shareAccountText(amount, accountName, accountNumber, bank))
      .catch((error: unknown) =>
        Console.print(error instanceof Error ? `share failed: ${error.name}` : 'share failed'),
      );
  };
  const CopyButton = copyIsOutlined(bank) ? OutlinedGreenButton : GreenButton;
  const line = textStyle({ size: 16, weight: 600, color: AppColors.black });
  return (
    <View style={styles.details} testID="account_details">
      <Pressable onPress={copy} style={styles.detailLines} testID="account_details.text">
        <AppText testID="account_details.bank" style={[line, styles.centre]}>
          {detailLine(bank)}
        </AppText>
        <AppText testID="account_details.number" style={[line, styles.centre]}>
          {accountNumber}
        </AppText>
        <AppText testID="account_details.name" style={[line, styles.centre]}>
          {detailLine(accountName)}
        </AppText>
      </Pressable>
      <View style={styles.copyRow}>
        <View style={styles.shareIcon} />
        <View style={styles.copyButton}>
          <CopyButton
            testID="account_details.copy"
            text="Copy"
            active
            onPressed={copy}
            verticalPadding={10}
          />
        </View>
        <Pressable
          testID="account_details.share"
          accessibilityRole="button"
          accessibilityLabel="Share"
          onPress={share}
          hitSlop={8}
          style={styles.shareIcon}
        >
          <ShareForwardIcon size={w(24)} color={AppColors.hint} />
        </Pressable>
      </View>
    </View>
  );
}

export interface ZuzuDialogWidgetProps {
  /** Drawn as "📌 " whatever it holds. */
  marker: string;
  note: string;
}

/** One note of the automatic-confirmation notes. */
export function ZuzuDialogWidget({ note }: ZuzuDialogWidgetProps) {
  return (
    <View style={styles.note}>
      <AppText style={textStyle({ size: 14, color: AppColors.black })}>📌 </AppText>
      <AppText style={[textStyle({ size: 13, color: AppColors.black }), styles.grow]}>
        {note}
      </AppText>
    </View>
  );
}

export const ZUZU_NOTES = [
  'Payment will be confirmed when the exact order total is transferred to the bank account',
  'If you transfer an amount GREATER THAN the order total, the extra amount transferred will be automatically added to your wallet and payment will be confirmed',
  'If you transfer an amount LESS THAN the order total, the transferred amount will be  deducted from the order total and payment will NOT be confirmed',
] as const;

/** The notes on automatic payment confirmation. */
export function ZuzuDialogBox() {
  return (
    <View style={styles.notes} testID="zuzu_notes">
      <AppText style={[styles.centre, textStyle({ size: 18, weight: 700 })]}>
        Auto confirmation notes
      </AppText>
      <View style={{ height: h(10) }} />
      {ZUZU_NOTES.map((note) => (
        <ZuzuDialogWidget key={note} marker="📌 " note={note} />
      ))}
    </View>
  );
}

/** Shows the notes in a bottom sheet. */
export function displayZuzuDialog(): Promise<unknown> {
  return ModalWrapper.bottomSheet(<ZuzuDialogBox />, { name: 'zuzu_notes' });
}

const styles = StyleSheet.create({
  bankCard: {
    borderRadius: 40,
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  selected: { borderColor: SELECTED_GREEN, borderWidth: 2 },
  logoArea: {
    width: w(80),
    height: w(80),
    padding: w(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoClip: {
    width: w(60),
    height: w(60),
    borderRadius: w(35),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { backgroundColor: '#EDEDED' },
  centre: { textAlign: 'center' },
  grow: { flex: 1 },
  details: { backgroundColor: AppColors.white, paddingHorizontal: w(25) },
  detailLines: { gap: h(10) },
  copyRow: {
    marginTop: h(25),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(50),
  },
  copyButton: { width: w(100) },
  shareIcon: { width: w(24), alignItems: 'center' },
  notes: { backgroundColor: AppColors.white, paddingTop: h(20), paddingBottom: h(40) },
  note: {
    flexDirection: 'row',
    gap: w(5),
    paddingHorizontal: w(30),
    paddingVertical: h(15),
  },
});
