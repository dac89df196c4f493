import {
  convertScheduleTimeTo24hr,
  scheduleCheckMoment,
  scheduleFormattedTime,
} from './deduct_format_schedule_time';

describe('slot labels as 24-hour ranges', () => {
  it.each([
    ['9:00-10:00 AM', '08:15 - 10:00', '09:00 - 10:00'],
    ['12:00-1:00 PM', '11:15 - 13:00', '12:00 - 13:00'],
    ['11:00-12:00 AM', '10:15 - 12:00', '11:00 - 12:00'],
    ['11:00-12:00 PM', '22:15 - 00:00', '23:00 - 00:00'],
    ['12:00-1:00 AM', '23:15 - 01:00', '00:00 - 01:00'],
    ['2:00-3:00 PM', '13:15 - 15:00', '14:00 - 15:00'],
    ['10:00-11:00 PM', '21:15 - 23:00', '22:00 - 23:00'],
    ['1:00-2:00 AM', '00:15 - 02:00', '01:00 - 02:00'],
  ])('%p gives %p, unshifted %p', (slot, shifted, plain) => {
    expect(scheduleFormattedTime(slot)).toBe(shifted);
    expect(convertScheduleTimeTo24hr(slot)).toBe(plain);
  });

  it.each(['', 'soon', '9:00 AM', '9:00-10:00', 'nine-ten AM', '9:00-10:00 am'])(
    'refuses %p',
    (slot) => {
      expect(() => scheduleFormattedTime(slot)).toThrow('Invalid delivery slot');
      expect(() => convertScheduleTimeTo24hr(slot)).toThrow('Invalid delivery slot');
    },
  );
});

describe('scheduleCheckMoment', () => {
  it.each([
    ['9:00-10:00 AM', '2026-03-03T07:15:00.000Z'],
    ['11:00-12:00 PM', '2026-03-03T21:15:00.000Z'],
    // Midnight's slot is checked on the evening before.
    ['12:00-1:00 AM', '2026-03-02T22:15:00.000Z'],
  ])('checks %p on the picked day at the hub instant %p', (slot, iso) => {
    expect(scheduleCheckMoment(new Date(2026, 2, 3), slot)?.toISOString()).toBe(iso);
    expect(scheduleCheckMoment(new Date(2026, 2, 3, 23, 59), slot)?.toISOString()).toBe(iso);
  });

  it('gives null for a label that is not a slot', () => {
    expect(scheduleCheckMoment(new Date(2026, 2, 3), '')).toBeNull();
  });
});
