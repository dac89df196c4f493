import { catalogueBrand } from '../../../../test/fixtures/catalogue_brands';
import { brandCategoryOffsets, shopCategoryOffsets } from './catalogue_offsets';

const same = (n: number) => n;

/** Categories with the given meal counts; `summary` undefined leaves it absent. */
function categories(spec: readonly (readonly [meals: number, summary: string | null])[]) {
  const brand = catalogueBrand(
    'brand-1',
    spec.map(([meals], c) => Array.from({ length: meals }, (_, i) => `m-${c}-${i}`)),
  );
  brand.foodCategories.forEach((category, index) => (category.summary = spec[index][1]));
  return brand.foodCategories;
}

describe('category offsets', () => {
  it.each([
    [
      'a summary, then none',
      [
        [3, 'Party'],
        [2, null],
      ],
      [90 + 3 * 142 - 2, 90 + 3 * 142 + 75 + 2 * 142 - 2],
    ],
    ['an empty summary counts as present', [[1, '']], [90 + 142 - 2]],
    ['no categories', [], []],
  ] as const)('of a brand menu: %s', (_, spec, expected) => {
    expect(brandCategoryOffsets(categories(spec), same)).toEqual(expected);
  });

  it.each([
    [
      '4 meals with a summary, then 3 without',
      [
        [4, 'Fresh'],
        [3, null],
      ],
      [608, 943],
    ],
    [
      'a part row counts as a row',
      [
        [1, null],
        [7, null],
      ],
      [260 + 75 - 2, 335 + 3 * 260 + 75 - 2],
    ],
  ] as const)('of a shop page: %s', (_, spec, expected) => {
    expect(shopCategoryOffsets(categories(spec), same)).toEqual(expected);
  });

  it('scales each length but not the two taken off', () => {
    const double = (n: number) => 2 * n;
    expect(brandCategoryOffsets(categories([[1, null]]), double)).toEqual([2 * (75 + 142) - 2]);
    expect(shopCategoryOffsets(categories([[3, 'x']]), double)).toEqual([2 * (260 + 90) - 2]);
  });
});
