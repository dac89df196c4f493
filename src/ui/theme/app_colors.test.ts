/*
 * Holds the summary grey to a computed contrast of 4.5:1 or more on white and on the light grey
 * bands, and shows `#6B7280` falling short on those bands, so an edit to either palette colour is
 * measured here.
 */
import { AppColors } from './app_colors';

/** The WCAG contrast ratio of two `#RRGGBB` colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const value = parseInt(hex.slice(at, at + 2), 16) / 255;
      return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour on top, so the ratio is at least 1 whichever way round the two
  // are passed.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the summary grey', () => {
  it.each([
    ['white', AppColors.white],
    ['the light grey bands', AppColors.searchFill],
  ])('reads at 4.5:1 or more on %s', (_, ground) => {
    expect(contrast(AppColors.summaryGrey, ground)).toBeGreaterThanOrEqual(4.5);
  });

  it('measures the grey it replaced as too pale on the bands', () => {
    expect(contrast('#6B7280', AppColors.searchFill)).toBeLessThan(4.5);
  });
});
