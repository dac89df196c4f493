/*
 * Pins the multiplier label and the rule for showing the bonus row, both worked out from raw text.
 */
import { getStreakLevel, showsBonusRow } from './point_added_success_logic';

describe('getStreakLevel', () => {
  // For 250 of 1500, 1500 ÷ 1250 = 1.2; "1.20" then loses one zero.
  it.each([
    ['0', '1500', '1.0x'],
    ['300', '0', '1.0x'],
    ['', '', '1.0x'],
    ['abc', '1500', '1.0x'],
    ['0.0', '1500', '1.0x'],
    ['1500', '1500', '1.0x'],
    ['2000', '1500', '1.0x'],
    ['-100', '1500', '1.0x'],
    ['100', '2100', '1.05x'],
    ['250', '1500', '1.2x'],
    ['750', '1500', '2.0x'],
    [' 250 ', '1500', '1.2x'],
  ])('streak %j of total %j is %s', (streak, total, label) => {
    expect(getStreakLevel(streak, total)).toBe(label);
  });
});

describe('showsBonusRow', () => {
  // The text is compared, not its number, so "0.0" still shows the row.
  it.each([
    ['', false],
    ['0', false],
    ['0.0', true],
    ['250', true],
  ])('%j → %s', (text, shown) => {
    expect(showsBonusRow(text)).toBe(shown);
  });
});
