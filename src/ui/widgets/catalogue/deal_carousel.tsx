import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ClaimCreditBanner } from '../../screens/rewards/widgets/streaks/claim_credit_banner';

import { lazyModule } from '../../../core/lazy_module';
import { Clock } from '../../../helpers/dates/clock';
import { Console } from '../../../helpers/dev_log';
import { Deal } from '../../../models/deal_model';
import { BasketOrderListProvider } from '../../../provider/basket_order_list_provider';
import { BrandListProvider } from '../../../provider/brand_list_provider';
import { useContainer, useRead, useWatch } from '../../../provider/holders';
import { GiftCardProvider } from '../../../provider/gift_card_provider';
import { OvenhallProvider } from '../../../provider/ovenhall_provider';
import { RewardLoyaltyProvider } from '../../../provider/reward_loyalty_provider';
import { UserProvider } from '../../../provider/user_provider';
import { controlSwitch } from '../../../services/hub_settings';
import type { JsonMap } from '../../../models/json_reader';
import { AppImages } from '../../components/images/app_images';
import { MyCachedNetworkImage } from '../../components/images/my_cached_network_image';
import { Shimmer } from '../../components/placeholders/shimmer';
import { useInTransition } from '../../navigation/in_transition';
import { preloadSlidePictures } from '../../navigation/preload_slides';
import { useServices } from '../../navigation/services_context';
import { useIsShown } from '../../navigation/while_covered';
import {
  autoAdvances,
  type CarouselSwitches,
  carouselSlides,
  isNewUser,
  livePosts,
  livePostsKey,
  type Slide,
  slideKey,
  viewPostsValues,
} from './carousel_rules';
import { GsBussinessBanner } from './catalogue_stand_ins';
import { useIdleUpgrade } from './use_idle_upgrade';
import { dealDetailsDialog } from '../../screens/search/deal_details/deal_details_dialog';
import { GiftCardCarouselBanner } from '../../screens/gift_card/gift_card_view/gift_card_carousel_banner';
import { ViewRewardBanner } from '../../screens/rewards/widgets/view_reward_banner';

// The carousel comes in a chunk of its own (on phones with its package and the animation
// library): until it has loaded, the first slide stands still in the carousel's place.
const pagerModule = lazyModule<typeof import('./slides_pager')>(() => import('./slides_pager'));

/** The hub's control settings: undefined until the first snapshot, null for no document. */
function useControlSettings(hubId: string): JsonMap | null | undefined {
  const services = useServices();
  const [read, setRead] = useState<{ hubId: string; fields: JsonMap | null } | null>(null);
  useEffect(() => {
    const subscription = services
      .database({ ovenhallId: hubId })
      .getOvenhallControlSetting.subscribe({
        next: (fields) => setRead({ hubId, fields: fields ?? null }),
        error: () => setRead({ hubId, fields: null }),
      });
    return () => subscription.unsubscribe();
  }, [hubId, services]);
  return read?.hubId === hubId ? read.fields : undefined;
}

/** The switches, each off until the settings arrive. */
function readSwitches(settings: JsonMap | null | undefined): CarouselSwitches {
  const on = (key: Parameters<typeof controlSwitch>[1]) =>
    settings ? controlSwitch(settings, key) : false;
  return {
    showNewUserDeal: on('show_new_user_deal'),
    showGiftCard: on('show_gift_card'),
    showBusiness: on('show_gsb_banner'),
    showReward: on('show_gs_reward'),
    showStreak: on('show_streak'),
  };
}

export interface DealCarouselBoxProps {
  deal: Deal;
  isShop: boolean;
  testID?: string;
}

/** One post across the carousel; a tap sends "view_posts" and opens its details. */
export function DealCarouselBox({ deal, isShop, testID }: DealCarouselBoxProps) {
  const user = useRead(UserProvider);
  const services = useServices();
  const onPress = () => {
    Console.print(deal.discountCode);
    // AppsFlyer, Mixpanel and Firebase Analytics.
    services.analytics().logToThree('view_posts', viewPostsValues(user, deal));
    void dealDetailsDialog(deal, { isShopSide: isShop });
  };
  return (
    <Pressable
      testID={testID ?? `carousel.post.${deal.id}`}
      // A picture alone: the post's title names it.
      accessibilityRole="button"
      accessibilityLabel={deal.title ?? undefined}
      onPress={onPress}
      style={styles.fill}
    >
      <MyCachedNetworkImage
        imageUrl={deal.image}
        width="100%"
        height="100%"
        loadingImage={isShop ? AppImages.shopBrandLoading : AppImages.bannerLoading}
        errorImage={isShop ? AppImages.shopBrandError : AppImages.bannerError}
      />
    </Pressable>
  );
}

/** The configured new-user deal, live; the empty post until its first value. */
export function NewUserDealCarouselBox() {
  const services = useServices();
  const [deal, setDeal] = useState(() => new Deal());
  useEffect(() => {
    const subscription = services.database().getNewUserDeal.subscribe({
      next: setDeal,
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }, [services]);
  return <DealCarouselBox deal={deal} isShop={false} testID="carousel.new_user_deal" />;
}

function SlideView({ slide, isShop }: { slide: Slide; isShop: boolean }) {
  switch (slide.kind) {
    case 'newUserDeal':
      return <NewUserDealCarouselBox />;
    case 'giftCard':
      return <GiftCardCarouselBanner />;
    case 'business':
      return <GsBussinessBanner />;
    case 'rewards':
      return <ViewRewardBanner />;
    case 'claimCredit':
      return <ClaimCreditBanner />;
    case 'post':
      return <DealCarouselBox deal={slide.deal} isShop={isShop} />;
  }
}

function Placeholder() {
  return (
    <View testID="carousel.loading" style={styles.fill}>
      <Shimmer
        style={{ width: '100%' as unknown as number, height: '100%' as unknown as number }}
      />
    </View>
  );
}

interface PagerProps {
  slides: Slide[];
  width: number;
  autoplay: boolean;
  /** A finger is on the carousel: the still slide is not swapped under it. */
  touched: boolean;
  isShop: boolean;
  onSnap: () => void;
}

/**
 * The slides in the carousel; the first one alone until the carousel's code has loaded, which is
 * asked for once that slide is on screen and the browser idle, so that it shares neither the
 * bandwidth nor the frames of the page's first draw. The carousel takes the still slide's place
 * only between touches: a touch whose element leaves the page loses its moves (a pull to refresh).
 */
const Pager = React.memo(function Pager({
  slides,
  width,
  autoplay,
  touched,
  isShop,
  onSnap,
}: PagerProps) {
  // Under another page (the dashboard under a brand page opened by its address) it waits until
  // its page shows, and a carousel there stands still: told in a transition, as the package's
  // carousel redraws every slide for it.
  const shown = useIsShown();
  const loaded = useIdleUpgrade(pagerModule, touched, shown);
  const advances = useInTransition(shown);
  const container = useContainer();
  useEffect(() => {
    if (!shown) return;
    preloadSlidePictures(slides.slice(1), () => container.get(GiftCardProvider).giftCardBanner());
  }, [container, shown, slides]);
  const renderSlide = useCallback(
    ({ item }: { item: Slide }) => (
      <View testID={`deal_carousel.slide.${slideKey(item, 0)}`} style={styles.fill}>
        <SlideView slide={item} isShop={isShop} />
      </View>
    ),
    [isShop],
  );
  if (!loaded) {
    return (
      <View style={{ width, height: (width * 9) / 16 }}>{renderSlide({ item: slides[0] })}</View>
    );
  }
  return (
    <loaded.SlidesPager
      slides={slides}
      width={width}
      autoplay={autoplay && advances}
      renderSlide={renderSlide}
      onSnap={onSnap}
    />
  );
});

const selectFoodPosts = (lists: BrandListProvider) => lists.homePageList;
const selectShopPosts = (lists: BrandListProvider) => lists.shopPageList;
// Judged at every notify: an order's record may change in place.
const selectNewUser = (orders: BasketOrderListProvider) =>
  isNewUser({
    ongoing: orders.basketOrderListProvider,
    completed: orders.basketCompletedOrderListProvider,
    loading: orders.loadingOrder,
  });
const selectPoints = (loyalty: RewardLoyaltyProvider) => loyalty.loyaltyPointResponse.points;
const selectHubId = (ovenhall: OvenhallProvider) => ovenhall.kitchen?.id ?? '';

export interface DealCarouselSliderProps {
  isLoading: boolean;
  isShop: boolean;
}

/** The feed's banner carousel: the side's live posts and the hub's switched slides. */
export function DealCarouselSlider({ isLoading, isShop }: DealCarouselSliderProps) {
  const user = useRead(UserProvider);
  const loyalty = useRead(RewardLoyaltyProvider);
  const sidePosts = useWatch(BrandListProvider, isShop ? selectShopPosts : selectFoodPosts);
  const newUser = useWatch(BasketOrderListProvider, selectNewUser);
  const points = useWatch(RewardLoyaltyProvider, selectPoints);
  const settings = useControlSettings(useWatch(OvenhallProvider, selectHubId));
  const [, setLiveKey] = useState(() => livePostsKey(sidePosts, Clock.now()));
  const [width, setWidth] = useState(0);
  const [touched, setTouched] = useState(false);
  const [, pageChanged] = useState(0);

  // Posts start and end by the clock: checked every second, drawn again only when the live
  // ones change.
  useEffect(() => {
    const timer = setInterval(() => setLiveKey(livePostsKey(sidePosts, Clock.now())), 1000);
    return () => clearInterval(timer);
  }, [sidePosts]);
  useEffect(() => {
    if (user.id) loyalty.ensureUserLoyaltyRewardPoint(user.id);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const switches = readSwitches(settings);
  const posts = livePosts(sidePosts, Clock.now());
  const slides = carouselSlides({
    isLoading,
    isShop,
    posts,
    switches,
    newUser,
    points,
  });
  const advancing = autoAdvances(posts.length, switches);
  const keys = slides === 'loading' ? 'loading' : slides.map(slideKey).join('|');
  const data = useMemo(() => (slides === 'loading' ? [] : slides), [keys]); // eslint-disable-line react-hooks/exhaustive-deps

  // A new set of slides (the posts, the hub's switches and the points arrive one by one) or a
  // new width mounts the package's carousel anew: in a transition, which React renders in slices.
  const pager = useInTransition(useMemo(() => ({ keys, data, width }), [keys, data, width]));

  const onSnap = useCallback(() => pageChanged((n) => n + 1), []);
  // A page that another covers is laid out at no size on the web: the carousel keeps its slides.
  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    if (laidOut > 0) setWidth(laidOut);
  };
  if (slides === 'loading') {
    return (
      <View testID="deal_carousel" onLayout={onLayout} style={{ aspectRatio: 16 / 9 }}>
        <Placeholder />
      </View>
    );
  }
  // Measured too: on the web the box is the same element once slides come (the hub's switches
  // after the posts), and an element first drawn without a layout handler is never measured.
  if (slides.length === 0) return <View testID="deal_carousel.empty" onLayout={onLayout} />;
  return (
    <View
      testID="deal_carousel"
      onLayout={onLayout}
      style={{ aspectRatio: 16 / 9 }}
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
    >
      {pager.width > 0 && pager.data.length > 0 ? (
        <Pager
          key={pager.keys}
          slides={pager.data}
          width={pager.width}
          autoplay={advancing && !touched}
          touched={touched}
          isShop={isShop}
          onSnap={onSnap}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
