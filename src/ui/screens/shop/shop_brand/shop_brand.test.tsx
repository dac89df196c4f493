/*
 * Exercises the shop page through a real navigation stack, from a dashboard route with the shop
 * page pushed on top. Each test builds a shop, puts it in the shop list of a fresh container,
 * mounts the stack and then checks what is drawn or which pages remain. Together the tests cover
 * the opening state, the status tags, closing time passing while the page is open, the way to the
 * search, an unknown id and the information dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { catalogueBrand } from '../../../../../test/fixtures/catalogue_brands';
import { rootNav } from '../../../../core/navigation_ref';
import { ItemType } from '../../../../enum/item_type';
import type { Brand, BrandInit } from '../../../../models/brand_model';
import { everyDayHours } from '../../../../../test/fixtures/week_days';
import { createAppContainer } from '../../../../provider/app_container';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { shopCategoryOffsets } from '../../../widgets/catalogue/catalogue_offsets';
import { ShopBrandScreen } from './shop_brand';

/**
 * Two categories of four and two items, so the first needs a second row. The overrides are spread
 * last and win over the defaults, even when they are null.
 */
function shop(init: BrandInit = {}): Brand {
  const brand = catalogueBrand(
    'shop-1',
    [
      ['a1', 'a2', 'a3', 'a4'],
      ['b1', 'b2'],
    ],
    { itemType: ItemType.Shop, name: 'Corner Mart', summary: 'Round the corner', ...init },
  );
  // The fixture is given only ids per category, so the amount and the available quantity are
  // filled in afterwards, alike for each item.
  for (const item of brand.foodCategories.flatMap((category) => category.meals)) {
    item.amount = '500';
    item.availableQuantity = 5;
  }
  return brand;
}

/**
 * The list is filled and the user prepared before anything renders, so the page finds both on its
 * first draw. A brandId other than shop-1 asks for a shop the list does not hold.
 */
async function mount(given: Brand, prepare?: (user: UserProvider) => void, brandId = 'shop-1') {
  const container = createAppContainer();
  await container.get(BrandListProvider).setShopBrandList([given]);
  prepare?.(container.get(UserProvider));
  const app = renderScreenStack({
    container,
    pages: { '/shopBrand': ShopBrandScreen },
    initialRoute: '/dashboard',
  });
  // The offsets are computed with an identity scale, so they stay in unscaled units.
  await act(async () => {
    rootNav.push('/shopBrand', {
      brandId,
      categoryOffsets: shopCategoryOffsets(given.foodCategories, (n) => n),
    });
  });
  // An empty async act lets promises and state updates started by the push settle before the test
  // looks at the screen.
  await act(async () => {});
  return app;
}

describe('ShopBrandScreen', () => {
  it('opens on the first aisle, its items three a row, with the search row', async () => {
    const given = shop();
    await mount(given);
    expect(screen.getByTestId('shop_brand.name')).toHaveTextContent('Corner Mart');
    expect(screen.getByTestId('shop_brand.summary')).toHaveTextContent('Round the corner');
    expect(screen.getByText('Search shop items')).toBeTruthy();
    expect(given.foodCategories.map((category) => category.isSelected === true)).toEqual([
      true,
      false,
    ]);
    // a1 and a4 stand in different rows of the first category and b2 in the second, so these three
    // show that each of those rows is mounted.
    for (const id of ['a1', 'a4', 'b2']) expect(screen.getByTestId(`shop_item.${id}`)).toBeTruthy();
  });

  // The columns after the overrides are explore mode, the timer expected and the closing-soon tag
  // expected. A closed shop shows neither tag even when closingSoon is set, while explore mode
  // drops only the timer.
  it.each([
    ['an open shop', {}, false, true, false],
    ['a shop closing soon', { closingSoon: true }, false, true, true],
    ['a closed shop', { isClosed: true, closingSoon: true }, false, false, false],
    ['explore mode', { closingSoon: true }, true, false, true],
  ])('%s: the pre-order and closing-soon tags', async (_, init, explore, timer, closingSoon) => {
    await mount(shop({ preorder: true, ...init }), (user) => {
      user.exploreMode = explore;
    });
    expect(screen.queryByTestId('timer_box.pre_order') !== null).toBe(timer);
    expect(screen.queryByTestId('closing_soon_brand_box') !== null).toBe(closingSoon);
  });

  it("draws its items closed once the shop's hours end while it is open", async () => {
    // Two seconds before the shop closes at 22:00 in Lagos.
    jest.useFakeTimers({ now: new Date('2026-12-30T20:59:58Z') });
    try {
      await mount(shop({ workingHours: everyDayHours(8, 22) }));
      expect(screen.getByTestId('shop_item.a1.bar')).toHaveTextContent('Add');
      // Lagos is one hour ahead of UTC, so the clock goes from 21:59:58 to 22:00:01 there. Nothing
      // is pressed or reloaded in between, so the page itself has to notice the closing.
      act(() => jest.advanceTimersByTime(3_000));
      expect(screen.getByTestId('shop_item.a1.bar')).toHaveTextContent('CLOSED');
    } finally {
      // Runs even when an expectation fails; otherwise the later tests would inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('pushes the search inside the shop with a fade', async () => {
    const app = await mount(shop());
    fireEvent.press(screen.getByTestId('shop_brand.search'));
    await act(async () => {});
    expect(app.page()).toMatchObject({
      name: '/shopItemSearchResult',
      params: { brandId: 'shop-1' },
      transition: 'fade',
    });
  });

  it('closes to the page under it for an id the shop list does not hold', async () => {
    const app = await mount(shop(), undefined, 'shop-2');
    // The page has popped itself, and the dashboard is the only route left.
    expect(app.stack()).toEqual(['/dashboard']);
    expect(screen.queryByTestId('shop_brand')).toBeNull();
  });

  it.each([
    ['"Return to shop"', 'shop_brand_info_dialog.return'],
    ['the cross', 'shop_brand_info_dialog.header.close_button'],
  ])("shows a bare shop's information; %s closes it", async (_label, way) => {
    // With no name and no description the dialog falls back to its general heading and text, and a
    // single opening-times entry must give exactly one line.
    const app = await mount(
      shop({ name: null, description: null, openingTimes: ['Monday - Sunday: 8:00 AM - 9:00 PM'] }),
    );
    fireEvent.press(screen.getByTestId('shop_brand.info'));
    await screen.findByTestId('shop_brand_info_dialog');
    expect(screen.getByTestId('shop_brand_info_dialog.header')).toHaveTextContent('Shop');
    expect(screen.getByTestId('shop_brand_info_dialog.description')).toHaveTextContent(
      'Craving delicious & pocket friendly everyday Naija favourites? Then you are in the right place!',
    );
    expect(screen.getByText('Opening hours')).toBeTruthy();
    expect(screen.getByTestId('shop_brand_info_dialog.hours').children).toHaveLength(1);
    expect(screen.getByText('Packed with \u2764\uFE0F')).toBeTruthy();
    expect(screen.queryByTestId('brand_info_dialog.rating')).toBeNull();
    fireEvent.press(screen.getByTestId(way));
    await act(async () => {});
    expect(screen.queryByTestId('shop_brand_info_dialog')).toBeNull();
    // Closing the dialog must leave the shop page in place and not pop it as well.
    expect(app.stack()).toEqual(['/dashboard', '/shopBrand']);
  });
});
