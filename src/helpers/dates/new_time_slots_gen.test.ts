import { hubInstant, makeWeekDays, type WeekdayName } from '../../../test/fixtures/week_days';
import { Clock } from './clock';
import {
  convertToTimeRange,
  generateTimeSlotsNew,
  getNextActiveDateTime,
  type PreOrderBrand,
} from './new_time_slots_gen';
import { formatDate } from './date_time';

type Days = Parameters<typeof makeWeekDays>[0];

const preOrder = (lead: number, days: Days, preorder = true): PreOrderBrand => ({
  preorder,
  preorderDurationInHours: lead,
  workingHours: makeWeekDays(days),
});

const ordinary = preOrder(0, { Monday: ['06:00', '23:00'], Tuesday: ['06:00', '23:00'] }, false);

/** Labels from the slot starting at `first` to the one starting at `last`. */
const run = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => convertToTimeRange(first + i));

const stamp = (wall: Date) => formatDate(wall, 'yyyy-MM-dd HH:mm:ss');

// 2 March 2026 is a Monday.
const wallDay = (day: number) => new Date(2026, 2, day);

afterEach(() => Clock.set(null));

describe('pre-order slots', () => {
  it.each<[string, [WeekdayName, string], PreOrderBrand[], string, number | null, string[]]>([
    [
      'a lead time that moves to the next weekday',
      ['Monday', '14:00'],
      [ordinary, preOrder(24, { Tuesday: ['09:00', '22:00'] })],
      '2026-03-03 14:00:00',
      null,
      run(15, 21),
    ],
    [
      'a lead time that ends in the last hour moves to the next day at 00:00, from opening + 3',
      ['Monday', '21:30'],
      [preOrder(24, { Tuesday: ['09:00', '22:00'], Wednesday: ['09:00', '22:00'] })],
      '2026-03-04 00:00:00',
      null,
      run(12, 21),
    ],
    [
      'an inactive earliest day moves on without testing the next one',
      ['Monday', '10:00'],
      [preOrder(24, { Tuesday: ['09:00', '22:00', false] })],
      '2026-03-04 00:00:00',
      null,
      [],
    ],
    [
      'no lead time on a working day: now, possibly before opening',
      ['Monday', '07:20'],
      [preOrder(0, { Monday: ['09:00', '22:00'] })],
      '2026-03-02 07:20:00',
      null,
      run(12, 21),
    ],
    [
      'no lead time an hour before opening: from opening',
      ['Monday', '08:20'],
      [preOrder(0, { Monday: ['09:00', '22:00'] })],
      '2026-03-02 08:20:00',
      null,
      run(9, 21),
    ],
    [
      'a later day closing at 00:00 runs to the last hour',
      ['Monday', '10:00'],
      [preOrder(0, { Monday: ['09:00', '22:00'], Wednesday: ['18:00', '00:00'] })],
      '2026-03-02 10:00:00',
      4,
      run(19, 23),
    ],
    [
      'a later day closing after midnight runs to the last hour, as the earliest day does',
      ['Monday', '10:00'],
      [preOrder(0, { Monday: ['09:00', '22:00'], Wednesday: ['18:00', '02:00'] })],
      '2026-03-02 10:00:00',
      4,
      run(19, 23),
    ],
    [
      'the earliest day closing before it opens runs to midnight',
      ['Monday', '19:10'],
      [preOrder(0, { Monday: ['18:00', '02:00'] })],
      '2026-03-02 19:10:00',
      null,
      run(20, 23),
    ],
    [
      'opening 09:30 counts as 10 on a later day',
      ['Monday', '10:00'],
      [preOrder(0, { Monday: ['09:00', '22:00'], Thursday: ['09:30', '22:00'] })],
      '2026-03-02 10:00:00',
      5,
      run(11, 21),
    ],
    [
      'only the first pre-order brand governs',
      ['Monday', '10:00'],
      [preOrder(0, { Monday: ['09:00', '12:00'] }), preOrder(48, { Monday: ['09:00', '22:00'] })],
      '2026-03-02 10:00:00',
      null,
      run(11, 11),
    ],
  ])('%s', (_, [weekday, time], brands, earliestText, laterDay, labels) => {
    Clock.set(hubInstant(weekday, time));
    const earliest = getNextActiveDateTime(brands);
    expect(stamp(earliest)).toBe(earliestText);
    const day = laterDay === null ? earliest : wallDay(laterDay);
    expect(generateTimeSlotsNew(brands, day, earliest)).toEqual(labels);
  });

  it('without a pre-order brand: the earliest moment is now and no day has slots', () => {
    Clock.set(hubInstant('Monday', '10:05'));
    const earliest = getNextActiveDateTime([ordinary]);
    expect(stamp(earliest)).toBe('2026-03-02 10:05:00');
    expect(generateTimeSlotsNew([ordinary], earliest, earliest)).toEqual([]);
    expect(generateTimeSlotsNew([ordinary], wallDay(3), earliest)).toEqual([]);
  });

  it('a day before the earliest one takes the slots of a later day from the earliest moment', () => {
    Clock.set(hubInstant('Monday', '14:00'));
    const brands = [preOrder(24, { Monday: ['09:00', '22:00'], Tuesday: ['09:00', '20:00'] })];
    const earliest = getNextActiveDateTime(brands);
    expect(generateTimeSlotsNew(brands, wallDay(2), earliest)).toEqual(run(10, 19));
  });

  it.each([
    [-1, 'Invalid hour'],
    [0, '12:00 - 1:00 AM'],
    [9, '9:00 - 10:00 AM'],
    [11, '11:00 - 12:00 AM'],
    [12, '12:00 - 1:00 PM'],
    [23, '11:00 - 12:00 PM'],
    [24, 'Invalid hour'],
  ])('the label of hour %d is "%s"', (hour, label) => {
    expect(convertToTimeRange(hour)).toBe(label);
  });
});
