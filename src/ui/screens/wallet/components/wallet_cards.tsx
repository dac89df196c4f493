import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatCurrency } from '../../../../helpers/format_currency';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';

export interface WalletButton {
  label: string;
  onTap: () => void;
  testID: string;
}

function WalletButtons({ buttons }: { buttons: readonly WalletButton[] }) {
  return (
    <View style={styles.buttons}>
      {buttons.map((button) => (
        <Pressable
          key={button.label}
          onPress={button.onTap}
          testID={button.testID}
          accessibilityRole="button"
          style={styles.button}
        >
          <AppText style={textStyle({ size: 13, weight: 500, color: AppColors.white })}>
            {button.label}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

export interface WalletCardViewProps {
  title: string;
  balance: number;
  /** Over the balance, at the right. */
  accessory?: React.ReactNode;
  buttons: readonly WalletButton[];
  colors: readonly [string, string];
  width: number;
  testID?: string;
}

/** One card of the wallet carousel: its name, its balance and its buttons. */
export function WalletCardView({
  title,
  balance,
  accessory,
  buttons,
  colors,
  width,
  testID,
}: WalletCardViewProps) {
  return (
    <View style={[styles.page, { width }]} testID={testID}>
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 1 }}
        end={{ x: 1, y: 0 }}
        style={styles.card}
      >
        <View style={styles.top}>
          <AppText
            numberOfLines={1}
            style={[styles.title, textStyle({ size: 15, weight: 500, color: AppColors.white })]}
          >
            {title}
          </AppText>
          {accessory}
        </View>
        <AppText style={textStyle({ size: 13, color: 'rgba(255,255,255,0.75)' })}>Balance</AppText>
        <AppText
          testID={testID ? `${testID}.balance` : undefined}
          style={textStyle({ size: 30, weight: 700, color: AppColors.white })}
        >
          {`₦${formatCurrency.format(balance)}`}
        </AppText>
        <WalletButtons buttons={buttons} />
      </LinearGradient>
    </View>
  );
}

export const MAIN_CARD_COLORS = ['#E60A2C', '#FE2E0D'] as const;
export const COMPANY_CARD_COLORS = ['#1A1A1A', '#3A3A3A'] as const;
export const EVENT_CARD_COLORS = ['#172972', '#0EA4FE'] as const;

const styles = StyleSheet.create({
  page: { paddingHorizontal: w(20) },
  card: { borderRadius: 16, padding: w(20), gap: h(6), minHeight: h(190) },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(8) },
  title: { flex: 1 },
  buttons: { flexDirection: 'row', gap: w(8), marginTop: h(14), flexWrap: 'wrap' },
  button: {
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderRadius: 20,
    paddingHorizontal: w(14),
    paddingVertical: h(8),
  },
});
