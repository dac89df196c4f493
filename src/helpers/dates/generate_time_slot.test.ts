import { makeWeekDays, type DayHours } from '../../../test/fixtures/week_days';
import { Clock, fromHubTime } from './clock';
import { convertScheduleTimeTo24hr } from './deduct_format_schedule_time';
import { generateTimeSlots, type SlotBrand } from './generate_time_slot';
import { deliverySlotLabel } from './slot_label';

const brand = (
  days: Parameters<typeof makeWeekDays>[0] = {},
  everyDay: DayHours = ['00:00', '00:00', false],
): SlotBrand => ({ workingHours: makeWeekDays(days, everyDay) });

const every = (opening: string, closing: string): SlotBrand => brand({}, [opening, closing, true]);

/** Hour range as labels, first to last inclusive. */
const hours = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => deliverySlotLabel(first + i));

// Wall dates of the hub's clock, as the sheets pass them.
const wall = (year: number, month: number, day: number) => new Date(year, month - 1, day);

afterEach(() => Clock.set(null));

describe('generateTimeSlots', () => {
  const at = (y: number, mo: number, d: number, h: number, mi: number) =>
    Clock.set(fromHubTime(y, mo, d, h, mi));

  it.each<[string, [number, number, number, number, number], Date, SlotBrand[], string[]]>([
    ['no brands', [2026, 3, 4, 10, 0], wall(2026, 3, 5), [], []],
    ['an earlier day', [2026, 3, 4, 10, 0], wall(2026, 3, 3), [every('09:00', '22:00')], []],
    [
      'today at 10:12',
      [2026, 3, 4, 10, 12],
      wall(2026, 3, 4),
      [every('09:00', '22:00')],
      hours(11, 22),
    ],
    [
      'today at 10:13',
      [2026, 3, 4, 10, 13],
      wall(2026, 3, 4),
      [every('09:00', '22:00')],
      hours(12, 22),
    ],
    [
      'today at 00:05',
      [2026, 3, 4, 0, 5],
      wall(2026, 3, 4),
      [every('09:00', '22:00')],
      hours(2, 22),
    ],
    [
      'today at 00:40',
      [2026, 3, 4, 0, 40],
      wall(2026, 3, 4),
      [every('09:00', '22:00')],
      hours(2, 22),
    ],
    ['today from 22:13 on', [2026, 3, 4, 22, 13], wall(2026, 3, 4), [every('09:00', '22:00')], []],
    [
      'tomorrow at 22:40',
      [2026, 3, 4, 22, 40],
      wall(2026, 3, 5),
      [every('09:00', '22:00')],
      hours(9, 22),
    ],
    [
      'tomorrow at 23:30',
      [2026, 3, 4, 23, 30],
      wall(2026, 3, 5),
      [every('09:00', '22:00')],
      hours(1, 21),
    ],
    [
      'tomorrow at 23:30, month end',
      [2026, 3, 31, 23, 30],
      wall(2026, 4, 1),
      [every('09:00', '22:00')],
      hours(1, 21),
    ],
    [
      'tomorrow at 23:30, year end',
      [2026, 12, 31, 23, 30],
      wall(2027, 1, 1),
      [every('09:00', '22:00')],
      hours(1, 21),
    ],
    [
      'closing 22:30 keeps 10 PM',
      [2026, 3, 4, 10, 0],
      wall(2026, 3, 6),
      [every('09:00', '22:30')],
      hours(9, 22),
    ],
    [
      'closing 23:30 keeps the slot to midnight',
      [2026, 3, 4, 10, 0],
      wall(2026, 3, 6),
      [every('18:00', '23:30')],
      hours(18, 23),
    ],
    [
      'closing at midnight runs to the slot that ends at midnight',
      [2026, 3, 4, 10, 0],
      wall(2026, 3, 6),
      [every('10:00', '00:00')],
      hours(10, 23),
    ],
    [
      'open past midnight: the evening runs to midnight',
      [2026, 3, 4, 10, 0],
      wall(2026, 3, 6),
      [every('18:00', '02:00')],
      hours(18, 23),
    ],
    [
      'today, open past midnight',
      [2026, 3, 4, 19, 0],
      wall(2026, 3, 4),
      [every('18:00', '02:00')],
      hours(20, 23),
    ],
    [
      'today before it opens, open past midnight: the evening only',
      [2026, 3, 4, 10, 0],
      wall(2026, 3, 4),
      [every('18:00', '02:00')],
      hours(18, 23),
    ],
    [
      'today after midnight, open past midnight: the rest of the night, then the evening',
      [2026, 3, 4, 0, 30],
      wall(2026, 3, 4),
      [every('20:00', '04:00')],
      [...hours(2, 4), ...hours(20, 23)],
    ],
    [
      'tomorrow at 23:30, open past midnight: the night, then the evening',
      [2026, 3, 4, 23, 30],
      wall(2026, 3, 5),
      [every('18:00', '02:00')],
      [...hours(1, 1), ...hours(18, 23)],
    ],
    [
      'opening 09:30, closing 22:00 ends 9 PM',
      [2026, 3, 4, 10, 0],
      wall(2026, 3, 6),
      [every('09:30', '22:00')],
      hours(9, 21),
    ],
    [
      'fractional minutes: 09:45 to 21:44',
      [2026, 3, 4, 10, 0],
      wall(2026, 3, 6),
      [every('09:45', '21:44')],
      hours(9, 20),
    ],
    [
      'a Tuesday opening at 08:00 comes after the other days',
      [2026, 3, 4, 10, 0],
      wall(2026, 3, 9),
      [brand({ Tuesday: ['08:00', '20:00', true] }, ['10:00', '20:00', true])],
      [...hours(10, 20), ...hours(8, 9)],
    ],
    [
      'two brands give a shared hour once, where it first appears',
      [2026, 3, 4, 10, 0],
      wall(2026, 3, 6),
      [every('12:00', '14:00'), every('10:00', '16:00')],
      [...hours(12, 14), ...hours(10, 11), ...hours(15, 16)],
    ],
    [
      'inactive rows give hours too',
      [2026, 3, 4, 10, 0],
      wall(2026, 3, 6),
      [brand({ Monday: ['09:00', '11:00', false] })],
      hours(9, 11),
    ],
    [
      'later days: a row opening before 06:00 starts at 06:00, 00:00 rows add nothing',
      [2026, 3, 4, 10, 0],
      wall(2026, 3, 6),
      [brand({ Friday: ['05:00', '08:00', true], Saturday: ['09:00', '10:00', true] })],
      [...hours(6, 8), ...hours(9, 10)],
    ],
    [
      'today ignores the 06:00 rule and the opening hour',
      [2026, 3, 4, 3, 0],
      wall(2026, 3, 4),
      [every('09:00', '10:00')],
      hours(4, 10),
    ],
  ])('%s', (_name, now, date, brands, expected) => {
    at(...now);
    expect(generateTimeSlots(null, brands, date)).toEqual(expected);
  });
});

describe('slot labels', () => {
  it.each([
    [0, '12:00-1:00 AM'],
    [9, '9:00-10:00 AM'],
    [11, '11:00-12:00 AM'],
    [12, '12:00-1:00 PM'],
    [13, '1:00-2:00 PM'],
    [23, '11:00-12:00 PM'],
  ])('hour %p is %p', (hour, label) => {
    expect(deliverySlotLabel(hour)).toBe(label);
  });

  it('every label reads back as its own hour, 23:00 ending at midnight', () => {
    const pad = (h: number) => String(h % 24).padStart(2, '0');
    for (let hour = 0; hour < 24; hour += 1) {
      expect(convertScheduleTimeTo24hr(deliverySlotLabel(hour))).toBe(
        `${pad(hour)}:00 - ${pad(hour + 1)}:00`,
      );
    }
  });
});
