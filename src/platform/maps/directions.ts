import polyline from '@mapbox/polyline';
import { create as createAxios, isAxiosError } from 'axios';

import { Console } from '../../helpers/dev_log';
import { decimalText } from '../../helpers/number_text';
import { isJsonMap } from '../../models/json_reader';
import { googleMapsUrl } from '../location/google_geocoder';
import type { LatLng } from './pin_map_types';

const PATH = 'maps/api/directions/json';
const TIMEOUT_MS = 15000;

/**
 * What one directions request gave: the route's points (empty when the service had none, with
 * its error message), or nothing at all when the request failed on the way.
 */
export type DirectionsResult =
  { kind: 'route'; points: LatLng[]; errorMessage: string } | { kind: 'transport' };

/** The query of a walking route from `origin` to `destination`. */
export function directionsQuery(
  origin: LatLng,
  destination: LatLng,
  key: string,
): Record<string, string> {
  const point = (p: LatLng) => `${decimalText(p.latitude)},${decimalText(p.longitude)}`;
  return {
    origin: point(origin),
    destination: point(destination),
    mode: 'walking',
    avoidHighways: 'false',
    avoidFerries: 'true',
    avoidTolls: 'false',
    key,
  };
}

/** Google's encoded polyline (five decimals) as points. */
export function decodePoints(encoded: string): LatLng[] {
  return polyline.decode(encoded, 5).map(([latitude, longitude]) => ({ latitude, longitude }));
}

/** The points of a reply with its HTTP status: the first route's overview line, if any. */
export function readDirectionsReply(
  status: number,
  body: unknown,
): { points: LatLng[]; errorMessage: string } {
  if (status !== 200) return { points: [], errorMessage: '' };
  const data: unknown = typeof body === 'string' ? parseJson(body) : body;
  if (!isJsonMap(data)) return { points: [], errorMessage: '' };
  const message = typeof data.error_message === 'string' ? data.error_message : '';
  const ok = typeof data.status === 'string' && data.status.toLowerCase() === 'ok';
  const first: unknown = Array.isArray(data.routes) ? data.routes[0] : undefined;
  const overview = isJsonMap(first) ? first.overview_polyline : undefined;
  const encoded = isJsonMap(overview) ? overview.points : undefined;
  if (!ok || typeof encoded !== 'string') return { points: [], errorMessage: message };
  try {
    return { points: decodePoints(encoded), errorMessage: '' };
  } catch {
    return { points: [], errorMessage: message };
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/**
 * One walking route from Google's Directions service on the `GOOGLE_MAPS_URL` host. The key and
 * the coordinates are never logged.
 */
export async function fetchDirections(
  origin: LatLng,
  destination: LatLng,
  key: string,
): Promise<DirectionsResult> {
  const client = createAxios({
    baseURL: googleMapsUrl(),
    timeout: TIMEOUT_MS,
    maxRedirects: 0,
    validateStatus: () => true,
  });
  try {
    const reply = await client.get<unknown>(PATH, {
      params: directionsQuery(origin, destination, key),
    });
    return { kind: 'route', ...readDirectionsReply(reply.status, reply.data) };
  } catch (error) {
    const code = isAxiosError(error) ? error.code : undefined;
    Console.print(`Directions request failed: ${code ?? 'no reply'}`);
    return { kind: 'transport' };
  }
}

type DirectionsFetcher = typeof fetchDirections;
let fetcher: DirectionsFetcher | null = null;

/** The directions request of the app: the service's, or the one a test swapped in. */
export function requestDirections(
  origin: LatLng,
  destination: LatLng,
  key: string,
): Promise<DirectionsResult> {
  return (fetcher ?? fetchDirections)(origin, destination, key);
}

/** Swaps the directions request (tests); null returns to the service's. */
export function setDirectionsFetcher(next: DirectionsFetcher | null): void {
  fetcher = next;
}
