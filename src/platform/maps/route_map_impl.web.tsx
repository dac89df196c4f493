import 'leaflet/dist/leaflet.css';

import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteMapProps } from './route_map_types';

// Leaflet loads with the first map rather than with the pages.
const LeafletRouteMap = React.lazy(() =>
  import('./leaflet_maps').then((maps) => ({ default: maps.LeafletRouteMap })),
);

/** The map's own surface until Leaflet has loaded. */
export function RouteMapView(props: RouteMapProps) {
  return (
    <Suspense fallback={<View style={[StyleSheet.absoluteFill, styles.surface]} />}>
      <LeafletRouteMap {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: '#E8ECEF' },
});
