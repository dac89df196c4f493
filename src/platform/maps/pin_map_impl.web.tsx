import 'leaflet/dist/leaflet.css';

import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { mapStyleSheets } from './map_style_sheets';
import type { PinMapProps } from './pin_map_types';

// Leaflet and its style sheet load with the first map rather than with the pages.
const LeafletPinMap = React.lazy(() =>
  Promise.all([import('./leaflet_maps'), mapStyleSheets()]).then(([maps]) => ({
    default: maps.LeafletPinMap,
  })),
);

/** The map's own surface until Leaflet has loaded. */
export function PinMapView(props: PinMapProps) {
  return (
    <Suspense fallback={<View style={[StyleSheet.absoluteFill, styles.surface]} />}>
      <LeafletPinMap {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: '#E8ECEF' },
});
