/*
 * Draws a panel along the bottom of its parent with a link for paying by card and a button for the
 * transfer details. It holds no state and decides nothing about the payment: each press is handed
 * to the matching callback.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GreenButton } from '../../../../components/buttons/green_button';
import { CreditCardIcon } from '../../../../components/icons/app_icons';
import { AppText } from '../../../../components/texts/app_text';
import { h, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';

/**
 * Shared by the card icon and its label, so that the two read as one link.
 */
const GREEN = '#47AF30';

/**
 * The caller decides when the panel is shown and what each choice opens.
 */
interface CardOptionProps {
  onPayWithCard(): void;
  onTransferDetails(): void;
}

/** The two ways to settle what an unpaid transfer order still owes. */
export function AwaitingPaymentCardOption({ onPayWithCard, onTransferDetails }: CardOptionProps) {
  return (
    <View style={styles.card} testID="card_option">
      <Pressable style={styles.line} onPress={onPayWithCard} testID="card_option.pay_with_card">
        <AppText numberOfLines={1} style={textStyle({ size: h(14), color: '#9F9F9F' })}>
          Need faster payments?
        </AppText>
        <View style={{ width: w(6) }} />
        <CreditCardIcon size={16} color={GREEN} />
        <AppText style={[textStyle({ size: h(14), color: GREEN }), { marginLeft: w(4) }]}>
          Pay with card
        </AppText>
      </Pressable>
      <GreenButton
        text="View transfer details"
        active
        verticalPadding={h(10)}
        onPressed={onTransferDetails}
        testID="card_option.transfer_details"
      />
    </View>
  );
}

/**
 * Absolute positioning takes the card out of the layout flow, so it covers whatever lies at the
 * bottom of its parent; content there needs spare room to scroll clear. The shadow settings serve
 * iOS and elevation serves Android, and the negative shadow height casts the shadow upwards, onto
 * the content.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(20),
    paddingTop: h(14),
    paddingBottom: h(24),
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: h(12),
  },
});
