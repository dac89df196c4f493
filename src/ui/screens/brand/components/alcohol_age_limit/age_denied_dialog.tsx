import React from 'react';
import { View } from 'react-native';

import { GreenButton } from '../../../../components/buttons/green_button';
import { ModalWrapper } from '../../../../components/dialogs/modal_wrapper';
import { w } from '../../../../theme/scale';
import { AgeImages } from './age_images';
import { AgeSheetFrame } from './age_sheet_frame';

/** The notice after a "No" to the age question. */
export function AgeDeniedDialog({ close }: { close: () => void }) {
  return (
    <AgeSheetFrame
      testID="age_denied_dialog"
      picture={AgeImages.ageDenied}
      title="Oops!"
      text="It looks like you're not old enough to purchase alcohol yet."
    >
      <View style={{ alignSelf: 'stretch', paddingHorizontal: w(10) }}>
        <GreenButton
          testID="age_denied_dialog.explore_button"
          text="Explore other brands"
          active
          onPressed={close}
        />
      </View>
    </AgeSheetFrame>
  );
}

/** Shows the denial notice; only its button closes it. */
export function showAgeDeniedDialog(): Promise<unknown> {
  return ModalWrapper.bottomSheet((close) => <AgeDeniedDialog close={() => close()} />, {
    canDismiss: false,
    draggable: false,
    name: 'age_denied_dialog',
  });
}
