import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import {
  FlatList,
  type FlatListProps,
  type ListRenderItem,
  Pressable,
  StyleSheet,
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
import { sameItems } from '../../../../provider/same_values';
import { LocationProvider } from '../../../../provider/location_provider';
import { OvenhallProvider } from '../../../../provider/ovenhall_provider';
import { UserProvider } from '../../../../provider/user_provider';
import {
  selectGroupOrderMode,
  selectIsLoadingDashboard,
  selectNoBrandList,
} from '../../../../provider/user_selectors';
import { MyRefreshIndicator } from '../../../components/placeholders/my_refresh_indicator';
import { NetworkAwareWidget } from '../../../components/placeholders/network_aware_widget';
import { AppText } from '../../../components/texts/app_text';
import { HeaderText, MoreAmazingBrandText } from '../../../components/texts/header_texts';
import { useInTransition } from '../../../navigation/in_transition';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { evaluateBrand } from '../../../widgets/catalogue/availability_rules';
import { BrandBox } from '../../../widgets/catalogue/brand_box';
import { BrandBoxShimmer } from '../../../widgets/catalogue/brand_box_shimmer';
import { DealCarouselSlider } from '../../../widgets/catalogue/deal_carousel';
import { NewShopPromoBox, ShopPromoBrandBox } from '../../../widgets/catalogue/shop_promo_tiles';
import { useAvailabilityInputs } from '../../../widgets/catalogue/use_availability';
import { useTabSettings } from '../../payment/use_control_settings';
import type { ScrollHandle } from '../dashboard/components/scroll_handle';
import { appDashboardDeps, DashboardFunctions } from '../dashboard_functions';
import {
  NoLocationDashboardScreen,
  NoNetworkDashboardPage,
} from './components/dashboard_status_pages';
import { FeedFloatingBars, useFeedCollapse } from './components/feed_frame';
import { FeedSkeleton } from './components/feed_skeleton';
import { HomeHeader } from './components/home_header';
import { PendingPaymentDashboardBox } from './components/pending_payment_dashboard_box';
import {
  feedBody,
  type FeedRow,
  feedRows,
  promoRow,
  restaurantsBlock,
  closedKey,
  sameFeedRows,
  sortedForFeed,
} from './home_index_logic';
import { KeyboardDismissArea } from '../../../components/common/keyboard_dismiss_area';
import { scaledMemo } from '../../../theme/scaled_memo';

export interface HomeIndexProps {
  setScrollController?: (controller: ScrollHandle) => void;
  onShopTap: () => void;
}

// A card redraws only when its brand object is replaced (a socket update of that brand).
const BrandRow = scaledMemo(function BrandRow({ brand }: { brand: Brand }) {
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
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawn = closedKey(list, isClosedNow);
  useEffect(() => {
    if (!list || list.length === 0) return undefined;
    const timer = setInterval(() => {
      if (closedKey(list, isClosedNow) !== drawn) redraw();
    }, 1000);
    return () => clearInterval(timer);
  }, [list, isClosedNow, drawn]);
  return isClosedNow;
}

interface Restaurants {
  rows: FeedRow[];
  error: boolean;
  /** Loading, or the hub's brands not asked for yet (the dashboard's first frame). */
  loading: boolean;
  promo: React.ReactNode;
}

// What the feed shows of the brand lists: their brands (a socket update swaps one in place, so
// the list is copied and compared entry by entry) and how many shops there are.
interface FeedLists {
  brands: readonly Brand[] | null;
  shopCount: number;
}

const feedListsOf = (brands: readonly Brand[] | null, shops: readonly Brand[] | null) => ({
  brands: brands ? [...brands] : null,
  shopCount: shops?.length ?? 0,
});
const selectFoodLists = (lists: BrandListProvider): FeedLists =>
  feedListsOf(lists.brandListProvider, lists.shopBrandListProvider);
const selectGroupLists = (lists: BrandListProvider): FeedLists =>
  feedListsOf(lists.groupBrandList, lists.shopGroupBrandListProvider);
const sameFeedLists = (a: FeedLists, b: FeedLists) =>
  a.shopCount === b.shopCount &&
  (a.brands === null || b.brands === null ? a.brands === b.brands : sameItems(a.brands, b.brands));
const selectShopFeed = (ovenhall: OvenhallProvider) => ovenhall.shopFeed?.[0] ?? null;
const selectGroupShopFeed = (ovenhall: OvenhallProvider) => ovenhall.shopGroupFeed?.[0] ?? null;

function useRestaurants(onShopTap: () => void): Restaurants {
  const group = useWatch(UserProvider, selectGroupOrderMode);
  const loadingDashboard = useWatch(UserProvider, selectIsLoadingDashboard);
  const noBrandList = useWatch(UserProvider, selectNoBrandList);
  const lists = useWatch(
    BrandListProvider,
    group ? selectGroupLists : selectFoodLists,
    sameFeedLists,
  );
  const feed = useWatch(OvenhallProvider, group ? selectGroupShopFeed : selectShopFeed);
  const settings = useTabSettings();
  const list = lists.brands;
  const isClosedNow = useClosedNow(list);
  const brands = sortedForFeed(list, isClosedNow);
  // Before the first brand list the feed is loading, not empty.
  const loading = loadingDashboard || (!group && list === null);
  const error = restaurantsBlock(brands.length, noBrandList) === 'error';
  const promoAt = promoRow({ feed, settings, shopBrandCount: lists.shopCount });
  const rows = error ? [] : feedRows(brands, loading, brandExample.length, promoAt);
  // The same element while the feed is the same: the list's rows draw again only for a new one.
  const promo = useMemo(() => {
    if (!feed) return null;
    return feed.showLegacy ? (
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
  }, [feed, onShopTap]);
  return { rows, error, loading, promo };
}

/** What stands above the restaurants: pending payments, the deals and the heading. */
function ContentHead({ error }: { error: boolean }) {
  const loading = useWatch(UserProvider, selectIsLoadingDashboard);
  return (
    <View testID="home_feed.content">
      <PendingPaymentDashboardBox />
      <DealCarouselSlider isLoading={loading} isShop={false} />
      <View style={styles.heading}>
        <HeaderText text="Restaurants" />
      </View>
      {error ? <ErrorBlock /> : null}
    </View>
  );
}

function Feed({ setScrollController, onShopTap }: HomeIndexProps) {
  const noBrandList = useWatch(UserProvider, selectNoBrandList);
  const refresh = useRefresh();
  const { list, headerHeight, shrink, fade, onScroll } =
    useFeedCollapse<FeedRow>(setScrollController);
  const restaurants = useRestaurants(onShopTap);
  const rows = useKeptRows(restaurants.rows);
  const body = feedBody(restaurants.loading, noBrandList);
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
  const headerFor = (skeleton: boolean) => (
    <>
      <View style={{ minHeight: headerHeight }}>
        <HomeHeader />
      </View>
      {skeleton ? <FeedSkeleton /> : <ContentHead error={restaurants.error} />}
    </>
  );
  // Kept while what they show is the same, so that a redraw of the feed does not draw them again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const header = useMemo(() => headerFor(false), [headerHeight, restaurants.error]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const headerWhileDrawing = useMemo(() => headerFor(true), [headerHeight]);
  const footerFor = (skeleton: boolean) => (
    <>
      {skeleton ? null : noBrandList ? (
        <View style={{ height: h(40) }} />
      ) : (
        <MoreAmazingBrandText />
      )}
      <View style={{ height: h(120) }} />
    </>
  );
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const footer = useMemo(() => footerFor(body === 'skeleton'), [body, noBrandList]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const footerWhileDrawing = useMemo(() => footerFor(true), []);

  return (
    <KeyboardDismissArea style={styles.page}>
      <MyRefreshIndicator
        onRefresh={() => {
          refresh();
          return Promise.resolve();
        }}
      >
        <FeedList
          listRef={list}
          testID="home_feed.scroll"
          rows={body === 'skeleton' ? NO_ROWS : rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          ListHeaderComponent={body === 'skeleton' ? headerWhileDrawing : header}
          ListFooterComponent={footer}
          headerWhileDrawing={headerWhileDrawing}
          footerWhileDrawing={footerWhileDrawing}
          initialNumToRender={4}
          maxToRenderPerBatch={1}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      </MyRefreshIndicator>
      <FeedFloatingBars isShop={false} shrink={shrink} fade={fade} testID="home_feed" />
    </KeyboardDismissArea>
  );
}

const rowKey = (row: FeedRow) => row.key;
const NO_ROWS: FeedRow[] = [];

type FeedListProps = Omit<FlatListProps<FeedRow>, 'data'> & {
  rows: FeedRow[];
  listRef: React.Ref<FlatList<FeedRow>>;
  headerWhileDrawing: React.ReactElement;
  footerWhileDrawing: React.ReactElement;
};

/**
 * The feed's list. Rows that change are drawn in a transition, which React renders in slices:
 * the hub's brands arriving draw the first cards so, not in one task, and the feed above waits
 * for none of it. Until the first rows are drawn the skeleton stays, or the closing note under
 * an empty list would be pushed down by them.
 */
function FeedList({
  rows,
  listRef,
  headerWhileDrawing,
  footerWhileDrawing,
  ListHeaderComponent,
  ListFooterComponent,
  ...props
}: FeedListProps) {
  const shown = useRowsWhenShown(rows);
  const drawingFirst = shown !== rows && shown.length === 0 && shown !== UNDRAWN;
  return (
    <FlatList
      ref={listRef}
      data={shown}
      ListHeaderComponent={drawingFirst ? headerWhileDrawing : ListHeaderComponent}
      ListFooterComponent={drawingFirst ? footerWhileDrawing : ListFooterComponent}
      {...props}
    />
  );
}

// The rows of a feed under another page, not drawn yet.
const UNDRAWN: FeedRow[] = [];

/**
 * `rows` drawn in a transition. A feed built under another page (a brand page loaded by its
 * address) draws no row until its page first shows, and then all at once, as they would have
 * been; what stands above them is drawn meanwhile.
 */
function useRowsWhenShown(rows: FeedRow[]): FeedRow[] {
  const focused = useIsFocused();
  const [covered, setCovered] = useState(!focused);
  const showing = covered && focused;
  if (showing) setCovered(false);
  return useInTransition(covered && !showing ? UNDRAWN : rows, undefined, showing);
}

/** The rows of the last render while they are the same. */
function useKeptRows(rows: FeedRow[]): FeedRow[] {
  const [kept, setKept] = useState(rows);
  if (kept === rows || sameFeedRows(kept, rows)) return kept;
  setKept(rows);
  return rows;
}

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
});
