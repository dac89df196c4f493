/*
 * Shows a pickup order's map in a panel of the given height, with a directions button lying over
 * it. The order is reduced to plain coordinates, which feed the map hook, the full-screen page's
 * parameters and the map app. The hook places its markers, route and camera once, when the panel
 * mounts, whereas the two press handlers use the coordinates of the latest render.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BasketOrderModel } from '../../../../models/basket_order_model';
import { RouteMap } from '../../../../platform/maps/route_map';
import { AppText } from '../../../components/texts/app_text';
import { usePageNav } from '../../../navigation/use_screen';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { launchMaps } from '../../location/components/launch_maps';
import { mapPoints, trackMapParams } from './map_rules';
import { DirectionsOutlineIcon } from './tracking_icons';
import { usePickupMap } from './use_pickup_map';

const RED = '#E60A2B';

/** The pickup map panel: the route to the hub and "Show directions"; a tap opens it full screen. */
export function PickupOrderMap({ order, height }: { order: BasketOrderModel; height: number }) {
  const nav = usePageNav();
  const params = trackMapParams(order);
  // An order without coordinates yields 0 for each of them, so both points exist even then.
  const { customer, hub } = mapPoints(params);
  const map = usePickupMap('panel', customer, hub);
  return (
    <View style={[styles.panel, { height }]} testID="pickup_map_panel">
      <RouteMap
        testID="pickup_map_panel.map"
        initialCamera={map.initialCamera}
        markers={map.markers}
        lines={map.lines}
        settings={map.settings}
        onReady={map.onReady}
        onPress={() =>
          nav.push('/pickupMapBig', {
            lat: params.lat,
            lng: params.lng,
            hubLat: params.hubLat,
            hubLng: params.hubLng,
          })
        }
      />
      <Pressable
        testID="pickup_map_panel.directions"
        style={[styles.chip, { top: w(10), right: w(10), borderRadius: w(10) }]}
        onPress={() => void launchMaps(hub.latitude, hub.longitude).catch(() => undefined)}
      >
        <DirectionsOutlineIcon size={h(18)} color={RED} />
        <AppText style={[textStyle({ size: h(13), color: RED, weight: 500 }), styles.chipText]}>
          Show directions
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The chip is absolutely positioned, so it covers part of the map instead of taking height from
 * it.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: '#F5F5F5', overflow: 'hidden' },
  chip: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 10,
    paddingVertical: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  chipText: { marginLeft: 6 },
});
