/*
 * Takes a typed voucher code, sends it and reports the verdict in an alert, keeping the wallet
 * balance in step. A press runs `completeVoucher`, which passes `addVoucher` to `runRequest` and
 * shows the outcome it hands back. `addVoucher` turns both replies and thrown errors into a
 * `VoucherOutcome`, so the alert code has one shape to deal with. The balance is read on opening,
 * after a success and after a failed request, but not after a plain refusal.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Console } from '../../../../helpers/dev_log';
import { useRead } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { GreenButton } from '../../../components/buttons/green_button';
import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { ModalWrapper } from '../../../components/dialogs/modal_wrapper';
import { CrossIcon } from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { runRequest } from '../../../modal/run_request';
import { useServices } from '../../../navigation/services_context';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { refreshWalletBalance } from '../wallet_balance';
import {
  canApplyVoucher,
  voucherCodeToSend,
  voucherFailureText,
  voucherOutcome,
  type VoucherOutcome,
} from './apply_voucher_logic';

/** Credits the main wallet with a voucher (a gift card's code). */
export function ApplyVoucherSheet({ onClose }: { onClose: () => void }) {
  const services = useServices();
  const user = useRead(UserProvider);
  // Holds the text exactly as typed; lower-casing happens only on sending, so the field never
  // changes under the user's hands.
  const [code, setCode] = useState('');

  // Reads the balance when the sheet opens, without holding up the first render.
  useEffect(() => {
    void refreshWalletBalance(services, user);
  }, [services, user]);

  // Catches its own failures and returns them as an `error` outcome, so a failed request reaches
  // the user by the same alert as a refusal.
  const addVoucher = async (typed: string): Promise<VoucherOutcome> => {
    try {
      const outcome = voucherOutcome(await services.payment().useVoucher(voucherCodeToSend(typed)));
      if (outcome.kind === 'success') {
        // Awaited so that the new balance is in place before the success alert appears.
        await refreshWalletBalance(services, user);
        // Starting from a resolved promise puts even a synchronous throw of the analytics call
        // into this `catch`. Thrown directly, it would land in the outer one and report a credited
        // voucher as an error. Nothing awaits the chain, so logging does not delay the outcome.
        Promise.resolve()
          .then(() => services.analytics().logEvent('Voucher Applied', {}))
          .catch((error: unknown) => Console.print(`rudder stack: ${String(error)}`));
      } else {
        Console.print('error occured');
      }
      return outcome;
    } catch (error) {
      // No verdict: the code may have been credited all the same.
      void refreshWalletBalance(services, user);
      // The balance read started just above is not awaited, so the error text shows at once and
      // the balance follows when it arrives.
      return { kind: 'error', message: voucherFailureText(error) };
    }
  };

  const completeVoucher = async () => {
    // Repeats the test behind the button's `active` flag, so an empty code is never sent whichever
    // way this is called.
    if (!canApplyVoucher(code)) return;
    const outcome = await runRequest(() => addVoucher(code));
    // `runRequest` can give back undefined instead of an outcome; then there is no verdict to
    // show, and the typed code stays.
    if (outcome === undefined) return;
    if (outcome.kind === 'success') {
      // Cleared on success only; after an error the code stays in the field for another try.
      setCode('');
      void displayAlert({ title: 'Success', content: outcome.message, success: true });
    } else {
      void displayAlert({ title: 'Error', content: outcome.message, success: false });
    }
  };

  return (
    <View style={styles.sheet} testID="apply_voucher_sheet">
      <View style={styles.top}>
        <Pressable
          onPress={onClose}
          testID="apply_voucher_sheet.close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={12}
        >
          <CrossIcon size={w(22)} color={AppColors.red} />
        </Pressable>
        <AppText style={textStyle({ size: 18, weight: 600, color: AppColors.black })}>
          Apply Voucher
        </AppText>
      </View>
      <AppText style={textStyle({ size: 14, color: AppColors.placeholderGrey })}>
        Enter code here
      </AppText>
      <TextInput
        testID="apply_voucher_sheet.code"
        value={code}
        onChangeText={setCode}
        placeholder="Voucher code"
        placeholderTextColor={AppColors.hintGrey}
        autoCapitalize="characters"
        autoCorrect={false}
        style={[styles.field, textStyle({ size: 16, color: AppColors.black })]}
      />
      <GreenButton
        testID="apply_voucher_sheet.apply"
        text="Apply Credit"
        active={canApplyVoucher(code)}
        onPressed={() => void completeVoucher()}
      />
    </View>
  );
}

/** Opens the voucher sheet; settles when it closes. */
export function showApplyVoucherSheet(): Promise<void> {
  // The sheet closes without a value, and the last `then` drops whatever the modal settles with,
  // so callers learn only that it has closed.
  return ModalWrapper.bottomSheet<void>((close) => <ApplyVoucherSheet onClose={() => close()} />, {
    name: 'ApplyVoucherSheet',
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: w(24), paddingTop: h(20), paddingBottom: h(28), gap: h(14) },
  top: { flexDirection: 'row', alignItems: 'center', gap: w(16) },
  field: {
    borderWidth: 1,
    borderColor: AppColors.red,
    borderRadius: 8,
    paddingHorizontal: w(14),
    paddingVertical: h(12),
  },
});
