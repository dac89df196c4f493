/*
 * Checks the short slot text and the full schedule line against fixed dates and times, passing the
 * current time in as an argument.
 */
import { formatTimeRange, scheduleLineText } from './schedule_line';

describe('the slot text', () => {
  it.each([
    ['10:00 - 11:00', '10-11 AM'],
    ['12:00-13:00', '12-1 PM'],
    ['09:00:00 - 10:00:00', '9-10 AM'],
    ['11:00-12:00', '11-12 PM'],
    ['23:00-00:00', '11-12 AM'],
    ['', ''],
  ])('%s → %s', (slot, expected) => {
    // The start loses its marker even when the two differ: 11:00-12:00 gives "11-12 PM", although
    // 11 is in the morning.
    expect(formatTimeRange(slot)).toBe(expected);
  });
});

describe('the schedule line', () => {
  // Months count from zero, so 6 is July.
  const at = (hour: number, minute: number) => new Date(2023, 6, 4, hour, minute);

  it.each([
    ['2023-07-04', 'Tue, Jul 4th 10-11 AM'],
    ['2023-07-01', 'Sat, Jul 1st 10-11 AM'],
    ['2023-07-02', 'Sun, Jul 2nd 10-11 AM'],
    ['2023-07-03', 'Mon, Jul 3rd 10-11 AM'],
    ['2023-07-11', 'Tue, Jul 11th 10-11 AM'],
    ['2023-07-12', 'Wed, Jul 12th 10-11 AM'],
    ['2023-07-13', 'Thu, Jul 13th 10-11 AM'],
    ['2023-07-21', 'Fri, Jul 21st 10-11 AM'],
    ['2023-07-22', 'Sat, Jul 22nd 10-11 AM'],
    ['2023-07-23', 'Sun, Jul 23rd 10-11 AM'],
    ['2023-07-31', 'Mon, Jul 31st 10-11 AM'],
  ])('%s', (date, expected) => {
    // With a date given, the time of day has no effect.
    expect(scheduleLineText(date, '10:00 - 11:00', at(9, 0))).toBe(expected);
  });

  it.each([
    [22, 12, 'Tue, Jul 4th '],
    [22, 13, 'Wed, Jul 5th '],
    [23, 0, 'Wed, Jul 5th '],
  ])('an empty date at %i:%i gives %s', (hour, minute, expected) => {
    // The empty slot leaves the trailing space. The day changes between 22:12 and 22:13.
    expect(scheduleLineText('', '', at(hour, minute))).toBe(expected);
  });
});
