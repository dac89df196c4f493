import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { modals, type ModalStore } from '../../../core/modal_store';
import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';
import { GreenButton } from '../buttons/green_button';
import { AppTextstyles } from '../texts/app_textstyles';
import { NoticeSheetFrame } from './notice_sheet_frame';

const unavailablePicture =
  require('../../../../assets/images/unavailable.png') as ImageSourcePropType;

/** Opens the sheet that says no orders can be taken now (neither delivery nor pick-up runs). */
export function displayUnavailableBottomSheet({
  store = modals,
}: { store?: ModalStore } = {}): void {
  store.open<void>({
    kind: 'sheet',
    name: 'unavailable_sheet',
    dismissible: true,
    draggable: false,
    render: (close) => (
      <NoticeSheetFrame testID="unavailable_sheet" height={500}>
        <View style={styles.column}>
          <Image
            source={unavailablePicture}
            resizeMode="contain"
            style={{ height: h(120), width: h(120) }}
          />
          <View style={{ height: h(24) }} />
          <AppTextstyles
            text="Oops, orders can’t be processed at this time."
            size={18}
            weight={700}
            align="center"
            color={AppColors.black}
          />
          <View style={{ height: h(10) }} />
          <AppTextstyles
            text="You’ll be notified once your order can be processed"
            size={15}
            align="center"
            color={AppColors.hintGrey}
          />
          <View style={{ height: h(30) }} />
          <View style={{ alignSelf: 'stretch' }}>
            <GreenButton
              testID="unavailable_sheet.ok_button"
              text="Ok"
              active
              onPressed={() => close()}
            />
          </View>
        </View>
      </NoticeSheetFrame>
    ),
  });
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(25) },
});
