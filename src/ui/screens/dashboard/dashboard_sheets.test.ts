/*
 * Runs `dropPassedPreOrder` on a fresh platter for each row of one table, with the instant passed
 * in, so no result depends on the real time of day.
 */
import { hubInstant } from '../../../../test/fixtures/week_days';
import { PlatterProvider } from '../../../provider/platter_provider';
import { dropPassedPreOrder } from './dashboard_sheets';

describe('a pre-order slot and the clock', () => {
  // Monday 2 March 2026, 1 to 2 PM on the hub's clock.
  it.each([
    ['kept while it runs', true, '1:00 - 2:00 PM', '13:59', false],
    ['dropped once it has ended', true, '1:00 - 2:00 PM', '14:00', true],
    ['kept when it ends at midnight, late that evening', true, '11:00 - 12:00 PM', '23:30', false],
    ['kept without a pre-order brand in the basket', false, '1:00 - 2:00 PM', '15:00', false],
    ['kept when no slot is chosen', true, '', '15:00', false],
  ])('is %s', (_case, preOrder, slot, time, dropped) => {
    const platter = new PlatterProvider();
    if (preOrder) platter.activate();
    platter.setSchedule('2026-03-02 00:00:00', slot);
    // The end itself counts as passed: for 1:00 - 2:00 PM, 13:59 keeps the slot and 14:00 drops
    // it.
    expect(dropPassedPreOrder(platter, hubInstant('Monday', time))).toBe(dropped);
    // The answer and the effect go together: a dropped slot reads null, a kept one is unchanged.
    expect(platter.platterTime).toBe(dropped ? null : slot);
  });
});
