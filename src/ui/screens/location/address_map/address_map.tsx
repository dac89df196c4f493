import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PinMap, usePinMapController } from '../../../../platform/maps/pin_map';
import { GreenButton } from '../../../components/buttons/green_button';
import { Header } from '../../../components/headers/header';
import { useScreen } from '../../../navigation/use_screen';
import { useClosesWithoutValues } from '../../../navigation/use_kept_values';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { CentrePin, CurrentLocationButton } from '../components/map_pin_parts';
import { currentLocation } from '../components/current_location';
import { usePin } from '../components/use_pin';
import { canConfirmPin } from '../pin_map_rules';

/** Refines a saved address's position under a fixed pin; returns the spot on "Confirm". */
export function AddressMap() {
  const { params } = useScreen<'/addressMap'>();
  const missing = useClosesWithoutValues(params.lat === undefined);
  return missing ? null : <AddressMapPage />;
}

function AddressMapPage() {
  const { params, nav } = useScreen<'/addressMap'>();
  const [start] = useState(() => ({ latitude: params.lat, longitude: params.lng }));
  const pin = usePin(start);
  const map = usePinMapController();
  const canConfirm = canConfirmPin(pin.state, start);

  return (
    <View testID="address_map" style={styles.page}>
      <PinMap
        testID="address_map.map"
        start={start}
        onReady={map.onReady}
        onMoveStart={pin.onMoveStart}
        onMove={pin.onMove}
        onIdle={pin.onIdle}
      />
      <CentrePin opacity={pin.state.opacity} testID="address_map.pin" />
      <SafeAreaView style={styles.top} edges={['top']}>
        <Header
          title="Select location"
          cross
          onBack={() => nav.pop()}
          testID="address_map.header"
        />
      </SafeAreaView>
      <CurrentLocationButton
        testID="address_map.current_location"
        onPress={() => void currentLocation(map.controller)}
      />
      <View style={[styles.bottom, { paddingHorizontal: w(25), paddingVertical: h(20) }]}>
        <GreenButton
          testID="address_map.confirm_button"
          text="Confirm"
          active={canConfirm}
          onPressed={() =>
            nav.popWithResult({
              addressLine: pin.state.addressLine,
              lat: pin.state.pin.latitude,
              lng: pin.state.pin.longitude,
            })
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, backgroundColor: AppColors.white },
});
