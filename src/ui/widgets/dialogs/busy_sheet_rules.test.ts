import { busyComebackText, formatTimeLeft2 } from './busy_sheet_rules';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('formatTimeLeft2', () => {
  it.each([
    [59 * SECOND + 999, '59 seconds'],
    [1 * SECOND, '1 second'],
    [60 * SECOND, '1 minute'],
    [59 * MINUTE + 59 * SECOND, '59 minutes'],
    [61 * MINUTE, '1 hour 1 minute'],
    [90 * MINUTE, '1 hour 30 minutes'],
    [2 * HOUR, '2 hours'],
    [30 * HOUR + 2 * MINUTE, '30 hours 2 minutes'],
  ])('reads %d ms as %s', (span, text) => {
    expect(formatTimeLeft2(span)).toBe(text);
  });
});

describe('busyComebackText', () => {
  const now = new Date(Date.UTC(2026, 2, 2, 12, 0));

  it('counts to the reactivation time', () => {
    expect(busyComebackText(new Date(now.getTime() + 61 * MINUTE), now)).toBe(
      'We will be back in 1 hour 1 minute.',
    );
  });

  it.each([
    ['no reactivation time', null],
    ['a reactivation time already passed', new Date(now.getTime() - MINUTE)],
  ])('has no count with %s', (_, time) => {
    expect(busyComebackText(time, now)).toBe('We will be back soon.');
  });
});
