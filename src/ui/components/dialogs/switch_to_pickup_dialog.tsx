import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { modals, type ModalStore } from '../../../core/modal_store';
import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';
import { GreenButton } from '../buttons/green_button';
import { AppTextstyles } from '../texts/app_textstyles';
import { DialogCard } from './dialog_card';

const pickupPicture = require('../../../../assets/images/pickup.png') as ImageSourcePropType;

/** Opens the dialog that says only pick-up orders can be taken in the user's area now. */
export function displaySwitchtoPickupDialog({ store = modals }: { store?: ModalStore } = {}): void {
  store.open<void>({
    kind: 'dialog',
    name: 'switch_to_pickup_dialog',
    dismissible: true,
    render: (close) => (
      <DialogCard testID="switch_to_pickup_dialog">
        <View style={[styles.column, { paddingHorizontal: w(20), paddingVertical: h(24) }]}>
          <Image
            source={pickupPicture}
            resizeMode="contain"
            style={{ height: h(60), width: h(60) }}
          />
          <View style={{ height: h(16) }} />
          <AppTextstyles
            text="Only Pick-Up available"
            size={18}
            weight={700}
            align="center"
            color={AppColors.black}
          />
          <View style={{ height: h(8) }} />
          <AppTextstyles
            text={
              'Delivery is currently unavailable in your location. Please order for pick-up \nor check again later.'
            }
            size={15}
            align="center"
          />
          <View style={{ height: h(24) }} />
          <View style={{ alignSelf: 'stretch' }}>
            <GreenButton
              testID="switch_to_pickup_dialog.ok_button"
              text="Ok"
              active
              onPressed={() => close()}
            />
          </View>
        </View>
      </DialogCard>
    ),
  });
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
