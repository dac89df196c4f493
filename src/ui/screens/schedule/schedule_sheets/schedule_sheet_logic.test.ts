/*
 * Checks the pure rules of the schedule sheets with tables of inputs and expected results, without
 * rendering anything. The date cases build local dates and compare them as formatted text, so both
 * the day and the time of day are pinned. The step cases compare whole arrays, which makes the
 * order of the stored steps part of the contract.
 */
import { formatDate } from '../../../../helpers/dates/date_time';
import {
  confirmSteps,
  closeSteps,
  DELIVER_NOW,
  initialSelectedDate,
  isOpenedLate,
  isScheduleSelectionComplete,
  repositionTarget,
  SCHEDULE_LATER,
  stripStart,
} from './schedule_sheet_logic';

// Wall dates of the hub's clock.
const day = (text: string) => formatDate(stripStart(new Date(text)), 'yyyy-MM-dd');

describe('the late rule', () => {
  // The first two rows sit on either side of the limit, 22:12 and 22:13. The later ones take the
  // step to tomorrow over the end of a month and of a year, and midnight counts as early.
  it.each<[number, number, number, number, number, boolean, string]>([
    [2026, 3, 4, 22, 12, false, '2026-03-04'],
    [2026, 3, 4, 22, 13, true, '2026-03-05'],
    [2026, 3, 4, 23, 59, true, '2026-03-05'],
    [2026, 3, 31, 22, 20, true, '2026-04-01'],
    [2026, 12, 31, 23, 0, true, '2027-01-01'],
    [2026, 3, 4, 0, 0, false, '2026-03-04'],
  ])('%p-%p-%p %p:%p is late: %p, the strip starts on %p', (y, mo, d, h, mi, late, first) => {
    // Date counts months from 0, hence mo - 1. The 7 seconds tell the two results apart:
    // stripStart must drop them, initialSelectedDate must keep them.
    const openedAt = new Date(y, mo - 1, d, h, mi, 7);
    expect(isOpenedLate(openedAt)).toBe(late);
    expect(formatDate(stripStart(openedAt), 'yyyy-MM-dd HH:mm:ss')).toBe(`${first} 00:00:00`);
    // No day tapped: the strip's first day at the time of day the sheet opened.
    expect(formatDate(initialSelectedDate(openedAt), 'yyyy-MM-dd HH:mm:ss')).toBe(
      `${first} ${String(h).padStart(2, '0')}:${String(mi).padStart(2, '0')}:07`,
    );
  });

  it('keeps a wall date on its day', () => {
    expect(day('2026-03-04T10:00:00')).toBe('2026-03-04');
  });
});

describe('isScheduleSelectionComplete', () => {
  // The first row shows that Now needs nothing else; each failing row takes away exactly one of
  // the three things Later needs.
  it.each([
    [DELIVER_NOW, false, false, '', true],
    [SCHEDULE_LATER, true, true, '9:00-10:00 AM', true],
    [SCHEDULE_LATER, true, true, '', false],
    [SCHEDULE_LATER, true, false, '9:00-10:00 AM', false],
    [SCHEDULE_LATER, false, true, '9:00-10:00 AM', false],
  ] as const)(
    'choice %p, later %p, day %p, field %p: %p',
    (choice, isLater, isDaySelected, fieldText, done) => {
      expect(isScheduleSelectionComplete({ choice, isLater, isDaySelected, fieldText })).toBe(done);
    },
  );
});

describe('repositionTarget', () => {
  const list = ['9:00-10:00 AM', '10:00-11:00 AM', '11:00-12:00 AM'];
  // Only a slot found in the list is animated to. A missing or empty slot falls back to row 0 and
  // takes that row's text, and an empty list leaves the text empty.
  it.each([
    [
      'a slot in the list',
      list,
      '11:00-12:00 AM',
      { row: 2, fieldText: '11:00-12:00 AM', animate: true },
    ],
    [
      'a slot the list lacks',
      list,
      '8:00-9:00 PM',
      { row: 0, fieldText: '9:00-10:00 AM', animate: false },
    ],
    ['no slot yet', list, '', { row: 0, fieldText: '9:00-10:00 AM', animate: false }],
    ['an empty list', [], '9:00-10:00 AM', { row: 0, fieldText: '', animate: false }],
  ])('%s', (_name, rows, slot, target) => {
    expect(repositionTarget(rows, slot)).toEqual(target);
  });
});

describe('what the sheets store', () => {
  // Month 2 is March, so this is 6 March at midnight, the form in which a tapped day arrives.
  const tapped = new Date(2026, 2, 6);
  const slot = '2:00-3:00 PM';
  const off = { kind: 'scheduleModeOff' };
  const save = [
    { kind: 'saveDate', date: '2026-03-06 00:00:00' },
    { kind: 'saveTime', time: slot },
  ];
  const event = { kind: 'event', scheduledTime: '2026-03-06 00:00:00.000 2:00-3:00 PM' };
  const giveUp = [{ kind: 'hasSchedule', value: false }, { kind: 'completed' }, { kind: 'clear' }];

  // The edit sheet sets hasSchedule before the date and time, while main and expired set it after
  // them. Only main and edit end with the event.
  it.each([
    ['main', SCHEDULE_LATER, [off, ...save, { kind: 'hasSchedule', value: true }, event]],
    ['main', DELIVER_NOW, [off]],
    ['details', SCHEDULE_LATER, [off, ...save]],
    ['details', DELIVER_NOW, [off, ...giveUp]],
    ['edit', SCHEDULE_LATER, [off, { kind: 'hasSchedule', value: true }, ...save, event]],
    ['edit', DELIVER_NOW, [off, ...giveUp]],
    ['expired', SCHEDULE_LATER, [off, ...save, { kind: 'hasSchedule', value: true }]],
    ['expired', DELIVER_NOW, [off]],
  ] as const)('%s with choice %p', (variant, choice, steps) => {
    expect(confirmSteps(variant, choice, tapped, slot)).toEqual(steps);
  });

  // The flag matters only for the expired sheet, which records no schedule through its close
  // button and stores nothing when it goes away otherwise.
  it.each([
    ['main', false, [off]],
    ['details', false, []],
    ['edit', true, []],
    ['expired', true, [{ kind: 'hasSchedule', value: false }]],
    ['expired', false, []],
  ] as const)('closing %s (close button: %p)', (variant, button, steps) => {
    expect(closeSteps(variant, button)).toEqual(steps);
  });
});
