import { formatBrandItem } from './format_brand_item';
import { sizer } from './size_calculator';
import { Sizer } from './sizer_manager';

afterEach(() => Sizer.reset());

describe('layout scaling', () => {
  it('scales design lengths by the screen width or height', () => {
    const screen = { width: 828, height: 448 };
    expect(sizer(true, 10, screen)).toBe(20);
    expect(sizer(false, 10, screen)).toBe(5);
  });

  it('follows the screen size it is given, and ignores empty sizes', () => {
    expect(Sizer.width(20)).toBe(20);
    Sizer.setScreenSize({ width: 207, height: 1792 });
    expect([Sizer.width(20), Sizer.height(20), Sizer.text(20), Sizer.radius(20)]).toEqual([
      10, 40, 10, 10,
    ]);
    Sizer.setScreenSize({ width: 0, height: 0 });
    expect(Sizer.screenSize).toEqual({ width: 207, height: 1792 });
  });

  // A phone turned sideways or a wide window: twice as wide as the design, half as high.
  it.each([
    ['turned', { width: 828, height: 448 }, 10],
    ['wide and tall', { width: 1656, height: 1792 }, 40],
    ['narrow and tall', { width: 207, height: 1792 }, 10],
  ])('sizes text by the smaller factor on a %s screen', (_, size, text) => {
    Sizer.setScreenSize(size);
    expect(Sizer.text(20)).toBe(text);
  });
});

describe('formatBrandItem', () => {
  it.each([
    [1, 3, '1 brand, 3 items'],
    [2, 1, '2 brands, 1 item'],
    [0, 0, '0 brand, 0 item'],
  ])('%p brands and %p items read %p', (brandNo, itemNo, text) => {
    expect(formatBrandItem({ brandNo, itemNo })).toBe(text);
  });
});
