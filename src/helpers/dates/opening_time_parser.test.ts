import { hubInstant, makeWeekDays, type WeekdayName } from '../../../test/fixtures/week_days';
import { Clock } from './clock';
import {
  isClosingSoon,
  parseOpeningTime,
  timeIsInRange,
  timeIsInRangeAt,
  timeIsInRangeForSlot,
  timeIsInRangeSchedule,
  type WeekDayHours,
} from './opening_time_parser';

function at(day: WeekdayName, time: string) {
  Clock.set(hubInstant(day, time));
}

afterEach(() => Clock.set(null));

type Case = [WeekdayName, string, boolean, number | null, boolean];

function check(days: WeekDayHours[], cases: Case[]) {
  for (const [day, time, open, openingTime, soon] of cases) {
    at(day, time);
    expect({ day, time, ...timeIsInRange(days), soon: isClosingSoon(days) }).toEqual({
      day,
      time,
      open,
      opening_time: openingTime,
      soon,
    });
  }
}

describe('timeIsInRange and isClosingSoon', () => {
  it('judges a daytime window at its boundary minutes', () => {
    const days = makeWeekDays({}, ['10:00', '22:00']);
    check(days, [
      // day, hub time, open, opening_time, closing soon
      ['Wednesday', '00:00', false, 10, false],
      ['Wednesday', '09:59', false, 10, false],
      ['Wednesday', '10:00', true, 10, false],
      ['Wednesday', '20:59', true, 10, false],
      ['Wednesday', '21:00', true, 10, true],
      ['Wednesday', '21:59', true, 10, true],
      ['Wednesday', '22:00', false, 10, false],
      ['Wednesday', '23:59', false, 10, false],
    ]);
  });

  it('gives the next opening of today, else of tomorrow, else none', () => {
    const days = makeWeekDays({ Monday: ['12:30', '20:00'], Tuesday: ['08:15', '20:00'] });
    check(days, [
      ['Monday', '11:00', false, 12.5, false],
      ['Monday', '20:00', false, 8.25, false],
      ['Tuesday', '21:00', false, null, false],
      ['Sunday', '10:00', false, 12.5, false],
    ]);
  });

  it('lets an active overnight window of yesterday decide until it closes', () => {
    const days = makeWeekDays({
      Sunday: ['18:00', '02:00'],
      Monday: ['09:00', '17:00', false],
      Tuesday: ['10:00', '17:00'],
    });
    check(days, [
      ['Monday', '00:00', true, 18, false],
      ['Monday', '01:00', true, 18, true],
      ['Monday', '01:30', true, 18, true],
      ['Monday', '01:59', true, 18, true],
      ['Monday', '02:00', false, 10, false],
      ['Sunday', '17:59', false, 18, false],
      ['Sunday', '18:00', true, null, false],
      ['Sunday', '23:59', true, null, false],
    ]);
  });

  it('keeps a brand closed inside an inactive overnight window of yesterday', () => {
    const days = makeWeekDays({
      Sunday: ['18:00', '02:00', false],
      Monday: ['01:00', '23:00'],
      Tuesday: ['07:00', '23:00'],
    });
    check(days, [
      ['Monday', '01:30', false, 7, false],
      ['Monday', '02:00', true, 7, false],
    ]);
  });

  it('ends a window closing at 00:00 at midnight', () => {
    const days = makeWeekDays({ Friday: ['10:00', '00:00'] });
    check(days, [
      ['Friday', '09:59', false, 10, false],
      ['Friday', '10:00', true, null, false],
      ['Friday', '22:59', true, null, false],
      ['Friday', '23:00', true, null, true],
      ['Friday', '23:59', true, null, true],
      ['Saturday', '00:00', false, null, false],
    ]);
  });

  it('counts the closing hour of an overnight window from its opening on', () => {
    const days = makeWeekDays({ Thursday: ['18:00', '00:30'], Friday: ['23:30', '00:15'] });
    check(days, [
      ['Thursday', '23:29', true, 23.5, false],
      ['Thursday', '23:30', true, 23.5, true],
      // Inside yesterday's window the value follows yesterday's row; callers read it only when closed.
      ['Friday', '00:15', true, 18, true],
      ['Friday', '00:30', false, 23.5, false],
      // A window shorter than an hour closes soon from its first minute.
      ['Friday', '23:30', true, null, true],
    ]);
  });

  it('never opens a day whose opening equals its closing', () => {
    const days = makeWeekDays({}, ['00:00', '00:00', true]);
    check(days, [
      ['Monday', '00:00', false, 0, false],
      ['Monday', '12:00', false, 0, false],
      ['Monday', '23:59', false, 0, false],
    ]);
  });

  it.each(['01:04', '03:08', '07:01', '15:02', '21:00'])(
    'counts the minute exactly one hour before closing, at %s',
    (time) => {
      const [h, m] = time.split(':').map(Number);
      const closing = `${String(h + 1).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
      const days = makeWeekDays({ Tuesday: ['00:30', closing] });
      at('Tuesday', time);
      expect(isClosingSoon(days)).toBe(true);
    },
  );

  it('reads the hub clock, not the device clock', () => {
    const days = makeWeekDays({ Monday: ['00:00', '01:00'] });
    // 23:30 UTC on Sunday is 00:30 on Monday in Lagos.
    Clock.set(new Date('2026-03-01T23:30:00Z'));
    expect(timeIsInRange(days).open).toBe(true);
    expect(timeIsInRangeAt(days, new Date('2026-03-02T00:00:00Z')).open).toBe(false);
  });

  it('treats missing rows as closed days', () => {
    at('Sunday', '12:00');
    expect(timeIsInRange(makeWeekDays({}, ['08:00', '20:00']).slice(0, 3))).toEqual({
      open: false,
      opening_time: 8,
    });
    expect(isClosingSoon([])).toBe(false);
  });
});

describe('timeIsInRangeSchedule and timeIsInRangeForSlot', () => {
  const days = makeWeekDays({
    Monday: ['08:00', '23:30'],
    Tuesday: ['09:00', '22:00'],
  });

  it('judges the picked calendar day at the given hub time', () => {
    const tuesday = new Date(2026, 2, 3);
    expect(timeIsInRangeSchedule(days, tuesday, '08:59')).toEqual({ open: false, opening_time: 9 });
    expect(timeIsInRangeSchedule(days, tuesday, '09:00').open).toBe(true);
    expect(timeIsInRangeSchedule(days, new Date(2026, 2, 3, 23, 59), '21:15').open).toBe(true);
    expect(() => timeIsInRangeSchedule(days, tuesday, '9:00')).toThrow('Invalid time format');
  });

  it('judges a Sunday by the last row of the week', () => {
    const sundays = makeWeekDays({ Sunday: ['10:00', '20:00'] });
    expect(timeIsInRangeSchedule(sundays, new Date(2026, 2, 8), '12:00').open).toBe(true);
  });

  it.each([
    // slot, picked day (March 2026), open?
    ['9:00-10:00 AM', 3, false], // Tuesday 08:15
    ['10:00-11:00 AM', 3, true], // Tuesday 09:15
    ['9:00-10:00 AM', 2, true], // Monday 08:15
    ['8:00-9:00 AM', 3, false], // Tuesday 07:15
    ['10:00-11:00 PM', 3, true], // Tuesday 21:15
    ['11:00-12:00 PM', 3, false], // Tuesday 22:15
    ['12:00-1:00 AM', 3, true], // Monday 23:15, not Tuesday
    ['12:00-1:00 AM', 4, false], // Tuesday 23:15
  ])('checks the slot %s of 2026-03-0%i 45 minutes before it starts', (slot, date, open) => {
    const result = timeIsInRangeForSlot(days, new Date(2026, 2, date, 10, 30), slot);
    expect(result?.open).toBe(open);
  });

  it('gives null for a label that is not a slot', () => {
    expect(timeIsInRangeForSlot(days, new Date(2026, 2, 3), 'soon')).toBeNull();
  });
});

describe('parseOpeningTime', () => {
  it.each([
    [
      'weekdays open, weekend closed by default rows',
      makeWeekDays({}, ['08:00', '22:00']).map((d, i) =>
        i < 5 ? d : { ...d, active: false, openingTime: 0, closingTime: 0 },
      ),
      ['Monday - Friday: 8:00 AM - 10:00 PM', 'Saturday - Sunday: Closed'],
    ],
    [
      'inactive days that still carry hours',
      makeWeekDays({ Saturday: ['08:00', '22:00', false], Sunday: ['08:00', '22:00', false] }, [
        '08:00',
        '22:00',
      ]),
      ['Monday - Friday: 8:00 AM - 10:00 PM', 'Saturday - Sunday: Closed'],
    ],
    [
      'a week that does not wrap, with single days and half hours',
      makeWeekDays({
        Monday: ['09:30', '21:00'],
        Tuesday: ['09:30', '21:00'],
        Wednesday: ['12:00', '00:00'],
        Thursday: ['00:00', '00:00'],
        Friday: ['18:00', '02:00'],
        Sunday: ['09:30', '21:00'],
      }),
      [
        'Monday - Tuesday: 9:30 AM - 9:00 PM',
        'Wednesday: 12:00 PM - 12:00 AM',
        'Thursday: Closed',
        'Friday: 6:00 PM - 2:00 AM',
        'Saturday: Closed',
        'Sunday: 9:30 AM - 9:00 PM',
      ],
    ],
    [
      'closed days joining an active day that never opens',
      makeWeekDays({ Monday: ['10:00', '10:00'], Tuesday: ['09:00', '17:00', false] }, [
        '09:00',
        '17:00',
      ]),
      ['Monday - Tuesday: Closed', 'Wednesday - Sunday: 9:00 AM - 5:00 PM'],
    ],
  ])('writes %s', (_label, days, texts) => {
    expect(parseOpeningTime(days)).toEqual(texts);
  });
});
