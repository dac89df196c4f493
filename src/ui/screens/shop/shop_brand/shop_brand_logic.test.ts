/*
 * Checks the shop page's row, layout, lookup and header calculations as plain functions, with no
 * screen rendered, together with the scroll spy and the category marking they work with. The
 * scales are passed in as functions, so a test can use design numbers as they are or those of a
 * given screen size. The shop is built anew for each use because some tests change it in place.
 */
import { catalogueBrand } from '../../../../../test/fixtures/catalogue_brands';
import { ItemType } from '../../../../enum/item_type';
import { Brand } from '../../../../models/brand_model';
import { shopCategoryOffsets } from '../../../widgets/catalogue/catalogue_offsets';
import { ScrollSpy, selectCategory } from '../../brand/brand_index/brand_index_logic';
import {
  findShop,
  findShopItem,
  shopHeaderHeight,
  shopHeaderRowIndex,
  shopRowLayouts,
  shopRows,
  shopSpyIndex,
} from './shop_brand_logic';

/**
 * With this scale a design height equals its pixel height, so the expected numbers can be added up
 * by hand.
 */
const same = (n: number) => n;

/** The scales of a screen against the 414 x 896 design. */
const screenOf = (width: number, height: number) => ({
  h: (n: number) => (n * height) / 896,
  sp: (n: number) => (n * width) / 414,
});

/** A shop of 7 items without a summary, 3 with one, and 1 without. */
function shop(): Brand {
  const brand = catalogueBrand(
    'shop-1',
    [['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7'], ['b1', 'b2', 'b3'], ['c1']],
    { itemType: ItemType.Shop },
  );
  // The summary makes this header band 90 high instead of 75.
  brand.foodCategories[1].summary = 'Fresh today';
  return brand;
}

describe('the shop page rows', () => {
  it('puts each category header above its items in rows of three', () => {
    const rows = shopRows(shop());
    expect(
      rows.map((row) =>
        row.kind === 'header' ? row.category.id : row.items.map((item) => item.id).join(','),
      ),
    ).toEqual([
      'shop-1-cat-1',
      'a1,a2,a3',
      'a4,a5,a6',
      'a7',
      'shop-1-cat-2',
      'b1,b2,b3',
      'shop-1-cat-3',
      'c1',
    ]);
  });

  it('lays the blocks out where the openers say they end', () => {
    const brand = shop();
    // The first category takes 75 + 3 * 260 = 855 and the second 90 + 260 = 350; the openers'
    // offsets stop 2 short of the block's end, hence 853.
    const offsets = shopCategoryOffsets(brand.foodCategories, same);
    // 3 rows and a header without a summary, then 1 row and one with.
    expect(offsets.slice(0, 2)).toEqual([853, 853 + 350]);
    const rows = shopRows(brand);
    const layouts = shopRowLayouts(rows, 387, same);
    brand.foodCategories.forEach((_, index) => {
      // The last category has no next header, so the lookup gives -1 and its end is taken from the
      // last item row plus that row's height of 260.
      const next = shopHeaderRowIndex(rows, index + 1);
      const end = next >= 0 ? layouts[next].offset : layouts.at(-1)!.offset + 260;
      // Layouts count from the list's top and offsets from the end of the 387 header, so the
      // header is taken off before comparing: 855 against 853 + 2.
      expect(end - 387).toBe(offsets[index] + 2);
    });
  });

  // With a lead of 252 the first category lasts while the offset is below 853 + 252 = 1105, so
  // 1104 gives 0 and 1105 gives 1. Past the last end nothing matches and the answer falls back to
  // 0.
  it.each([
    ['at the top', 0, 0],
    ['just before the first end plus the lead', 853 + 251, 0],
    ['once the first end plus the lead is passed', 853 + 252, 1],
    ['past every block', 10_000, 0],
  ])('marks the current category %s', (_label, offset, index) => {
    const offsets = shopCategoryOffsets(shop().foodCategories, same);
    expect(shopSpyIndex(offsets, offset, 252)).toBe(index);
  });

  it('reports a new category once, and collapses past the header less the bars', () => {
    const brand = shop();
    const spy = new ScrollSpy(
      shopCategoryOffsets(brand.foodCategories, same),
      387,
      50,
      252,
      shopSpyIndex,
    );
    // Nothing has been reported yet, so even category 0 counts as new; the next call, still inside
    // it, reports null.
    expect(spy.onScroll(0)).toEqual({ shrink: null, index: 0 });
    expect(spy.onScroll(10)).toEqual({ shrink: null, index: null });
    expect(spy.onScroll(387 - 56 - 50 - 4)).toEqual({ shrink: true, index: null });
    // 1200 lies between 1105 and the second limit, 1203 + 252 = 1455. The header is already
    // collapsed, so shrink is null again.
    expect(spy.onScroll(1200)).toEqual({ shrink: null, index: 1 });
  });

  // Marking goes by id, not by position: with the first id copied to the third category, selecting
  // index 0 marks both.
  it('selects every category with the current id', () => {
    const brand = shop();
    brand.foodCategories[2].id = brand.foodCategories[0].id;
    selectCategory(brand, 0);
    expect(brand.foodCategories.map((category) => category.isSelected)).toEqual([
      true,
      false,
      true,
    ]);
  });
});

describe('finding the page records by id', () => {
  it('looks in the shop list, or the group list in group mode', () => {
    // Both shops carry the same id, so only the identity checks below can tell which list was
    // searched.
    const own = shop();
    const group = shop();
    const lists = { shopBrandListProvider: [own], shopGroupBrandListProvider: [group] };
    expect(findShop(lists, false, 'shop-1')).toBe(own);
    expect(findShop(lists, true, 'shop-1')).toBe(group);
    expect(findShop(lists, false, 'elsewhere')).toBeNull();
    expect(
      findShop({ shopBrandListProvider: null, shopGroupBrandListProvider: null }, false, 'shop-1'),
    ).toBeNull();
    expect(findShopItem(own, 'b2')?.id).toBe('b2');
    expect(findShopItem(own, 'z9')).toBeNull();
  });
});

// On these screens text does not scale up more than heights do, so no extra is added: 387 * 932 /
// 896 is about 402.5 on the taller one.
describe("the shop page's header height", () => {
  it.each([
    ['the design screen', 414, 896, false, 387],
    ['the design screen, notched', 414, 896, true, 367],
    ['a taller screen', 430, 932, false, (387 * 932) / 896],
  ])('is the design height on %s', (_, width, height, notched, expected) => {
    const scale = screenOf(width, height);
    expect(shopHeaderHeight(notched, scale)).toBeCloseTo(expected, 5);
  });

  it.each([
    ['320 x 568', 320, 568],
    ['360 x 640', 360, 640],
  ])('leaves the name, summary and search rows their lines on %s', (_, width, height) => {
    const scale = screenOf(width, height);
    const chipBar = scale.h(50);
    // What is left for the text once the chip bar and the pictures are taken off. On 320 x 568
    // that is about 59.0 against the 58.0 needed; the scaled design height alone would leave only
    // 52.6.
    const texts = shopHeaderHeight(false, scale) - chipBar - scale.h(254);
    // The lines the web build draws, 1.3 times the text size, and the search row.
    expect(texts).toBeGreaterThanOrEqual(1.3 * (scale.sp(22) + scale.sp(13)) + scale.h(36));
  });
});
