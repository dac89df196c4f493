/*
 * Tells the customer that brands in a scheduled order are closed and offers two ways on:
 * reschedule, or remove those brands. The opener wraps each caller action so that it receives a
 * `close` function, and passes the wrapped versions to a component that only draws and reports
 * presses. Neither button closes the sheet by itself, so an action that never calls `close` leaves
 * it standing. The returned promise carries no result; the outcome reaches the caller through the
 * actions.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { GreenButton } from '../../../components/buttons/green_button';
import { OutlinedBorderButton } from '../../../components/buttons/outlined_buttons';
import { ModalWrapper } from '../../../components/dialogs/modal_wrapper';
import { AppImages } from '../../../components/images/app_images';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';

/** A button's action; the sheet stays open until the action calls `close`. */
export type ClosedBrandAction = (close: () => void) => void;

/** The lead sentence and the fixed tail, joined as one sentence. */
export function closedBrandText(lead: string): string {
  // The lead must come without a closing full stop, because a comma follows it: "Two restaurants
  // are closed" becomes "Two restaurants are closed, change your scheduled time or remove closed
  // restaurants from your basket".
  return `${lead}, change your scheduled time or remove closed restaurants from your basket`;
}

export interface ScheduledClosedBrandBottomSheetProps {
  lead: string;
  /**
   * Supplied by the caller, so the wording can fit the number of brands being removed.
   */
  removalLabel: string;
  /**
   * Takes no argument here; the opener has already bound `close` into it.
   */
  onReschedule: () => void;
  onRemove: () => void;
}

export function ScheduledClosedBrandBottomSheet({
  lead,
  removalLabel,
  onReschedule,
  onRemove,
}: ScheduledClosedBrandBottomSheetProps) {
  return (
    <View style={styles.box} testID="closed_brand_sheet">
      <Image
        testID="closed_brand_sheet.picture"
        source={AppImages.brandClosedWarning}
        style={styles.picture}
        resizeMode="contain"
      />
      <AppText
        testID="closed_brand_sheet.text"
        style={[textStyle({ size: sp(16), weight: 500, color: AppColors.black }), styles.centre]}
      >
        {closedBrandText(lead)}
      </AppText>
      <GreenButton
        testID="closed_brand_sheet.reschedule"
        text="Reschedule Order"
        active
        onPressed={onReschedule}
      />
      <OutlinedBorderButton
        testID="closed_brand_sheet.remove"
        text={removalLabel}
        borderColor={AppColors.red}
        textColor={AppColors.red}
        onPressed={onRemove}
      />
    </View>
  );
}

/** The closed-brand sheet: reschedule the order, or take the closed brands out. */
export function displayScheduleClosedBrandBottomSheet(
  lead: string,
  removalLabel: string,
  onReschedule: ClosedBrandAction,
  onRemove: ClosedBrandAction,
): Promise<void> {
  // The extra arrow around `close` hides its result parameter, so an action can end the sheet but
  // cannot resolve it with a value.
  return ModalWrapper.bottomSheet<void>(
    (close) => (
      <ScheduledClosedBrandBottomSheet
        lead={lead}
        removalLabel={removalLabel}
        onReschedule={() => onReschedule(() => close())}
        onRemove={() => onRemove(() => close())}
      />
    ),
    { name: 'closed_brand_sheet' },
  ).then(() => undefined);
}

const styles = StyleSheet.create({
  box: { height: h(400), padding: w(20), gap: h(16), backgroundColor: AppColors.white },
  picture: { alignSelf: 'center', width: w(150), height: h(100) },
  centre: { textAlign: 'center' },
});
