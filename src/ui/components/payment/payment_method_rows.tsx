import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PaymentType } from '../../../enum/payment_type';
import { Clock } from '../../../helpers/dates/clock';
import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { RadioButton } from '../buttons/radio_button';
import { ThePeerLogo } from '../icons/thepeer_logo';
import { AppText } from '../texts/app_text';
import { CardLogo } from './card_logo';
import {
  CARD_BRAND_NAMES,
  cardBrandOf,
  isCardExpired,
  maskedCardNumber,
  walletGroupValue,
} from './payment_method_rules';
import { PaymentSkeleton } from './payment_skeleton';
import { ThePeerAmountTag } from './thepeer_amount_tag';

/** What the card row reads of a saved card. */
export interface PaymentCardLike {
  cardName: string | null;
  lastFourDigit: number | null;
  expiryMonth: string | null;
  expiryYear: string | null;
}

/** What the wallet row reads of a linked wallet. */
export interface ThepeerLinkLike {
  businessName: string | null;
  logo: string | null;
  identifier: string | null;
}

interface RowProps {
  selectedIndex: number;
  index: number;
  notAvailable: boolean;
  selectedPaymentType: PaymentType;
  onTap: () => void;
  onChoose: (index: number) => void;
  testID?: string;
}

export interface PaymentCardWidgetProps extends RowProps {
  card: PaymentCardLike;
}

/** The wallet's logo from the disk cache, on the service's own mark while it loads or if it fails. */
function WalletLogo({ url }: { url: string | null }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const size = w(22);
  return (
    <View style={{ width: size, height: size }}>
      {state !== 'loaded' ? <ThePeerLogo size={size} /> : null}
      {url && state !== 'failed' ? (
        <Image
          // The wallet's name is written beside it.
          accessibilityLabel=""
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit="contain"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

function NotAvailable() {
  return (
    <>
      <AppText style={textStyle({ size: 14, weight: 500, color: AppColors.black })}>
        Not available
      </AppText>
      <View style={{ width: 16 }} />
    </>
  );
}

function Row({
  dimmed,
  onTap,
  children,
  testID,
}: {
  dimmed: boolean;
  onTap?: () => void;
  children: React.ReactNode;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      disabled={dimmed || !onTap}
      pointerEvents={dimmed ? 'none' : 'auto'}
      accessibilityState={{ disabled: dimmed }}
      style={[
        styles.row,
        { paddingHorizontal: w(25), paddingVertical: h(16), opacity: dimmed ? 0.4 : 1 },
      ]}
    >
      {children}
    </Pressable>
  );
}

function cardLabel(card: PaymentCardLike): string {
  const brand = cardBrandOf(card.cardName);
  return `${brand ? CARD_BRAND_NAMES[brand] : 'Card'} ${maskedCardNumber(card.lastFourDigit)}`;
}

/** The row of a saved card; a placeholder card (last digits 0) shows the loading skeleton. */
export function PaymentCardWidget({
  card,
  selectedIndex,
  index,
  notAvailable,
  onTap,
  onChoose,
  testID = `payment_card_${index}`,
}: PaymentCardWidgetProps) {
  if (card.lastFourDigit === 0) return <PaymentSkeleton testID={`${testID}.skeleton`} />;
  const expired = isCardExpired(card, Clock.now());
  return (
    <Row testID={testID} dimmed={expired || notAvailable} onTap={expired ? undefined : onTap}>
      <CardLogo cardName={card.cardName?.toLowerCase()} />
      <View style={{ width: 12 }} />
      <AppText
        style={textStyle({
          size: 15,
          weight: 500,
          color: expired ? AppColors.hint : AppColors.black,
        })}
      >
        {maskedCardNumber(card.lastFourDigit)}
      </AppText>
      {expired ? (
        <AppText
          style={[textStyle({ size: 14, weight: 500, color: AppColors.red }), { marginLeft: 10 }]}
        >
          Expired
        </AppText>
      ) : null}
      <View style={styles.grow} />
      {notAvailable ? <NotAvailable /> : null}
      <RadioButton
        testID={`${testID}.radio`}
        label={cardLabel(card)}
        size={18}
        value={index}
        groupValue={selectedIndex}
        onChanged={expired ? undefined : onChoose}
      />
    </Row>
  );
}

export interface PaymentThepeerWidgetProps extends RowProps {
  wallet: ThepeerLinkLike;
  /** Naira. */
  promoAmount?: number;
  showPromoFee?: boolean;
}

/** The row of a linked wallet; an entry without `identifier` shows the loading skeleton. */
export function PaymentThepeerWidget({
  wallet,
  notAvailable,
  selectedIndex,
  index,
  selectedPaymentType,
  onTap,
  onChoose,
  promoAmount = 0,
  showPromoFee = false,
  testID = `payment_wallet_${index}`,
}: PaymentThepeerWidgetProps) {
  if (wallet.identifier === null || wallet.identifier === undefined) {
    return <PaymentSkeleton testID={`${testID}.skeleton`} />;
  }
  return (
    <Row testID={testID} dimmed={notAvailable} onTap={onTap}>
      <WalletLogo url={wallet.logo} />
      <View style={{ width: 12 }} />
      <View style={[styles.grow, styles.inline]}>
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            textStyle({ size: 15, weight: 500, color: 'rgba(0, 0, 0, 0.87)' }),
            styles.shrink,
          ]}
        >
          {`${wallet.businessName ?? ''} - ${wallet.identifier}`}
        </AppText>
        {showPromoFee ? (
          <>
            <View style={{ width: 10 }} />
            <ThePeerAmountTag amount={promoAmount} />
          </>
        ) : null}
      </View>
      {notAvailable ? <NotAvailable /> : null}
      <RadioButton
        testID={`${testID}.radio`}
        label={`${wallet.businessName ?? ''} - ${wallet.identifier}`}
        size={18}
        value={index}
        groupValue={walletGroupValue(selectedPaymentType, selectedIndex)}
        onChanged={onChoose}
      />
    </Row>
  );
}

/** A saved bank account; nothing fills these yet. */
export interface BankAccountLike {
  bankName?: string | null;
  accountNumber?: string | null;
}

export interface PaymentBankAccountWidgetProps extends RowProps {
  account: BankAccountLike;
}

/** The row of a saved bank account, laid out like the card row. */
export function PaymentBankAccountWidget({
  account,
  selectedIndex,
  index,
  notAvailable,
  onTap,
  onChoose,
  testID = `payment_bank_${index}`,
}: PaymentBankAccountWidgetProps) {
  const digits = account.accountNumber ?? '';
  return (
    <Row testID={testID} dimmed={notAvailable} onTap={onTap}>
      <AppText style={textStyle({ size: 15, weight: 500, color: AppColors.black })}>
        {`${account.bankName ?? 'Bank account'} **** ${digits.slice(-4)}`}
      </AppText>
      <View style={styles.grow} />
      {notAvailable ? <NotAvailable /> : null}
      <RadioButton
        testID={`${testID}.radio`}
        label={`${account.bankName ?? 'Bank account'} **** ${digits.slice(-4)}`}
        size={18}
        value={index}
        groupValue={selectedIndex}
        onChanged={onChoose}
      />
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  grow: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
});
