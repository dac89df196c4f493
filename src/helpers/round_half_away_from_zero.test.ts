import { roundHalfAwayFromZero } from './round_half_away_from_zero';

describe('rounding halves away from zero', () => {
  it.each([
    [1.5, 2],
    [1.4999, 1],
    [-1.5, -2],
    [-2.5, -3],
    [-1.4, -1],
    [0, 0],
  ])('%s gives %s', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});
