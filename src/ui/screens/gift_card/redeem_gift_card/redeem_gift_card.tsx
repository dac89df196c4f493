/*
 * Lets the user type a gift card code and redeem it. The text lives in a controller outside React
 * state, while a separate flag, updated on each change, decides whether the button is active.
 * Pressing the button starts the request and empties the form at once, without waiting for the
 * answer; a dialog then reports success or failure. The screen stays open in either case, so
 * another code can be entered.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { GreenButton } from '../../../components/buttons/green_button';
import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { HeaderWithCircleCancelBtn } from '../../../components/headers/other_headers';
import { BoxTextInput } from '../../../components/text_inputs/box_text_input';
import { TextEditingController } from '../../../components/text_inputs/text_editing_controller';
import { AppText } from '../../../components/texts/app_text';
import { VSpace } from '../../../components/common/spacing';
import { runRequest } from '../../../modal/run_request';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors, argb } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { HelpLink } from '../components/gift_card_tab_bar';
import { codeToRedeem, redeemButtonActive } from './redeem_gift_card_logic';
import { redeemVoucher } from './redeem_voucher';

/** Redeems a gift card by its 6-character code into the main wallet. */
export function RedeemGiftCardView() {
  const { nav, services } = useScreen<'/redeemGiftCard'>();
  const user = useRead(UserProvider);
  const insets = useSafeAreaInsets();
  // The initializer function runs on the first render only, so the same controller, and the text
  // in it, lasts through later renders.
  const [code] = useState(() => new TextEditingController(''));
  const input = useRef<TextInput>(null);
  const [active, setActive] = useState(false);

  // The code comes in as an argument because the field is already empty by the time the answer
  // arrives.
  const completeVoucher = async (typed: string) => {
    // Asks for event logging, unlike the received-card screen, which calls the same redeemVoucher
    // with logEvent false.
    const outcome = await runRequest(() =>
      redeemVoucher(services, user, typed, { logEvent: true }),
    );
    // Without an outcome there is no message to show, so no dialog opens.
    if (outcome === undefined) return;
    await displayAlert({
      title: outcome.kind === 'success' ? 'Success' : 'Error',
      content: outcome.message,
      success: outcome.kind === 'success',
    });
  };

  const redeem = () => {
    // Must come before the clear: the argument is read from the controller here, synchronously,
    // and would be empty afterwards. The button looks at the text as typed, but the code is sent
    // trimmed, so "ABC12 " goes out as "ABC12".
    void completeVoucher(codeToRedeem(code.text));
    input.current?.blur();
    code.clear();
    // Turns the button off together with the emptied field, so a second press cannot send an empty
    // code; this does not rely on the clear reaching onChanged.
    setActive(false);
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="redeem_gift_card">
      <HeaderWithCircleCancelBtn
        title="Redeem Gift Card"
        testID="redeem_gift_card.header"
        trailing={
          <HelpLink
            onTap={() => nav.push('/orderHelp', undefined, 'slide_from_bottom')}
            testID="redeem_gift_card.help"
          />
        }
      />
      <View style={styles.body}>
        <AppText style={textStyle({ size: sp(14), weight: 500, color: AppColors.black })}>
          Enter 6 Digit Gift Card Number
        </AppText>
        <VSpace length={8} />
        <BoxTextInput
          controller={code}
          inputRef={input}
          hintText="ABC125"
          bordered
          fillColor={argb(0xfff3f4f6)}
          autoCapitalize="characters"
          onChanged={(text) => setActive(redeemButtonActive(text))}
          validator={() => null}
          testID="redeem_gift_card.code"
        />
        <VSpace length={16} />
        <AppText
          style={[textStyle({ size: sp(13), color: AppColors.subtitleGrey }), styles.centred]}
        >
          Your credit will be added immediately to
        </AppText>
        <AppText
          style={[textStyle({ size: sp(13), color: AppColors.subtitleGrey }), styles.centred]}
        >
          your main walllet balance!
        </AppText>
        <VSpace length={24} />
        <GreenButton
          text="Redeem Gift Card"
          active={active}
          radius={20}
          onPressed={redeem}
          testID="redeem_gift_card.redeem"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: w(20), paddingTop: h(20) },
  centred: { textAlign: 'center' },
});
