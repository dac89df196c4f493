/*
 * Asks for a spending limit in a modal and hands it back through a promise. Typed text passes
 * through a masked controller, whose listener keeps the latest number in a ref that "Ok" reads. A
 * result of undefined means no change, while 0 is a real answer.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { modals } from '../../../../../../core/modal_store';
import { MoneyMaskedTextController } from '../../../../../../helpers/money_mask';
import { DialogFrame } from '../../../../../components/dialogs/dialog_frame';
import { WalletTextInput } from '../../../../../components/text_inputs/wallet_text_input';
import { AppText } from '../../../../../components/texts/app_text';
import { AppColors } from '../../../../../theme/app_colors';
import { h } from '../../../../../theme/scale';
import { textStyle } from '../../../../../theme/text_styles';

export interface GroupLimitDialogProps {
  spendLimit: number;
  /** Closes with the limit ("Ok") or nothing ("Cancel"). */
  onClose: (limit: number | undefined) => void;
}

/** The spending limit per guest, typed in whole naira (at most 12 digits). */
export function GroupLimitDialog({ spendLimit, onClose }: GroupLimitDialogProps) {
  // Starts at the limit passed in, so "Ok" without typing returns it unchanged. As a ref it can
  // follow the typing without a new render.
  const limit = useRef(spendLimit);
  const controller = useMemo(() => {
    const masked = new MoneyMaskedTextController();
    // A limit below 1 starts as empty text; 5000 is shown as 5,000 by the mask.
    masked.text = spendLimit < 1 ? '' : String(spendLimit);
    return masked;
  }, [spendLimit]);
  // The effect returns what addListener returns, so React runs that as the cleanup when the
  // controller is replaced or the dialog unmounts.
  useEffect(
    () =>
      controller.addListener(() => {
        // An emptied field counts as 0, and a fraction is rounded up: a numberValue of 1234.5
        // would give 1235.
        limit.current = controller.text === '' ? 0 : Math.ceil(controller.numberValue);
      }),
    [controller],
  );
  return (
    <DialogFrame
      testID="group_limit_dialog"
      title="Spending limit for guests"
      content={
        <View
          style={{ height: h(100), justifyContent: 'center', backgroundColor: AppColors.white }}
        >
          <WalletTextInput
            testID="group_limit_dialog.input"
            controller={controller}
            autoFocus={spendLimit === 0}
            prefix={<AppText style={textStyle({ size: h(35), weight: 500 })}>₦</AppText>}
          />
        </View>
      }
      actions={[
        {
          label: 'Cancel',
          color: AppColors.black,
          testID: 'group_limit_dialog.cancel',
          onPress: () => onClose(undefined),
        },
        {
          label: 'Ok',
          color: AppColors.red,
          isDefault: true,
          testID: 'group_limit_dialog.ok',
          onPress: () => onClose(limit.current),
        },
      ]}
    />
  );
}

/** Shows the limit dialog; settles with the new limit, or undefined when cancelled. */
export function displaySpendLimitSheet(spendLimit: number): Promise<number | undefined> {
  // Dismissing the dialog settles with the same undefined as "Cancel", so callers have one case to
  // handle.
  return modals.open<number | undefined>({
    kind: 'dialog',
    name: 'group_limit_dialog',
    dismissible: true,
    dismissValue: undefined,
    render: (close) => <GroupLimitDialog spendLimit={spendLimit} onClose={close} />,
  }).result;
}
