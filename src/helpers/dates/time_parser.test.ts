import { Clock } from './clock';
import {
  convertTime,
  differenceInMinutesBetweenDateTime,
  getAge,
  parseDateTime,
  parseReversetimeHour,
  parsetimeHour,
  tryParseReversetimeHour,
} from './time_parser';

afterEach(() => Clock.set(null));

describe('parseReversetimeHour', () => {
  it.each([
    ['14:30', 14.5],
    ['07:30:00', 7.5],
    ['00:00:00', 0],
    ['23:59:59', 23 + 59 / 60],
    ['08:15:00.000000', 8.25],
    ['24:00:00', 24],
  ])('reads %p as %p', (text, hours) => {
    expect(parseReversetimeHour(text)).toBeCloseTo(hours, 10);
  });

  it.each([
    '',
    '7:30',
    '07:3',
    '0730',
    '07-30',
    'ab:cd',
    '25:00',
    '24:30',
    '12:60',
    ' 07:30',
    '07:30 PM',
  ])('refuses %p', (text) => {
    expect(() => parseReversetimeHour(text)).toThrow('Invalid time format');
    expect(tryParseReversetimeHour(text)).toBeNull();
  });

  it('gives null for values that are not texts', () => {
    expect(tryParseReversetimeHour(null)).toBeNull();
    expect(tryParseReversetimeHour(7.5)).toBeNull();
  });
});

describe('parsetimeHour', () => {
  it.each([
    [0, '12:00 AM'],
    [null, '12:00 AM'],
    [0.5, '12:30 AM'],
    [8.5, '8:30 AM'],
    [11 + 59 / 60, '11:59 AM'],
    [12, '12:00 PM'],
    [12.5, '12:30 PM'],
    [22, '10:00 PM'],
    [23 + 59 / 60, '11:59 PM'],
    [8.99999, '9:00 AM'],
    [24, '12:00 AM'],
  ])('writes %p as %p', (hours, text) => {
    expect(parsetimeHour(hours)).toBe(text);
  });
});

describe('parseDateTime', () => {
  it('joins a date and a time and reads them as local time', () => {
    const date = parseDateTime('2024-06-15', '18:45:00');
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
    ]).toEqual([2024, 5, 15, 18, 45]);
    expect(parseDateTime('2024-06-15').getHours()).toBe(0);
  });

  it('fails on texts that are not a date and time', () => {
    expect(() => parseDateTime('15/06/2024')).toThrow('Invalid date format');
    expect(() => parseDateTime('2024-06-15', '6pm')).toThrow('Invalid date format');
  });
});

describe('getAge', () => {
  it.each([
    // birth date, today, age
    ['2000-03-20', '2025-06-10', 25],
    ['2000-03-20', '2025-03-10', 24],
    ['2000-03-20', '2025-03-20', 25],
    ['2000-03-20', '2025-03-19', 24],
    ['2007-01-25', '2025-02-10', 18],
    ['2007-12-31', '2025-01-01', 17],
    ['2004-02-29', '2025-02-28', 20],
    ['2004-02-29', '2025-03-01', 21],
  ])('is %p years old on %p: %p', (birth, today, age) => {
    Clock.set(parseDateTime(today, '12:00:00'));
    expect(getAge(parseDateTime(birth))).toBe(age);
  });
});

describe('differenceInMinutesBetweenDateTime', () => {
  const from = new Date('2024-06-15T10:00:00Z');
  it.each([
    [0, '0 min'],
    [59.9 * 60, '59 min'],
    [60 * 60, '1 hr'],
    [119 * 60, '1 hr'],
    [120 * 60, '2 hrs'],
    [-90 * 60, '-90 min'],
  ])('writes a gap of %p seconds as %p', (seconds, text) => {
    expect(
      differenceInMinutesBetweenDateTime(from, new Date(from.getTime() + seconds * 1000)),
    ).toBe(text);
  });

  it('compares instants whatever their offsets', () => {
    expect(
      differenceInMinutesBetweenDateTime(
        new Date('2024-06-15T10:00:00+01:00'),
        new Date('2024-06-15T09:30:00Z'),
      ),
    ).toBe('30 min');
  });
});

describe('convertTime', () => {
  it.each([
    [0, '0sec'],
    [1, '1sec'],
    [45, '45secs'],
    [59, '59secs'],
    [60, '1min'],
    [125, '2m 5s'],
    [300, '5mins'],
    [3599, '59m 59s'],
    [3600, '1 hr'],
    [3660, '1h 1m'],
    [4800, '1h 20m'],
    [7200, '2 hrs'],
    [7259, '2 hrs'],
  ])('writes %p seconds as %p', (seconds, text) => {
    expect(convertTime(seconds)).toBe(text);
  });
});
