// The service areas: which hub's zone holds a point (POST "internal/location") and whether a
// hub serves it (POST "internal/order/polygon/change"), by point-in-polygon over seeded zones.
import type { MemoryDocuments } from '../../src/services/live_documents/memory_documents';
import type { Router } from '../router';
import { HUB_ID } from '../seed_hub';
import { API_KEY } from '../state';
import type { Faults } from './faults';

export const YABA_HUB_ID = '3f1d2b8e-9a41-4c7e-b0d5-7a2c6e9f1b34';

export interface Zone {
  id: string;
  name: string;
  hubId: string;
  /** [lat, lng] corners. */
  corners: [number, number][];
}

const box = (south: number, west: number, north: number, east: number): [number, number][] => [
  [south, west],
  [north, west],
  [north, east],
  [south, east],
];

export const ZONES: readonly Zone[] = [
  {
    id: 'lekki-phase-1',
    name: 'Lekki Phase 1',
    hubId: HUB_ID,
    corners: [
      [6.425, 3.42],
      [6.475, 3.42],
      [6.48, 3.5],
      [6.46, 3.53],
      [6.425, 3.5],
    ],
  },
  {
    id: 'victoria-island',
    name: 'Victoria Island',
    hubId: HUB_ID,
    corners: box(6.415, 3.38, 6.44, 3.42),
  },
  { id: 'ikoyi', name: 'Ikoyi', hubId: HUB_ID, corners: box(6.44, 3.385, 6.47, 3.42) },
  { id: 'yaba', name: 'Yaba', hubId: YABA_HUB_ID, corners: box(6.49, 3.35, 6.53, 3.395) },
];

/** The first seeded zone, the dashboard's. */
export const SEED_POLYGON = ZONES[0];

/** Ray casting over the polygon's corners. */
export function insidePolygon([lat, lng]: [number, number], corners: [number, number][]): boolean {
  let inside = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i, i += 1) {
    const [latI, lngI] = corners[i];
    const [latJ, lngJ] = corners[j];
    const crosses =
      lngI > lng !== lngJ > lng && lat < ((latJ - latI) * (lng - lngI)) / (lngJ - lngI) + latI;
    if (crosses) inside = !inside;
  }
  return inside;
}

export function zoneAt(point: [number, number]): Zone | null {
  return ZONES.find((zone) => insidePolygon(point, zone.corners)) ?? null;
}

function field(body: unknown, key: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** "lat" and "lng" of a body, sent as decimal texts; null when either is not one. */
export function pointOf(body: unknown): [number, number] | null {
  const lat = field(body, 'lat');
  const lng = field(body, 'lng');
  if (typeof lat !== 'string' || typeof lng !== 'string') return null;
  if (!DECIMAL.test(lat) || !DECIMAL.test(lng)) return null;
  return [Number(lat), Number(lng)];
}

const badKey = { status: 403, body: { status: 'error', message: 'Invalid API key' } };
const badPoint = { status: 400, body: { status: 'error', message: 'Invalid location' } };

/** The two service-area routes; "POST internal/location" and the other take planned faults. */
export function zoneRoutes(router: Router, documents: MemoryDocuments, faults: Faults): void {
  const hubObject = async (id: string) => {
    const snapshot = await documents.getDocument('ovenhalls', id);
    const hub: Record<string, unknown> = { id, ...(snapshot.data ?? {}) };
    for (const key of ['ovenhall_explore_keywords', 'deals', 'ovenhall_home_page_posts']) {
      delete hub[key];
    }
    return hub;
  };

  router
    .on('POST', '/api/internal/location', async (request) => {
      const fault = await faults.apply('POST /api/internal/location');
      if (fault) return fault;
      if (request.headers['x-api-key'] !== API_KEY) return badKey;
      const point = pointOf(request.body);
      if (!point) return badPoint;
      const zone = zoneAt(point);
      // Outside every zone the dashboard still shows the first hub, in explore mode.
      const shown = zone ?? SEED_POLYGON;
      return {
        body: {
          status: 'success',
          message: zone ? 'Location found' : 'Outside every delivery area',
          explore: zone === null,
          ovenhall: await hubObject(shown.hubId),
          ovenhall_polygon: { id: shown.id, name: shown.name, ovenhall_id: shown.hubId },
        },
      };
    })
    .on('POST', '/api/internal/order/polygon/change', async (request) => {
      const fault = await faults.apply('POST /api/internal/order/polygon/change');
      if (fault) return fault;
      if (request.headers['x-api-key'] !== API_KEY) return badKey;
      const point = pointOf(request.body);
      const hubId = field(request.body, 'ovenhall_id');
      if (!point || typeof hubId !== 'string') return badPoint;
      const zone = zoneAt(point);
      if (!zone) {
        return { status: 404, body: { status: 'error', message: 'No service area here' } };
      }
      return {
        body: {
          status: 'success',
          message: zone.hubId === hubId ? 'Same hub' : 'Another hub',
          ovenhall_polygon: { id: zone.id, name: zone.name, ovenhall_id: zone.hubId },
        },
      };
    });
}
