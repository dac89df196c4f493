import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteMap } from '../../../../platform/maps/route_map';
import { Header } from '../../../components/headers/header';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { usePickupMap } from '../rider_map/use_pickup_map';

/** The pickup map full screen, with zoom buttons and the device's own position. */
export function PickupMapBig() {
  const { params } = useScreen<'/pickupMapBig'>();
  const map = usePickupMap(
    'page',
    { latitude: params.lat, longitude: params.lng },
    { latitude: params.hubLat, longitude: params.hubLng },
  );
  return (
    <View style={styles.page} testID="pickup_map_big">
      <View style={styles.map}>
        <RouteMap
          testID="pickup_map_big.map"
          initialCamera={map.initialCamera}
          markers={map.markers}
          lines={map.lines}
          settings={map.settings}
          onReady={map.onReady}
        />
      </View>
      <View style={styles.header}>
        <Header title="Map" iconColor={AppColors.red} sideSpace={25} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 50 },
  map: { flex: 1 },
  header: { position: 'absolute', top: 50, left: 0, right: 0 },
});
