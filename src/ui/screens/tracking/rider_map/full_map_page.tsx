/*
 * Lays a route map over the full page with the header floating on top of it. The caller supplies
 * the map's camera, markers, lines, settings and ready callback, and they pass through unchanged.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteMap, type RouteMapProps } from '../../../../platform/maps/route_map';
import { Header } from '../../../components/headers/header';
import { AppColors } from '../../../theme/app_colors';

type Props = {
  testID: string;
  map: Pick<RouteMapProps, 'initialCamera' | 'markers' | 'lines' | 'settings' | 'onReady'>;
  /** Drawn over the map. */
  children?: ReactNode;
};

/** A tracking map full screen under the "Map" header. */
export function FullMapPage({ testID, map, children }: Props) {
  // The header comes after the map so that it is drawn above both the map and the children. The
  // map's test id derives from the page's, as in "pickup_map_big.map".
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.map}>
        <RouteMap
          testID={`${testID}.map`}
          initialCamera={map.initialCamera}
          markers={map.markers}
          lines={map.lines}
          settings={map.settings}
          onReady={map.onReady}
        />
        {children}
      </View>
      <View style={styles.header}>
        <Header title="Map" iconColor={AppColors.red} sideSpace={25} />
      </View>
    </View>
  );
}

/**
 * The header is positioned absolutely, so the page's padding doesn't move it; its top of 50
 * repeats that padding to line up with the map's upper edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 50 },
  map: { flex: 1 },
  header: { position: 'absolute', top: 50, left: 0, right: 0 },
});
