import 'leaflet/dist/leaflet.css';

import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { mapStyleSheets } from './map_style_sheets';
import type { RouteMapProps } from './route_map_types';

// Leaflet and its style sheet load with the first map rather than with the pages.
const LeafletRouteMap = React.lazy(() =>
  Promise.all([import('./leaflet_maps'), mapStyleSheets()]).then(([maps]) => ({
    default: maps.LeafletRouteMap,
  })),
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
