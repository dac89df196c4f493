import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import { PIN_MAP_ZOOM, type PinMapController, type PinMapProps } from './pin_map_types';

/** Google's map on phones (react-native-maps); the SDK key is a setting of its config plugin. */
export function PinMapView({
  start,
  zoomEnabled = false,
  onReady,
  onMoveStart,
  onMove,
  onIdle,
  onPress,
  testID,
}: PinMapProps) {
  const map = useRef<MapView>(null);
  const controller = useMemo<PinMapController>(
    () => ({
      async animateCamera(center) {
        map.current?.animateCamera({ center, zoom: PIN_MAP_ZOOM, heading: 0, pitch: 0 });
      },
    }),
    [],
  );
  // The start point only: later moves go through the controller.
  const [initialCamera] = useState(() => ({
    center: start,
    zoom: PIN_MAP_ZOOM,
    heading: 0,
    pitch: 0,
  }));
  return (
    <MapView
      ref={map}
      testID={testID}
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={initialCamera}
      zoomEnabled={zoomEnabled}
      zoomControlEnabled={false}
      zoomTapEnabled={zoomEnabled}
      showsCompass
      toolbarEnabled
      scrollEnabled
      rotateEnabled
      pitchEnabled
      showsUserLocation={false}
      showsMyLocationButton={false}
      onMapReady={() => onReady(controller)}
      onRegionChangeStart={() => onMoveStart()}
      onRegionChange={(region: Region) =>
        onMove({ latitude: region.latitude, longitude: region.longitude })
      }
      onRegionChangeComplete={() => onIdle()}
      onPress={onPress ? () => onPress() : undefined}
    />
  );
}
