/*
 * Takes the gift amount by typing or by preset and keeps it in the provider's draft, which
 * outlives this step. The masked controller holds the text on show, and the draft holds the value
 * derived from it. On mounting, the amount is restored from the draft first and the field takes
 * focus a little later. Both ways of entering an amount also switch the next button, so they must
 * stay in step with each other.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { numberFormatter } from '../../../../../helpers/number_formatter';
import { GiftCardProvider } from '../../../../../provider/gift_card_provider';
import { useWatch } from '../../../../../provider/holders';
import { WalletTextInput } from '../../../../components/text_inputs/wallet_text_input';
import { AppText } from '../../../../components/texts/app_text';
import { VSpace } from '../../../../components/common/spacing';
import { AppColors, argb } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { FundItem } from '../../../wallet/components/fund_item';
import { MoneyMaskedController } from '../components/money_masked_controller';
import { draftAmount, GIFT_AMOUNT_PRESETS, presetSelected } from '../create_gift_card_logic';

/**
 * Milliseconds from this step's mounting to its field taking focus.
 */
const ARRIVAL_MS = 80;

/** Step 1: the amount, typed or one of the presets. */
export function SelectTopupPageView() {
  const cards = useWatch(GiftCardProvider);
  const draft = cards.giftCardBody;
  // Created once through the initializer, because a new controller on each render would lose the
  // text typed so far.
  const [amountController] = useState(() => new MoneyMaskedController());
  const input = useRef<TextInput>(null);

  // The occasion step attaches its title field to this same focus node, so the node is pointed at
  // this step's input again after each render.
  useEffect(() => {
    cards.focusNode.attach(input.current);
  });

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const amount = cards.giftCardBody.amount;
      // A missing or empty amount leaves the field untouched, so a first visit starts with the
      // controller's own initial text.
      if (typeof amount === 'string' && amount !== '') amountController.text = amount;
    });
    // Once the pager has brought the step in: a browser scrolls the pager to an input focused
    // while it is still off to the side.
    const focus = setTimeout(() => input.current?.focus(), ARRIVAL_MS);
    // Leaving before the frame or the timer fires cancels both, so neither acts on a step that is
    // gone.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(focus);
    };
  }, [cards, amountController]);

  return (
    <ScrollView
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
      testID="gift_card_amount"
    >
      <AppText style={textStyle({ size: sp(18), color: AppColors.black, weight: 600 })}>
        How much would you like to gift?
      </AppText>
      <VSpace length={6} />
      <AppText style={textStyle({ size: sp(14), color: AppColors.subtitleGrey })}>
        Select an option below:
      </AppText>
      <VSpace length={24} />
      <WalletTextInput
        testID="gift_card_amount.field"
        controller={amountController}
        inputRef={input}
        prefix={
          <AppText style={textStyle({ size: w(35), color: AppColors.black, weight: 600 })}>
            ₦
          </AppText>
        }
        onChanged={(text) => {
          // The draft gets the result of draftAmount, not the text as displayed. Emptying the
          // field turns the next button off.
          cards.putAnswer('amount', draftAmount(text));
          cards.setIsNextButtonEnabled(text !== '');
        }}
      />
      <VSpace length={24} />
      <View style={styles.chips}>
        {GIFT_AMOUNT_PRESETS.map((preset) => (
          <FundItem
            key={preset}
            testID={`gift_card_amount.preset.${preset}`}
            amount={preset}
            selected={presetSelected(preset, draft)}
            fill={argb(0xfff0f0f0)}
            textColor={AppColors.subtitleGrey}
            selectedFill={AppColors.red}
            onTap={() => {
              // The tap does the work of typing by itself: field, draft and button. The field gets
              // the formatted text and the draft the bare number, so a preset of 5000 is stored as
              // '5000'.
              amountController.text = numberFormatter(String(preset));
              cards.putAnswer('amount', String(preset));
              cards.setIsNextButtonEnabled(true);
            }}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: w(20), paddingTop: h(20), paddingBottom: h(40) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
});
