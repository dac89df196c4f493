import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, type ImageRequireSource, type ImageURISource } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, Polyline, type MapPressEvent } from 'react-native-maps';

import type { RouteMapController, RouteMapProps } from './route_map_types';

/** Google's map on phones (react-native-maps) with image markers and route lines. */
export function RouteMapView({
  initialCamera,
  markers,
  lines,
  settings,
  onReady,
  onPress,
  testID,
}: RouteMapProps) {
  const map = useRef<MapView>(null);
  const controller = useMemo<RouteMapController>(
    () => ({
      async fitBounds(southWest, northEast, padding) {
        map.current?.fitToCoordinates([southWest, northEast], {
          edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
          animated: true,
        });
      },
      async animateTo(center, zoom) {
        map.current?.animateCamera({ center, zoom, heading: 0, pitch: 0 });
      },
    }),
    [],
  );
  // The opening camera only: later moves go through the controller.
  const [camera] = useState(() => ({
    center: initialCamera.center,
    zoom: initialCamera.zoom,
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
      initialCamera={camera}
      rotateEnabled={settings.rotateGestures}
      scrollEnabled={settings.scrollGestures}
      zoomEnabled={settings.zoomGestures}
      zoomTapEnabled={settings.zoomGestures}
      zoomControlEnabled={settings.zoomButtons}
      showsUserLocation={settings.myLocation}
      showsMyLocationButton={false}
      pitchEnabled
      showsCompass
      toolbarEnabled
      showsTraffic={false}
      showsIndoors={false}
      showsBuildings
      onMapReady={() => onReady(controller)}
      onPress={
        onPress
          ? (event: MapPressEvent) => {
              if (event.nativeEvent.action !== 'marker-press') onPress();
            }
          : undefined
      }
    >
      {lines.map((line) => (
        <Polyline
          key={line.id}
          coordinates={line.points}
          strokeColor={line.colour}
          strokeWidth={line.width}
          lineCap="butt"
          geodesic={false}
          zIndex={line.zIndex}
          tappable={false}
        />
      ))}
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          image={marker.image.source as ImageURISource | ImageRequireSource}
          anchor={marker.anchor}
          flat={marker.flat}
          rotation={marker.rotation}
          zIndex={marker.zIndex}
          opacity={1}
          draggable={false}
          tracksViewChanges={false}
          title={marker.infoWindow?.title}
          description={marker.infoWindow?.snippet}
        />
      ))}
    </MapView>
  );
}
