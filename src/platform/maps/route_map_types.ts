import type { ImageSourcePropType } from 'react-native';

import type { LatLng } from './pin_map_types';

export type { LatLng } from './pin_map_types';

/** A marker drawn from an image: a bundled asset or PNG bytes as a data URI. */
export interface RouteMapMarker {
  id: string;
  image: { source: ImageSourcePropType; width: number; height: number };
  position: LatLng;
  /** Which point of the image sits on the position, as fractions of its width and height. */
  anchor: { x: number; y: number };
  /** Flat markers turn with the map. */
  flat: boolean;
  /** Degrees clockwise from north. */
  rotation: number;
  zIndex: number;
  /** Shown on a tap, when given. */
  infoWindow: { title: string; snippet: string } | null;
}

/** A route line: straight segments with butt caps. */
export interface RouteMapLine {
  id: string;
  points: LatLng[];
  colour: string;
  width: number;
  zIndex: number;
}

/** Gestures, zoom buttons and the device's own-location dot. */
export interface RouteMapSettings {
  rotateGestures: boolean;
  scrollGestures: boolean;
  zoomGestures: boolean;
  zoomButtons: boolean;
  myLocation: boolean;
}

/** Moves the camera of a map that is ready. */
export interface RouteMapController {
  /** Shows the box with `padding` logical pixels on every side. */
  fitBounds(southWest: LatLng, northEast: LatLng, padding: number): Promise<void>;
  /** Centres on the point at the zoom, bearing and tilt 0. */
  animateTo(center: LatLng, zoom: number): Promise<void>;
}

/** A map with image markers and route lines; the camera opens at `initialCamera`. */
export interface RouteMapProps {
  initialCamera: { center: LatLng; zoom: number };
  markers: readonly RouteMapMarker[];
  lines: readonly RouteMapLine[];
  settings: RouteMapSettings;
  onReady(controller: RouteMapController): void;
  /** A tap on the map's surface (not on a marker). */
  onPress?(): void;
  testID?: string;
}
