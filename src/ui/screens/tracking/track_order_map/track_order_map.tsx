import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteMap } from '../../../../platform/maps/route_map';
import { Header } from '../../../components/headers/header';
import { PlatformSpinner } from '../../../components/overlays/platform_spinner';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { mapPoints } from '../rider_map/map_rules';
import { useTrackMap } from '../rider_map/use_track_map';

/** The delivery map full screen: it centres on the rider at each reported position. */
export function TrackOrderMap() {
  const { params } = useScreen<'/trackOrderMap'>();
  const map = useTrackMap('page', { ...params, ...mapPoints(params) });
  return (
    <View style={styles.page} testID="track_order_map">
      <View style={styles.map}>
        <RouteMap
          testID="track_order_map.map"
          initialCamera={map.initialCamera}
          markers={map.markers}
          lines={map.lines}
          settings={map.settings}
          onReady={map.onReady}
        />
        {map.waiting && (
          <View style={styles.waiting} testID="track_order_map.waiting">
            <PlatformSpinner />
          </View>
        )}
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
  waiting: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
