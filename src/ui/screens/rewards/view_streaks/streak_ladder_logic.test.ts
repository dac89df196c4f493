/*
 * Checks the ladder functions on plain values, without drawing anything. Tables give the inputs
 * and the expected marks, next levels and order texts, with odd input such as repeated, unmatched
 * or unreadable levels among them.
 */
import {
  currentLadderPage,
  nextStreakLevel,
  ordersNeededText,
  streakLadder,
} from './streak_ladder_logic';

/**
 * Turns each entry into one string, so a single comparison covers order and both flags.
 */
const marks = (levels: string[], current: string) =>
  streakLadder(levels, current).map(
    ({ level, isReached, isCurrent }) =>
      `${level}${isCurrent ? ' current' : ''}${isReached ? ' reached' : ''}`,
  );

describe('streakLadder', () => {
  test.each([
    [
      'the current level and the ones before it, not the first entry',
      ['1.05', '1.10', '1.15'],
      '1.10',
      ['0.0', '1.05 reached', '1.10 current reached', '1.15'],
    ],
    [
      'texts compared exactly',
      ['1.05', '1.050'],
      '1.050',
      ['0.0', '1.05 reached', '1.050 current reached'],
    ],
    ['no match: nothing marked', ['1.05', '1.10'], '1.1', ['0.0', '1.05', '1.10']],
    ['a new user matches only a received "0.00"', ['1.00'], '0.00', ['0.0', '1.00']],
    ['"0.0" itself is current but not reached', ['1.00'], '0.0', ['0.0 current', '1.00']],
    [
      'unsorted and repeated as received: the first match wins',
      ['1.10', '1.05', '1.10'],
      '1.10',
      ['0.0', '1.10 current reached', '1.05', '1.10'],
    ],
    ['no levels loaded', [], '1.05', ['0.0']],
  ])('%s', (_name, levels, current, expected) => {
    expect(marks(levels, current)).toEqual(expected);
  });

  test('the carousel centres the current page, or none', () => {
    // "0.0" always takes page 0, which puts "1.10", the second received level, on page 2.
    expect(currentLadderPage(streakLadder(['1.05', '1.10', '1.15'], '1.10'))).toBe(2);
    expect(currentLadderPage(streakLadder(['1.05'], '2.00'))).toBeNull();
  });
});

describe('nextStreakLevel', () => {
  // Only the exact text "0.00" jumps to "1.00"; "0.0" is read as a number and gains 0.05 like the
  // others.
  test.each([
    ['0.00', '1.00'],
    ['1.05', '1.10'],
    ['1.0', '1.05'],
    ['1.15', '1.20'],
    ['0.0', '0.05'],
    ['', ''],
    ['abc', ''],
    [' 1.05', ''],
  ])('%p gives %p', (level, next) => {
    expect(nextStreakLevel(level)).toBe(next);
  });
});

// Anything outside 0 to 2 flames gives an empty text.
test.each([
  [0, '3 orders '],
  [1, '2 orders '],
  [2, '1 order '],
  [3, ''],
  [-1, ''],
])('%p flames leave %p to order', (flames, text) => {
  expect(ordersNeededText(flames)).toBe(text);
});
