import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ItemType } from '../../../../enum/item_type';
import type { Brand } from '../../../../models/brand_model';
import { brandExample } from '../../../../models/brand_model';
import { afterFrame } from '../../../../provider/frame_scheduler';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { GiftCardProvider } from '../../../../provider/gift_card_provider';
import { GsBusinessProvider } from '../../../../provider/gs_business_provider';
import { useContainer, useWatch } from '../../../../provider/holders';
import { LocationProvider } from '../../../../provider/location_provider';
import { OvenhallProvider } from '../../../../provider/ovenhall_provider';
import { TimeProvider } from '../../../../provider/time_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { AppImages } from '../../../components/images/app_images';
import { MyCachedNetworkImage } from '../../../components/images/my_cached_network_image';
import { MyRefreshIndicator } from '../../../components/placeholders/my_refresh_indicator';
import { NetworkAwareWidget } from '../../../components/placeholders/network_aware_widget';
import { AppText } from '../../../components/texts/app_text';
import { HeaderText, MoreAmazingBrandText } from '../../../components/texts/header_texts';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { basketOrderAmountBar } from '../../../widgets/bars/basket_order_amount_bar';
import { emailMeBar } from '../../../widgets/bars/email_me_bar';
import { trackOrderBar } from '../../../widgets/bars/track_order_bar';
import { evaluateBrand } from '../../../widgets/catalogue/availability_rules';
import { BrandBox, BrandBoxShimmer } from '../../../widgets/catalogue/brand_box';
import { DealCarouselSlider } from '../../../widgets/catalogue/deal_carousel';
import { NewShopPromoBox, ShopPromoBrandBox } from '../../../widgets/catalogue/shop_promo_tiles';
import { SlowNetworkBox } from '../../../widgets/catalogue/status_boxes';
import { useAvailabilityInputs } from '../../../widgets/catalogue/use_availability';
import { useControlSettings } from '../../payment/use_control_settings';
import type { ScrollHandle } from '../dashboard/components/stand_in_tab';
import { tabSettings } from '../dashboard/dashboard_logic';
import { appDashboardDeps, DashboardFunctions } from '../dashboard_functions';
import {
  NoLocationDashboardScreen,
  NoNetworkDashboardPage,
} from './components/dashboard_status_pages';
import { CompactLocationBar, HomeHeader } from './components/home_header';
import { NightTimeButton } from './components/night_time_button';
import { PendingPaymentDashboardBox } from './components/pending_payment_dashboard_box';
import {
  expandedHeaderHeight,
  feedBody,
  type FeedRow,
  feedRows,
  isShrink,
  promoRow,
  restaurantsBlock,
  closedKey,
  sortedForFeed,
} from './home_index_logic';
import { KeyboardDismissArea } from '../../../components/widgets/keyboard_dismiss_area';

export interface HomeIndexProps {
  setScrollController?: (controller: ScrollHandle) => void;
  onShopTap: () => void;
}

// A card redraws only when its brand object is replaced (a socket update of that brand).
const BrandRow = memo(function BrandRow({ brand }: { brand: Brand }) {
  return <BrandBox brand={brand} showMatchingMeals={false} />;
});

/** The dashboard's load run again. */
export function useRefresh(): () => void {
  const { services } = useScreen();
  const container = useContainer();
  return () => new DashboardFunctions(container, appDashboardDeps(services)).refresh();
}

/** "Something went wrong while loading this page." with "Refresh", under the feed's name. */
export function ErrorBlock({ testID = 'home_feed' }: { testID?: string }) {
  const refresh = useRefresh();
  return (
    <View style={styles.error} testID={`${testID}.error`}>
      <AppText style={[textStyle({ size: 15 }), styles.centred]}>
        Something went wrong while loading this page.
      </AppText>
      <Pressable testID={`${testID}.refresh`} style={styles.refresh} onPress={refresh}>
        <AppText style={textStyle({ size: 18, color: AppColors.black })}>↻</AppText>
        <AppText style={textStyle({ size: 14, weight: 600 })}>Refresh</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Judges the brands' hours now, and redraws the feed once a second when a brand has opened or
 * closed since, so the order follows the cards' own "Closed" panels.
 */
export function useClosedNow(list: readonly Brand[] | null): (brand: Brand) => boolean {
  const inputs = useAvailabilityInputs();
  const isClosedNow = useCallback(
    (brand: Brand) => evaluateBrand(brand, inputs()).isClosed,
    [inputs],
  );
  const [, setKey] = useState('');
  useEffect(() => {
    if (!list || list.length === 0) return undefined;
    const timer = setInterval(() => setKey(closedKey(list, isClosedNow)), 1000);
    return () => clearInterval(timer);
  }, [list, isClosedNow]);
  return isClosedNow;
}

interface Restaurants {
  rows: FeedRow[];
  error: boolean;
  promo: React.ReactNode;
}

function useRestaurants(onShopTap: () => void): Restaurants {
  const user = useWatch(UserProvider);
  const lists = useWatch(BrandListProvider);
  const ovenhall = useWatch(OvenhallProvider);
  const settings = tabSettings(useControlSettings());
  const group = user.groupOrderMode;
  const list = group ? lists.groupBrandList : lists.brandListProvider;
  const isClosedNow = useClosedNow(list);
  const brands = sortedForFeed(list, isClosedNow);
  const shops = (group ? lists.shopGroupBrandListProvider : lists.shopBrandListProvider) ?? [];
  const feed = (group ? ovenhall.shopGroupFeed : ovenhall.shopFeed)?.[0] ?? null;
  const loading = user.isLoadingDashboardData;
  const error = restaurantsBlock(brands.length, user.noBrandList) === 'error';
  const promoAt = promoRow({ feed, settings, shopBrandCount: shops.length });
  const rows = error ? [] : feedRows(brands, loading, brandExample.length, promoAt);
  let promo: React.ReactNode = null;
  if (feed) {
    promo = feed.showLegacy ? (
      <ShopPromoBrandBox
        images={feed.images}
        logo={feed.logo}
        name={feed.name}
        popUp={feed.popUp}
        popupColor={feed.popupColor}
        shortText={feed.shortText}
        description={feed.description}
        onTap={onShopTap}
      />
    ) : (
      <NewShopPromoBox feed={feed} onTap={onShopTap} />
    );
  }
  return { rows, error, promo };
}

function Skeleton() {
  return (
    <View pointerEvents="none" testID="home_feed.skeleton">
      <View style={styles.banner}>
        <MyCachedNetworkImage
          imageUrl={null}
          width={w(388)}
          height={h(160)}
          loadingImage={AppImages.bannerLoading}
          errorImage={AppImages.bannerError}
        />
      </View>
      <View style={styles.heading}>
        <HeaderText text="Restaurants" />
      </View>
      {brandExample.map((_, i) => (
        <BrandBoxShimmer key={i} />
      ))}
      <MoreAmazingBrandText />
    </View>
  );
}

/** What stands above the restaurants: pending payments, the deals and the heading. */
function ContentHead({ error }: { error: boolean }) {
  const user = useWatch(UserProvider);
  return (
    <View testID="home_feed.content">
      <PendingPaymentDashboardBox />
      <DealCarouselSlider isLoading={user.isLoadingDashboardData} isShop={false} />
      <View style={styles.heading}>
        <HeaderText text="Restaurants" />
      </View>
      {error ? <ErrorBlock /> : null}
    </View>
  );
}

function Feed({ setScrollController, onShopTap }: HomeIndexProps) {
  const user = useWatch(UserProvider);
  useWatch(TimeProvider);
  const refresh = useRefresh();
  const { height } = useWindowDimensions();
  const scale = height / 896;
  const expanded = expandedHeaderHeight(Platform.OS);
  const list = useRef<FlatList<FeedRow>>(null);
  const [shrink, setShrink] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));
  const restaurants = useRestaurants(onShopTap);

  useEffect(() => {
    setScrollController?.({
      scrollTo: ({ y, animated }) => list.current?.scrollToOffset({ offset: y ?? 0, animated }),
    });
    // Handed over once, when the feed starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    Animated.timing(fade, {
      toValue: shrink ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [fade, shrink]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = isShrink(event.nativeEvent.contentOffset.y, expanded, scale);
    if (next !== shrink) setShrink(next);
  };
  const loading = user.isLoadingDashboardData;
  const body = feedBody(loading, user.noBrandList);
  const { promo } = restaurants;
  const renderRow = useCallback<ListRenderItem<FeedRow>>(
    ({ item }) => {
      if (item.kind === 'brand') return <BrandRow brand={item.brand} />;
      if (item.kind === 'promo') return <>{promo}</>;
      return (
        <View pointerEvents="none">
          <BrandBoxShimmer />
        </View>
      );
    },
    [promo],
  );
  const header = (
    <>
      <View style={{ minHeight: expanded * scale }}>
        <HomeHeader />
      </View>
      {body === 'skeleton' ? <Skeleton /> : <ContentHead error={restaurants.error} />}
    </>
  );
  const footer = useMemo(
    () => (
      <>
        {body === 'skeleton' ? null : user.noBrandList ? (
          <View style={{ height: h(40) }} />
        ) : (
          <MoreAmazingBrandText />
        )}
        <View style={{ height: h(120) }} />
      </>
    ),
    [body, user.noBrandList],
  );

  return (
    <KeyboardDismissArea style={styles.page}>
      <MyRefreshIndicator
        onRefresh={() => {
          refresh();
          return Promise.resolve();
        }}
      >
        <FlatList
          ref={list}
          testID="home_feed.scroll"
          data={body === 'skeleton' ? [] : restaurants.rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          initialNumToRender={4}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      </MyRefreshIndicator>
      <Animated.View
        pointerEvents={shrink ? 'auto' : 'none'}
        style={[styles.compact, { opacity: fade }]}
        testID={shrink ? 'home_feed.compact' : 'home_feed.expanded'}
      >
        {shrink ? <CompactLocationBar /> : null}
      </Animated.View>
      {loading ? null : emailMeBar()}
      <NightTimeButton />
      {loading ? null : basketOrderAmountBar()}
      {loading ? null : trackOrderBar()}
      {loading && user.isSlowNetwork ? (
        <View style={styles.slow}>
          <SlowNetworkBox />
        </View>
      ) : null}
    </KeyboardDismissArea>
  );
}

const rowKey = (row: FeedRow) => row.key;

/** The Food tab: the hub's home feed. */
export function HomeIndex(props: HomeIndexProps) {
  const container = useContainer();
  const position = useWatch(LocationProvider, (l) => l.position);
  useEffect(() => {
    afterFrame(() => {
      container.get(GsBusinessProvider).getBusinessWallet();
      void container.get(GiftCardProvider).getGiftCardimg();
    });
  }, [container]);
  if (!position) return <NoLocationDashboardScreen mainColor={AppColors.red} />;
  return (
    <NetworkAwareWidget
      onlineChild={<Feed {...props} />}
      offlineChild={<NoNetworkDashboardPage mainColor={AppColors.red} side={ItemType.Food} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  heading: { paddingHorizontal: w(13) },
  banner: { marginHorizontal: w(13), marginVertical: h(10), borderRadius: 8, overflow: 'hidden' },
  error: { alignItems: 'center', paddingVertical: h(40), paddingHorizontal: w(30), gap: h(16) },
  centred: { textAlign: 'center' },
  refresh: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(6),
    backgroundColor: AppColors.greyButton,
    paddingHorizontal: w(20),
    paddingVertical: h(10),
    borderRadius: 8,
  },
  compact: { position: 'absolute', top: 0, left: 0, right: 0 },
  slow: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
