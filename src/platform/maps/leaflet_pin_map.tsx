import L from 'leaflet';
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Env } from '../../helpers/env';
import { PIN_MAP_ZOOM, type PinMapProps } from './pin_map_types';

/** Without tiles: faint squares drawn here, so that a pan can be seen. */
class PlainSurface extends L.GridLayer {
  protected override createTile(): HTMLElement {
    const tile = document.createElement('div');
    tile.style.boxSizing = 'border-box';
    tile.style.borderRight = '1px solid #D5DBE0';
    tile.style.borderBottom = '1px solid #D5DBE0';
    return tile;
  }
}

// Leaflet's own pixels from the screen: tiles come from the MAP_TILES_URL setting (a
// {z}/{x}/{y} template); without one the map pans over a plain surface.
export function LeafletPinMap(props: PinMapProps) {
  const container = useRef<View>(null);
  // The handlers of the latest render, so that the map is made once.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    const zoomEnabled = latest.current.zoomEnabled ?? false;
    const { latitude, longitude } = latest.current.start;
    const map = L.map(element, {
      center: [latitude, longitude],
      zoom: PIN_MAP_ZOOM,
      zoomControl: false,
      attributionControl: false,
      scrollWheelZoom: zoomEnabled ? 'center' : false,
      touchZoom: zoomEnabled ? 'center' : false,
      doubleClickZoom: zoomEnabled ? 'center' : false,
      boxZoom: false,
      keyboard: false,
      minZoom: zoomEnabled ? undefined : PIN_MAP_ZOOM,
      maxZoom: zoomEnabled ? undefined : PIN_MAP_ZOOM,
    });
    const tiles = Env.get('MAP_TILES_URL');
    if (tiles !== undefined) L.tileLayer(tiles).addTo(map);
    else new PlainSurface({ tileSize: 128 }).addTo(map);

    let settle: (() => void) | null = null;
    map.on('movestart', () => latest.current.onMoveStart());
    map.on('move', () => {
      const centre = map.getCenter();
      latest.current.onMove({ latitude: centre.lat, longitude: centre.lng });
    });
    map.on('moveend', () => {
      latest.current.onIdle();
      settle?.();
      settle = null;
    });
    map.on('click', () => latest.current.onPress?.());

    latest.current.onReady({
      animateCamera: (center) =>
        new Promise<void>((resolve) => {
          const here = map.getCenter();
          if (here.lat === center.latitude && here.lng === center.longitude) return resolve();
          settle = resolve;
          // A page shown over this one may have left the map measuring its hidden box: the
          // flight would then run through no size at all.
          map.invalidateSize(false);
          map.flyTo([center.latitude, center.longitude], PIN_MAP_ZOOM, { duration: 0.5 });
        }),
    });
    // The map was shown at its start: its first rest.
    latest.current.onIdle();
    return () => {
      map.remove();
    };
  }, []);

  return (
    <View
      ref={container}
      testID={props.testID}
      style={[StyleSheet.absoluteFill, { backgroundColor: '#E8ECEF' }]}
    />
  );
}
