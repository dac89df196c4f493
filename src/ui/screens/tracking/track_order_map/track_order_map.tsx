import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PlatformSpinner } from '../../../components/overlays/platform_spinner';
import { useScreen } from '../../../navigation/use_screen';
import { FullMapPage } from '../rider_map/full_map_page';
import { mapPoints } from '../rider_map/map_rules';
import { useTrackMap } from '../rider_map/use_track_map';

/** The delivery map full screen: it centres on the rider at each reported position. */
export function TrackOrderMap() {
  const { params } = useScreen<'/trackOrderMap'>();
  const map = useTrackMap('page', { ...params, ...mapPoints(params) });
  return (
    <FullMapPage testID="track_order_map" map={map}>
      {map.waiting && (
        <View style={styles.waiting} testID="track_order_map.waiting">
          <PlatformSpinner />
        </View>
      )}
    </FullMapPage>
  );
}

const styles = StyleSheet.create({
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
