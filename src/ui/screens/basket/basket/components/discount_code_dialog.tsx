/*
 * Opens the "Enter code" dialog and runs the check behind it. Add sends the typed code through
 * verifyDiscountCode, which asks the brand service, turns the reply into a verdict and writes the
 * result both to BasketOrderProvider and to the page state in BasketController. The basket is then
 * priced again by loadData, and the state left by that pricing decides between kept and dropped.
 * The dialog turns the outcome into an alert and a close, or stays open when there was no reply.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { modals } from '../../../../../core/modal_store';
import { Clock } from '../../../../../helpers/dates/clock';
import { mealtoDealListJson } from '../../../../../models/meal_model';
import { GsBusinessProvider } from '../../../../../provider/gs_business_provider';
import { BasketOrderProvider } from '../../../../../provider/basket_order_provider';
import type { HolderContainer } from '../../../../../provider/holder_container';
import { UserProvider } from '../../../../../provider/user_provider';
import { sendToEachVendor } from '../../../../../services/direct_analytics';
import type { ServiceFactories } from '../../../../../services/service_factories';
import { displayAlert } from '../../../../components/dialogs/alert_dialog';
import { DialogFrame } from '../../../../components/dialogs/dialog_frame';
import { runRequest } from '../../../../modal/run_request';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import type { BasketController } from '../basket_controller';
import { codeCheckOf, promoAppliedValues } from './discount_code_logic';

export interface DiscountDeps {
  controller: BasketController;
  container: HolderContainer;
  services: ServiceFactories;
}

/** How a check ended: kept by the pricing, dropped by it, refused, or no reply. */
export type VerifyOutcome =
  { kind: 'kept' } | { kind: 'dropped' } | { kind: 'refused'; message: string } | { kind: 'none' };

/**
 * Checks the typed code against the basket. An accepted code resets the deductions and the
 * basket is priced with it; only a pricing that kept it counts. A refused one is taken off the
 * page and the basket, which is priced without a code.
 */
export async function verifyDiscountCode(
  { controller, container, services }: DiscountDeps,
  typed: string,
): Promise<VerifyOutcome> {
  // A basket without brands, or a brand without meals, adds nothing here, so the check can go out
  // with an empty meal list.
  const meals = (controller.basket.brands ?? []).flatMap((brand) => brand.meals ?? []);
  const reply = await services.brand().verifyDiscountCode(typed, mealtoDealListJson(meals));
  const check = codeCheckOf(reply);
  // Without a reply nothing has been changed yet: the provider, the page state and any code
  // applied earlier stay as they were.
  if (check.kind === 'none') return check;
  if (check.kind === 'refused') {
    // The code is cleared in the provider and on the page before the pricing starts. That pricing
    // is not awaited, so the refusal goes back to the dialog without waiting for it.
    container.get(BasketOrderProvider).setDetails({ discountCode: '' });
    controller.patch({ hasDiscount: false, discountCode: '' });
    void controller.loadData('');
    return check;
  }
  // Sent on acceptance, before the pricing, so a code that the pricing then drops has been
  // reported too.
  sendToEachVendor(
    'promo_applied',
    promoAppliedValues(typed, container.get(UserProvider).id, Clock.now()),
  );
  container.get(BasketOrderProvider).setDetails({ discountCode: typed });
  // Wallet and points go back to off with 0 used, and the business wallets' used balances are
  // cleared below, before the basket is priced with the code.
  controller.patch({
    hasDiscount: true,
    discountCode: typed,
    useWallet: false,
    usePoints: false,
    walletUsed: 0,
    rewardUsed: 0,
  });
  container.get(GsBusinessProvider).clearUsedWalletBalances();
  await controller.loadData(typed);
  // Read afresh after the await. The patch above set hasDiscount to true, so false here means it
  // was cleared while loadData ran; an error also counts as dropped.
  const { hasDiscount, hasError } = controller.getState();
  return hasDiscount && !hasError ? { kind: 'kept' } : { kind: 'dropped' };
}

function EnterCodeDialog({ deps, close }: { deps: DiscountDeps; close: () => void }) {
  // The starting text is read once, when the dialog mounts; later changes of the page's code do
  // not overwrite what is being typed.
  const [text, setText] = useState(() => deps.controller.getState().discountCode.toUpperCase());

  const cancel = () => {
    // The code shows again; a deal the pricing applied without a code stays shown.
    if (deps.controller.getState().discountCode !== '')
      deps.controller.patch({ hasDiscount: true });
    close();
  };

  const add = async () => {
    const outcome = await runRequest(() => verifyDiscountCode(deps, text), { key: 'discount' });
    // No reply: the dialog stays as it is.
    if (!outcome || outcome.kind === 'none') return;
    if (outcome.kind === 'kept') {
      await displayAlert({
        title: 'Success',
        content: 'Discount code added succesfully.',
        success: true,
      });
    } else if (outcome.kind === 'refused') {
      await displayAlert({ title: 'Error', content: outcome.message, success: false });
    }
    // Reached for kept, dropped and refused. A dropped code closes the dialog without an alert,
    // while the other two wait for theirs first.
    close();
  };

  return (
    <DialogFrame
      testID="discount_dialog"
      title="Enter code"
      content={
        <View style={styles.field}>
          <TextInput
            testID="discount_dialog.field"
            value={text}
            onChangeText={setText}
            autoCapitalize="characters"
            autoCorrect={false}
            placeholder="Referral or discount code"
            placeholderTextColor={AppColors.hintGrey}
            style={[textStyle({ size: sp(15), color: AppColors.black }), styles.input]}
          />
        </View>
      }
      actions={[
        { label: 'Cancel', onPress: cancel, testID: 'discount_dialog.cancel' },
        {
          label: 'Add',
          onPress: () => void add(),
          isDefault: true,
          testID: 'discount_dialog.add',
        },
      ]}
    />
  );
}

/** "Enter code"; settles when it closes. A tap outside closes it. */
export function addDiscountCodeDialog(deps: DiscountDeps): Promise<unknown> {
  return modals.open<unknown>({
    kind: 'dialog',
    name: 'discount_dialog',
    dismissible: true,
    // Cancel, and Add once it has an outcome, end in this close, which takes no value: callers
    // learn that the dialog has closed, not how.
    render: (close) => <EnterCodeDialog deps={deps} close={() => close(undefined)} />,
  }).result;
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 6,
    paddingHorizontal: w(10),
    marginTop: h(8),
  },
  input: { paddingVertical: h(10) },
});
