/**
 * @jest-environment-options {"timeZone": "Europe/London"}
 */
// A device on a zone with daylight saving: schedule days are the hub's wall dates, so the day the
// device's clock goes forward or back keeps the brand's hours and the slot's hours as they read.
import { type HoursEntry, isOpenForSlot } from './basket_checks';

const entry = (openingTime: number, closingTime: number): HoursEntry => ({
  brandId: 'b',
  name: 'B',
  openingTime,
  closingTime,
});

describe('a brand against the scheduled slot on a daylight-saving day', () => {
  it.each<[string, Date, HoursEntry, string, boolean]>([
    [
      'clocks forward: the last slot before closing',
      new Date(2026, 2, 29),
      entry(9, 22),
      '9:00-10:00 PM',
      true,
    ],
    [
      'clocks forward: a slot past closing',
      new Date(2026, 2, 29),
      entry(9, 22),
      '10:00-11:00 PM',
      false,
    ],
    [
      'clocks back: the first slot after opening',
      new Date(2026, 9, 25),
      entry(8, 22),
      '9:00-10:00 AM',
      true,
    ],
    [
      'clocks back: a slot too early',
      new Date(2026, 9, 25),
      entry(8.5, 22),
      '9:00-10:00 AM',
      false,
    ],
  ])('%s: open %p', (_what, day, hours, slot, open) => {
    expect(isOpenForSlot(hours, day, slot)).toBe(open);
  });
});
