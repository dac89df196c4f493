import { Clock } from '../../../helpers/dates/clock';
import { Brand } from '../../../models/brand_model';
import { BrandWeekDay } from '../../../models/brand_weekday_model';
import { Meal } from '../../../models/meal_model';
import {
  type DayHours,
  hubInstant,
  makeWeekDays,
  type WeekdayName,
} from '../../../../test/fixtures/week_days';
import {
  type AvailabilityInputs,
  brandPanel,
  evaluateBrand,
  formatTimeLeft,
  formatTimeLeft2,
  isSoldOut,
  mealOverlayPanel,
  mealTileOpacity,
  mealTilePanel,
  timeLeftText,
} from './availability_rules';

const S = 1000;
const M = 60 * S;
const H = 60 * M;

// Tuesday 10:00 on the hub's clock.
const NOW = hubInstant('Tuesday', '10:00');

type Week = Partial<Record<WeekdayName, DayHours>>;

function brandWith(hours: DayHours | Week, init: Partial<Brand> = {}) {
  const rows = Array.isArray(hours) ? makeWeekDays({}, hours) : makeWeekDays(hours);
  return new Brand({
    id: 'b1',
    workingHours: rows.map((row) => new BrandWeekDay(row)),
    reactivationTime: new Date(2021, 0, 1),
    isBusy: false,
    ...init,
  });
}

function inputs(over: Partial<AvailabilityInputs> = {}): AvailabilityInputs {
  return {
    hubBusy: false,
    hubReactivationTime: null,
    hasSchedule: false,
    scheduleDate: '',
    scheduleTime: '',
    now: NOW,
    ...over,
  };
}

beforeEach(() => Clock.set(NOW));
afterAll(() => Clock.set(null));

describe('formatTimeLeft', () => {
  it.each([
    [1 * S, 'Back in 1 second'],
    [59 * S, 'Back in 59 seconds'],
    [60 * S, 'Back in 1 minute'],
    [59 * M + 59 * S, 'Back in 59 minutes'],
    [60 * M, 'Back in 1 hour'],
    [61 * M, 'Back in 1 hour 1 minute'],
    [2 * H + 30 * M, 'Back in 2 hours 30 minutes'],
    [23 * H + 59 * M, 'Back in 23 hours 59 minutes'],
  ])('%d ms reads %s', (span, text) => {
    expect(formatTimeLeft(span, NOW)).toBe(text);
  });

  it.each([
    // Minutes are dropped from the clock time: now (10:00 hub) plus the whole hours.
    [24 * H + 10 * M, 24, 'Back tomorrow by'],
    [47 * H + 59 * M, 47, 'Back tomorrow by'],
    [48 * H, 48, 'Back in 2 days by'],
  ])('%d ms gives the day form at now + %d hours', (span, hours, lead) => {
    const at = new Date(NOW.getTime() + hours * H);
    const local = at.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' });
    expect(formatTimeLeft(span, NOW)).toBe(`${lead} ${local.replace(/\u202f/g, ' ')}`);
  });
});

describe('formatTimeLeft2', () => {
  it.each([
    [30 * H, '30 hours'],
    [90 * M, '1 hour 30 minutes'],
    [1 * M, '1 minute'],
    [1 * S, '1 second'],
  ])('%d ms reads %s', (span, text) => {
    expect(formatTimeLeft2(span)).toBe(text);
  });
});

describe('busy time left', () => {
  it('is empty without an end, or once the end has passed', () => {
    expect(timeLeftText(null, NOW)).toBe('');
    expect(timeLeftText(new Date(NOW.getTime() - M), NOW)).toBe('');
    expect(timeLeftText(new Date(NOW.getTime() + 5 * M), NOW)).toBe('Back in 5 minutes');
  });

  it.each([
    // brand's own flag, own time, hub busy, hub time → panel lines
    ['own time ahead', true, 20 * M, false, null, ['Back in 20 minutes']],
    ['own flag wins even when its time passed', true, -5 * M, true, 30 * M, []],
    ['hub time when the brand is not flagged', false, 20 * M, true, 30 * M, ['Back in 30 minutes']],
    ['hub busy without a time', false, 0, true, null, []],
  ])('%s', (_label, ownFlag, ownOffset, hubBusy, hubOffset, lines) => {
    const brand = brandWith(['00:00', '23:00'], {
      isBusy: ownFlag,
      reactivationTime: new Date(NOW.getTime() + (ownOffset as number)),
    });
    const panel = brandPanel(
      brand,
      inputs({
        hubBusy,
        hubReactivationTime: hubOffset === null ? null : new Date(NOW.getTime() + hubOffset),
      }),
    );
    expect(panel).toEqual({ title: 'Busy', lines, veil: 0.6 });
  });

  it('shows nothing for a brand whose busy time has passed while the hub is free', () => {
    const brand = brandWith(['00:00', '23:00'], {
      isBusy: true,
      reactivationTime: new Date(NOW.getTime() - M),
    });
    expect(brandPanel(brand, inputs())).toBeNull();
  });
});

describe('the closed flag and the opening line', () => {
  it.each<[string, Week, string, boolean, string[]]>([
    ['before today opens', { Tuesday: ['09:30', '22:00'] }, '09:00', true, ['Opens at 9:30 AM']],
    [
      'after today closes: tomorrow',
      { Tuesday: ['08:00', '09:00'], Wednesday: ['11:15', '20:00'] },
      '10:00',
      true,
      ['Opens at 11:15 AM'],
    ],
    [
      'tomorrow inactive: no line, even with a later day open',
      { Tuesday: ['08:00', '09:00'], Thursday: ['08:00', '20:00'] },
      '10:00',
      true,
      [],
    ],
  ])('%s', (_label, hours, time, closed, lines) => {
    const now = hubInstant('Tuesday', time);
    Clock.set(now);
    const brand = brandWith(hours as Week);
    const flags = evaluateBrand(brand, inputs({ now }));
    expect(flags.isClosed).toBe(closed);
    brand.isClosed = flags.isClosed;
    expect(brandPanel(brand, inputs({ now }))?.lines).toEqual(lines);
  });

  it.each([
    // The default slot starts at 14:00, judged 45 minutes earlier: 13:15.
    ['09:00', '13:00', '', true],
    ['09:00', '14:00', '', false],
    ['09:00', '14:00', '2:00-3:00 PM', false],
    ['09:00', '13:00', 'not a slot', true],
  ])('a schedule day open %s to %s with slot "%s": closed %s', (open, close, slot, closed) => {
    // The live clock says closed (Tuesday 10:00, hours on Wednesday only).
    const brand = brandWith({ Wednesday: [open, close] });
    const flags = evaluateBrand(
      brand,
      inputs({ hasSchedule: true, scheduleDate: '2026-03-04 00:00:00', scheduleTime: slot }),
    );
    expect(flags.isClosed).toBe(closed);
  });

  it('judges an unreadable schedule date as today', () => {
    const brand = brandWith({ Tuesday: ['09:00', '14:00'] });
    expect(
      evaluateBrand(brand, inputs({ hasSchedule: true, scheduleDate: 'soon', scheduleTime: '' }))
        .isClosed,
    ).toBe(false);
  });

  it('follows the live clock for closing soon while a schedule is set', () => {
    const brand = brandWith({ Tuesday: ['08:00', '10:30'] });
    const flags = evaluateBrand(
      brand,
      inputs({ hasSchedule: true, scheduleDate: '2026-03-05 00:00:00', scheduleTime: '' }),
    );
    expect(flags).toEqual({ isClosed: true, closingSoon: true });
  });

  it('shows a coming-soon brand lighter, with its text, and nothing when it is open', () => {
    const brand = brandWith(
      { Tuesday: ['08:00', '09:00'] },
      { comingSoon: true, comingSoonText: 'Launching in March', isClosed: true },
    );
    expect(brandPanel(brand, inputs())).toEqual({
      title: 'Coming soon',
      lines: ['Launching in March'],
      veil: 0.4,
    });
    brand.isClosed = false;
    expect(brandPanel(brand, inputs())).toBeNull();
  });

  it('puts closed before busy', () => {
    const brand = brandWith(['08:00', '09:00'], { isClosed: true });
    expect(brandPanel(brand, inputs({ hubBusy: true }))?.title).toBe('Closed');
  });
});

describe('meal availability', () => {
  const meal = (available: number, soonOffset: number | null) =>
    new Meal({
      id: 'm1',
      availableQuantity: available,
      availableSoonTime:
        soonOffset === null ? new Date(2022, 0, 1) : new Date(NOW.getTime() + soonOffset),
    });

  it.each([
    [0, null, true],
    [5, 20 * M, true],
    [5, 0, false],
    [99, null, false],
  ])('available %d, back in %s ms: sold out %s', (available, soon, soldOut) => {
    expect(isSoldOut(meal(available, soon), NOW)).toBe(soldOut);
  });

  it.each([
    // closed, busy, available, soon → meal page overlay
    ['closed first', true, false, 0, null, 'Closed', ['Opens at 12:00 AM']],
    ['sold out before busy', false, true, 0, null, 'Sold out', []],
    ['sold out until a time', false, false, 5, 20 * M, 'Sold out', ['Back in 20 min']],
    ['90 minutes', false, false, 5, 90 * M, 'Sold out', ['Back in 1 hr']],
    ['3 hours', false, false, 5, 3 * H, 'Sold out', ['Back in 3 hrs']],
    ['busy last', false, true, 5, null, 'Busy', []],
  ])('meal page: %s', (_label, closed, hubBusy, available, soon, title, lines) => {
    const brand = brandWith(['00:00', '23:00'], { isClosed: closed });
    expect(mealOverlayPanel(brand, meal(available, soon), inputs({ hubBusy }))).toEqual({
      title,
      lines,
      veil: 0.6,
    });
  });

  it('shows no meal page panel for an open brand, a free hub and a meal in stock', () => {
    expect(mealOverlayPanel(brandWith(['00:00', '23:00']), meal(99, null), inputs())).toBeNull();
  });

  it.each([
    // closed, own busy flag, own offset, hub busy, available, soon → menu row overlay
    ['closed over busy and sold out', true, false, 0, true, 0, null, 'Closed', []],
    ['busy over sold out, own time', false, true, 90 * M, false, 0, null, 'Busy', ['Back in 1 hr']],
    ['hub busy without a time', false, false, 0, true, 5, null, 'Busy', []],
    [
      'own time passed, hub busy: no negative time',
      false,
      true,
      -12 * M,
      true,
      5,
      null,
      'Busy',
      [],
    ],
    ['sold out until a time', false, false, 0, false, 5, 20 * M, 'Sold out', ['Back in 20 min']],
  ])(
    'menu row: %s',
    (_label, closed, ownBusy, ownOffset, hubBusy, available, soon, title, lines) => {
      const brand = brandWith(['00:00', '23:00'], {
        isClosed: closed,
        isBusy: ownBusy,
        reactivationTime: new Date(NOW.getTime() + (ownOffset as number)),
      });
      expect(mealTilePanel(brand, meal(available, soon), inputs({ hubBusy }))).toEqual({
        title,
        lines,
        veil: 0.4,
      });
    },
  );

  it('fades a closed or busy row, never a coming-soon one', () => {
    const closed = brandWith(['00:00', '23:00'], { isClosed: true });
    expect(mealTileOpacity(closed, false)).toBe(0.5);
    expect(mealTileOpacity(brandWith(['00:00', '23:00']), true)).toBe(0.5);
    expect(mealTileOpacity(brandWith(['00:00', '23:00']), false)).toBe(1);
    closed.comingSoon = true;
    expect(mealTileOpacity(closed, true)).toBe(1);
    expect(mealTilePanel(closed, meal(0, null), inputs({ hubBusy: true }))).toBeNull();
  });
});
