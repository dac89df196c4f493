/*
 * Checks, with the font library's `loadAsync` replaced, which faces go out in which call: 400, 500
 * and 700 together, then 600 alone. Both steps sit in one test because the second reads the call
 * count the first left.
 */
import * as Font from 'expo-font';

import { NOIR_PRO_FACES } from './app_fonts';
import { loadAppFonts, loadLaterFaces } from './font_loader';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

const loadAsync = Font.loadAsync as jest.Mock;

describe('the app faces', () => {
  it('loads the first pages’ faces before the first render and the semibold face once, later', async () => {
    await loadAppFonts();
    expect(Object.keys(loadAsync.mock.calls[0][0]).sort()).toEqual(
      [NOIR_PRO_FACES[400], NOIR_PRO_FACES[500], NOIR_PRO_FACES[700]].sort(),
    );
    // The second call gets the promise already kept for the family, so `loadAsync` has run twice
    // in all, not three times.
    await Promise.all([loadLaterFaces(), loadLaterFaces()]);
    expect(loadAsync).toHaveBeenCalledTimes(2);
    expect(Object.keys(loadAsync.mock.calls[1][0])).toEqual([NOIR_PRO_FACES[600]]);
  });
});
