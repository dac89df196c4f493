/*
 * Pins the text built for a booked slot and its date, with each expected string written out in
 * full. The current time is an argument of `scheduleLine`, so the empty-date cases can sit on
 * either side of 22:13 without a fake clock. `formatTimeRange` is checked alone, then as the tail
 * of whole lines; the later groups do the same with the order sheet's cases.
 */
import { formatTimeRange, scheduleLine } from './schedule_line';

describe('the schedule line', () => {
  it.each([
    ['', ''],
    ['10:00 - 11:00', '10-11 AM'],
    ['12:00-13:00', '12-1 PM'],
    ['09:00:00 - 10:00:00', '9-10 AM'],
    ['11:00-12:00', '11-12 PM'],
    ['23:00-00:00', '11-12 AM'],
    ['00:00-01:00', '12-1 AM'],
    ['09:00', '9 AM'],
    ['18:00 - ', '6 PM'],
    ['09:00-10:00-11:00', '9-10 AM'],
    ['soon', 'soon'],
    ['25:00-26:00', '25:00-26:00'],
  ])('writes the slot %p as %p', (slot, text) => {
    expect(formatTimeRange(slot)).toBe(text);
  });

  it('writes a booked date with its suffix and slot', () => {
    expect(scheduleLine('2023-07-04', '10:00 - 11:00', new Date(2023, 0, 1))).toBe(
      'Tue, Jul 4th 10-11 AM',
    );
  });

  // At 23:00 the minute is 0, below 13, so that row passes only because the hour is also tested by
  // itself. The trailing space stays because an empty slot still follows the separator.
  it.each([
    [22, 12, 'Sat, Jun 15th '],
    [22, 13, 'Sun, Jun 16th '],
    [23, 0, 'Sun, Jun 16th '],
    [0, 5, 'Sat, Jun 15th '],
  ])('takes an empty date at %i:%i as %p', (hour, minute, text) => {
    expect(scheduleLine('', '', new Date(2024, 5, 15, hour, minute))).toBe(text);
  });

  // June 30 plus one is day 31 of June, which the `Date` constructor carries over to July 1.
  it('rolls an empty date over the end of a month', () => {
    expect(scheduleLine('', '09:00-10:00', new Date(2024, 5, 30, 23, 30))).toBe(
      'Mon, Jul 1st 9-10 AM',
    );
  });

  // "2024-02-30" fits the pattern, but the constructor moves it to March 1, so the month check
  // rejects it.
  it('shows a date that does not read as it stands', () => {
    expect(scheduleLine('next week', '09:00-10:00', new Date())).toBe('next week 9-10 AM');
    expect(scheduleLine('2024-02-30', '', new Date())).toBe('2024-02-30 ');
  });
});

describe('the slot text of the order sheet', () => {
  it.each([
    ['10:00 - 11:00', '10-11 AM'],
    ['12:00-13:00', '12-1 PM'],
    ['09:00:00 - 10:00:00', '9-10 AM'],
    ['11:00-12:00', '11-12 PM'],
    ['23:00-00:00', '11-12 AM'],
    ['', ''],
  ])('%s → %s', (slot, expected) => {
    expect(formatTimeRange(slot)).toBe(expected);
  });
});

describe('the schedule line of the order sheet', () => {
  const at = (hour: number, minute: number) => new Date(2023, 6, 4, hour, minute);

  // 11, 12 and 13 take "th" despite their last digit; 21, 22 and 23 do not.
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
    expect(scheduleLine(date, '10:00 - 11:00', at(9, 0))).toBe(expected);
  });

  it.each([
    [22, 12, 'Tue, Jul 4th '],
    [22, 13, 'Wed, Jul 5th '],
    [23, 0, 'Wed, Jul 5th '],
  ])('an empty date at %i:%i gives %s', (hour, minute, expected) => {
    expect(scheduleLine('', '', at(hour, minute))).toBe(expected);
  });
});
