import {
  daySuffix,
  formatDate,
  formatDateFields,
  isSameDate,
  parseIsoDateTime,
  parseIsoDateTimeOrThrow,
  toLocalIsoString,
} from './date_time';

describe('parseIsoDateTime', () => {
  it('reads texts without an offset as local time', () => {
    const date = parseIsoDateTime('2024-06-15 10:30:00')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2024, 5, 15]);
    expect([date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([10, 30, 0]);
    const dayOnly = parseIsoDateTime('2024-06-15')!;
    expect([dayOnly.getDate(), dayOnly.getHours()]).toEqual([15, 0]);
    expect(parseIsoDateTime('2024-06-15T10:30:00.250')!.getMilliseconds()).toBe(250);
  });

  it.each([
    ['2024-06-15T10:30:00Z', '2024-06-15T10:30:00.000Z'],
    ['2024-06-15T10:30:00.123456Z', '2024-06-15T10:30:00.123Z'],
    ['2024-06-15T10:30:00+01:00', '2024-06-15T09:30:00.000Z'],
    ['2024-06-15T10:30:00-0230', '2024-06-15T13:00:00.000Z'],
    ['2024-06-15T00:30:00+01', '2024-06-14T23:30:00.000Z'],
  ])('reads %p as the UTC instant %p', (text, iso) => {
    expect(parseIsoDateTime(text)!.toISOString()).toBe(iso);
  });

  it.each([
    '',
    '2024-6-15',
    '2024-13-01',
    '2024-02-30',
    '2024-06-15T25:00',
    'yesterday',
    '15/06/2024',
    // Years beyond the range of a JavaScript date.
    '+999999-12-31',
    '-275761-01-01T00:00:00Z',
  ])('refuses %p', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
    expect(() => parseIsoDateTimeOrThrow(text)).toThrow('Invalid date format');
  });

  it('accepts a leap day only in leap years', () => {
    expect(parseIsoDateTime('2024-02-29')).not.toBeNull();
    expect(parseIsoDateTime('2023-02-29')).toBeNull();
  });
});

describe('formatting', () => {
  it('writes local ISO texts that read back to the same instant', () => {
    const date = new Date(2024, 0, 5, 7, 8, 9, 10);
    expect(toLocalIsoString(date)).toBe('2024-01-05T07:08:09.010');
    expect(parseIsoDateTime(toLocalIsoString(date))!.getTime()).toBe(date.getTime());
  });

  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-06-15 00:05:09'],
    ['h:mm a', '12:05 AM'],
    ['dd/MM/yyyy', '15/06/2024'],
    ['EEEE, d MMMM', 'Saturday, 15 June'],
    ["EEE d MMM 'at' hh a", 'Sat 15 Jun at 12 AM'],
    ['E, MMM d', 'Sat, Jun 15'],
  ])('writes the pattern %p', (pattern, text) => {
    expect(formatDate(new Date(2024, 5, 15, 0, 5, 9), pattern)).toBe(text);
  });

  it('writes afternoon hours on the 12-hour clock', () => {
    const fields = { year: 2024, month: 6, day: 15, hour: 13, minute: 0, second: 0, weekday: 6 };
    expect(formatDateFields(fields, 'h:mm a')).toBe('1:00 PM');
    expect(formatDateFields({ ...fields, hour: 12 }, 'h:mm a')).toBe('12:00 PM');
  });
});

describe('isSameDate', () => {
  it('compares calendar days, not instants', () => {
    expect(isSameDate(new Date(2024, 5, 15, 0, 1), new Date(2024, 5, 15, 23, 59))).toBe(true);
    expect(isSameDate(new Date(2024, 5, 15, 23, 59), new Date(2024, 5, 16, 0, 1))).toBe(false);
    expect(isSameDate(new Date(2024, 5, 15), new Date(2023, 5, 15))).toBe(false);
  });
});

describe('daySuffix', () => {
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [31, 'st'],
  ])('day %i takes "%s"', (day, suffix) => {
    expect(daySuffix(day)).toBe(suffix);
  });
});
