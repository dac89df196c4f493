/*
 * Checks that the points and naira conversions undo each other at usable and unusable rates, and
 * that their results are exact.
 */
import { nairaToPoints, pointsToNaira } from './reward_loyalty_rules';

describe('points and naira', () => {
  it.each([
    ['no rate loaded', undefined, 15],
    ['a reply without "rate"', '0.025', 25],
    ['a numeric rate', 0.02, 20],
    ['a rate written with an exponent', '2e-2', 20],
    ['a rate of 0', '0', 15],
    ['a negative rate', '-0.5', 15],
    ['an unreadable rate', 'abc', 15],
    ['an empty rate', '', 15],
  ])('1000 points with %s', (_, rate, naira) => {
    expect(pointsToNaira(1000, rate)).toBe(naira);
    expect(nairaToPoints(naira, rate)).toBe(1000);
  });

  // Compared with toBe, so no rounding slack: 3 * 0.1 in floating point is 0.30000000000000004,
  // while '0.1' read as 1 unit at scale 1 gives 3 * 1 / 10 = 0.3.
  it.each([
    [3, '0.1', 0.3],
    [333, '0.015', 4.995],
    [7, '0.015', 0.105],
  ])('%d points at %s are exactly %d naira', (points, rate, naira) => {
    expect(pointsToNaira(points, rate)).toBe(naira);
  });

  it('gives finite points whatever the rate', () => {
    expect(Number.isFinite(nairaToPoints(15, '0'))).toBe(true);
    expect(nairaToPoints(0.3, '0.1')).toBe(3);
  });
});
