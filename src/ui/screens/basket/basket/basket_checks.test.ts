/*
 * Checks the rules that decide whether the basket's brands are open for a delivery slot, what the
 * closed-brand sheet says and how brands are taken out. Hours are numbers on a 24-hour scale with
 * fractions, so 8.25 is 8:15, while slots are 12-hour texts whose AM or PM belongs to the end
 * time. A closing hour below the opening one means that the brand stays open past midnight.
 */
import { BrandWeekDay } from '../../../../models/brand_weekday_model';
import { Brand } from '../../../../models/brand_model';
import { makeBasketBrand, makeMeal } from '../../../../../test/fixtures/meals';
import {
  closedSheetTitle,
  type HoursEntry,
  isOpenForSlot,
  matchOpeningHours,
  weekdayIndex,
  withoutBrands,
} from './basket_checks';

/**
 * All seven days share one set of hours, so the weekday a test passes in does not affect the hours
 * it gets back.
 */
function catalogueBrand(id: string, name: string, opening: number, closing: number): Brand {
  const day = new BrandWeekDay({
    name: 'day',
    active: true,
    openingTime: opening,
    closingTime: closing,
  });
  return Object.assign(new Brand(), {
    id,
    name,
    workingHours: [0, 1, 2, 3, 4, 5, 6].map(() => day),
  });
}

describe('matching the basket to the catalogue', () => {
  it('matches by id, not by a name that holds another', () => {
    const basket = [
      Object.assign(makeBasketBrand('pizza', []), { name: 'Pizza' }),
      Object.assign(makeBasketBrand('gone', []), { name: 'Gone' }),
    ];
    // The lookalike name comes first and has other hours, so a match on part of the name would
    // return 20 to 23 instead of 9 to 17.
    const catalogue = [
      catalogueBrand('pizza-palace', 'Pizza Palace', 20, 23),
      catalogueBrand('pizza', 'Pizza', 9, 17),
    ];
    // The brand that left the catalogue has no entry, so it counts as open.
    expect(matchOpeningHours(basket, catalogue, 2)).toEqual([
      { brandId: 'pizza', name: 'Pizza', openingTime: 9, closingTime: 17 },
    ]);
  });

  it('counts the week from Monday', () => {
    // Months count from 0 in Date, so these are 16 and 22 June 2025, a Monday and a Sunday. Date's
    // own getDay would give 1 and 0 for them.
    expect(weekdayIndex(new Date(2025, 5, 16))).toBe(0);
    expect(weekdayIndex(new Date(2025, 5, 22))).toBe(6);
  });
});

describe('a brand against the scheduled slot', () => {
  const day = new Date(2025, 5, 17);
  const entry = (openingTime: number, closingTime: number): HoursEntry => ({
    brandId: 'b',
    name: 'B',
    openingTime,
    closingTime,
  });

  // A brand must be open 45 minutes before the slot starts and until it ends. For 9:00 that means
  // by 8:15, so 8.25 passes and 8.5 fails. "11:00-12:00 PM" runs from 23:00 to midnight, so
  // closing at 0 passes and closing at 23 fails.
  it.each<[string, HoursEntry, string, boolean]>([
    ['open all morning', entry(8, 17), '9:00-10:00 AM', true],
    ['opening too late for the 45-minute lead', entry(9, 17), '9:00-10:00 AM', false],
    ['closing before the slot ends', entry(8, 12.5), '12:00-1:00 PM', false],
    ['open at half past', entry(8.5, 17), '9:00-10:00 AM', false],
    ['open until midnight, for the last slot of the day', entry(10, 0), '11:00-12:00 PM', true],
    ['closing at 23:00, for the last slot of the day', entry(10, 23), '11:00-12:00 PM', false],
    ['open overnight, for a late slot', entry(18, 2), '10:00-11:00 PM', true],
    ['opening just 45 minutes before the slot', entry(8.25, 17), '9:00-10:00 AM', true],
    ['closing as the slot ends', entry(8, 10), '9:00-10:00 AM', true],
    ['open overnight, for an early-morning slot', entry(18, 2), '1:00-2:00 AM', true],
    // Also on the day the slot is booked: at 00:30 the night's window still runs until 04:00.
    ['open overnight, for the first slot after midnight', entry(20, 4), '2:00-3:00 AM', true],
    ['open overnight, for a slot after it closes', entry(20, 4), '4:00-5:00 AM', false],
    ['open overnight, for a slot before it opens', entry(20, 4), '7:00-8:00 PM', false],
    [
      'open overnight, closing half an hour before it opens',
      entry(22.5, 22),
      '12:00-1:00 PM',
      true,
    ],
  ])('a brand %s: open %p', (_what, hours, slot, open) => {
    expect(isOpenForSlot(hours, day, slot)).toBe(open);
  });
});

describe('the closed-brand sheet', () => {
  // The brand's name is used only when it is the single entry with hours; one closed of three and
  // two closed of two both get the general wording.
  it.each<[string, number, string[], string, string]>([
    ['the only brand with hours', 1, ['Pizza'], 'Pizza is currently closed', 'Remove Closed Brand'],
    [
      'one closed of three with hours',
      3,
      ['Pizza'],
      'You have some closed restaurants in your basket',
      'Remove Closed Restaurants',
    ],
    [
      'two closed of two',
      2,
      ['Pizza', 'Suya'],
      'You have some closed restaurants in your basket',
      'Remove Closed Restaurants',
    ],
  ])('%s', (_what, entries, closed, title, button) => {
    expect(closedSheetTitle(entries, closed)).toEqual({ title, button });
  });
});

describe('changing the basket', () => {
  it('takes out only the given brands', () => {
    const brands = ['a', 'b', 'c'].map((id) => makeBasketBrand(id, [makeMeal()]));
    // Also pins that the remaining brands keep their order.
    expect(withoutBrands(brands, ['b']).map((brand) => brand.id)).toEqual(['a', 'c']);
  });
});
