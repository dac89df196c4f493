/*
 * Checks the pure functions that turn basket state into what the page shows: schedule day labels,
 * the night notice, the surge reason, the streak figures, and the address and phone rows. Each
 * function is called directly with plain values, so nothing is rendered and no state passes
 * between cases. Tables place most inputs on either side of a limit. Dates come either from local
 * parts or as an instant from `fromHubTime`, depending on whether the function under test converts
 * to the hub's clock itself.
 */
import { DeliverySurgeType } from '../../../../enum/delivery_surge_type';
import { fromHubTime } from '../../../../helpers/dates/clock';
import { Surge } from '../../../../models/surge_model';
import {
  addressRowText,
  basketSchedule,
  defaultScheduleDay,
  getBasketTimeText,
  isNightTime,
  phoneRowText,
  type RowSources,
  streakBarOf,
  streakFigures,
  surgeReason,
} from './basket_logic';
import { customPhoneFor } from '../edit_basket_phone_number/edit_basket_phone_number_logic';

describe('getBasketTimeText', () => {
  // 11, 12 and 13 take "th" while 21, 22 and 23 take "st", "nd" and "rd", so a suffix chosen by
  // the last digit alone would fail here.
  it.each([
    [1, 'Mon, Jan 1st'],
    [2, 'Tue, Jan 2nd'],
    [3, 'Wed, Jan 3rd'],
    [4, 'Thu, Jan 4th'],
    [11, 'Thu, Jan 11th'],
    [12, 'Fri, Jan 12th'],
    [13, 'Sat, Jan 13th'],
    [21, 'Sun, Jan 21st'],
    [22, 'Mon, Jan 22nd'],
    [23, 'Tue, Jan 23rd'],
    [31, 'Wed, Jan 31st'],
  ])('writes 2024-01-%p as %p', (day, text) => {
    expect(getBasketTimeText(new Date(2024, 0, day, 12))).toBe(text);
  });
});

describe('the schedule day', () => {
  // The cutoff is 22:13. 23:00 proves that a later hour passes with minutes below 13, and 0:30
  // that minutes above 13 count for nothing outside hour 22.
  it.each([
    [22, 12, 'Fri, Jun 14th'],
    [22, 13, 'Sat, Jun 15th'],
    [23, 0, 'Sat, Jun 15th'],
    [0, 30, 'Fri, Jun 14th'],
  ])('with no date chosen at %p:%p names %p', (hour, minute, label) => {
    // June is month 5 for the `Date` constructor but month 6 for `fromHubTime`.
    expect(getBasketTimeText(defaultScheduleDay(new Date(2024, 5, 14, hour, minute)))).toBe(label);
    // The basket passes the instant; the day is the hub's, whatever the device's zone.
    expect(basketSchedule(sources(), fromHubTime(2024, 6, 14, hour, minute)).label).toBe(label);
  });

  // With every date null, the label comes from the default day; a test overrides just the fields
  // it is about.
  function sources(overrides: Partial<Parameters<typeof basketSchedule>[0]> = {}) {
    return {
      hasUserSchedule: false,
      scheduleDate: null,
      scheduleTime: null,
      hasPlatter: false,
      platterDate: null,
      platterTime: null,
      ...overrides,
    };
  }

  it('takes the pre-order while one is active, the user schedule otherwise, and the mode flag alone', () => {
    const now = new Date(2024, 5, 14, 9);
    // Both sources are filled with different days and times, so reading the wrong one changes the
    // result.
    const both = sources({
      hasUserSchedule: false,
      scheduleDate: '2024-06-20 00:00:00',
      scheduleTime: '9:00-10:00 AM',
      platterDate: '2024-06-21 00:00:00',
      platterTime: '12:00-1:00 PM',
    });
    // `scheduled` stays false even though the pre-order supplies the time, because it follows
    // `hasUserSchedule` alone.
    expect(basketSchedule({ ...both, hasPlatter: true }, now)).toEqual({
      scheduled: false,
      time: '12:00-1:00 PM',
      label: 'Fri, Jun 21st',
    });
    expect(basketSchedule({ ...both, hasUserSchedule: true }, now)).toEqual({
      scheduled: true,
      time: '9:00-10:00 AM',
      label: 'Thu, Jun 20th',
    });
  });

  it('falls back to the default day for a stored date that does not read', () => {
    const now = fromHubTime(2024, 6, 14, 9);
    expect(basketSchedule(sources({ scheduleDate: 'soon' }), now).label).toBe('Fri, Jun 14th');
  });
});

describe('the night notice', () => {
  // The span wraps past midnight, so each end is checked on its last and first minute: 18:59 and
  // 19:00, 5:59 and 6:00.
  it.each([
    [19, 0, true],
    [5, 59, true],
    [6, 0, false],
    [18, 59, false],
  ])('at %p:%p shows: %p', (hour, minute, shown) => {
    expect(isNightTime(new Date(2024, 5, 14, hour, minute))).toBe(shown);
  });
});

describe('surgeReason', () => {
  // `kitchenSurge` can stay 0 because `surgeReason` reads the `isKitchenSurge` flag, not that
  // figure.
  const surge = (value: number, kitchen: boolean, type = DeliverySurgeType.HeavyRainfall) =>
    new Surge({
      surge: value,
      delivery: true,
      pickup: true,
      deliverySurgeType: type,
      kitchenSurge: 0,
      isKitchenSurge: kitchen,
    });

  // A value of 1 means no logistics surge. 0.8 differs from 1, so it counts as in force, but it
  // isn't above 1, so the surge type is ignored.
  it.each<[string, Surge | null, string | null]>([
    ['no value yet', null, null],
    ['no surge', surge(1, false), null],
    ['rain', surge(1.5, false), 'heavy rainfall'],
    ['rain and a busy kitchen', surge(1.5, true), 'increased demand + heavy rainfall'],
    ['traffic', surge(2, false, DeliverySurgeType.HeavyTraffic), 'heavy traffic'],
    ['another logistics surge', surge(2, false, DeliverySurgeType.DeliverySurge), 'delivery surge'],
    ['a busy kitchen alone', surge(1, true), 'increased demand'],
    ['a surge below 1', surge(0.8, false), 'increased demand'],
  ])('%s', (_what, value, reason) => {
    expect(surgeReason(value)).toBe(reason);
  });
});

describe('the streak figures', () => {
  // Rewards of 1000 on a basket of 500 give 0 spent, not -500, so `left` never exceeds 10000.
  it.each([
    // base, rewards used, spent, left, fill
    [4000, 0, 4000, 6000, 0.4],
    [12000, 0, 12000, 0, 1],
    [500, 1000, 0, 10000, 0],
    [10000, 2000, 8000, 2000, 0.8],
  ])('a basket of %p using %p rewards', (base, used, spent, left, fill) => {
    expect(streakFigures(base, used)).toEqual({ spent, left, fill });
    // The bar rebuilt from `left` alone must match: 6000 left gives (10000 - 6000) / 10000 = 0.4.
    expect(streakBarOf(left)).toEqual({ fill, figure: left });
  });

  it('keeps the bar and figure in range whatever it is given', () => {
    expect(streakBarOf(10500)).toEqual({ fill: 0, figure: 10000 });
    expect(streakBarOf(-300)).toEqual({ fill: 1, figure: 0 });
  });
});

describe('the address and phone rows', () => {
  const rows = {
    isPickup: false,
    hubAddress: null,
    presentLine: null,
    presentPhone: null,
    currentLine: null,
    userPhone: '08031234567',
  };

  // The columns after the overrides are the address row, the phone row and the result of
  // `customPhoneFor`. That last one is filled only where the address's phone differs from the
  // user's.
  it.each<[string, Partial<RowSources>, string, string, string]>([
    ['nothing known', { userPhone: null }, 'Address', 'Add phone number', ''],
    [
      'pickup at a hub without an address',
      { isPickup: true },
      'Ovenhall, Lagos',
      '08031234567',
      '',
    ],
    [
      'pickup at a hub whose address is blank',
      { isPickup: true, hubAddress: ' ' },
      'Ovenhall, Lagos',
      '08031234567',
      '',
    ],
    ['pickup', { isPickup: true, hubAddress: '1 Hub Rd' }, '1 Hub Rd', '08031234567', ''],
    [
      'an address whose line is blank',
      { presentLine: ' ', currentLine: '2 Admiralty Way' },
      '2 Admiralty Way',
      '08031234567',
      '',
    ],
    [
      'the device position',
      { currentLine: '2 Admiralty Way' },
      '2 Admiralty Way',
      '08031234567',
      '',
    ],
    [
      'an address whose phone is empty',
      { presentLine: 'Home', presentPhone: '' },
      'Home',
      '08031234567',
      '',
    ],
    [
      'an address with its own phone',
      { presentLine: 'Home', presentPhone: '08099999999' },
      'Home',
      '08099999999',
      '08099999999',
    ],
    [
      "an address with the user's phone",
      { presentLine: 'Home', presentPhone: '08031234567' },
      'Home',
      '08031234567',
      '',
    ],
  ])('%s', (_what, overrides, address, phone, dialog) => {
    // Overrides are spread last, so an explicit null replaces the default phone.
    const s = { ...rows, ...overrides };
    expect([
      addressRowText(s),
      phoneRowText(s),
      customPhoneFor(s.presentPhone, s.userPhone),
    ]).toEqual([address, phone, dialog]);
  });
});
