import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MyAddress } from '../../../../models/address_model';
import { useRead, useWatch } from '../../../../provider/holders';
import { LocationProvider } from '../../../../provider/location_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { GreenButton } from '../../../components/buttons/green_button';
import { ModalWrapper } from '../../../components/dialogs/modal_wrapper';
import { useModalEntry } from '../../../modal/modal_context';
import { usePageNav } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { AddressList, NewAddressRow } from './address_list';
import { DeliveryModeBar, DeliveryModeHeader } from './delivery_mode_header';
import { pickCustomPlace, placeAddress, recordCustomPlace } from './location_bottom_sheet';
import { customPlaceAction, deliveringTo, isTallSheet } from './location_sheet_rules';
import { useRowChoice } from './use_row_choice';

export { canChangeAddress, canChangeGroupOrder, completeChangeAddress } from './change_address';

export interface SheetPageProps {
  /** Called with the pickup flag and the row code when "Change Address" is pressed. */
  onAddress: (pickup: boolean, selected: number) => void;
}

/** The mode switch, "New address", the rows and "Change Address" of the basket and group sheets. */
function AddressSheetPage({
  testID,
  startPickup,
  target,
  onAddress,
  onChangeCustom,
}: SheetPageProps & {
  testID: string;
  startPickup: boolean;
  target: (location: LocationProvider) => MyAddress | null;
  onChangeCustom?: (rows: ReturnType<typeof useRowChoice>, pickup: boolean) => void;
}) {
  const nav = usePageNav();
  const sheet = useModalEntry();
  const user = useRead(UserProvider);
  const [pickup, setPickup] = useState(startPickup);
  const stopDelivery = user.stopDeliveryMode ?? false;
  const stopPickup = user.stopPickupMode ?? false;
  const rows = useRowChoice(target);
  // Only its length counts: the height is fixed when the sheet opens.
  const location = useRead(LocationProvider);
  const [savedCount] = useState(() => location.addresses.length);
  const tall = isTallSheet(savedCount);
  const signedIn = useWatch(UserProvider, (holder) => (holder.token ?? '') !== '');

  const choose = (next: boolean) => {
    if (pickup === next) return;
    setPickup(next);
    rows.setActive(true);
  };
  const newAddress = () => {
    if (signedIn) {
      nav.push('/enterAddress', { nickname: null });
      return;
    }
    // The sheet goes first: the sign-in page opens on the page under it, not beneath it.
    sheet?.close();
    nav.push('/login', { canGoBack: true }, 'slide_from_bottom');
  };

  return (
    <View testID={testID} style={[styles.panel, tall ? { height: h(700) } : null]}>
      <DeliveryModeBar>
        {!stopDelivery ? (
          <DeliveryModeHeader
            testID={`${testID}.delivery`}
            selected={!pickup}
            title="Delivery"
            onTap={() => choose(false)}
          />
        ) : null}
        {!stopPickup ? (
          <DeliveryModeHeader
            testID={`${testID}.pickup`}
            selected={pickup}
            title="Pick-up"
            onTap={() => choose(true)}
          />
        ) : null}
      </DeliveryModeBar>
      <View style={{ height: h(15) }} />
      <NewAddressRow onPress={newAddress} />
      <AddressList
        selected={rows.selected}
        onSelect={rows.select}
        onChangeCustom={onChangeCustom ? () => onChangeCustom(rows, pickup) : undefined}
        fill={tall}
      />
      <GreenButton
        testID={`${testID}.change`}
        text="Change Address"
        active={rows.active}
        onPressed={() => {
          if (typeof rows.choice !== 'number' && rows.selected < 0) {
            rows.reset();
            return;
          }
          onAddress(pickup, rows.selected);
        }}
      />
    </View>
  );
}

export interface BasketLocationPageProps extends SheetPageProps {
  /** A new custom location picked on the map, to become the delivery address. */
  onCustomAddress: (address: MyAddress, pickup: boolean) => void;
}

/** The basket page's choice of mode and address, handed back to the basket page. */
export function BasketLocationPage({ onCustomAddress, onAddress }: BasketLocationPageProps) {
  const nav = usePageNav();
  const user = useRead(UserProvider);
  const location = useRead(LocationProvider);
  const changeCustom = async (rows: ReturnType<typeof useRowChoice>, pickup: boolean) => {
    const old = location.customPosition;
    const place = await pickCustomPlace(nav, location);
    if (!place) return;
    rows.setActive(true);
    const custom = placeAddress(place);
    const delivering = deliveringTo(location.presentAddress, location.currentAddress);
    if (customPlaceAction(rows.selected, delivering, old) === 'record') {
      await recordCustomPlace(location, custom);
      return;
    }
    onCustomAddress(custom, pickup);
  };
  return (
    <AddressSheetPage
      testID="basket_location_page"
      startPickup={user.pickupMode ?? false}
      target={(holder) => holder.presentAddress}
      onAddress={onAddress}
      onChangeCustom={(rows, pickup) => void changeCustom(rows, pickup)}
    />
  );
}

/** The group set-up's choice of mode and address; the top row is always the current location. */
export function GroupLocationPage({ pickup, onAddress }: SheetPageProps & { pickup: boolean }) {
  return (
    <AddressSheetPage
      testID="group_location_page"
      startPickup={pickup}
      target={(holder) => holder.groupAddress}
      onAddress={onAddress}
    />
  );
}

/** Opens the basket's location sheet; returns at once, the callbacks close it with `close`. */
export function displayBasketLocationBottomSheet(
  onCustomAddress: (address: MyAddress, pickup: boolean, close: () => void) => void,
  onAddress: (pickup: boolean, selected: number, close: () => void) => void,
): void {
  void ModalWrapper.bottomSheet<void>(
    (close) => (
      <BasketLocationPage
        onCustomAddress={(address, pickup) => onCustomAddress(address, pickup, () => close())}
        onAddress={(pickup, selected) => onAddress(pickup, selected, () => close())}
      />
    ),
    { name: 'basket_location_sheet' },
  );
}

/** Opens the group order's location sheet; returns at once, the callback closes it. */
export function displayGroupLocationBottomSheet(
  onAddress: (pickup: boolean, selected: number, close: () => void) => void,
  pickup: boolean,
): void {
  void ModalWrapper.bottomSheet<void>(
    (close) => (
      <GroupLocationPage
        pickup={pickup}
        onAddress={(chosenPickup, selected) => onAddress(chosenPickup, selected, () => close())}
      />
    ),
    { name: 'group_location_sheet' },
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: AppColors.white, padding: w(20) },
});
