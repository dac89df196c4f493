import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PickedPlace } from '../../../../core/routes';
import { Clock } from '../../../../helpers/dates/clock';
import { MyAddress } from '../../../../models/address_model';
import { groupState } from '../../../../models/group_order_model';
import { geoPosition } from '../../../../platform/location/location_contract';
import { afterFrame } from '../../../../provider/frame_scheduler';
import { useContainer, useRead, useWatch } from '../../../../provider/holders';
import { LocationProvider } from '../../../../provider/location_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { SharedPrefs } from '../../../../services/shared_preferences_service';
import { GreenButton } from '../../../components/buttons/green_button';
import { RadioButton } from '../../../components/buttons/radio_button';
import { displayDialog } from '../../../components/dialogs/custom_dialog';
import { ModalWrapper } from '../../../components/dialogs/modal_wrapper';
import { Header } from '../../../components/headers/header';
import { PeopleOutlineIcon } from '../../../components/icons/account_icons';
import { AppText } from '../../../components/texts/app_text';
import { useServices } from '../../../navigation/services_context';
import { runRequest } from '../../../modal/run_request';
import { usePageNav } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { AddressList, NewAddressRow } from './address_list';
import {
  basketSnapshot,
  canChangeAddress,
  cancelReminders,
  changeAddressandPolygon,
  completeChangeAddress,
  type ChangeDeps,
} from './change_address';
import { DeliveryModeBar, DeliveryModeHeader } from './delivery_mode_header';
import {
  addressOfRow,
  changeOutcome,
  confirmText,
  customPlaceAction,
  deliveringTo,
  isTallSheet,
} from './location_sheet_rules';
import { addressBook, useRowChoice } from './use_row_choice';

export const CLEAR_BASKET_TITLE = 'Are you sure you want to change your location?';
export const CLEAR_BASKET_TEXT =
  'The items in your basket are not available in your new location. Your basket will be cleared with this change..';

/** The clear-basket question; true for "YES". */
export async function confirmClearBasket(): Promise<boolean> {
  const answer = await displayDialog(
    (close) => close(false),
    CLEAR_BASKET_TITLE,
    (close) => close(true),
    { content: CLEAR_BASKET_TEXT },
  );
  return answer === true;
}

/** Opens the custom-location map for a new place; undefined when the user went back. */
export function pickCustomPlace(
  nav: ReturnType<typeof usePageNav>,
  location: LocationProvider,
): Promise<PickedPlace | undefined> {
  const start = location.customPosition ?? location.position;
  return nav.pushForResult('/addCustomAddress', {
    lat: start?.latitude ?? 0,
    lng: start?.longitude ?? 0,
    addressLine: location.customAddressLine,
    returnResult: true,
  });
}

export function placeAddress(place: PickedPlace): MyAddress {
  return new MyAddress({
    addressLine: place.addressLine,
    phoneNumber: SharedPrefs.getString('phoneNumber') ?? '',
    lat: place.lat,
    lng: place.lng,
  });
}

/** Stores the picked spot without making it the delivery address. */
export async function recordCustomPlace(location: LocationProvider, address: MyAddress) {
  await location.setCustomPosition(geoPosition(address.lat ?? 0, address.lng ?? 0, Clock.now()));
  await location.setCustomAddressLine(address.addressLine ?? '');
  await location.setMYCurrentAddress(
    new MyAddress({
      addressLine: address.addressLine,
      phoneNumber: address.phoneNumber,
      lat: address.lat,
      lng: address.lng,
      street: '',
    }),
  );
}

/** One change of address at a time: a tap while one runs (its check, its question) is ignored. */
function oneChange(change: () => Promise<void>): void {
  void runRequest(
    async () => {
      await change();
      return true;
    },
    { overlay: false, key: 'location_sheet.change' },
  );
}

/** How and where to be served: delivery, pick-up or the group order, and the address. */
export function LocationPage({
  isFromSchedule = false,
  close,
}: {
  isFromSchedule?: boolean;
  close: () => void;
}) {
  const nav = usePageNav();
  const services = useServices();
  const container = useContainer();
  const user = useRead(UserProvider);
  const location = useRead(LocationProvider);
  const deps: ChangeDeps = { container, services };
  const [pickup, setPickup] = useState(user.pickupMode ?? false);
  const [groupMode, setGroupMode] = useState(user.groupOrderMode);
  const stopDelivery = user.stopDeliveryMode ?? false;
  const stopPickup = user.stopPickupMode ?? false;
  const inGroupOrder = user.groupOrderStarted;
  const rows = useRowChoice((holder) => holder.presentAddress);
  const savedCount = useWatch(LocationProvider, (holder) => holder.addresses.length);
  const groupLine = groupState.groupOrder.addressLine ?? '';
  const tall = isTallSheet(savedCount);

  const chooseDelivery = () => {
    setGroupMode(false);
    if (pickup) {
      setPickup(false);
      rows.setActive(true);
    }
    services.analytics().logEvent('Delivery_Pickup_Method_Updated', { method: 'Delivery' });
  };
  const choosePickup = () => {
    setGroupMode(false);
    if (!pickup) {
      setPickup(true);
      rows.setActive(true);
    }
    services.analytics().logEvent('Delivery_Pickup_Method_Updated', { method: 'Pick-up' });
  };
  const chooseGroup = () => {
    if (stopDelivery) return;
    if (!groupMode) {
      setGroupMode(true);
      rows.setActive(true);
    }
  };

  /** Keeps the basket, or asks and clears it, for a new address. */
  const applyChange = async (address: MyAddress, beforeChange?: () => Promise<void>) => {
    const check = await canChangeAddress(deps, address);
    if (!check) return;
    if (check.success === true) {
      await beforeChange?.();
      changeAddressandPolygon(deps, pickup, address, check.data as string | null, close);
      return;
    }
    const { brands, subtotal } = basketSnapshot(container);
    if (changeOutcome(false, brands, subtotal) === 'ask') {
      if (!(await confirmClearBasket())) return;
      cancelReminders(services);
    }
    await beforeChange?.();
    close();
    completeChangeAddress(deps, pickup, address);
  };

  const changeAddress = () =>
    afterFrame(() => {
      oneChange(async () => {
        if (typeof rows.choice !== 'number' && rows.selected < 0) {
          rows.reset();
          return;
        }
        const address = addressOfRow(rows.selected, addressBook(location));
        if (!address) return;
        if (deliveringTo(location.presentAddress, location.currentAddress)?.equals(address)) {
          await user.setPickupMode(pickup);
          close();
          return;
        }
        await applyChange(address);
      });
    });

  const changeCustomAddress = (custom: MyAddress) =>
    afterFrame(() => {
      oneChange(async () => {
        if (deliveringTo(location.presentAddress, location.currentAddress)?.equals(custom)) {
          await user.setPickupMode(pickup);
          close();
          return;
        }
        await applyChange(custom, async () => {
          await location.setCustomPosition(
            geoPosition(custom.lat ?? 0, custom.lng ?? 0, Clock.now()),
          );
          await location.setCustomAddressLine(custom.addressLine ?? '');
          await location.setCustomAddressAsPresent(custom);
        });
      });
    });

  const changeCustom = async () => {
    const old = location.customPosition;
    const place = await pickCustomPlace(nav, location);
    if (!place) return;
    rows.setActive(true);
    const custom = placeAddress(place);
    const delivering = deliveringTo(location.presentAddress, location.currentAddress);
    if (customPlaceAction(rows.selected, delivering, old) === 'apply') {
      changeCustomAddress(custom);
    } else {
      await recordCustomPlace(location, custom);
    }
  };

  const newAddress = () => {
    if ((user.token ?? '') === '') {
      // The sheet goes first: the sign-in page opens on the page under it, not beneath it.
      close();
      nav.push('/login', { canGoBack: true }, 'slide_from_bottom');
      return;
    }
    nav.push('/enterAddress', { nickname: null });
  };

  const confirm = () => {
    if (groupMode) {
      void user.setGroupOrderMode(true).then(close);
      return;
    }
    changeAddress();
  };

  return (
    <View
      testID="location_page"
      style={[
        styles.panel,
        { paddingTop: isFromSchedule ? 0 : w(20) },
        tall ? { height: h(700) } : null,
      ]}
    >
      {isFromSchedule ? <Header title="Location" cross onBack={close} /> : null}
      <DeliveryModeBar>
        {!stopDelivery ? (
          <DeliveryModeHeader
            testID="location_page.delivery"
            selected={!pickup && !groupMode}
            title="Delivery"
            onTap={chooseDelivery}
          />
        ) : null}
        {!stopPickup ? (
          <DeliveryModeHeader
            testID="location_page.pickup"
            selected={pickup && !groupMode}
            title="Pick-up"
            onTap={choosePickup}
          />
        ) : null}
        {inGroupOrder ? (
          <DeliveryModeHeader
            testID="location_page.group"
            selected={groupMode}
            title="Group order"
            onTap={chooseGroup}
          />
        ) : null}
      </DeliveryModeBar>
      <View style={{ height: h(15) }} />
      {groupMode ? (
        <Pressable
          testID="location_page.group_row"
          onPress={() => afterFrame(() => rows.setActive(true))}
          style={styles.groupRow}
        >
          <PeopleOutlineIcon size={22} color={AppColors.hintGrey} />
          <AppText
            numberOfLines={1}
            style={[textStyle({ size: sp(15), color: AppColors.black }), styles.groupText]}
          >
            {groupLine}
          </AppText>
          <RadioButton
            label={groupLine}
            value={1}
            groupValue={1}
            onChanged={() => afterFrame(() => rows.setActive(true))}
          />
        </Pressable>
      ) : (
        <>
          <NewAddressRow onPress={newAddress} />
          <AddressList
            selected={rows.selected}
            onSelect={rows.select}
            onChangeCustom={() => void changeCustom()}
            fill={tall}
          />
        </>
      )}
      <GreenButton
        testID="location_page.confirm"
        text={confirmText(groupMode, pickup)}
        active={rows.active}
        onPressed={confirm}
      />
    </View>
  );
}

/** Opens the location page in a sheet; settles when the sheet closes. */
export async function displayBottomSheet({
  isFromSchedule = false,
}: { isFromSchedule?: boolean } = {}): Promise<void> {
  await ModalWrapper.bottomSheet<void>(
    (close) => <LocationPage isFromSchedule={isFromSchedule} close={() => close()} />,
    { name: 'location_bottom_sheet' },
  );
}

/** The sheet under the name other pages call it by. */
export const locationBottomSheet = { displayBottomSheet };

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    backgroundColor: AppColors.white,
    paddingHorizontal: w(20),
    paddingBottom: w(20),
  },
  groupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: h(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.border,
  },
  groupText: { flex: 1, marginHorizontal: w(12) },
});
