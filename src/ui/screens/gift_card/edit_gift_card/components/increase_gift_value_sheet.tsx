/*
 * Asks for an amount to add to an existing card and prepares the provider for its payment. The
 * card's id is set as the top-up target shortly after mounting, and the amount goes into the draft
 * as it is typed or picked. Update Value sets the payment flags and closes the sheet with true;
 * the cross closes it with false. Only after the sheet has closed does the opener's callback run,
 * so the next page is not pushed while the sheet is still up.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Voucher } from '../../../../../models/voucher';
import { GiftCardProvider } from '../../../../../provider/gift_card_provider';
import { useRead } from '../../../../../provider/holders';
import { GreenButton } from '../../../../components/buttons/green_button';
import { ModalWrapper } from '../../../../components/dialogs/modal_wrapper';
import { CrossIcon } from '../../../../components/icons/app_icons';
import { writeText } from '../../../../components/text_inputs/text_editing_controller';
import { WalletTextInput } from '../../../../components/text_inputs/wallet_text_input';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors, argb } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { FundItem } from '../../../wallet/components/fund_item';
import { MoneyMaskedController } from '../../create_gift_card/components/money_masked_controller';
import { draftAmount, GIFT_AMOUNT_PRESETS } from '../../create_gift_card/create_gift_card_logic';
import { increaseValueActive } from '../edit_gift_card_logic';

/**
 * Both callbacks are expected to close the sheet; they differ in whether the payment follows.
 */
export interface IncreaseGiftValueSheetProps {
  card: Voucher;
  onClose: () => void;
  /** Opens the payment page once the sheet has closed. */
  onUpdate: () => void;
}

/** Asks how much value to add to a paid card, then hands over to the payment page. */
export function IncreaseGiftValueSheet({ card, onClose, onUpdate }: IncreaseGiftValueSheetProps) {
  const cards = useRead(GiftCardProvider);
  const [amount] = useState(() => new MoneyMaskedController());
  // A copy of the field's text kept in state, because a change inside the controller is not React
  // state. Setting it redraws the button and the preset highlight.
  const [text, setText] = useState('');
  // -1 means that no preset has been tapped in this opening.
  const [selectedAmount, setSelectedAmount] = useState(-1);

  useEffect(() => {
    // The id is set a frame after mounting, outside the render, and again if another card is
    // passed in. Closing before that frame leaves the provider's former id in place.
    const frame = requestAnimationFrame(() => cards.setTopUpVoucherId(card.id));
    return () => cancelAnimationFrame(frame);
  }, [cards, card.id]);

  // Typing and presets both pass through here, so the local text and the draft's amount change
  // together.
  const typed = (next: string) => {
    setText(next);
    cards.putAnswer('amount', draftAmount(next));
  };

  const update = () => {
    // These flags mark the payment as one for an existing card. They are set before onUpdate so
    // that they are in place by the time the payment page opens.
    cards.setExistingVoucher(true);
    cards.setUpdateVoucherPayment(true);
    cards.setVoucherPayment(false);
    onUpdate();
  };

  return (
    <View style={styles.sheet} testID="increase_gift_value_sheet">
      <View style={styles.top}>
        <Pressable onPress={onClose} hitSlop={12} testID="increase_gift_value_sheet.close">
          <CrossIcon size={w(22)} color={AppColors.red} />
        </Pressable>
        <AppText style={textStyle({ size: sp(18), weight: 600, color: AppColors.black })}>
          Increase Gift Value
        </AppText>
      </View>
      <WalletTextInput
        controller={amount}
        autoFocus
        textAlign="left"
        onChanged={typed}
        prefix={<AppText style={textStyle({ size: w(35), color: AppColors.black })}>₦</AppText>}
        testID="increase_gift_value_sheet.amount"
      />
      <View style={styles.chips}>
        {GIFT_AMOUNT_PRESETS.map((preset) => (
          <FundItem
            key={preset}
            amount={preset}
            selected={selectedAmount === preset || draftAmount(text) === String(preset)}
            fill={argb(0xfff3f4f6)}
            textColor={AppColors.subtitleGrey}
            selectedFill={argb(0xffe60a2b)}
            onTap={() => {
              setSelectedAmount(preset);
              // The value returned by writeText is passed on to typed, so a preset takes the same
              // path as typing and the local text follows the field's.
              typed(writeText(amount, String(preset)));
            }}
            testID={`increase_gift_value_sheet.preset.${preset}`}
          />
        ))}
      </View>
      <GreenButton
        text="Update Value"
        active={increaseValueActive(text)}
        onPressed={update}
        testID="increase_gift_value_sheet.update"
      />
    </View>
  );
}

/** Opens the value sheet for a card; `onUpdate` runs after it closes by "Update Value". */
export function showIncreaseGiftValueSheet(card: Voucher, onUpdate: () => void): Promise<void> {
  // The sheet's result carries the decision: true from Update Value, false from the cross.
  return ModalWrapper.bottomSheet<boolean>(
    (close) => (
      <IncreaseGiftValueSheet
        card={card}
        onClose={() => close(false)}
        onUpdate={() => close(true)}
      />
    ),
    { name: 'IncreaseGiftValueSheet' },
  ).then((updated) => {
    // A falsy result, including none at all, ends here without starting the payment.
    if (updated) onUpdate();
  });
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: w(24), paddingTop: h(20), paddingBottom: h(28), gap: h(16) },
  top: { flexDirection: 'row', alignItems: 'center', gap: w(16) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
