import { nextPagerCounter } from './pager_rules';

describe('the header pager counter', () => {
  it('goes 0, 1, 2, 0 over three pictures', () => {
    const seen = [0];
    for (let i = 0; i < 3; i++) seen.push(nextPagerCounter(seen[seen.length - 1], 3));
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  it.each([
    [0, 1, 0],
    [0, 0, 0],
    [5, 3, 0],
  ])('from %i with %i pictures goes to %i', (counter, pictures, next) => {
    expect(nextPagerCounter(counter, pictures)).toBe(next);
  });
});
