import {
  type AddressLineInput,
  getFormattedDate,
  isTomorrow,
  locationAddressLine,
  locationModeLine,
  type ModeLineInput,
} from './location_header_rules';

// Local times, so that the rules read the same under every TZ.
const at = (y: number, m: number, d: number, hh = 12, mm = 0) => new Date(y, m - 1, d, hh, mm);
const NOW = at(2026, 3, 31, 21, 30);

describe('getFormattedDate', () => {
  it.each([
    [at(2026, 3, 31, 0, 5), 'today'],
    [at(2026, 4, 1, 23, 59), 'tomorrow'],
    [at(2026, 4, 3), '3 Apr'],
    [at(2026, 3, 30), '30 Mar'],
    [at(2027, 3, 31), '31 Mar'],
  ])('reads %s as %s', (date, text) => {
    expect(getFormattedDate(date, NOW)).toBe(text);
  });
});

describe('isTomorrow', () => {
  it.each([
    ['the next calendar day across a month end', at(2026, 4, 1, 9), NOW, true],
    ['the same day of the next month', at(2026, 5, 1, 9), NOW, false],
    ['today', at(2026, 3, 31, 23), NOW, false],
    ['tomorrow, just after midnight of today', at(2026, 4, 2, 9), at(2026, 4, 1, 0, 10), true],
    ['no time', null, NOW, false],
  ])('%s: %s', (_, time, now, expected) => {
    expect(isTomorrow(time, now)).toBe(expected);
  });
});

const base: ModeLineInput = {
  preOrder: null,
  hasUserSchedule: false,
  scheduleDate: null,
  scheduleTime: null,
  groupOrderMode: false,
  groupIsPickup: false,
  unavailable: false,
  exploreMode: false,
  comingSoon: false,
  isPickupMode: false,
  time: null,
  tomorrow: false,
};

describe('the mode line', () => {
  it.each<[string, Partial<ModeLineInput>, string, boolean]>([
    [
      'a pre-order for tomorrow',
      {
        preOrder: { date: '2026-04-01 10:00:00', time: '10:00 AM - 11:00 AM' },
        hasUserSchedule: true,
      },
      'Pre-order tomorrow.  10:00 AM - 11:00 AM',
      true,
    ],
    [
      'a pre-order three days ahead',
      { preOrder: { date: '2026-04-03 10:00:00', time: '10:00 AM' } },
      'Pre-order 3 Apr.  10:00 AM',
      true,
    ],
    [
      'a schedule dated today',
      {
        hasUserSchedule: true,
        scheduleDate: '2026-03-31 18:00:00',
        scheduleTime: '6:00 PM',
        groupOrderMode: true,
      },
      'Deliver today. 6:00 PM',
      true,
    ],
    [
      'a schedule without a saved date',
      { hasUserSchedule: true, scheduleDate: '', scheduleTime: '6:00 PM' },
      'Deliver today. 6:00 PM',
      true,
    ],
    [
      'a schedule with an unreadable date',
      { hasUserSchedule: true, scheduleDate: 'soon', scheduleTime: '6:00 PM' },
      'Deliver today. 6:00 PM',
      true,
    ],
    [
      'a group pickup, over unavailable and explore',
      { groupOrderMode: true, groupIsPickup: true, unavailable: true, exploreMode: true },
      'Pick group order near',
      false,
    ],
    ['a group delivery', { groupOrderMode: true }, 'Deliver group order to', false],
    ['both modes stopped', { unavailable: true, exploreMode: true }, 'Unavailable', false],
    ['the out-of-area page', { exploreMode: true, comingSoon: true }, 'Coming soon', false],
    ['explore mode on the feed', { exploreMode: true, time: '7:00 PM' }, 'Explore mode', false],
    ['pickup as soon as possible', { isPickupMode: true }, 'Pick up ASAP near', false],
    ['delivery as soon as possible', {}, 'Deliver ASAP to', false],
    [
      'a time tomorrow, in pickup mode too',
      { time: '7:00 PM', tomorrow: true, isPickupMode: true },
      'Deliver Tomorrow at 7:00 PM to',
      false,
    ],
    ['a time today', { time: '7:00 PM' }, 'Deliver at 7:00 PM to', false],
  ])('%s', (_, given, text, scheduled) => {
    expect(locationModeLine({ ...base, ...given }, NOW)).toEqual({ text, scheduled });
  });
});

const address: AddressLineInput = {
  isLocationError: false,
  groupOrderMode: false,
  groupAddressLine: '1 Group Street',
  present: null,
  locationLine: null,
};

describe('the address line', () => {
  it.each<[string, Partial<AddressLineInput>, string, boolean]>([
    [
      'location error in group mode',
      { isLocationError: true, groupOrderMode: true },
      'Auto location is disabled',
      true,
    ],
    [
      'group mode',
      { groupOrderMode: true, present: { addressLine: 'Home' } },
      '1 Group Street',
      false,
    ],
    ['group mode without a line', { groupOrderMode: true, groupAddressLine: null }, '', false],
    [
      'the present address',
      { present: { addressLine: '12 Admiralty Way' }, locationLine: 'Elsewhere' },
      '12 Admiralty Way',
      false,
    ],
    [
      'a present address without a line',
      { present: { addressLine: null }, locationLine: 'Elsewhere' },
      'Getting location...',
      false,
    ],
    ['the geocoded line', { locationLine: '5 Adeola Odeku' }, '5 Adeola Odeku', false],
    ['nothing known yet', {}, 'Getting location...', false],
  ])('%s', (_, given, text, isError) => {
    expect(locationAddressLine({ ...address, ...given })).toEqual({ text, isError });
  });
});
