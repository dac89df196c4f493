import type { LatLng } from '../../../platform/maps/pin_map_types';

/** Pin opacity while the camera moves; 1 at rest. */
export const MOVING_OPACITY = 0.3;

export function sameSpot(a: LatLng | null, b: LatLng | null): boolean {
  return a !== null && b !== null && a.latitude === b.latitude && a.longitude === b.longitude;
}

/** The full-screen pin of the map pages: the address under the pin, looked up at each rest. */
export interface PinState {
  opacity: number;
  addressLine: string;
  locality: string;
  pin: LatLng;
  /** The camera's centre last reported while it moved. */
  target: LatLng | null;
}

export function initialPin(start: LatLng, addressLine = ''): PinState {
  return { opacity: 1, addressLine, locality: '', pin: start, target: null };
}

/** The camera started moving: the pin dims and the line empties (Confirm turns inactive). */
export function pinMoveStarted(state: PinState): PinState {
  return { ...state, opacity: MOVING_OPACITY, addressLine: '', locality: '' };
}

export function pinMoved(state: PinState, target: LatLng): PinState {
  return { ...state, target };
}

/** The camera came to rest: the pin takes the last target; the caller looks up the new pin. */
export function pinIdle(state: PinState): PinState {
  return { ...state, opacity: 1, pin: state.target ?? state.pin };
}

/**
 * The address found for `spot`. Applied only while the pin still rests there: an answer for a
 * spot the user has already left must not put that spot's line beside another point.
 */
export function pinAddressFound(
  state: PinState,
  spot: LatLng,
  found: { addressLine: string | null; locality: string | null } | null,
): PinState {
  if (state.opacity !== 1 || !sameSpot(state.pin, spot)) return state;
  return {
    ...state,
    addressLine: found?.addressLine ?? '',
    locality: found?.locality ?? '',
  };
}

/** Confirm: the pin has left the starting point and an address was found for it. */
export function canConfirmPin(state: PinState, start: LatLng): boolean {
  return !sameSpot(state.pin, start) && state.addressLine !== '';
}

/** The small map of the address editor, which follows the camera only once it has settled. */
export interface PreviewMapState {
  opacity: number;
  tracking: boolean;
  /** The last camera target seen while tracking; none until the first rest. */
  pin: LatLng | null;
  /** The address's working position, which the saves send. */
  position: LatLng;
}

export function initialPreview(position: LatLng): PreviewMapState {
  return { opacity: 1, tracking: false, pin: null, position };
}

export function previewMoveStarted(state: PreviewMapState): PreviewMapState {
  return { ...state, opacity: MOVING_OPACITY };
}

export function previewMoved(state: PreviewMapState, target: LatLng): PreviewMapState {
  return state.tracking ? { ...state, pin: target } : state;
}

/**
 * The camera came to rest. While tracking, the position follows the pin and the pin's address
 * is to be looked up (`lookup`); the first rest (and the one after a map-page result) only
 * starts tracking, so it never replaces the address line.
 */
export function previewIdle(state: PreviewMapState): {
  state: PreviewMapState;
  lookup: LatLng | null;
} {
  if (state.tracking) {
    const position = state.pin ?? state.position;
    return { state: { ...state, opacity: 1, position }, lookup: position };
  }
  const pin = state.pin ?? state.position;
  return { state: { ...state, opacity: 1, tracking: true, pin, position: pin }, lookup: null };
}

/** A position chosen on the map page: tracking stops until the camera has settled there. */
export function previewFromMapPage(state: PreviewMapState, position: LatLng): PreviewMapState {
  return { ...state, tracking: false, pin: position, position };
}

/** A place chosen in the line search: the position moves, tracking is left as it is. */
export function previewFromLineSearch(state: PreviewMapState, position: LatLng): PreviewMapState {
  return { ...state, position };
}
