/*
 * Checks the rules behind the rider map as plain functions, without rendering a map. They cover
 * when to follow the rider, how to read a position document, which box the camera frames, how tall
 * the rider icon is and which routes are drawn.
 */
import {
  boundsBox,
  followsRider,
  readRiderPosition,
  riderIconHeight,
  riderRoutes,
} from './map_rules';

describe('following the rider', () => {
  it.each([
    ['assigned, dispatched, with an id', true, true, 'rider-1', true],
    ['assigned but not dispatched', true, false, 'rider-1', false],
    ['dispatched without a rider', false, true, 'rider-1', false],
    // No id: no document to follow, so the hub-to-customer route instead.
    ['assigned and dispatched, no rider id', true, true, '', false],
    ['assigned and dispatched, rider id unknown', true, true, null, false],
  ])('%s: %s', (_, riderAssigned, kitchenDispatched, riderId, follows) => {
    // All three conditions must hold, and an empty id counts the same as null.
    expect(followsRider({ riderAssigned, kitchenDispatched, riderId })).toBe(follows);
  });
});

describe("reading the rider's position", () => {
  const at = { position: { latitude: 6.44, longitude: 3.47 }, bearing: 90 };

  it.each([
    ['numbers', { lat: 6.44, lng: 3.47, bearing: 90 }, at, at],
    ['texts of numbers', { lat: '6.44', lng: '3.47', bearing: '90' }, at, null],
    ['a missing bearing', { lat: 6.44, lng: 3.47 }, null, null],
    ['a text that is no number', { lat: '6.44x', lng: 3.47, bearing: 0 }, null, null],
    ['an empty text', { lat: '', lng: 3.47, bearing: 0 }, null, null],
    ['a flag', { lat: true, lng: 3.47, bearing: 0 }, null, null],
    ['no document', null, null, null],
  ])('%s', (_, data, lenient, strict) => {
    // The second argument turns on strict reading, which refuses numbers given as text; the
    // lenient form converts them. In both, one bad or missing field, even the bearing, voids the
    // whole position.
    expect(readRiderPosition(data, false)).toEqual(lenient);
    expect(readRiderPosition(data, true)).toEqual(strict);
  });
});

describe('the camera box', () => {
  it('takes the smaller and larger of each coordinate, whichever point holds them', () => {
    // The corners mix the two points: the south-west one takes its latitude from the first and its
    // longitude from the second.
    expect(
      boundsBox({ latitude: 6.43, longitude: 3.47 }, { latitude: 6.45, longitude: 3.41 }),
    ).toEqual({
      southWest: { latitude: 6.43, longitude: 3.41 },
      northEast: { latitude: 6.45, longitude: 3.47 },
    });
  });

  it('is the single point when both are the same', () => {
    const point = { latitude: 6.4474, longitude: 3.4703 };
    expect(boundsBox(point, point)).toEqual({ southWest: point, northEast: point });
  });
});

it.each([
  ['ios', 896, 179],
  ['android', 896, 90],
  ['web', 731, 73],
])('the rider icon on %s at screen height %i is %i px high', (platform, height, expected) => {
  // The expected heights are a fifth of the screen on ios and a tenth on the others, rounded: 896
  // gives 179.2 and so 179, or 89.6 and so 90.
  expect(riderIconHeight(height, platform)).toBe(expected);
});

it('draws the trip behind the rider green and the trip ahead grey', () => {
  const rider = { latitude: 2, longitude: 2 };
  const customer = { latitude: 3, longitude: 3 };
  const hub = { latitude: 1, longitude: 1 };
  // toEqual also fixes the order of the list and each line's direction: the way ahead starts at
  // the rider, the way behind ends there.
  expect(riderRoutes(rider, customer, hub)).toEqual([
    { id: 'Rider - User', colour: '#95989A', origin: rider, destination: customer },
    { id: 'Kitchen - Rider', colour: '#47AF30', origin: hub, destination: rider },
  ]);
});
