import React from 'react';
import { View } from 'react-native';

import { customCancelHeader } from '../../../components/headers/custom_cancel_header';
import { ModalWrapper } from '../../../components/dialogs/modal_wrapper';
import { AppTextstyles } from '../../../components/texts/app_textstyles';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';

// A stand-in until the delivery and pickup location sheet is built.
function LocationSheetStandIn({ close }: { close: () => void }) {
  return (
    <View testID="location_bottom_sheet" style={{ padding: w(20), paddingBottom: h(40) }}>
      {customCancelHeader({ title: 'Choose a location', onClose: close })}
      <View style={{ height: h(20) }} />
      <AppTextstyles
        text="Picking a delivery or pickup location comes here."
        size={15}
        align="center"
        color={AppColors.hintGrey}
      />
    </View>
  );
}

/** The sheet in which the user picks a delivery or pickup location. */
export const locationBottomSheet = {
  displayBottomSheet(): void {
    void ModalWrapper.bottomSheet<void>((close) => <LocationSheetStandIn close={() => close()} />, {
      name: 'location_bottom_sheet',
    });
  },
};
