/*
 * Renders the brand card, the shop tiles and their banner tags inside the app harness and checks
 * what they draw, count, open and send. A case builds a brand from a fixture, changes its fields
 * before the render, then presses a test id or pushes a change through a provider and reads the
 * screen, the page stack or the record itself. Basket counts go through a helper that fills the
 * basket ahead of the render, and the heart goes through a fake backend that keeps what it was
 * sent. The favourite backend and the clock are shared between tests, so both are put back
 * afterwards, or one case would leak into the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { View } from 'react-native';
import { NEVER } from 'rxjs';

import { renderInApp } from '../../../../test/fixtures/app_harness';
import { catalogueBrand } from '../../../../test/fixtures/catalogue_brands';
import { makeBasket, makeBasketBrand, makeMeal } from '../../../../test/fixtures/meals';
import { everyDayHours } from '../../../../test/fixtures/week_days';
import { navigationRef } from '../../../core/navigation_ref';
import { Clock } from '../../../helpers/dates/clock';
import { ItemType } from '../../../enum/item_type';
import { basketState, type BasketOrderModel } from '../../../models/basket_order_model';
import type { Brand } from '../../../models/brand_model';
import { BasketOrderProvider } from '../../../provider/basket_order_provider';
import { BrandListProvider } from '../../../provider/brand_list_provider';
import { OvenhallProvider } from '../../../provider/ovenhall_provider';
import { UserProvider } from '../../../provider/user_provider';
import { type FavouriteBackend, setFavouriteBackend } from '../favourite/favourite_tap';
import { h } from '../../theme/scale';
import { BrandBox, HeaderTag } from './brand_box';
import { brandCategoryOffsets, shopCategoryOffsets } from './catalogue_offsets';
import { ShopBrandBox, ShopBrandBoxWithoutMenu } from './shop_brand_tiles';

/**
 * The basket goes into the shared basketState first and the provider is asked for it second; the
 * other way round, the provider would be asked before the test's basket is in place. It suits
 * kitchen cards and shop tiles alike, as the view is passed through untouched.
 */
async function renderWithBasket(view: React.ReactElement, basket: BasketOrderModel) {
  return renderInApp(view, {
    // The shop tiles load their face as they first draw.
    settle: true,
    prepare: (container) => {
      basketState.basketOrder = basket;
      container.get(BasketOrderProvider).getBasketOrder();
    },
  });
}

/**
 * Fakes the favourite backend around one reply. `answer` is called again for each request, so the
 * caller chooses between a resolved and a rejected promise. The ids are stored before the reply is
 * made, which means a refused request is still recorded in `sent`.
 */
function recordingBackend(answer: () => Promise<unknown>) {
  const events: unknown[] = [];
  const sent: unknown[] = [];
  const backend: FavouriteBackend = {
    setFavourites: (ids) => {
      sent.push(ids);
      return answer();
    },
    userId: () => 'user-1',
    analytics: {
      // The four trackers write into one array in the order they are called. Only rudderStack
      // stores a pair of name and values, so when `events` equals a single pair, the other three
      // are proved to have stayed silent.
      appsFlyer: (event) => events.push(event),
      mixpanel: (event) => events.push(event),
      rudderStack: (event, values) => events.push([event, values]),
      firebase: (event) => events.push(event),
    },
  };
  return { backend, events, sent };
}

// The backend's reply and what it redraws.
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

// The backend is set for the whole module, so without this reset a recorder from one test would
// still be in place for the next.
afterEach(() => setFavouriteBackend(null));

describe('the brand card', () => {
  it.each([
    ['two lines of 1 and 3', [1, 3], '4'],
    ['one line', [2], '2'],
  ])('counts the brand in the basket: %s', async (_, quantities, shown) => {
    const brand = catalogueBrand('brand-1');
    // The second brand's 9 units are there to catch a count that ignores the brand id: the first
    // row must give 1 + 3 = 4 and not 13, the second 2 and not 11.
    const basket = makeBasket([
      makeBasketBrand(
        'brand-1',
        quantities.map((quantity) => makeMeal({ quantity })),
      ),
      makeBasketBrand('brand-2', [makeMeal({ brandId: 'brand-2', quantity: 9 })]),
    ]);
    await renderWithBasket(<BrandBox brand={brand} showMatchingMeals={false} />, basket);
    expect(screen.getByTestId('brand_box.brand-1.count')).toHaveTextContent(shown);
  });

  it('shows no count for a brand not in the basket, and no strip without matches', async () => {
    const brand = catalogueBrand('brand-1');
    brand.searchMeals = [];
    const basket = makeBasket([makeBasketBrand('brand-2', [makeMeal({ quantity: 1 })])]);
    await renderWithBasket(<BrandBox brand={brand} showMatchingMeals />, basket);
    expect(screen.queryByTestId('brand_box.brand-1.count')).toBeNull();
    // With matches asked for but none found, the strip is still rendered and merely has no height,
    // so the test looks at its style and not for its absence.
    expect(screen.getByTestId('brand_box.brand-1.meals')).toHaveStyle({ height: 0 });
  });

  it('shows a live change of a matched meal: sold out at its new price', async () => {
    const brand = catalogueBrand('brand-1', [['a', 'b']]);
    for (const meal of brand.foodCategories[0].meals) {
      meal.availableQuantity = 5;
      meal.amount = '1500';
    }
    // A new array, but holding the same meal objects as the category, so the stock and price set
    // above apply to the matches as well.
    brand.searchMeals = [...brand.foodCategories[0].meals];
    const { container } = await renderInApp(<BrandBox brand={brand} showMatchingMeals />, {
      // The brand has to be in the provider's list before the update, since updateProviderMeal is
      // given just a meal. `void` drops the value of the assignment, so the callback returns
      // nothing.
      prepare: (holders) => void (holders.get(BrandListProvider).brandListProvider = [brand]),
    });
    // The change is made on a copy and handed to the provider, so the card has to pick it up from
    // there. Only b changes, to 0 units at 2000; a keeps its 5 units at 1500 and proves that its
    // neighbour's update does not spill over.
    const update = brand.foodCategories[0].meals[1].copyWith({
      availableQuantity: 0,
      amount: '2000',
    });
    await act(async () => container.get(BrandListProvider).updateProviderMeal(update));
    expect(screen.getByTestId('brand_meal_menu_box.b.overlay')).toHaveTextContent('Sold out');
    expect(screen.getByTestId('brand_meal_menu_box.b.price')).toHaveTextContent('From ₦2,000');
    expect(screen.queryByTestId('brand_meal_menu_box.a.overlay')).toBeNull();
    expect(screen.getByTestId('brand_meal_menu_box.a.price')).toHaveTextContent('From ₦1,500');
  });

  it('opens the menu at its category offsets, sliding up, with no category selected', async () => {
    const brand = catalogueBrand('brand-1', [
      ['a', 'b', 'c'],
      ['d', 'e'],
    ]);
    brand.foodCategories[0].summary = 'Party';
    // One category starts out selected, so the two false values at the end show that opening the
    // menu clears the selection and did not simply find it clear.
    brand.foodCategories[1].isSelected = true;
    const app = await renderInApp(<BrandBox brand={brand} showMatchingMeals={false} />);
    fireEvent.press(screen.getByTestId('brand_box.brand-1'));
    await waitFor(() => expect(app.page().name).toBe('/brandIndex'));
    // The expected offsets are worked out by the same function with the same `h`, so this checks
    // that they reach the page, not that the numbers are right. The host's own params may hold
    // more keys, as toMatchObject ignores extras.
    expect(app.page()).toMatchObject({
      params: {
        brandId: 'brand-1',
        categoryOffsets: brandCategoryOffsets(brand.foodCategories, h),
      },
      transition: 'slide_from_bottom',
    });
    expect(brand.foodCategories.map((category) => category.isSelected)).toEqual([false, false]);
  });

  it.each([
    ['one card tapped twice', ['brand-1', 'brand-1']],
    ['two cards tapped', ['brand-1', 'brand-2']],
  ])('opens one page for %s before it opens, and opens again after', async (_, taps) => {
    const brands = ['brand-1', 'brand-2'].map((id) => catalogueBrand(id));
    const app = await renderInApp(
      <View>
        {brands.map((brand) => (
          <BrandBox key={brand.id} brand={brand} showMatchingMeals={false} />
        ))}
      </View>,
    );
    // The page that hosts the cards, kept so that the whole stack can be compared before and
    // after.
    const host = app.stack()[0];
    // The taps follow one another without a wait, so the second one lands before the first has
    // opened its page. The first tap wins: for brand-1 then brand-2, the stack holds one menu page
    // and it belongs to brand-1.
    for (const id of taps) fireEvent.press(screen.getByTestId(`brand_box.${id}`));
    await waitFor(() => expect(app.page().name).toBe('/brandIndex'));
    // Gives a second, late navigation time to arrive; comparing the stack as soon as the first
    // page appears could miss it.
    await flush();
    expect(app.stack()).toEqual([host, '/brandIndex']);
    expect(app.page().params.brandId).toBe('brand-1');
    // Going back and tapping the other card shows that the block on double taps is lifted once the
    // page has opened, and does not hold for the rest of the session.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('brand_box.brand-2'));
    await waitFor(() => expect(app.page().params.brandId).toBe('brand-2'));
    expect(app.stack()).toEqual([host, '/brandIndex']);
  });

  it('marks the brand with "Favourite_Marked" alone and unmarks it silently', async () => {
    const { backend, events, sent } = recordingBackend(async () => ({ status: 'success' }));
    setFavouriteBackend(backend);
    const brand = catalogueBrand('brand-1', [['a']], { name: 'Suya Spot' });
    await renderInApp(<BrandBox brand={brand} showMatchingMeals={false} />);
    fireEvent.press(screen.getByTestId('brand_box.brand-1.heart'));
    // Read before the reply is flushed: the record turns at the tap and does not wait for the
    // backend.
    expect(brand.favourite).toBe(true);
    await flush();
    expect(events).toEqual([
      ['Favourite_Marked', { selected_term: 'Suya Spot', category: 'Brand' }],
    ]);
    fireEvent.press(screen.getByTestId('brand_box.brand-1.heart'));
    await flush();
    expect(brand.favourite).toBe(false);
    // Two requests were sent but the event count stays at 1, so unmarking reaches the backend
    // without being logged.
    expect(events).toHaveLength(1);
    expect(sent).toEqual([{ brandId: 'brand-1' }, { brandId: 'brand-1' }]);
  });

  it('puts the heart back when the marking is refused', async () => {
    // Each request is rejected here. The flush below lets that rejection be handled before the
    // record is read, as the heart is turned back after the reply and not at the tap.
    setFavouriteBackend(recordingBackend(() => Promise.reject(new Error('500'))).backend);
    const brand = catalogueBrand('brand-1');
    await renderInApp(<BrandBox brand={brand} showMatchingMeals={false} />);
    fireEvent.press(screen.getByTestId('brand_box.brand-1.heart'));
    await flush();
    expect(brand.favourite).toBe(false);
  });

  it.each([
    ['an empty short text hides the tag', { shortText: '' }, false],
    ['a short text shows it', { shortText: 'Top pick' }, true],
  ])('%s', async (_, init, shown) => {
    const brand = catalogueBrand('brand-1', [['a']], init);
    await renderInApp(<BrandBox brand={brand} showMatchingMeals={false} />);
    // Comparing the query with null turns it into a boolean, so one line serves both the row that
    // expects a tag and the row that expects none.
    expect(screen.queryByTestId('header_tag') !== null).toBe(shown);
  });

  it('colours a pop-up tag with its colour text', async () => {
    await renderInApp(<HeaderTag popUp popupColor="#1A2B3C" shortText={null} />);
    // The six-digit colour text gains a full alpha pair on its way to the style: #1A2B3C becomes
    // #1A2B3CFF.
    expect(screen.getByTestId('header_tag')).toHaveStyle({ backgroundColor: '#1A2B3CFF' });
    // Drawn directly with a null text, the tag falls back to a default word. On the card, the
    // check for a short text comes first and decides whether the tag is drawn.
    expect(screen.getByText('Delicious')).toBeTruthy();
  });
});

/**
 * Builds a shop with one category of `items` meals, item-0 onwards, with 5 units each at 1500. The
 * strip takes the first seven: 9 items give 7 previews, 6 give 6. Category and strip share the
 * same meal objects, and `init` is spread last so that a test can override the item type too.
 */
function shop(items: number, init: Partial<Brand> = {}): Brand {
  const ids = Array.from({ length: items }, (_, i) => `item-${i}`);
  const brand = catalogueBrand('shop-1', [ids], { itemType: ItemType.Shop, ...init });
  for (const meal of brand.foodCategories[0].meals) {
    meal.availableQuantity = 5;
    meal.amount = '1500';
  }
  brand.previewItems = brand.foodCategories[0].meals.slice(0, 7);
  return brand;
}

describe('the shop tiles', () => {
  // Nine items fill the strip with seven previews and earn the "More" tile, while six fall one
  // short. The search block has nine matches and still goes without it, so `fromSearch` decides
  // there and not the number of items.
  it.each([
    ['the shop tab with seven items', 9, false, true],
    ['the shop tab with six', 6, false, false],
    ['a search block', 9, true, false],
  ])('%s ends with "More": %s', async (_, items, fromSearch, more) => {
    const brand = shop(items);
    brand.searchMeals = brand.foodCategories[0].meals;
    await renderInApp(<ShopBrandBox brand={brand} fromSearch={fromSearch} />);
    expect(screen.queryByTestId('shop_brand_box.shop-1.more') !== null).toBe(more);
  });

  it.each([
    ['a strip item', false],
    ['a search match', true],
  ])(
    'follows a live update of %s: sold out at its new price, and not added',
    async (_, fromSearch) => {
      const brand = shop(3);
      // item-0 and item-1 are both in the strip and among the matches, so the same ids can be
      // checked for either row.
      brand.searchMeals = brand.foodCategories[0].meals.slice(0, 2);
      const { container } = await renderInApp(
        <ShopBrandBox brand={brand} fromSearch={fromSearch} />,
        {
          // Shops are kept in a different list from the one the kitchen card test fills, yet the
          // same updateProviderMeal call has to reach them.
          prepare: (holders) =>
            void (holders.get(BrandListProvider).shopBrandListProvider = [brand]),
        },
      );
      const update = brand.foodCategories[0].meals[1].copyWith({
        availableQuantity: 0,
        amount: '2000',
      });
      await act(async () => container.get(BrandListProvider).updateProviderMeal(update));
      expect(screen.getByTestId('shop_item.item-1.label')).toHaveTextContent('SOLD OUT');
      expect(screen.getByText('₦2,000')).toBeTruthy();
      expect(screen.queryByTestId('shop_item.item-0.label')).toBeNull();
      // Pressing add on the sold-out item must leave the basket without brands. The flush
      // afterwards gives an addition that runs later the time to show up.
      fireEvent.press(screen.getByTestId('shop_item.item-1.add'));
      await act(flush);
      expect(container.get(BasketOrderProvider).basketOrderProvider.brands).toEqual([]);
    },
  );

  it.each([
    ['closes at 22:00', '21:59', '22:01', null, 'CLOSED'],
    ['opens at 08:00', '07:59', '08:01', 'CLOSED', null],
  ])(
    'draws its items in the state of the shop that %s while the block is shown',
    async (_, before, after, labelBefore, labelAfter) => {
      // Fake timers are installed before the render, so that timers started by the tiles are ones
      // the test can advance.
      jest.useFakeTimers();
      // The offset is written out, so 21:59 means 20:59 UTC whatever time zone the test machine is
      // in.
      const at = (lagos: string) => new Date(`2026-03-03T${lagos}:00+01:00`);
      // Null stands for no label, which is how an item of an open shop is drawn.
      const label = () => screen.queryByTestId('shop_item.item-0.label')?.props.children ?? null;
      try {
        Clock.set(at(before));
        const brand = shop(2, { workingHours: everyDayHours(8, 22) });
        // The flag is set by hand to agree with the starting time, so the first draw is already
        // right and the later change has to come from the passing of time.
        brand.isClosed = labelBefore !== null;
        await renderInApp(<ShopBrandBox brand={brand} fromSearch={false} />);
        expect(label()).toBe(labelBefore);
        await act(async () => {
          // The clock moves before the timers run, so whatever fires in the next two seconds reads
          // the new time. In the other order, it would still see the old one.
          Clock.set(at(after));
          await jest.advanceTimersByTimeAsync(2000);
        });
        expect(label()).toBe(labelAfter);
      } finally {
        // Restored in a finally block, because a failed expectation would otherwise leave the
        // following tests on a frozen clock and fake timers.
        Clock.set(null);
        jest.useRealTimers();
      }
    },
  );

  it('shows the banner for an empty strip and opens the shop page from it', async () => {
    const brand = shop(4);
    // The strip is emptied while the category keeps its four items, so the banner depends on the
    // previews and not on whether the shop has goods.
    brand.previewItems = [];
    brand.foodCategories[0].summary = 'Fresh';
    const app = await renderInApp(<ShopBrandBox brand={brand} fromSearch={false} />);
    fireEvent.press(screen.getByTestId('shop_brand_box.shop-1.banner'));
    await waitFor(() => expect(app.page().name).toBe('/shopBrand'));
    expect(app.page().params).toEqual({
      brandId: 'shop-1',
      categoryOffsets: shopCategoryOffsets(brand.foodCategories, h),
    });
  });

  it('counts the shop units in the basket on the card without items', async () => {
    // Two lines of 2 and 1 units must show 3: the card counts units, not lines, which would give
    // 2.
    const basket = makeBasket([
      makeBasketBrand(
        'shop-1',
        [makeMeal({ id: 'item-0', quantity: 2 }), makeMeal({ id: 'item-1', quantity: 1 })],
        ItemType.Shop,
      ),
    ]);
    await renderWithBasket(<ShopBrandBoxWithoutMenu brand={shop(2, { summary: '' })} />, basket);
    expect(screen.getByTestId('shop_brand_card.shop-1.count')).toHaveTextContent('3');
  });
});

describe('the banner tags', () => {
  // A brand with a 24-hour pre-order, so its tag shows unless something hides it. `init` comes
  // last and can override either value.
  const preorderBrand = (init: Partial<Brand> = {}) =>
    catalogueBrand('brand-1', [['a']], { preorder: true, preorderDurationInHours: 24, ...init });

  // Starts from a brand whose tag is shown, then applies one reason at a time to hide it. The last
  // row stops delivery and pickup together, as the kitchen card hides the tag when both are
  // stopped.
  it.each([
    ['an open brand', {}, {}, true],
    ['a closed brand', { isClosed: true }, {}, false],
    ['explore mode', {}, { exploreMode: true }, false],
    [
      'delivery and pickup both stopped',
      {},
      { stopDeliveryMode: true, stopPickupMode: true },
      false,
    ],
  ])('the kitchen card shows its pre-order tag for %s: %s', async (_, init, modes, shown) => {
    await renderInApp(<BrandBox brand={preorderBrand(init)} showMatchingMeals={false} />, {
      prepare: (container) => void Object.assign(container.get(UserProvider), modes),
    });
    expect(screen.queryByTestId('timer_box.pre_order') !== null).toBe(shown);
  });

  it("draws the card again for none of the hub's changes, and follows the hub's polygon", async () => {
    const asked: (string | null)[] = [];
    let draws = 0;
    const { container } = await renderInApp(
      <Profiler id="card" onRender={() => (draws += 1)}>
        <BrandBox brand={catalogueBrand('brand-1')} showMatchingMeals={false} />
      </Profiler>,
      {
        services: {
          database: () => ({
            // NEVER emits nothing and does not complete, so no surge value can cause a draw and
            // blur the count.
            getCurrentSurge: (polygonId: string | null) => {
              asked.push(polygonId);
              return NEVER;
            },
          }),
        },
      },
    );
    // Taken after the mount, so that draws made while the card was being set up are not held
    // against the hub's change.
    const drawn = draws;
    await act(() => container.get(OvenhallProvider).setTime(25));
    expect(draws).toBe(drawn);
    await act(() => container.get(BrandListProvider).setPolygonId('polygon-2'));
    // The last id asked for shows that a new polygon leads to a new surge query, even though the
    // change of time just before it caused no draw.
    expect(asked.at(-1)).toBe('polygon-2');
  });

  it('turns its tags as the brand nears its closing time and then closes', async () => {
    jest.useFakeTimers();
    const at = (lagos: string) => new Date(`2026-03-03T${lagos}:00+01:00`);
    try {
      // Closing is at 22:00. At 20:30 the pre-order tag stands alone, at 21:30 closing soon joins
      // it, and at 22:30 both are gone. The same mounted card goes through all three.
      Clock.set(at('20:30'));
      const brand = preorderBrand({ workingHours: everyDayHours(6, 22) });
      await renderInApp(<BrandBox brand={brand} showMatchingMeals={false} />);
      const tags = () => [
        screen.queryByTestId('timer_box.pre_order') !== null,
        screen.queryByTestId('closing_soon_home_box') !== null,
      ];
      expect(tags()).toEqual([true, false]);
      for (const [time, shown] of [
        ['21:30', [true, true]],
        ['22:30', [false, false]],
      ] as const) {
        await act(async () => {
          Clock.set(at(time));
          await jest.advanceTimersByTimeAsync(2000);
        });
        // The time is placed in both arrays so that a failure message names the step that went
        // wrong.
        expect([time, ...tags()]).toEqual([time, ...shown]);
      }
    } finally {
      Clock.set(null);
      jest.useRealTimers();
    }
  });

  it('keeps the shop card tag while delivery and pickup are stopped, and tags closing soon', async () => {
    // Closing soon is set on the record itself, so no clock is needed. The stopped modes are the
    // pair that hides the tag on the kitchen card, and here the tag must stay.
    const brand = preorderBrand({ itemType: ItemType.Shop, closingSoon: true });
    await renderInApp(<ShopBrandBoxWithoutMenu brand={brand} />, {
      prepare: (container) =>
        void Object.assign(container.get(UserProvider), {
          stopDeliveryMode: true,
          stopPickupMode: true,
        }),
    });
    expect(screen.getByTestId('timer_box.pre_order')).toBeTruthy();
    expect(screen.getByTestId('closing_soon_home_box')).toBeTruthy();
  });
});
