/*
 * Lets the user type or pick an amount and hands it to the payment page as a number. The grouped
 * text in the field is the only state; the amount is worked out from it on each render and decides
 * the field's colour and whether "Next" is active. Typing and the preset chips both go through the
 * same text formatter, so the field holds only text in its grouped form.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GreenButton } from '../../../components/buttons/green_button';
import { Header } from '../../../components/headers/header';
import { useComposedText } from '../../../components/text_inputs/use_composed_text';
import { AppText } from '../../../components/texts/app_text';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { FundItem } from '../components/fund_item';
import { TOP_UP_PRESETS, topUpAmountOf, topUpFieldText } from './top_up_wallet_logic';

/** How much to add to the main wallet, before choosing how to pay. */
export function TopUpWallet() {
  // The route name gives the navigator its types; this page reads no parameters of its own and
  // only pushes the next one.
  const { nav } = useScreen<'/topUpWallet'>();
  // Starts as "0" and not empty, which gives an amount of 0: the text is grey and "Next" is off
  // until a digit other than zero comes in.
  const [text, setText] = useState('0');
  // Derived and not stored, so it cannot drift from the text: "25,009" gives 25009, and both ""
  // and "0" give 0.
  const amount = topUpAmountOf(text);
  // The updater form hands the formatter the text shown at that moment, which it needs to refuse a
  // change: typing "25." over "25" puts "25" back. Value, handler and ref come from one hook and
  // belong on the same input.
  const { value, onChangeText, attach } = useComposedText(text, (typed) =>
    setText((shown) => topUpFieldText(typed, shown)),
  );

  // Taps are handled while the keyboard is up, so a chip or "Next" answers the first touch instead
  // of only closing the keyboard. A chip replaces the text without passing a previous one, as
  // there is no edit to refuse: the preset 5000 shows as "5,000". The number, not the text, goes
  // to the payment page, and an amount of 0 never gets there through the button.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="top_up_wallet">
      <Header title="Top-up your wallet" cross iconColor={AppColors.red} />
      <ScrollView
        testID="top_up_wallet.scroll"
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        // iOS leaves "Next" under the keyboard otherwise.
        automaticallyAdjustKeyboardInsets
      >
        <AppText style={textStyle({ size: 14, color: AppColors.placeholderGrey })}>
          Input the amount of cash you want to add to your Gustora wallet
        </AppText>
        <View style={styles.field}>
          <AppText style={textStyle({ size: 32, weight: 700, color: AppColors.black })}>₦</AppText>
          <TextInput
            testID="top_up_wallet.amount"
            accessibilityLabel="Input the amount of cash you want to add to your Gustora wallet"
            autoFocus
            keyboardType="number-pad"
            ref={attach}
            value={value}
            placeholder="0"
            placeholderTextColor={AppColors.hintGrey}
            onChangeText={onChangeText}
            style={[
              styles.input,
              textStyle({
                size: 32,
                weight: 700,
                color: amount === 0 ? AppColors.hintGrey : AppColors.black,
              }),
            ]}
          />
        </View>
        <View style={styles.chips}>
          {TOP_UP_PRESETS.map((preset) => (
            <FundItem
              key={preset}
              testID={`top_up_wallet.preset.${preset}`}
              amount={preset}
              fill={AppColors.paleGreen}
              textColor={AppColors.green}
              selectedFill={AppColors.green}
              onTap={() => setText(topUpFieldText(String(preset)))}
            />
          ))}
        </View>
        <GreenButton
          testID="top_up_wallet.next"
          text="Next"
          active={text !== '' && amount !== 0}
          onPressed={() => nav.push('/paymentIndex', { amount }, 'slide_from_bottom')}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Sizes pass through the scale helpers, widths by w and heights by h. The input has a minimum
 * width, so a single centred digit still leaves a wide enough target to tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: w(24), paddingTop: h(16), gap: h(24) },
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(6) },
  input: { minWidth: w(120), textAlign: 'center', paddingVertical: h(8) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: w(8), justifyContent: 'center' },
});
