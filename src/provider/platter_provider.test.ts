import { countNotifies } from '../../test/fixtures/device_store';
import { PlatterProvider } from './platter_provider';

describe('PlatterProvider', () => {
  it('opens the scheduler only the first time, and again after a reset', () => {
    const open = jest.fn();
    const platter = new PlatterProvider(open);
    platter.activatePreOrder();
    platter.activatePreOrder();
    expect(open).toHaveBeenCalledTimes(1);
    expect(platter).toMatchObject({ hasPlatter: true, isFirst: false });
    platter.reset();
    platter.activatePreOrder();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('does not notify when a later activation only sets the flag', () => {
    const platter = new PlatterProvider(() => undefined);
    platter.activatePreOrder();
    const notifies = countNotifies(platter);
    platter.activatePreOrder();
    expect(notifies.count).toBe(0);
  });

  it.each([
    [null, null, false],
    ['2024-06-16 12:00:00', null, false],
    ['2024-06-16 12:00:00', '   ', false],
    [' ', '12:00-1:00 PM', false],
    ['2024-06-16 12:00:00', '12:00-1:00 PM', true],
  ])('has a schedule for date %p and slot %p: %p', (date, time, expected) => {
    const platter = new PlatterProvider();
    platter.platterDate = date;
    platter.platterTime = time;
    expect(platter.hasSchedule).toBe(expected);
  });

  it('resets without notifying when told not to rebuild', () => {
    const platter = new PlatterProvider(() => undefined);
    platter.activatePreOrder();
    platter.platterDate = '2024-06-16 12:00:00';
    platter.platterTime = '12:00-1:00 PM';
    const notifies = countNotifies(platter);
    platter.reset({ rebuild: false });
    expect(notifies.count).toBe(0);
    expect(platter).toMatchObject({
      hasPlatter: false,
      isFirst: true,
      platterDate: null,
      platterTime: null,
    });
    platter.reset();
    expect(notifies.count).toBe(1);
  });
});
