import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GreenButton } from '../../components/buttons/green_button';
import { ModalWrapper } from '../../components/dialogs/modal_wrapper';
import { AppTextstyles } from '../../components/texts/app_textstyles';
import { useClosePage } from '../../components/close_scope';
import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';

/** After a referral: it was received. */
export function GsbReferRecievedSheet() {
  const close = useClosePage();
  return (
    <View testID="gsb_refer_received_sheet" style={[styles.column, { padding: w(24) }]}>
      <AppTextstyles
        text="Your refarral has been received"
        size={20}
        weight={700}
        align="center"
        color={AppColors.black}
      />
      <View style={{ height: h(10) }} />
      <AppTextstyles
        text={'Now sit back & relax, \nwe’ve got this!'}
        size={15}
        align="center"
        color={AppColors.hintGrey}
      />
      <View style={{ height: h(40) }} />
      <View style={styles.stretch}>
        <GreenButton
          testID="gsb_refer_received_sheet.ok_button"
          text="Ok"
          active
          onPressed={close}
        />
      </View>
    </View>
  );
}

/** Opens the received sheet (77 % of the screen). */
export function displayGsbReferRecievedSheet(): Promise<void> {
  return ModalWrapper.bottomSheet<void>(<GsbReferRecievedSheet />, {
    name: 'gsb_refer_received_sheet',
    heightFactor: 0.77,
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
});
