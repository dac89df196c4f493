import polyline from '@mapbox/polyline';

import type { MemoryDocuments } from '../../src/services/live_documents/memory_documents';
import { GOOGLE_PLACES_KEY } from '../google_places_seed';
import type { Router } from '../router';
import { LEKKI_ROAD } from '../seed_rider_map';
import type { Faults } from './faults';

const DIRECTIONS = '/google/maps/api/directions/json';
type Point = [number, number];
type OrderRecord = Record<string, unknown>;

/** Steps of a rider's trip from the hub to the customer. */
const TRIP_STEPS = 12;

function inLagos([lat, lng]: Point): boolean {
  return lat > 6.3 && lat < 6.8 && lng > 2.7 && lng < 4.4;
}

function point(text: string | undefined): Point | null {
  const parts = (text ?? '').split(',').map(Number);
  return parts.length === 2 && parts.every(Number.isFinite) ? [parts[0], parts[1]] : null;
}

const distance = (a: Point, b: Point) => Math.hypot(a[0] - b[0], a[1] - b[1]);

function nearestWaypoint(p: Point): number {
  let best = 0;
  LEKKI_ROAD.forEach((waypoint, i) => {
    if (distance(p, waypoint) < distance(p, LEKKI_ROAD[best])) best = i;
  });
  return best;
}

/** From the origin onto the road, along it, and off to the destination. */
export function roadRoute(origin: Point, destination: Point): Point[] {
  const from = nearestWaypoint(origin);
  const to = nearestWaypoint(destination);
  const along =
    from <= to ? LEKKI_ROAD.slice(from, to + 1) : LEKKI_ROAD.slice(to, from + 1).reverse();
  const path: Point[] = [];
  for (const p of [origin, ...along, destination]) {
    const last = path[path.length - 1];
    if (!last || distance(last, p) > 1e-6) path.push([p[0], p[1]]);
  }
  return path;
}

/** The path cut into `steps` equal lengths: steps + 1 points, first and last included. */
function evenSteps(path: Point[], steps: number): Point[] {
  const lengths = path.slice(1).map((p, i) => distance(path[i], p));
  const total = lengths.reduce((a, b) => a + b, 0);
  if (total === 0) return Array.from({ length: steps + 1 }, () => path[0]);
  const out: Point[] = [];
  for (let s = 0; s <= steps; s += 1) {
    let left = (total * s) / steps;
    let i = 0;
    while (i < lengths.length - 1 && left > lengths[i]) left -= lengths[i++];
    const t = lengths[i] === 0 ? 0 : Math.min(left / lengths[i], 1);
    const [a, b] = [path[i], path[i + 1] ?? path[i]];
    out.push([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]);
  }
  return out;
}

/** Degrees clockwise from north, from one point to the next. */
function bearing(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const y = Math.sin((b[1] - a[1]) * rad) * Math.cos(b[0] * rad);
  const x =
    Math.cos(a[0] * rad) * Math.sin(b[0] * rad) -
    Math.sin(a[0] * rad) * Math.cos(b[0] * rad) * Math.cos((b[1] - a[1]) * rad);
  return Math.round(((Math.atan2(y, x) / rad + 360) % 360) * 10) / 10;
}

interface Trip {
  riderId: string;
  points: Point[];
  step: number;
}

const round = (n: number) => Math.round(n * 1e6) / 1e6;

/**
 * The Directions stand-in over Lekki's roads, and the riders: once an order is dispatched with a
 * rider, its "rider_locations" document moves from the hub along the route to the customer.
 */
export function riderMapRoutes(router: Router, documents: MemoryDocuments, faults: Faults) {
  const trips = new Map<string, Trip>();
  let failing = false;

  const publish = (trip: Trip): OrderRecord => {
    const here = trip.points[trip.step];
    const next = trip.points[Math.min(trip.step + 1, trip.points.length - 1)];
    const before = trip.points[Math.max(trip.step - 1, 0)];
    const heading =
      trip.step < trip.points.length - 1 ? bearing(here, next) : bearing(before, here);
    const position = { lat: round(here[0]), lng: round(here[1]), bearing: heading };
    documents.setDocument('rider_locations', trip.riderId, position);
    return position;
  };

  /** Moves a rider and gives its new position; null when it has no trip. */
  const step = (riderId: string, steps: number): OrderRecord | null => {
    const trip = trips.get(riderId);
    if (!trip) return null;
    trip.step = Math.min(Math.max(trip.step + steps, 0), trip.points.length - 1);
    return { ...publish(trip), step: trip.step, last: trip.points.length - 1 };
  };

  /** Starts a rider's trip when a published order is dispatched with one. */
  const orderPublished = (order: OrderRecord) => {
    const rider = order.rider as OrderRecord | undefined;
    const riderId = typeof rider?.id === 'string' ? rider.id : '';
    if (!order.kitchen_dispatched || !order.rider_assigned || !riderId || trips.has(riderId))
      return;
    const calculated = (order.calculated_order ?? {}) as OrderRecord;
    const hub = (calculated.ovenhall ?? {}) as OrderRecord;
    const from: Point = [Number(hub.lat), Number(hub.lng)];
    const to: Point = [Number(calculated.lat), Number(calculated.lng)];
    if (![...from, ...to].every(Number.isFinite)) return;
    const trip = { riderId, points: evenSteps(roadRoute(from, to), TRIP_STEPS), step: 0 };
    trips.set(riderId, trip);
    publish(trip);
  };

  router
    .on('GET', DIRECTIONS, async ({ query }) => {
      const fault = await faults.apply(`GET ${DIRECTIONS}`);
      if (fault) return fault;
      if (query.key !== GOOGLE_PLACES_KEY) {
        return {
          body: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' },
        };
      }
      const origin = point(query.origin);
      const destination = point(query.destination);
      if (!origin || !destination) {
        return { body: { status: 'INVALID_REQUEST', error_message: 'Bad origin or destination' } };
      }
      if (failing || !inLagos(origin) || !inLagos(destination)) {
        return {
          body: {
            status: 'ZERO_RESULTS',
            routes: [],
            error_message: 'No route could be found between the origin and destination.',
          },
        };
      }
      const points = polyline.encode(roadRoute(origin, destination), 5);
      return { body: { status: 'OK', routes: [{ overview_polyline: { points } }] } };
    })
    // {"steps", "afterMs"}: moves the rider that many steps along its trip (1 by default;
    // negative back), later when asked, so that a move can land while the back end is down.
    .on('POST', '/__control/riders/:id/step', ({ params, body }) => {
      const request = (body ?? {}) as { steps?: unknown; afterMs?: unknown };
      const steps = Math.trunc(Number(request.steps ?? 1)) || 1;
      const afterMs = Math.min(Math.max(Number(request.afterMs) || 0, 0), 60_000);
      if (!trips.has(params.id)) {
        return { status: 404, body: { status: 'error', message: 'No such rider on a trip' } };
      }
      if (afterMs > 0) {
        setTimeout(() => step(params.id, steps), afterMs);
        return { body: { status: 'ok', planned: steps } };
      }
      return { body: { status: 'ok', ...step(params.id, steps) } };
    })
    // {"fail": true}: every Directions request answers "ZERO_RESULTS" until {"fail": false}.
    .on('PUT', '/__control/directions', ({ body }) => {
      failing = (body as { fail?: unknown } | null)?.fail === true;
      return { body: { status: 'ok', failing } };
    });

  return {
    orderPublished,
    /** One step for every rider still on the way (the `npm run backend` timer). */
    stepAll: () => {
      for (const trip of trips.values()) {
        if (trip.step < trip.points.length - 1) step(trip.riderId, 1);
      }
    },
    reset: () => {
      for (const riderId of trips.keys()) documents.deleteDocument('rider_locations', riderId);
      trips.clear();
      failing = false;
    },
  };
}
