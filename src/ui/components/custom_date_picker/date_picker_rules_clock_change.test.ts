/**
 * @jest-environment-options {"timeZone": "America/Santiago"}
 */
import { animateToDateOffset, stripDates } from './date_picker_rules';

// There the clocks go from 00:00 straight to 01:00 on 5 September 2027, and back an hour as
// 4 April 2027 begins.
describe('the date strip on a device that changes its clocks', () => {
  it('runs in a zone that changes its clocks at midnight', () => {
    expect(new Date(2027, 8, 5).getHours()).toBe(1);
    expect(new Date(2027, 3, 4).getTimezoneOffset()).toBe(240);
  });

  it.each([
    ['across the clocks going forward', new Date(2027, 8, 4, 12), new Date(2027, 8, 7), 228],
    ['from the day without a midnight', new Date(2027, 8, 5, 12), new Date(2027, 8, 8), 228],
    ['to that day itself', new Date(2027, 8, 5, 12), stripDates(new Date(2027, 8, 5))[0], 0],
    ['across the clocks going back', new Date(2027, 3, 3, 12), new Date(2027, 3, 6), 228],
  ])('scrolls whole days %s', (_, start, date, offset) => {
    expect(animateToDateOffset(start, date, 70)).toBe(offset);
  });
});
