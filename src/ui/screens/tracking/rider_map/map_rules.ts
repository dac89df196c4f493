import { isJsonMap } from '../../../../models/json_reader';
import { parseStrictDecimal } from '../../../../helpers/number_text';
import type {
  LatLng,
  RouteMapLine,
  RouteMapMarker,
  RouteMapSettings,
} from '../../../../platform/maps/route_map_types';

/** The zoom the tracking maps open with, and the one the full map follows the rider at. */
export const OPENING_ZOOM = 14.6;
export const FOLLOW_ZOOM = 15.1;
/** Space kept around the two points when the camera fits them. */
export const FIT_PADDING = 40;

export const GREY_ROUTE = '#95989A';
export const GREEN_ROUTE = '#47AF30';

export const ROUTE_KITCHEN_USER = 'Kitchen - User';
export const ROUTE_RIDER_USER = 'Rider - User';
export const ROUTE_KITCHEN_RIDER = 'Kitchen - Rider';
export const ROUTE_PICKUP = 'poly';

export const MARKER_USER = 'User';
export const MARKER_KITCHEN = 'Kitchen';
export const MARKER_RIDER = 'f';

/** The box of two points: south-west and north-east corners. */
export function boundsBox(a: LatLng, b: LatLng): { southWest: LatLng; northEast: LatLng } {
  return {
    southWest: {
      latitude: Math.min(a.latitude, b.latitude),
      longitude: Math.min(a.longitude, b.longitude),
    },
    northEast: {
      latitude: Math.max(a.latitude, b.latitude),
      longitude: Math.max(a.longitude, b.longitude),
    },
  };
}

/** The rider icon's height in image pixels: a fifth of the screen on iOS, a tenth elsewhere. */
export function riderIconHeight(screenHeight: number, platform: string): number {
  return Math.round(screenHeight * (platform === 'ios' ? 0.2 : 0.1));
}

/**
 * Whether a map follows the rider: a rider assigned, the order dispatched, and a rider id to
 * read the position of (no id, no document to follow).
 */
export function followsRider(order: {
  riderAssigned?: boolean | null;
  kitchenDispatched?: boolean | null;
  riderId?: string | null;
}): boolean {
  return order.riderAssigned === true && order.kitchenDispatched === true && !!order.riderId;
}

/** A rider's reported position and heading. */
export interface RiderPosition {
  position: LatLng;
  bearing: number;
}

/**
 * The rider's position from its document; null when the document is missing or a value is
 * missing or not a number. `strict` takes only stored numbers; otherwise texts of numbers too.
 */
export function readRiderPosition(data: unknown, strict: boolean): RiderPosition | null {
  if (!isJsonMap(data)) return null;
  const read = (value: unknown): number | null => {
    if (typeof value === 'number') return Number.isFinite(value) ? value : null;
    if (strict || typeof value !== 'string') return null;
    return parseStrictDecimal(value.trim());
  };
  const latitude = read(data.lat);
  const longitude = read(data.lng);
  const bearing = read(data.bearing);
  if (latitude === null || longitude === null || bearing === null) return null;
  return { position: { latitude, longitude }, bearing };
}

/** The pixel ratio marker images are drawn for: the recorded one, else 2.5. */
export function markerPixelRatio(recorded: number | null): number {
  return recorded !== null && recorded > 0 ? recorded : 2.5;
}

type MarkerImage = RouteMapMarker['image'];

export function customerMarker(position: LatLng, image: MarkerImage): RouteMapMarker {
  return {
    id: MARKER_USER,
    image,
    position,
    anchor: { x: 0.5, y: 1 },
    flat: false,
    rotation: 0,
    zIndex: 0,
    infoWindow: { title: 'User', snippet: '*' },
  };
}

export function hubMarker(position: LatLng, image: MarkerImage): RouteMapMarker {
  return {
    id: MARKER_KITCHEN,
    image,
    position,
    anchor: { x: 0.5, y: 1 },
    flat: true,
    rotation: 0,
    zIndex: 2,
    infoWindow: null,
  };
}

export function riderMarker(rider: RiderPosition, image: MarkerImage): RouteMapMarker {
  return {
    id: MARKER_RIDER,
    image,
    position: rider.position,
    anchor: { x: 0.5, y: 0.5 },
    flat: true,
    rotation: rider.bearing,
    zIndex: 2,
    infoWindow: null,
  };
}

/** One route line: 5 px, butt caps, straight segments, under the markers. */
export function routeLine(id: string, colour: string, points: LatLng[]): RouteMapLine {
  return { id, colour, width: 5, points, zIndex: 0 };
}

/** The two lines of a rider update: grey ahead (rider to customer), green behind (hub to rider). */
export function riderRoutes(
  rider: LatLng,
  customer: LatLng,
  hub: LatLng,
): { id: string; colour: string; origin: LatLng; destination: LatLng }[] {
  return [
    { id: ROUTE_RIDER_USER, colour: GREY_ROUTE, origin: rider, destination: customer },
    { id: ROUTE_KITCHEN_RIDER, colour: GREEN_ROUTE, origin: hub, destination: rider },
  ];
}

/** Which of the tracking maps. */
export type MapView = 'trackPanel' | 'trackPage' | 'pickupPanel' | 'pickupPage';

/** Gestures, zoom buttons and the own-location dot of each map. */
export function mapSettings(view: MapView, following: boolean): RouteMapSettings {
  switch (view) {
    case 'trackPanel':
      return {
        rotateGestures: following,
        scrollGestures: !following,
        zoomGestures: !following,
        zoomButtons: false,
        myLocation: false,
      };
    case 'pickupPanel':
      return {
        rotateGestures: true,
        scrollGestures: false,
        zoomGestures: true,
        zoomButtons: false,
        myLocation: false,
      };
    case 'trackPage':
      return {
        rotateGestures: true,
        scrollGestures: true,
        zoomGestures: true,
        zoomButtons: true,
        myLocation: false,
      };
    case 'pickupPage':
      return {
        rotateGestures: true,
        scrollGestures: true,
        zoomGestures: true,
        zoomButtons: true,
        myLocation: true,
      };
  }
}

/** What the full-screen maps are opened with: plain numbers and texts of the order. */
export interface TrackMapParams {
  lat: number;
  lng: number;
  hubLat: number;
  hubLng: number;
  riderId: string;
  riderAssigned: boolean;
  kitchenDispatched: boolean;
}

/** The map inputs of an order: its delivery point, its hub, its rider and stage flags. */
export function trackMapParams(order: {
  deliveryLat?: number | null;
  deliveryLng?: number | null;
  kitchen?: { lat?: number | null; lng?: number | null } | null;
  riderId?: string | null;
  riderAssigned?: boolean | null;
  kitchenDispatched?: boolean | null;
}): TrackMapParams {
  return {
    lat: order.deliveryLat ?? 0,
    lng: order.deliveryLng ?? 0,
    hubLat: order.kitchen?.lat ?? 0,
    hubLng: order.kitchen?.lng ?? 0,
    riderId: order.riderId ?? '',
    riderAssigned: order.riderAssigned === true,
    kitchenDispatched: order.kitchenDispatched === true,
  };
}

/** The customer's and the hub's positions of the map inputs. */
export function mapPoints(params: TrackMapParams): { customer: LatLng; hub: LatLng } {
  return {
    customer: { latitude: params.lat, longitude: params.lng },
    hub: { latitude: params.hubLat, longitude: params.hubLng },
  };
}
