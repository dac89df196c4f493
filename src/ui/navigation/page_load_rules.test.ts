import { flagsAfterFailure } from './page_load_rules';

describe('load failures', () => {
  it.each([
    ['a time-out', 'timeout', true],
    ['no connection', 'offline', true],
    ['another failure', 'error', false],
    // A 500 or a cancel shows the error layout too.
    ['a 500 reply', 'unreported', false],
  ] as const)('%s shows the error layout', (_case, failure, offline) => {
    expect(flagsAfterFailure({ error: false, noInternet: false }, failure)).toEqual({
      error: true,
      noInternet: offline,
    });
  });

  it('keeps the offline box once it was shown', () => {
    expect(flagsAfterFailure({ error: false, noInternet: true }, 'error').noInternet).toBe(true);
  });
});
