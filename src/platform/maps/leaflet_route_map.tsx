import { Asset } from 'expo-asset';
import L from 'leaflet';
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Env } from '../../helpers/env';
import type {
  RouteMapController,
  RouteMapLine,
  RouteMapMarker,
  RouteMapProps,
} from './route_map_types';

/** Without tiles: faint squares, so that the map's scale and moves can be seen. */
class PlainSurface extends L.GridLayer {
  protected override createTile(): HTMLElement {
    const tile = document.createElement('div');
    tile.style.boxSizing = 'border-box';
    tile.style.borderRight = '1px solid #D5DBE0';
    tile.style.borderBottom = '1px solid #D5DBE0';
    return tile;
  }
}

function imageUrl(marker: RouteMapMarker): string {
  const source = marker.image.source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && !Array.isArray(source) && typeof source === 'object') return source.uri ?? '';
  return '';
}

/** The marker's image turned about its anchor, in a box whose anchor sits on the position. */
function markerIcon(marker: RouteMapMarker): L.DivIcon {
  const { width, height } = marker.image;
  const ax = marker.anchor.x * width;
  const ay = marker.anchor.y * height;
  const img = document.createElement('img');
  img.src = imageUrl(marker);
  img.width = width;
  img.height = height;
  img.draggable = false;
  img.setAttribute('data-testid', `route_map.marker.${marker.id}`);
  img.setAttribute('data-lat', String(marker.position.latitude));
  img.setAttribute('data-lng', String(marker.position.longitude));
  img.setAttribute('data-rotation', String(marker.rotation));
  img.style.display = 'block';
  img.style.transformOrigin = `${ax}px ${ay}px`;
  img.style.transform = `rotate(${marker.rotation}deg)`;
  return L.divIcon({
    html: img,
    className: '',
    iconSize: [width, height],
    iconAnchor: [ax, ay],
    popupAnchor: [0, -ay],
  });
}

function describeLine(layer: L.Polyline, line: RouteMapLine): void {
  const path = layer.getElement();
  path?.setAttribute('data-testid', `route_map.line.${line.id}`);
  path?.setAttribute('data-points', String(line.points.length));
  path?.setAttribute('data-colour', line.colour);
}

const latLngs = (line: RouteMapLine): L.LatLngExpression[] =>
  line.points.map((p) => [p.latitude, p.longitude]);

/** Leaflet in true geometry; tiles from the MAP_TILES_URL setting, else a plain surface. */
export function LeafletRouteMap(props: RouteMapProps) {
  const container = useRef<View>(null);
  const mapRef = useRef<L.Map | null>(null);
  const markerLayers = useRef(new Map<string, { layer: L.Marker; key: string }>());
  const lineLayers = useRef(new Map<string, L.Polyline>());
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    const { initialCamera } = latest.current;
    const map = L.map(element, {
      center: [initialCamera.center.latitude, initialCamera.center.longitude],
      zoom: initialCamera.zoom,
      zoomSnap: 0,
      maxZoom: 20,
      zoomControl: false,
      attributionControl: false,
      boxZoom: false,
      keyboard: false,
    });
    const tiles = Env.get('MAP_TILES_URL');
    if (tiles !== undefined) L.tileLayer(tiles).addTo(map);
    else new PlainSurface({ tileSize: 128 }).addTo(map);
    map.on('click', () => latest.current.onPress?.());
    mapRef.current = map;

    const settle = (start: () => void) =>
      new Promise<void>((resolve) => {
        map.once('moveend', () => resolve());
        start();
        // A move to where the map already is fires no end.
        setTimeout(resolve, 600);
      });
    const controller: RouteMapController = {
      fitBounds: (southWest, northEast, padding) =>
        settle(() =>
          map.flyToBounds(
            [
              [southWest.latitude, southWest.longitude],
              [northEast.latitude, northEast.longitude],
            ],
            { padding: [padding, padding], duration: 0.4 },
          ),
        ),
      animateTo: (center, zoom) =>
        settle(() => map.flyTo([center.latitude, center.longitude], zoom, { duration: 0.4 })),
    };
    latest.current.onReady(controller);
    const markers = markerLayers.current;
    const lines = lineLayers.current;
    return () => {
      markers.clear();
      lines.clear();
      mapRef.current = null;
      map.remove();
    };
  }, []);

  // Gestures, zoom buttons and the own-location dot follow the settings.
  const { scrollGestures, zoomGestures, zoomButtons, myLocation } = props.settings;
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return undefined;
    const handlers = [map.scrollWheelZoom, map.touchZoom, map.doubleClickZoom];
    if (scrollGestures) map.dragging.enable();
    else map.dragging.disable();
    for (const handler of handlers) {
      if (zoomGestures) handler.enable();
      else handler.disable();
    }
    // Bottom right: a page's header sits over the top of its map.
    const zoom = zoomButtons ? L.control.zoom({ position: 'bottomright' }).addTo(map) : null;
    let dot: L.CircleMarker | null = null;
    const found = (event: L.LocationEvent) => {
      dot ??= L.circleMarker(event.latlng, {
        radius: 7,
        color: '#FFFFFF',
        weight: 2,
        fillColor: '#4285F4',
        fillOpacity: 1,
        interactive: false,
      }).addTo(map);
      dot.setLatLng(event.latlng);
    };
    if (myLocation) {
      map.on('locationfound', found);
      map.locate({ watch: true, setView: false });
    }
    return () => {
      zoom?.remove();
      if (myLocation) {
        map.stopLocate();
        map.off('locationfound', found);
        dot?.remove();
      }
    };
  }, [scrollGestures, zoomGestures, zoomButtons, myLocation]);

  // Markers and lines follow the props: changed ones are redrawn, missing ones removed.
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const seen = new Set<string>();
    for (const marker of props.markers) {
      seen.add(marker.id);
      const key = JSON.stringify([imageUrl(marker), marker.rotation, marker.position]);
      const known = markerLayers.current.get(marker.id);
      if (known && known.key === key) continue;
      if (known) {
        known.layer.setLatLng([marker.position.latitude, marker.position.longitude]);
        known.layer.setIcon(markerIcon(marker));
        known.key = key;
        continue;
      }
      const layer = L.marker([marker.position.latitude, marker.position.longitude], {
        icon: markerIcon(marker),
        zIndexOffset: marker.zIndex * 1000,
        interactive: true,
        keyboard: false,
      });
      if (marker.infoWindow) {
        layer.bindPopup(`<b>${marker.infoWindow.title}</b><br/>${marker.infoWindow.snippet}`);
      }
      layer.addTo(map);
      markerLayers.current.set(marker.id, { layer, key });
    }
    for (const [id, { layer }] of markerLayers.current) {
      if (seen.has(id)) continue;
      layer.remove();
      markerLayers.current.delete(id);
    }
  }, [props.markers]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const seen = new Set<string>();
    for (const line of props.lines) {
      seen.add(line.id);
      let layer = lineLayers.current.get(line.id);
      if (layer) {
        layer.setLatLngs(latLngs(line));
        layer.setStyle({ color: line.colour, weight: line.width });
      } else {
        layer = L.polyline(latLngs(line), {
          color: line.colour,
          weight: line.width,
          opacity: 1,
          lineCap: 'butt',
          interactive: false,
        }).addTo(map);
        lineLayers.current.set(line.id, layer);
      }
      describeLine(layer, line);
    }
    for (const [id, layer] of lineLayers.current) {
      if (seen.has(id)) continue;
      layer.remove();
      lineLayers.current.delete(id);
    }
  }, [props.lines]);

  return (
    <View
      ref={container}
      testID={props.testID}
      style={[StyleSheet.absoluteFill, { backgroundColor: '#E8ECEF' }]}
    />
  );
}
