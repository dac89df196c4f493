import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GreenButton } from '../../../components/buttons/green_button';
import { OutlinedBorderButton } from '../../../components/buttons/outlined_buttons';
import { ModalWrapper } from '../../../components/dialogs/modal_wrapper';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';

export interface ClosedBrandSheetOptions {
  title: string;
  buttonText: string;
  /** Each action closes the sheet itself. */
  onReschedule: (close: () => void) => void;
  onRemove: (close: () => void) => void;
}

/** The closed-brand sheet: reschedule the order, or take the closed brands out. */
export function displayScheduleClosedBrandBottomSheet({
  title,
  buttonText,
  onReschedule,
  onRemove,
}: ClosedBrandSheetOptions): Promise<void | undefined> {
  return ModalWrapper.bottomSheet<void>(
    (close) => (
      <View style={styles.box} testID="closed_brand_sheet">
        <AppText
          style={[textStyle({ size: 17, weight: 500, color: AppColors.black }), styles.centre]}
        >
          {`${title}, change your scheduled time or remove closed restaurants from your basket`}
        </AppText>
        <GreenButton
          testID="closed_brand_sheet.reschedule"
          text="Reschedule Order"
          active
          onPressed={() => onReschedule(() => close())}
        />
        <OutlinedBorderButton
          testID="closed_brand_sheet.remove"
          text={buttonText}
          borderColor={AppColors.red}
          textColor={AppColors.red}
          onPressed={() => onRemove(() => close())}
        />
      </View>
    ),
    { name: 'closed_brand_sheet' },
  );
}

const styles = StyleSheet.create({
  box: { padding: w(25), gap: h(16) },
  centre: { textAlign: 'center' },
});
