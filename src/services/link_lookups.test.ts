/*
 * Tests the path from an id to an open page: the lookups search lists supplied by a link
 * catalogue, and the openers are judged by what a recording navigator and the modal store hold
 * afterwards. Lookup sources, views, navigator and screen size are shared between tests, so the
 * hooks renew or clear them around each one. The offset cases check the lengths that brand and
 * shop pages receive on opening.
 */
import { linkBrand, linkCatalogue, linkDeal } from '../../test/fixtures/link_catalogue';
import { ItemType } from '../enum/item_type';
import { Sizer } from '../helpers/sizer_manager';
import { FoodCategory } from '../models/food_category_model';
import { Meal } from '../models/meal_model';
import { setRootNavStandIn } from '../core/navigation_ref';
import { RecordingNavigator } from '../../test/fakes/recording_navigator';
import { modals } from '../core/modal_store';
import {
  categoryOffsets,
  getBrandFromCurrentBrandsWithId,
  getDealFromCurrentDealWithId,
  getItemFromBrandWithId,
  getPostFromCurrentPostWithId,
  openFeedDetailsDialog,
  pushBrandScreen,
  pushShopBrandScreen,
  pushToShareGiftcardScreen,
  setLinkLookupSources,
  setLinkViews,
} from './link_lookups';

let navigator: RecordingNavigator;

beforeEach(() => {
  // A new navigator starts with an empty `opened` list, and the reset undoes the screen size set
  // by the scaling test, which would otherwise double the offsets expected after it.
  navigator = new RecordingNavigator();
  setRootNavStandIn(navigator);
  Sizer.reset();
});

afterEach(() => {
  setLinkLookupSources(null);
  setLinkViews(null);
  modals.closeAll();
});

afterAll(() => setRootNavStandIn(null));

describe('brand lookup', () => {
  // The same id on the food and the shop side, and in the group lists, tells the order apart.
  const food = linkBrand('b-1', ItemType.Food);
  const shop = linkBrand('b-1', ItemType.Shop);
  const groupFood = linkBrand('b-1', ItemType.Food);
  const groupShop = linkBrand('b-1', ItemType.Shop);
  const lists = {
    brandListProvider: [linkBrand('b-2'), food],
    shopBrandListProvider: [shop],
    groupBrandList: [groupFood],
    shopGroupBrandListProvider: [groupShop],
  };

  it.each([
    [false, shop],
    [true, groupShop],
  ])('searches the shops first (group-order mode %p)', (groupOrderMode, expected) => {
    setLinkLookupSources(linkCatalogue(lists, { groupOrderMode }).sources);
    expect(getBrandFromCurrentBrandsWithId('b-1')).toBe(expected);
  });

  it('falls back to the food brands, and finds nothing among brands that are not loaded', () => {
    const catalogue = linkCatalogue({ brandListProvider: [food], shopBrandListProvider: null });
    setLinkLookupSources(catalogue.sources);
    expect(getBrandFromCurrentBrandsWithId('b-1')).toBe(food);
    expect(getBrandFromCurrentBrandsWithId('b-9')).toBeNull();
    // The lookups ask the sources anew on each call, so this change counts without reconnecting.
    // Group mode reads only the group lists, which are absent here, so the loaded food brand is
    // not found.
    catalogue.user = { groupOrderMode: true };
    expect(getBrandFromCurrentBrandsWithId('b-1')).toBeNull();
  });

  it('finds nothing before the state holders are connected', () => {
    expect(getBrandFromCurrentBrandsWithId('b-1')).toBeNull();
  });
});

describe('meal, deal and post lookups', () => {
  it('takes the first category that holds the meal', () => {
    const brand = linkBrand('b-1', ItemType.Food, [['m-1'], ['m-2', 'm-3'], ['m-3']]);
    // `m-3` is in the second and third categories; the walk stops at the second, where it is the
    // second meal.
    expect(getItemFromBrandWithId(brand, 'm-3')).toBe(brand.foodCategories[1].meals[1]);
    expect(getItemFromBrandWithId(brand, 'm-9')).toBeNull();
  });

  it('finds deals in the deal list and posts in the home feed, then the shop feed', () => {
    const deal = linkDeal('d-1');
    const homePost = linkDeal('p-1');
    const shopPost = linkDeal('p-1', ItemType.Shop);
    const onlyShopPost = linkDeal('p-2', ItemType.Shop);
    setLinkLookupSources(
      linkCatalogue({
        dealList: [deal],
        homePageList: [homePost],
        shopPageList: [shopPost, onlyShopPost],
      }).sources,
    );
    expect(getDealFromCurrentDealWithId('d-1')).toBe(deal);
    expect(getDealFromCurrentDealWithId('p-1')).toBeNull();
    expect(getPostFromCurrentPostWithId('p-1')).toBe(homePost);
    expect(getPostFromCurrentPostWithId('p-2')).toBe(onlyShopPost);
  });
});

describe('category offsets', () => {
  const category = (summary: string | null, meals: number) =>
    new FoodCategory({ summary, meals: Array.from({ length: meals }, () => new Meal()) });
  // The middle category has no meals, so only its header of 90 adds to the sum. Four meals on a
  // shop page take two rows, the last one part-filled.
  const menu = [category(null, 3), category('Grills', 0), category(null, 4)];

  it.each([
    // 75 + 3 × 142 = 501; + 90 = 591; + 75 + 4 × 142 = 1234, each 2 early.
    [false, [499, 589, 1232]],
    // 75 + 1 row × 260 = 335; + 90 = 425; + 75 + 2 rows × 260 = 1020.
    [true, [333, 423, 1018]],
  ])('ends each category 2 units early (shop page %p)', (isShop, expected) => {
    expect(categoryOffsets(menu, isShop)).toEqual(expected);
  });

  it('scales every length to the screen height', () => {
    Sizer.setScreenSize({ width: 414, height: 1792 });
    // Twice the offsets of the unscaled brand page: 75 + 426 = 501 becomes 1002, and less the
    // scaled margin of 4 that gives 998.
    expect(categoryOffsets(menu, false)).toEqual([998, 1178, 2464]);
  });

  it.each([
    ['brand', pushBrandScreen, '/brandIndex', [215, 432]],
    ['shop', pushShopBrandScreen, '/shopBrand', [333, 668]],
  ] as const)('opens the %s page with no chip selected', (_kind, opener, route, offsets) => {
    // One meal each and no summary: a brand category is 75 + 142 = 217 long, giving 215 and 434 -
    // 2 = 432; a shop category is 75 + 260 = 335 long, giving 333 and 668.
    const brand = linkBrand('b-1', ItemType.Food, [['m-1'], ['m-2']]);
    opener(brand);
    expect(brand.foodCategories.map((item) => item.isSelected)).toEqual([false, false]);
    expect(navigator.opened).toEqual([
      { action: 'push', name: route, params: { brandId: 'b-1', categoryOffsets: offsets } },
    ]);
  });
});

describe('openers', () => {
  it('opens no share view for an empty gift-card id', () => {
    pushToShareGiftcardScreen('');
    pushToShareGiftcardScreen('GIFT-1');
    expect(navigator.opened).toEqual([
      { action: 'push', name: '/shareGiftCard', params: { id: 'GIFT-1' } },
    ]);
  });

  it.each([
    [ItemType.Food, false],
    [ItemType.Shop, true],
  ])('opens the details dialog of a %s post on its side', (itemType, isShop) => {
    const drawn: { isShop: boolean }[] = [];
    // A view that returns null still counts as registered, since the opener compares the function
    // itself with the empty one.
    setLinkViews({
      dealDetailsDialog: (props) => {
        drawn.push({ isShop: props.isShop });
        return null;
      },
      gsbNotificationSheet: () => null,
    });
    // The sheet opens before the first await inside the opener, so the modal store can be checked
    // without waiting.
    openFeedDetailsDialog(linkDeal('p-1', itemType));
    expect(modals.isOpenNamed('dealDetailsDialog')).toBe(true);
    expect(modals.top()?.dismissible).toBe(false);
    // Opening alone draws nothing here; calling `render` runs the view once, with a no-op as its
    // close callback.
    modals.top()?.render(() => undefined);
    expect(drawn).toEqual([{ isShop }]);
  });

  it('opens no details dialog before its content is registered', () => {
    openFeedDetailsDialog(linkDeal('p-1', ItemType.Food));
    expect(modals.top()).toBeUndefined();
  });
});
