/*
 * Mounts the deal carousel inside the app harness and checks which slides it shows, when it moves
 * and how often it draws. Posts go in through the brand list holder and switches through a fake
 * hub database, while a pinned clock decides which posts are live. Most tests then fire a layout
 * event by hand, because the slider mounts its pager only after a positive width has been
 * reported. From there they touch, cover or tap the carousel and wait for the lazily loaded pager
 * to take the place of the still first slide.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { of } from 'rxjs';

import { renderInApp } from '../../../../test/fixtures/app_harness';
import { Clock } from '../../../helpers/dates/clock';
import { Deal } from '../../../models/deal_model';
import type { JsonMap } from '../../../models/json_reader';
import { modals } from '../../../core/modal_store';
import { rootNav } from '../../../core/navigation_ref';
import { BasketOrderListProvider } from '../../../provider/basket_order_list_provider';
import { BrandListProvider } from '../../../provider/brand_list_provider';
import { OvenhallProvider } from '../../../provider/ovenhall_provider';
import { RewardLoyaltyProvider } from '../../../provider/reward_loyalty_provider';
import { UserProvider } from '../../../provider/user_provider';
import { DealCarouselSlider } from './deal_carousel';

/**
 * Months count from zero, so this is noon on 3 March 2026, inside the default span of `post` (1
 * January 2024 to 1 January 2030).
 */
const NOW = new Date(2026, 2, 3, 12, 0, 0);
beforeEach(() => Clock.set(NOW));
// The pinned time lives in the shared clock rather than in a test, so it has to be cleared or it
// would reach whatever runs next.
afterEach(() => Clock.set(null));

/**
 * The id doubles as the title, which lets a test look a post up by test ID or by accessible name.
 * Pass an `end` before `NOW` to get an expired post.
 */
const post = (id: string, end = new Date(2030, 0, 1)) =>
  new Deal({ id, title: id, image: '', startDate: new Date(2024, 0, 1), endDate: end });

/** A hub whose control settings are `settings` (null: no document). */
function database(settings: JsonMap | null) {
  // `of` emits as soon as it is subscribed to, so the settings land in the slider's own
  // subscribing effect, with no wait for a network.
  const fake = {
    getOvenhallControlSetting: of(settings),
    getNewUserDeal: of(new Deal()),
    getGiftCardUrl: async () => '',
  };
  // The slider passes a hub id and the new-user slide passes nothing; both get the same fake.
  return () => fake;
}

/**
 * The defaults stand in for undefined alone: leaving `settings` out gives an empty document with
 * the switches off, while an explicit null passes through as a missing document.
 */
async function renderCarousel(
  props: { isLoading?: boolean; isShop?: boolean },
  { food = [] as Deal[], shop = [] as Deal[], settings = {} as JsonMap | null } = {},
) {
  return renderInApp(
    <DealCarouselSlider isLoading={props.isLoading ?? false} isShop={props.isShop ?? false} />,
    {
      services: { database: database(settings) },
      prepare: async (container) => {
        // Both sides' lists are filled, so a test can put a post on one side and show that the
        // other does not pick it up.
        await container.get(BrandListProvider).setHomePageList(food);
        await container.get(BrandListProvider).setShopPageList(shop);
      },
    },
  );
}

/** Whether the package's carousel is told to advance by itself. */
const advancing = () =>
  screen.UNSAFE_root.find(
    (node) => node.props.testID === 'deal_carousel.pager' && 'autoplay' in node.props,
  ).props.autoplay as boolean;

/**
 * Reads the slide keys in drawn order, and gives an empty list rather than throwing when there are
 * none.
 */
const slideIds = () =>
  screen
    .queryAllByTestId(/^deal_carousel\.slide\./)
    .map((slide) => String(slide.props.testID).replace('deal_carousel.slide.', ''));

describe('the deal carousel', () => {
  it('shows only its placeholder while loading', async () => {
    // A post and a switched banner are both available here, so an empty slide list shows that
    // `isLoading` wins over them.
    await renderCarousel(
      { isLoading: true },
      { food: [post('p1')], settings: { show_gift_card: true } },
    );
    expect(screen.getByTestId('carousel.loading')).toBeTruthy();
    expect(slideIds()).toEqual([]);
  });

  // The first row keeps the default switches on, so it also shows that the hub's banners alone do
  // not fill the shop tab. In the last row the post ended in January 2025, over a year before
  // `NOW`.
  it.each([
    ['the shop tab without a live post', { isShop: true }, { food: [post('p1')] }],
    ['a missing control document and no post', {}, { settings: null }],
    [
      'an expired post and only the new-user switch',
      {},
      { food: [post('old', new Date(2025, 0, 1))], settings: { show_new_user_deal: true } },
    ],
  ])('shows nothing for %s', async (_, props, data) => {
    // `data` is spread last, so a row that has `settings` replaces the whole default object
    // instead of merging with it.
    await renderCarousel(props, {
      settings: { show_gift_card: true, show_gsb_banner: true, show_gs_reward: true },
      ...data,
    });
    await waitFor(() => expect(screen.getByTestId('deal_carousel.empty')).toBeTruthy());
  });

  it('lays out the switched banner and the live post once it has a width', async () => {
    await renderCarousel({}, { food: [post('p1')], settings: { show_gsb_banner: true } });
    // Nothing measures views in this renderer, so the size is sent by hand. The figures match the
    // box's 16:9 shape: 414 * 9 / 16 is about 233.
    fireEvent(screen.getByTestId('deal_carousel'), 'layout', {
      nativeEvent: { layout: { width: 414, height: 233, x: 0, y: 0 } },
    });
    // The banner comes first; the carousel, once its code has come, draws the slides near the one
    // shown.
    await screen.findByTestId('deal_carousel.pager');
    await waitFor(() => expect(slideIds()[0]).toBe('business'));
    expect(slideIds()).not.toContain('giftCard');
  });

  it('keeps its carousel, standing still, while its page is laid out at no size under another', async () => {
    await renderCarousel({}, { food: [post('p1')], settings: { show_gsb_banner: true } });
    fireEvent(screen.getByTestId('deal_carousel'), 'layout', {
      nativeEvent: { layout: { width: 414, height: 233, x: 0, y: 0 } },
    });
    await waitFor(() => expect(screen.getByTestId('deal_carousel.pager')).toBeTruthy());
    // Kept for the identity check below: a remounted pager would be a different element, even with
    // the same test ID.
    const pager = screen.getByTestId('deal_carousel.pager');
    expect(advancing()).toBe(true);

    await act(async () => rootNav.push('/checkout', { checkoutId: 'c1' }));
    // Queries skip elements of a covered page unless told to include them.
    const hidden = { includeHiddenElements: true };
    // The slider ignores a width of 0 and keeps 414. Storing the 0 would unmount the pager, and
    // the reader would come back to a carousel started afresh.
    fireEvent(screen.getByTestId('deal_carousel', hidden), 'layout', {
      nativeEvent: { layout: { width: 0, height: 0, x: 0, y: 0 } },
    });
    // Being covered reaches the pager through a transition, which needs real time to render.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('deal_carousel.pager', hidden)).toBe(pager);
    // A covered carousel does not advance.
    expect(advancing()).toBe(false);
    await act(async () => rootNav.pop());
    expect(advancing()).toBe(true);
  });

  it('keeps the first slide still under a finger, and swaps in the carousel once it lifts', async () => {
    await renderCarousel({}, { food: [post('p1')], settings: { show_gsb_banner: true } });
    const carousel = screen.getByTestId('deal_carousel');
    // The touch begins before the width is known, so the pager component is already held back when
    // it first mounts.
    fireEvent(carousel, 'touchStart');
    fireEvent(carousel, 'layout', {
      nativeEvent: { layout: { width: 414, height: 233, x: 0, y: 0 } },
    });
    // Long enough for the carousel's code to have loaded.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('deal_carousel.pager')).toBeNull();
    // The still view draws `slides[0]` alone, so the post behind the business banner is absent.
    expect(slideIds()).toEqual(['business']);
    fireEvent(carousel, 'touchEnd');
    await waitFor(() => expect(screen.getByTestId('deal_carousel.pager')).toBeTruthy());
  });

  it('keeps the first slide still under another page, and swaps in the carousel once it shows', async () => {
    await renderCarousel({}, { food: [post('p1')], settings: { show_gsb_banner: true } });
    // Pushed before the layout event, so the carousel gets its width while already covered.
    await act(async () => rootNav.push('/basket'));
    const hidden = { includeHiddenElements: true };
    fireEvent(screen.getByTestId('deal_carousel', hidden), 'layout', {
      nativeEvent: { layout: { width: 414, height: 233, x: 0, y: 0 } },
    });
    // Long enough for the carousel's code to have loaded.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // Without the `hidden` option this would pass even if the pager were there, as covered
    // elements are not found.
    expect(screen.queryByTestId('deal_carousel.pager', hidden)).toBeNull();
    expect(screen.getByTestId('deal_carousel.slide.business', hidden)).toBeTruthy();
    await act(async () => rootNav.pop());
    await waitFor(() => expect(screen.getByTestId('deal_carousel.pager')).toBeTruthy());
  });

  it('draws again when a post ends, not every second while the live posts stay', async () => {
    jest.useFakeTimers();
    const drawn: number[] = [];
    const at = (seconds: number) => new Date(NOW.getTime() + seconds * 1000);
    // The clock moves first and the timers second, so the slider's one-second check reads the new
    // time when it fires.
    const passTo = (seconds: number) =>
      act(async () => {
        Clock.set(at(seconds));
        await jest.advanceTimersByTimeAsync(1000);
      });
    await renderInApp(
      <Profiler id="carousel" onRender={() => drawn.push(Clock.now().getTime())}>
        <DealCarouselSlider isLoading={false} isShop={false} />
      </Profiler>,
      {
        services: { database: database({}) },
        prepare: async (container) => {
          // The end falls between two checks: at 10 s the post is still live, at 11 s it is over.
          await container.get(BrandListProvider).setHomePageList([post('p1', at(10.5))]);
        },
      },
    );
    // The holders' own first loads settle first.
    await passTo(1);
    // Empties the same array the profiler callback pushes to, dropping the draws of mounting and
    // first loads.
    drawn.length = 0;
    // Nine checks run here. Each yields the same live-posts key, and setting state to an equal
    // string commits nothing.
    for (let second = 2; second <= 10; second += 1) await passTo(second);
    expect(drawn).toEqual([]);
    await passTo(11);
    expect(drawn.length).toBeGreaterThan(0);
    expect(screen.getByTestId('deal_carousel.empty')).toBeTruthy();
    jest.useRealTimers();
  });

  it('draws again for the posts it shows, not for every notify of the holders it reads', async () => {
    let draws = 0;
    const { container } = await renderInApp(
      <Profiler id="carousel" onRender={() => (draws += 1)}>
        <DealCarouselSlider isLoading={false} isShop={false} />
      </Profiler>,
      {
        services: { database: database({ show_gsb_banner: true }) },
        prepare: async (holders) => {
          await holders.get(BrandListProvider).setHomePageList([post('p1')]);
        },
      },
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    draws = 0;
    // These writes notify the holders the slider reads without changing what its selectors pick
    // out: the home posts, the new-user answer, the points and the hub's id.
    await act(async () => {
      await container.get(UserProvider).setEmail('ada@example.com');
      await container.get(BrandListProvider).setDealList([]);
      await container.get(BasketOrderListProvider).setBasketCompletedOrderList([]);
      container.get(RewardLoyaltyProvider).reset();
      await container.get(OvenhallProvider).setTime(30);
    });
    expect(draws).toBe(0);
    // The control case: a changed home list must draw, or the zero above would prove nothing.
    await act(() => container.get(BrandListProvider).setHomePageList([post('p1'), post('p2')]));
    expect(draws).toBeGreaterThan(0);
  });

  it("opens the business offer's details sheet from its slide", async () => {
    await renderCarousel({}, { food: [post('p1')], settings: { show_gsb_banner: true } });
    fireEvent(screen.getByTestId('deal_carousel'), 'layout', {
      nativeEvent: { layout: { width: 414, height: 233, x: 0, y: 0 } },
    });
    await waitFor(() =>
      expect(screen.getAllByTestId('carousel.business').length).toBeGreaterThan(0),
    );
    // More than one copy of the slide may be drawn, so the first match is pressed.
    fireEvent.press(screen.getAllByTestId('carousel.business')[0]);
    await waitFor(() => expect(modals.isOpenNamed('gsb_details_sheet')).toBe(true));
    expect(screen.getByTestId('gsb_details_sheet.refer_row')).toBeTruthy();
  });

  it('names its picture slides for screen readers: a post by its title, the gift cards as their row', async () => {
    await renderCarousel({}, { food: [post('Weekend deal')], settings: { show_gift_card: true } });
    fireEvent(screen.getByTestId('deal_carousel'), 'layout', {
      nativeEvent: { layout: { width: 414, height: 233, x: 0, y: 0 } },
    });
    // The post's name comes from its title through `accessibilityLabel`; the gift card banner
    // supplies its own.
    for (const name of ['Weekend deal', 'Gift Cards']) {
      await waitFor(() =>
        expect(screen.getAllByRole('button', { name }).length).toBeGreaterThan(0),
      );
    }
  });

  it('opens the deal details of a tapped post', async () => {
    // With no switches on, the shop post is the sole slide.
    await renderCarousel({ isShop: true }, { shop: [post('s1')] });
    fireEvent(screen.getByTestId('deal_carousel'), 'layout', {
      nativeEvent: { layout: { width: 414, height: 233, x: 0, y: 0 } },
    });
    await waitFor(() =>
      expect(screen.getAllByTestId('carousel.post.s1').length).toBeGreaterThan(0),
    );
    fireEvent.press(screen.getAllByTestId('carousel.post.s1')[0]);
    // The press handler does not await the dialog, so its opening is polled for.
    await waitFor(() => expect(modals.isOpenNamed('dealDetailsDialog')).toBe(true));
  });
});
