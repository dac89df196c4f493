/*
 * Draws the live delivery map in a panel and covers it with a spinner while a followed rider has
 * sent no data yet. Each render turns the order into fresh map inputs, so a stage change such as
 * dispatch reaches the hook and starts the following without a remount.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { BasketOrderModel } from '../../../../models/basket_order_model';
import { RouteMap } from '../../../../platform/maps/route_map';
import { usePageNav } from '../../../navigation/use_screen';
import { mapPoints, trackMapParams } from './map_rules';
import { MapWaiting } from './map_waiting';
import { useTrackMap } from './use_track_map';

/** The delivery map panel of the tracking page; a tap opens it full screen. */
export function TrackOrderMiniMap({ order, height }: { order: BasketOrderModel; height: number }) {
  const nav = usePageNav();
  const params = trackMapParams(order);
  // The flat parameters supply the rider id and flags, and mapPoints adds the customer and hub as
  // the positions the hook reads.
  const map = useTrackMap('panel', { ...params, ...mapPoints(params) });
  return (
    <View style={[styles.panel, { height }]} testID="track_map_panel">
      <RouteMap
        testID="track_map_panel.map"
        initialCamera={map.initialCamera}
        markers={map.markers}
        lines={map.lines}
        settings={map.settings}
        onReady={map.onReady}
        // The order as the panel holds it at the tap.
        onPress={() => nav.push('/trackOrderMap', trackMapParams(order), 'slide_from_bottom')}
      />
      {map.waiting && <MapWaiting testID="track_map_panel.waiting" background="#F5F5F5" />}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: '#F5F5F5', overflow: 'hidden' },
});
