import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RedButton } from '../../../components/buttons/filled_buttons';
import { ModalWrapper } from '../../../components/dialogs/modal_wrapper';
import { AppText } from '../../../components/texts/app_text';
import { w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';

// Stand-in until the pre-order scheduler is built: a sheet whose button finishes it.
function BrandScheduleSheet({ done }: { done: () => void }) {
  return (
    <View testID="brand_schedule_sheet" style={styles.box}>
      <AppText style={textStyle({ size: 18, weight: 700 })}>Schedule your pre-order</AppText>
      <RedButton text="Done" active onPressed={done} testID="brand_schedule_sheet.done" />
    </View>
  );
}

/** Opens the brand's pre-order scheduler in a dismissible sheet; `onDone` runs when it finishes. */
export function displayBrandScheduleBottomSheet(onDone: () => void): Promise<void> {
  return ModalWrapper.bottomSheet<void>(
    (close) => (
      <BrandScheduleSheet
        done={() => {
          close();
          onDone();
        }}
      />
    ),
    { name: 'brand_schedule_sheet' },
  );
}

const styles = StyleSheet.create({
  box: { padding: w(20), gap: 16 },
});
