/*
 * Checks the sheet's height arithmetic through tables of starting height, step and expected
 * height. A positive step points downwards and so lowers the height. The first group works in the
 * fixed range of 200 to 590, the second under a top lowered to the room that a short screen
 * leaves.
 */
import { dragSheet, dragSheetWithin, sheetMaxHeight, showsExpanded } from './drag_rule';

describe('dragging the order sheet', () => {
  it.each([
    ['a step down', 590, 30, 560],
    ['a step up', 400, -25.4, 425],
    ['rounded to the pixel', 400, 10.6, 389],
    ['up from the top is dropped', 590, -1, 590],
    ['down from the bottom is dropped', 200, 1, 200],
    ['a fast step past the bottom is dropped, not clamped', 260, 80, 260],
    ['a fast step past the top is dropped, not clamped', 560, -40, 560],
    ['exactly to the bottom', 230, 30, 200],
    ['exactly to the top', 560, -30, 590],
  ])('%s', (_, height, dy, expected) => {
    expect(dragSheet(height, dy)).toBe(expected);
  });

  it('reaches the bound with slower steps where one fast step stops short', () => {
    const fast = dragSheet(260, 80);
    // reduce hands dragSheet the running height and the next step: 260, 240, 220, 200, and the
    // fourth step, to 180, is dropped. The single step of 80 would land on 180 at once, so the
    // height stays at 260.
    const slow = [20, 20, 20, 20].reduce(dragSheet, 260);
    expect([fast, slow]).toEqual([260, 200]);
  });

  it.each([
    [590, true],
    [210, true],
    [209, false],
    [200, false],
  ])('at %i px the expanded view shows: %s', (height, expanded) => {
    expect(showsExpanded(height)).toBe(expanded);
  });
});

describe('the highest stand on a short screen', () => {
  it.each([
    ['room to spare: 590', 625, 590],
    ['exactly 590', 590, 590],
    ['a short phone: the room under the status section', 367.4, 367],
    ['less room than the lowest stand: 200', 150, 200],
  ])('%s', (_, room, expected) => {
    expect(sheetMaxHeight(room)).toBe(expected);
  });

  it.each([
    ['a step up to the lower top', 340, -27, 367, 367],
    ['a step past the lower top is dropped', 360, -20, 367, 360],
    ['down as before', 367, 30, 367, 337],
  ])('%s', (_, height, dy, max, expected) => {
    expect(dragSheetWithin(max, height, dy)).toBe(expected);
  });
});
