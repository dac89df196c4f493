/*
 * Collects one e-mail address and has the gift card provider send the card's code to it. The typed
 * text lives in local state, is checked when Send is pressed, and goes out trimmed. Progress is
 * read from the provider, which the sheet watches, while complaints about the address are kept
 * locally. The sheet closes itself only after a successful send whose alert has been dismissed; a
 * failed send leaves it open with the address still in the field.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ViewState } from '../../../../../enum/view_state';
import type { Voucher } from '../../../../../models/voucher';
import { GiftCardProvider } from '../../../../../provider/gift_card_provider';
import { useWatch } from '../../../../../provider/holders';
import { GreenButtonWithChildWidget } from '../../../../components/buttons/green_button';
import { displayAlert } from '../../../../components/dialogs/alert_dialog';
import { ModalWrapper } from '../../../../components/dialogs/modal_wrapper';
import { CrossIcon } from '../../../../components/icons/app_icons';
import { BoxTextInput } from '../../../../components/text_inputs/box_text_input';
import { TextEditingController } from '../../../../components/text_inputs/text_editing_controller';
import { AppText } from '../../../../components/texts/app_text';
import { runRequest } from '../../../../modal/run_request';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { recipientError } from '../share_gift_card_logic';

const FOCUS_DELAY_MS = 200;

/** Sends the card's code to the recipient's e-mail address. */
export function SendViaEmailSheet({ card, onClose }: { card: Voucher; onClose: () => void }) {
  const cards = useWatch(GiftCardProvider);
  const [recipient] = useState(() => new TextEditingController());
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Taken from the provider's voucher state, not from a local flag, so whatever makes that state
  // busy also disables Send and shows the spinner.
  const busy = cards.voucherState === ViewState.busy;

  // Lends this sheet's input to the provider's focus node once the field is mounted, then focuses
  // it after the delay.
  useEffect(() => {
    cards.focusNode.attach(input.current);
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => {
      // Both steps undo the set-up: the timer must not focus a field that is gone, and the
      // provider must not hold on to it.
      clearTimeout(timer);
      cards.focusNode.attach(null);
    };
  }, [cards]);

  const send = async () => {
    const complaint = recipientError(text);
    // Set in both cases, so a valid address also clears an earlier complaint.
    setError(complaint);
    if (complaint !== null) return;
    // The code is sent as an empty string when the card has none. The overlay is turned off
    // because the button carries its own spinner.
    const sent = await runRequest(() => cards.shareViaEmail(text.trim(), card.voucherCode ?? ''), {
      overlay: false,
      isSuccess: (ok) => ok,
      fallbackText: 'An error occured',
    });
    // Returning here skips the success alert and keeps the sheet open for another try.
    if (!sent) return;
    await displayAlert({ title: 'Success', content: 'Giftcard sent successfully', success: true });
    onClose();
  };

  return (
    <View style={styles.sheet} testID="send_via_email_sheet">
      <Pressable
        onPress={onClose}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="send_via_email_sheet.close"
      >
        <CrossIcon size={w(22)} color={AppColors.red} />
      </Pressable>
      <AppText style={textStyle({ size: sp(18), weight: 600, color: AppColors.black })}>
        Send Via Email
      </AppText>
      <AppText style={textStyle({ size: sp(14), color: AppColors.subtitleGrey })}>
        {"Enter Recipient's Email"}
      </AppText>
      <BoxTextInput
        controller={recipient}
        inputRef={input}
        bordered
        keyboardType="email-address"
        onChanged={(next) => {
          // Typing removes the old complaint at once; the new text is not judged until Send is
          // pressed again. The field's own validator returns null, so the message below it is the
          // only one.
          setText(next);
          setError(null);
        }}
        validator={() => null}
        label="Recipient's email"
        testID="send_via_email_sheet.email"
      />
      {error !== null ? (
        <AppText
          style={textStyle({ size: sp(12), color: AppColors.red })}
          testID="send_via_email_sheet.error"
        >
          {error}
        </AppText>
      ) : null}
      <GreenButtonWithChildWidget
        active={text !== '' && !busy}
        radius={40}
        width="100%"
        onPressed={() => void send()}
        testID="send_via_email_sheet.send"
        child={
          busy ? (
            <ActivityIndicator
              size="small"
              color={AppColors.white}
              testID="send_via_email_sheet.spinner"
            />
          ) : (
            <AppText style={textStyle({ size: sp(16), weight: 500, color: AppColors.white })}>
              Send
            </AppText>
          )
        }
      />
    </View>
  );
}

/** Opens the e-mail sheet for a loaded card; settles when it closes. */
export function showSendViaEmailSheet(card: Voucher): Promise<void> {
  // The trailing then drops whatever value the sheet closed with, so callers can wait for the
  // closing but learn nothing about whether an e-mail was sent.
  return ModalWrapper.bottomSheet<void>(
    (close) => <SendViaEmailSheet card={card} onClose={() => close()} />,
    { name: 'SendViaEmailSheet' },
  ).then(() => undefined);
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: w(24), paddingTop: h(20), paddingBottom: h(28), gap: h(14) },
});
