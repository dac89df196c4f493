import { Clock } from './clock';
import { formatTimestamp } from './format_timestamp';

afterEach(() => Clock.set(null));

describe('formatTimestamp', () => {
  it.each([
    // now (local), time (local), text
    [[2024, 3, 4, 18, 0], [2024, 3, 4, 17, 8], 'Today, 5:08 PM'],
    [[2024, 3, 4, 18, 0], [2024, 3, 4, 0, 0], 'Today, 12:00 AM'],
    [[2024, 3, 4, 18, 0], [2024, 3, 3, 23, 59], 'Yesterday, 11:59 PM'],
    [[2024, 3, 1, 0, 10], [2024, 2, 29, 9, 5], 'Yesterday, 9:05 AM'],
    [[2024, 1, 1, 0, 10], [2023, 12, 31, 21, 0], 'Yesterday, 9:00 PM'],
    [[2024, 3, 4, 18, 0], [2024, 3, 2, 17, 8], 'March 2, 2024, 5:08 PM'],
    [[2024, 3, 4, 18, 0], [2024, 3, 5, 9, 0], 'March 5, 2024, 9:00 AM'],
  ])('at %p writes %p as %p', ([y, mo, d, h, mi], [ty, tmo, td, th, tmi], text) => {
    Clock.set(new Date(y, mo - 1, d, h, mi));
    expect(formatTimestamp(new Date(ty, tmo - 1, td, th, tmi))).toBe(text);
  });
});
