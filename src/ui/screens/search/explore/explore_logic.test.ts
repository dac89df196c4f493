/*
 * Checks the tab titles with and without shops, and the pager arithmetic around its rounding
 * point: 206 / 414 stays on side 0, 208 / 414 reaches side 1.
 */
import { exploreTitles, sideAt } from './explore_logic';

test.each([
  [true, ['Food', 'Shop']],
  [false, ['Food']],
])('with show_shop %s the titles are %j', (showShop, titles) => {
  expect(exploreTitles(showShop)).toEqual(titles);
});

// Offsets past either end are clamped: 900 / 414 rounds to 2 and is held at 1, and -30 is held at
// 0. A width of 0 answers 0 before any division.
test.each([
  [0, 414, 2, 0],
  [206, 414, 2, 0],
  [208, 414, 2, 1],
  [414, 414, 2, 1],
  [900, 414, 2, 1],
  [-30, 414, 2, 0],
  [414, 414, 1, 0],
  [100, 0, 2, 0],
])('offset %d of pages %d wide (%d sides) shows side %d', (x, width, count, side) => {
  expect(sideAt(x, width, count)).toBe(side);
});
