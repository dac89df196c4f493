import { Clock, fromHubTime, toHubTime } from './clock';

describe('Clock', () => {
  afterEach(() => Clock.set(null));

  it('answers a fixed time until released, and can be advanced', () => {
    const fixed = new Date('2026-03-01T10:00:00Z');
    Clock.set(fixed);
    expect(Clock.now().toISOString()).toBe('2026-03-01T10:00:00.000Z');
    Clock.advance(90_000);
    expect(Clock.now().toISOString()).toBe('2026-03-01T10:01:30.000Z');
    Clock.set(null);
    expect(Math.abs(Clock.now().getTime() - Date.now())).toBeLessThan(1000);
  });

  it('returns copies, so callers cannot move the fixed time', () => {
    Clock.set(new Date('2026-03-01T10:00:00Z'));
    Clock.now().setFullYear(2000);
    expect(Clock.now().getUTCFullYear()).toBe(2026);
  });

  it.each([
    // UTC instant, hub wall clock (UTC+1), weekday (1 = Monday)
    ['2026-03-01T10:00:00Z', [2026, 3, 1, 11, 0], 7],
    ['2026-03-01T23:30:00Z', [2026, 3, 2, 0, 30], 1],
    ['2025-12-31T23:00:00Z', [2026, 1, 1, 0, 0], 4],
    ['2026-03-01T22:59:59Z', [2026, 3, 1, 23, 59], 7],
  ])('reads %s on the hub clock whatever the device zone', (iso, [y, mo, d, h, mi], weekday) => {
    Clock.set(new Date(iso));
    const hub = Clock.hubNow();
    expect([hub.year, hub.month, hub.day, hub.hour, hub.minute]).toEqual([y, mo, d, h, mi]);
    expect(hub.weekday).toBe(weekday);
  });

  it('turns hub wall-clock times back into instants', () => {
    const instant = fromHubTime(2026, 3, 2, 0, 30);
    expect(instant.toISOString()).toBe('2026-03-01T23:30:00.000Z');
    expect(toHubTime(instant).hour).toBe(0);
  });
});
