import { scheduledTimeLine } from './explore_mode_logic';

describe('the out-of-area header time', () => {
  const now = new Date(2026, 0, 31, 22, 0);

  it.each([
    ['no scheduled time', null, { time: null, tomorrow: false }],
    ['the next calendar day', new Date(2026, 1, 1, 9, 30), { time: '9:30 AM', tomorrow: true }],
    [
      'the same day of the next month',
      new Date(2026, 2, 1, 13, 0),
      { time: '1:00 PM', tomorrow: false },
    ],
    ['later today', new Date(2026, 0, 31, 23, 15), { time: '11:15 PM', tomorrow: false }],
  ])('%s', (_, scheduled, line) => {
    expect(scheduledTimeLine(scheduled, now)).toEqual(line);
  });
});
