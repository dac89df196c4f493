import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Clock } from '../../../../helpers/dates/clock';
import { MyAddress } from '../../../../models/address_model';
import { geoPosition } from '../../../../platform/location/location';
import { PinMap, usePinMapController } from '../../../../platform/maps/pin_map';
import { useRead } from '../../../../provider/holders';
import { LocationProvider } from '../../../../provider/location_provider';
import { readPref } from '../../../../provider/read_pref';
import { SharedPrefs } from '../../../../services/shared_preferences_service';
import { GreenButton } from '../../../components/buttons/green_button';
import { Header } from '../../../components/headers/header';
import { SearchIcon } from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { useScreen } from '../../../navigation/use_screen';
import { useClosesWithoutValues } from '../../../navigation/use_kept_values';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { currentLocation } from '../components/current_location';
import { CentrePin, CurrentLocationButton } from '../components/map_pin_parts';
import { usePin } from '../components/use_pin';
import { PinIcon, PinOutlineIcon } from '../location_icons';
import { canConfirmPin } from '../pin_map_rules';

const SEARCH_SETTLE_MS = 100;

/** Picks the custom location on a map: returns it, or makes it the delivery address. */
export function AddCustomAddress() {
  const { params } = useScreen<'/addCustomAddress'>();
  const missing = useClosesWithoutValues(params.lat === undefined);
  return missing ? null : <AddCustomAddressPage />;
}

function AddCustomAddressPage() {
  const { params, nav } = useScreen<'/addCustomAddress'>();
  const location = useRead(LocationProvider);
  const [start] = useState(() => ({ latitude: params.lat, longitude: params.lng }));
  const pin = usePin(start, params.addressLine ?? '');
  const map = usePinMapController();
  const { addressLine, locality } = pin.state;
  const canConfirm = canConfirmPin(pin.state, start);

  const search = async () => {
    const place = await nav.pushForResult('/enterCustomAddress');
    if (!place) return;
    await new Promise((resolve) => setTimeout(resolve, SEARCH_SETTLE_MS));
    const controller = await map.controller();
    await controller.animateCamera({ latitude: place.lat, longitude: place.lng });
  };

  const confirm = async () => {
    const { latitude, longitude } = pin.state.pin;
    if (params.returnResult) {
      nav.popWithResult({ addressLine, lat: latitude, lng: longitude });
      return;
    }
    await location.setCustomPosition(geoPosition(latitude, longitude, Clock.now()));
    await location.setCustomAddressLine(addressLine);
    const phoneNumber = readPref(() => SharedPrefs.getString('phoneNumber'), '') ?? '';
    await location.setCustomAddressAsPresent(
      new MyAddress({
        city: locality,
        addressLine,
        phoneNumber,
        lat: latitude,
        lng: longitude,
        street: '',
      }),
    );
    nav.push('/dashboard');
  };

  return (
    <View testID="add_custom_address" style={styles.page}>
      <PinMap
        testID="add_custom_address.map"
        start={start}
        onReady={map.onReady}
        onMoveStart={pin.onMoveStart}
        onMove={pin.onMove}
        onIdle={pin.onIdle}
      />
      <CentrePin opacity={pin.state.opacity} testID="add_custom_address.pin" icon={PinIcon} />
      <SafeAreaView style={styles.top} edges={['top']}>
        <Header
          title="Select location"
          cross
          onBack={() => nav.pop()}
          testID="add_custom_address.header"
        />
        <Pressable
          testID="add_custom_address.search"
          accessibilityRole="button"
          onPress={() => void search()}
          style={[styles.searchBox, { marginHorizontal: w(20), paddingHorizontal: w(15) }]}
        >
          <SearchIcon size={w(20)} color={AppColors.hintGrey} />
          <AppText style={textStyle({ size: w(14), color: AppColors.hintGrey })}>
            Search house number & street name
          </AppText>
        </Pressable>
        {addressLine !== '' ? (
          <View style={[styles.lineRow, { marginHorizontal: w(20) }]}>
            <PinOutlineIcon size={w(20)} color={AppColors.hintGrey} />
            <AppText
              testID="add_custom_address.address_line"
              numberOfLines={1}
              style={[textStyle({ size: w(14), color: AppColors.black }), styles.grow]}
            >
              {addressLine}
            </AppText>
          </View>
        ) : null}
      </SafeAreaView>
      <CurrentLocationButton
        testID="add_custom_address.current_location"
        onPress={() => void currentLocation(map.controller)}
      />
      <View style={[styles.bottom, { paddingHorizontal: w(25), paddingBottom: h(30) }]}>
        <GreenButton
          testID="add_custom_address.confirm_button"
          text="Confirm"
          active={canConfirm}
          onPressed={() => void confirm()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 48,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  lineRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 10,
    padding: 10,
    backgroundColor: AppColors.white,
    borderRadius: 8,
  },
  grow: { flexShrink: 1 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
