/*
 * Draws the basket page's delivery controls and passes each tap to the functions that change the
 * order. The texts come from the location, kitchen and user holders through useWatch, while the
 * mode and the editing state come from the parent as props. A tap therefore changes nothing here
 * directly: the change goes to the holders and the controller, and the rows show it when they are
 * drawn again with new values.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useWatch } from '../../../../../provider/holders';
import { LocationProvider } from '../../../../../provider/location_provider';
import { OvenhallProvider } from '../../../../../provider/ovenhall_provider';
import { UserProvider } from '../../../../../provider/user_provider';
import { PencilIcon } from '../../../../components/icons/account_icons';
import { ChevronDownIcon, PhoneIcon } from '../../../../components/icons/app_icons';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { displayBasketLocationBottomSheet } from '../../../location/components/basket_location_sheet';
import {
  DeliveryModeBar,
  DeliveryModeHeader,
} from '../../../location/components/delivery_mode_header';
import {
  changeAddress,
  changeCustomAddress,
  changeDeliveryMode,
  type DeliveryDeps,
  editPhoneNumberDialog,
} from './basket_delivery_changes';

/** The mode switch, the address row and the phone row of the basket page. */
export function BasketDeliveryRows({
  deps,
  isPickup,
  isEditing,
}: {
  deps: DeliveryDeps;
  isPickup: boolean;
  /**
   * Dims the address row to half opacity; its press handler stays attached.
   */
  isEditing: boolean;
}) {
  const { controller } = deps;
  const present = useWatch(LocationProvider, (holder) => holder.presentAddress);
  const current = useWatch(LocationProvider, (holder) => holder.currentAddress?.addressLine);
  const presentLine = useWatch(LocationProvider, (holder) => holder.presentAddress?.addressLine);
  // Selected apart from the address object, so a new number written on the same object still gives
  // a different value to compare.
  const presentPhone = useWatch(LocationProvider, (holder) => holder.presentAddress?.phoneNumber);
  const hubAddress = useWatch(OvenhallProvider, (holder) => holder.kitchen?.address);
  const userPhone = useWatch(UserProvider, (holder) => holder.phoneNumber);

  const setMode = (pickup: boolean) => {
    // A tap on the mode already shown ends here, so it sends no event and asks for no new price.
    if (pickup === isPickup) return;
    void changeDeliveryMode(deps, pickup);
    controller.changeDeliveryModeRudderStackEvent(pickup ? 'Pick-up' : 'Delivery');
  };
  // The sheet's two callbacks order their arguments differently: a custom point comes as address
  // then pickup, a listed row as pickup then index. Each is rearranged for the function it calls.
  const openSheet = () =>
    controller.guarded(() =>
      displayBasketLocationBottomSheet(
        (address, pickup, close) => changeCustomAddress(deps, address, pickup, close),
        (pickup, selected, close) => changeAddress(deps, selected, pickup, close),
      ),
    );
  // For pick-up, an empty hub address also gives way to the fixed text. For delivery, the device's
  // address is shown only when there is no present address at all; a present one without a line
  // shows 'Address', so the row does not name a place that is not the chosen one.
  const addressLine = isPickup
    ? hubAddress || 'Ovenhall, Lagos'
    : (presentLine ?? (present ? null : current) ?? 'Address');
  // Empty strings count as missing: with '' on the address and '0801' on the account, the row
  // shows '0801'.
  const phone = presentPhone ? presentPhone : userPhone || 'Add phone number';

  return (
    <View style={styles.block}>
      <DeliveryModeBar>
        <DeliveryModeHeader
          testID="basket.mode.delivery"
          selected={!isPickup}
          title="Delivery"
          onTap={() => setMode(false)}
        />
        <DeliveryModeHeader
          testID="basket.mode.pickup"
          selected={isPickup}
          title="Pick-up"
          onTap={() => setMode(true)}
        />
      </DeliveryModeBar>
      <Pressable
        testID="basket.address_row"
        onPress={openSheet}
        style={[styles.row, { opacity: isEditing ? 0.5 : 1 }]}
      >
        <AppText
          testID="basket.address_row.text"
          numberOfLines={1}
          style={[textStyle({ size: sp(15), color: AppColors.black }), styles.grow]}
        >
          {addressLine}
        </AppText>
        <View style={styles.arrow}>
          <ChevronDownIcon size={sp(16)} color={AppColors.white} />
        </View>
      </Pressable>
      <Pressable
        testID="basket.phone_row"
        onPress={() => editPhoneNumberDialog(deps)}
        style={styles.row}
      >
        <PhoneIcon size={sp(18)} color={AppColors.black} />
        <AppText
          testID="basket.phone_row.text"
          numberOfLines={1}
          style={[textStyle({ size: sp(15), color: AppColors.black }), styles.grow]}
        >
          {phone}
        </AppText>
        <PencilIcon size={sp(18)} color={AppColors.black} />
      </Pressable>
    </View>
  );
}

/**
 * The arrow's width, height and radius all scale through w, and 12 is half of 24, so it stays a
 * circle; scaling the height with h could make it an oval.
 */
const styles = StyleSheet.create({
  block: { gap: h(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(10),
    paddingVertical: h(10),
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  grow: { flex: 1 },
  arrow: {
    width: w(24),
    height: w(24),
    borderRadius: w(12),
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
