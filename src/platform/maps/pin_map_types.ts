/** A point on the map. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The zoom every map page starts at and moves to. */
export const PIN_MAP_ZOOM = 15;

/** Moves the camera of a map that is ready. */
export interface PinMapController {
  /** An animated move to the point at zoom 15. */
  animateCamera(center: LatLng): Promise<void>;
}

/**
 * A map that the user pans under a fixed pin: it starts at `start` at zoom 15 (bearing and tilt
 * 0), with compass and toolbar, no markers and no device-location layer, and reports the camera.
 */
export interface PinMapProps {
  start: LatLng;
  /** Pinch and double-tap zoom; zoom buttons are never shown. */
  zoomEnabled?: boolean;
  onReady(controller: PinMapController): void;
  onMoveStart(): void;
  /** Each camera move, with the map's centre. */
  onMove(target: LatLng): void;
  /** The camera came to rest (also once after the map is shown). */
  onIdle(): void;
  onPress?(): void;
  testID?: string;
}
