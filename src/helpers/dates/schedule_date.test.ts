import { Clock, fromHubTime } from './clock';
import {
  msToNextHubMidnight,
  hubWallNow,
  instantOfWallDate,
  readScheduleDate,
  writeScheduleDate,
} from './schedule_date';

afterEach(() => Clock.set(null));

describe('the stored schedule day', () => {
  it('writes and reads the hub wall clock, whatever the device zone', () => {
    Clock.set(fromHubTime(2026, 12, 31, 22, 40, 5));
    const now = hubWallNow();
    expect(writeScheduleDate(now)).toBe('2026-12-31 22:40:05');
    expect(instantOfWallDate(now).toISOString()).toBe('2026-12-31T21:40:05.000Z');
    const read = readScheduleDate('2026-12-31 22:40:05');
    expect(read && writeScheduleDate(read)).toBe('2026-12-31 22:40:05');
  });

  it.each([
    ['2027-01-01 00:00:00', '2027-01-01 00:00:00'],
    [' 2026-02-28 09:05:00 ', '2026-02-28 09:05:00'],
    ['2026-03-04', '2026-03-04 00:00:00'],
    ['2026-03-04T10:30:00.000', '2026-03-04 10:30:00'],
    ['', null],
    ['soon', null],
    ['2026-02-29 00:00:00', null],
    ['2026-03-04 24:00:00', null],
    ['2026-03-04T10:30:00Z', null],
  ])('%p reads as %p', (text, written) => {
    const read = readScheduleDate(text);
    expect(read ? writeScheduleDate(read) : null).toBe(written);
  });
});

describe('the next midnight on the hub', () => {
  const MINUTE = 60_000;
  it.each([
    ['a minute before it', fromHubTime(2026, 12, 31, 23, 59), MINUTE],
    ['at a midnight, the one a day on', fromHubTime(2027, 1, 1), 24 * 60 * MINUTE],
    ['from noon, across a month end', fromHubTime(2026, 2, 28, 12), 12 * 60 * MINUTE],
  ])('%s', (_case, now, wait) => {
    expect(msToNextHubMidnight(now)).toBe(wait);
  });
});
