import React, { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { ItemType } from '../../../../enum/item_type';
import type { Brand } from '../../../../models/brand_model';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { useWatch } from '../../../../provider/holders';
import { LocationProvider } from '../../../../provider/location_provider';
import { TimeProvider } from '../../../../provider/time_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { AppImages } from '../../../components/images/app_images';
import { MyCachedNetworkImage } from '../../../components/images/my_cached_network_image';
import { MyRefreshIndicator } from '../../../components/placeholders/my_refresh_indicator';
import { NetworkAwareWidget } from '../../../components/placeholders/network_aware_widget';
import { MoreAmazingShopText } from '../../../components/texts/header_texts';
import { KeyboardDismissArea } from '../../../components/widgets/keyboard_dismiss_area';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { basketOrderAmountBar } from '../../../widgets/bars/basket_order_amount_bar';
import { emailMeBar } from '../../../widgets/bars/email_me_bar';
import { trackOrderBar } from '../../../widgets/bars/track_order_bar';
import { DealCarouselSlider } from '../../../widgets/catalogue/deal_carousel';
import { ShopBrandBox } from '../../../widgets/catalogue/shop_brand_tiles';
import { ShopBrandBoxShimmer, SlowNetworkBox } from '../../../widgets/catalogue/status_boxes';
import type { ScrollHandle } from '../../dashboard/dashboard/components/stand_in_tab';
import {
  NoLocationDashboardScreen,
  NoNetworkDashboardPage,
} from '../../dashboard/home/components/dashboard_status_pages';
import { CompactLocationBar, HomeHeader } from '../../dashboard/home/components/home_header';
import { NightTimeButton } from '../../dashboard/home/components/night_time_button';
import { PendingPaymentDashboardBox } from '../../dashboard/home/components/pending_payment_dashboard_box';
import { ErrorBlock, useClosedNow, useRefresh } from '../../dashboard/home/home_index';
import {
  expandedHeaderHeight,
  feedBody,
  isShrink,
  restaurantsBlock,
  sortedForFeed,
} from '../../dashboard/home/home_index_logic';

const TEST_ID = 'shop_page';
const PLACEHOLDERS = 5;

export interface ShopScreenProps {
  setScrollController?: (controller: ScrollHandle) => void;
}

// A card redraws only when its shop object is replaced (a live update of that shop).
const ShopRow = memo(function ShopRow({ shop }: { shop: Brand }) {
  return <ShopBrandBox brand={shop} fromSearch={false} />;
});

function Skeleton() {
  return (
    <View pointerEvents="none" testID={`${TEST_ID}.skeleton`}>
      <View style={styles.banner}>
        <MyCachedNetworkImage
          imageUrl={null}
          width={w(388)}
          height={h(160)}
          loadingImage={AppImages.bannerLoading}
          errorImage={AppImages.bannerError}
        />
      </View>
      {Array.from({ length: PLACEHOLDERS }, (_, i) => (
        <ShopBrandBoxShimmer key={i} />
      ))}
      <MoreAmazingShopText />
    </View>
  );
}

function ShopFeed({ setScrollController }: ShopScreenProps) {
  const user = useWatch(UserProvider);
  const lists = useWatch(BrandListProvider);
  useWatch(TimeProvider);
  const refresh = useRefresh();
  const { height } = useWindowDimensions();
  const scale = height / 896;
  const expanded = expandedHeaderHeight(Platform.OS);
  const list = useRef<FlatList<Brand>>(null);
  const [shrink, setShrink] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));

  const group = user.groupOrderMode;
  const held = group ? lists.shopGroupBrandListProvider : lists.shopBrandListProvider;
  const isClosedNow = useClosedNow(held);
  // Open shops first, then top shops; a sorted copy each build, ties in the list's order.
  const shops = sortedForFeed(held, isClosedNow);
  const loading = user.isLoadingDashboardData;
  const body = feedBody(loading, user.noBrandList);
  const error = restaurantsBlock(shops.length, user.noBrandList) === 'error';

  useEffect(() => {
    setScrollController?.({
      scrollTo: ({ y, animated }) => list.current?.scrollToOffset({ offset: y ?? 0, animated }),
    });
    // Handed over once, when the tab starts.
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

  const header = (
    <>
      <View style={{ minHeight: expanded * scale }}>
        <HomeHeader isShop />
      </View>
      {body === 'skeleton' ? (
        <Skeleton />
      ) : (
        <View testID={`${TEST_ID}.content`}>
          <PendingPaymentDashboardBox />
          <DealCarouselSlider isLoading={loading} isShop />
          {error ? <ErrorBlock testID={TEST_ID} /> : null}
        </View>
      )}
    </>
  );
  const footer = (
    <>
      {body === 'skeleton' ? null : user.noBrandList ? (
        <View style={{ height: h(40) }} />
      ) : (
        <MoreAmazingShopText />
      )}
      <View style={{ height: h(120) }} />
    </>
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
          testID={`${TEST_ID}.scroll`}
          data={body === 'skeleton' || error ? [] : shops}
          keyExtractor={(shop, index) => `${shop.id ?? ''}-${index}`}
          renderItem={({ item }) => <ShopRow shop={item} />}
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
        testID={shrink ? `${TEST_ID}.compact` : `${TEST_ID}.expanded`}
      >
        {shrink ? <CompactLocationBar isShop /> : null}
      </Animated.View>
      {loading ? null : emailMeBar({ isShop: true })}
      <NightTimeButton />
      {loading ? null : basketOrderAmountBar({ isShopScreens: true })}
      {loading ? null : trackOrderBar()}
      {loading && user.isSlowNetwork ? (
        <View style={styles.slow}>
          <SlowNetworkBox />
        </View>
      ) : null}
    </KeyboardDismissArea>
  );
}

/** The Shop tab: the hub's shops, open ones first; `setScrollController` gets its list. */
export function ShopScreen(props: ShopScreenProps) {
  const position = useWatch(LocationProvider, (l) => l.position);
  if (!position) return <NoLocationDashboardScreen mainColor={AppColors.blue} />;
  return (
    <View style={styles.page} testID={TEST_ID}>
      <NetworkAwareWidget
        onlineChild={<ShopFeed {...props} />}
        offlineChild={<NoNetworkDashboardPage mainColor={AppColors.blue} side={ItemType.Shop} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  banner: { marginHorizontal: w(13), marginVertical: h(10), borderRadius: 8, overflow: 'hidden' },
  compact: { position: 'absolute', top: 0, left: 0, right: 0 },
  slow: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
