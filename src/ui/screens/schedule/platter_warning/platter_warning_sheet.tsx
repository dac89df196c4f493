import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RedButton } from '../../../components/buttons/filled_buttons';
import { OutlinedGreenButton } from '../../../components/buttons/outlined_buttons';
import { ModalWrapper } from '../../../components/dialogs/modal_wrapper';
import { InfoOutlineIcon } from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { displayBrandScheduleBottomSheet } from '../brand_schedule/brand_schedule_sheet';

export interface PlatterWarningOptions {
  /** Runs once a pre-order time is chosen. */
  onDone: () => void;
  /** Takes the pre-order brands out of the basket (and reloads or closes the basket). */
  removePreorderBrands: () => void;
}

/** The warning while a pre-order brand lacks its time: choose one, or drop the brand. */
export function displayPlatterWarningBottomSheet({
  onDone,
  removePreorderBrands,
}: PlatterWarningOptions): Promise<void> {
  return ModalWrapper.bottomSheet<void>(
    (close) => (
      <View testID="platter_warning_sheet" style={styles.box}>
        <View style={styles.centre}>
          <InfoOutlineIcon size={w(56)} color="#F8BF10" />
        </View>
        <AppText style={[textStyle({ size: 16, weight: 500 }), styles.text]}>
          You have a pre-order restaurant in your basket, select a delivery time or remove pre-order
          restaurant from your basket
        </AppText>
        <RedButton
          text="Set Pre-order Time"
          active
          testID="platter_warning_sheet.set_time"
          onPressed={() => {
            close();
            void displayBrandScheduleBottomSheet(onDone);
          }}
        />
        <OutlinedGreenButton
          text="Remove Pre-order Brand"
          testID="platter_warning_sheet.remove"
          onPressed={() => {
            close();
            removePreorderBrands();
          }}
        />
      </View>
    ),
    { name: 'platter_warning_sheet' },
  );
}

const styles = StyleSheet.create({
  box: { padding: w(20), gap: h(14) },
  centre: { alignItems: 'center' },
  text: { textAlign: 'center' },
});
