/*
 * Pins down the credit-back rules with tables of amounts, weeks and level lengths, mostly at the
 * edges where a comparison flips. The levels helper builds the models, so each row needs to state
 * only the lengths.
 */
import { CashBackLevelsModel } from '../../../../../models/cash_back_levels_model';
import { creditBackBars, creditBackPanel, levelMarks } from './credit_back_logic';

/**
 * Prices rise by 500 from 1500 and titles count from L1: levels(2, 4) gives L1 at 2 weeks for 1500
 * and L2 at 4 weeks for 2000.
 */
const levels = (...weeks: number[]) =>
  weeks.map(
    (rewardDurationInWeeks, index) =>
      new CashBackLevelsModel({
        title: `L${index + 1}`,
        rewardDurationInWeeks,
        weeklyRewardPrice: 1500 + index * 500,
      }),
  );

// Covers both sides of each limit, including the gap between 0 and 1 that shows no panel.
test.each([
  [1500, 'claim'],
  [1, 'claim'],
  [0.5, null],
  [0, 'earn'],
  [-5, null],
])('a credit-back of %p shows the %p panel', (amount, panel) => {
  expect(creditBackPanel(amount)).toBe(panel);
});

describe('the level row', () => {
  test.each([
    ['past level 1, short of 2 and 3', 3, [2, 4, 8, 12], [1, 0, 0]],
    ['level 1 reached exactly', 2, [2, 4, 8, 12], [1, 0, 0]],
    ['part way to level 1', 1, [4, 6, 8, 12], [0.25, 0, 0]],
    ['at level 2 exactly: bar 2 stays empty', 4, [2, 4, 8, 12], [1, 0, 0]],
    ['at level 3 exactly: bar 3 full', 8, [2, 4, 8, 12], [1, 1, 1]],
    ['level 1 of no length, some weeks', 1, [0, 4, 8, 12], [1, 0, 0]],
    ['level 1 of no length, no weeks', 0, [0, 4, 8, 12], [0, 0, 0]],
    ['no weeks', 0, [2, 4, 8, 12], [0, 0, 0]],
    ['fewer than four levels', 3, [2, 4], []],
    ['three levels', 3, [2, 4, 8], []],
    ['none loaded', 3, [], []],
  ])('%s', (_name, weeks, durations, bars) => {
    // One week towards a 4-week first level gives 1 / 4, hence the 0.25 above.
    expect(creditBackBars(weeks, levels(...durations))).toEqual(bars);
  });

  test.each([
    // Past every level: still only mark 1 turns green.
    [13, true],
    [3, true],
    [2, false],
  ])('with %p weeks past a 2-week level 1, its border is green: %p', (weeks, green) => {
    const marks = levelMarks(weeks, levels(2, 4, 8, 12));
    expect(
      marks.map((mark) => [mark.title, mark.price, mark.isFilled, mark.hasGreenBorder]),
    ).toEqual([
      ['L1', '₦1,500', true, green],
      ['L2', '₦2,000', false, false],
      ['L3', '₦2,500', false, false],
      ['L4', '₦3,000', false, false],
    ]);
    // Two or three levels give no marks at all, not a shorter row.
    expect(levelMarks(weeks, levels(2, 4))).toEqual([]);
    expect(levelMarks(weeks, levels(2, 4, 8))).toEqual([]);
  });
});
