/*
 * Tests two things the rider map needs: a route between two points and the rider's live position.
 * Routes come through the app's directions client, positions from the rider's live document by way
 * of readRiderPosition. Control calls move the trip along, and dispatching the order has to come
 * before any step.
 */
import { firstValueFrom } from 'rxjs';

import { fetchDirections } from '../src/platform/maps/directions';
import { readRiderPosition } from '../src/ui/screens/tracking/rider_map/map_rules';
import { startLocalBackend } from '../test/local_backend';
import { GOOGLE_PLACES_KEY } from './google_places_seed';

// The Directions stand-in and the riders as the app's directions client and map rules read them.
const backend = startLocalBackend((url) => ({
  GOOGLE_MAPS_URL: `${url}google/`,
  GOOGLE_PLACES_API_KEY: GOOGLE_PLACES_KEY,
}));

const HUB = { latitude: 6.4474, longitude: 3.4703 };
const OFFICE = { latitude: 6.4302, longitude: 3.4183 };

async function control(path: string, method = 'POST', body?: unknown): Promise<Response> {
  return fetch(`${backend.url}__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function rider() {
  const snapshot = await firstValueFrom(
    backend.documents.documentSnapshots('rider_locations', 'rider-tunde'),
  );
  // A rider without a document has no trip, which is given as null so that it differs from an
  // unreadable position.
  return snapshot.exists ? readRiderPosition(snapshot.data, true) : null;
}

describe('the Directions stand-in', () => {
  it('drives from the hub along the road to the office', async () => {
    const result = await fetchDirections(HUB, OFFICE, GOOGLE_PLACES_KEY);
    // Besides failing early, the throw narrows the type, so that points can be used below.
    if (result.kind !== 'route') throw new Error('no reply');
    expect(result.points.length).toBeGreaterThan(5);
    expect(result.points[0]).toEqual(HUB);
    expect(result.points[result.points.length - 1]).toEqual(OFFICE);
  });

  // The second case uses the office, which normally has a route, so the planned failure is the
  // only cause.
  it.each([
    ['outside Lagos', { latitude: 9.0765, longitude: 7.3986 }, null],
    ['while told to fail', OFFICE, { fail: true }],
  ])('finds no route %s, with a message', async (_, destination, failing) => {
    if (failing) await control('directions', 'PUT', failing);
    const result = await fetchDirections(HUB, destination, GOOGLE_PLACES_KEY);
    // A failed search still has the kind 'route'. Callers have to look at the empty points and the
    // message to tell it apart.
    expect(result).toMatchObject({ kind: 'route', points: [] });
    expect(result.kind === 'route' && result.errorMessage).toMatch(/No route/);
  });

  it('refuses a wrong key', async () => {
    const result = await fetchDirections(HUB, OFFICE, 'not-the-key');
    expect(result).toMatchObject({ points: [], errorMessage: 'The provided API key is invalid.' });
  });
});

describe('the rider', () => {
  it('leaves the hub once the order is dispatched and arrives at the customer', async () => {
    expect(await rider()).toBeNull();
    await control('orders/order-map-delivery/advance');
    expect((await rider())?.position).toEqual(HUB);
    await control('riders/rider-tunde/step');
    const moved = await rider();
    // The office has the smaller longitude, 3.4183 against 3.4703, so the rider heads west and the
    // bearing lies above 180 degrees.
    expect(moved?.position).not.toEqual(HUB);
    // Heading west along the road.
    expect(moved?.bearing).toBeGreaterThan(180);
    // Far more steps than the road needs: the rider must stop at the office and not run past it.
    await control('riders/rider-tunde/step', 'POST', { steps: 100 });
    expect((await rider())?.position).toEqual(OFFICE);
  });

  it('has no trip before the order is dispatched, and none after a reset', async () => {
    // Without a dispatched order there is no trip to move, so the step is answered with 404.
    expect((await control('riders/rider-tunde/step')).status).toBe(404);
    await control('orders/order-map-delivery/advance');
    await control('reset');
    expect(await rider()).toBeNull();
  });
});
