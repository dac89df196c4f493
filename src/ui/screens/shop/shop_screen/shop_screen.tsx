import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ItemType } from '../../../../enum/item_type';
import type { Brand } from '../../../../models/brand_model';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { useWatch } from '../../../../provider/holders';
import { LocationProvider } from '../../../../provider/location_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { MyRefreshIndicator } from '../../../components/placeholders/my_refresh_indicator';
import { NetworkAwareWidget } from '../../../components/placeholders/network_aware_widget';
import { MoreAmazingShopText } from '../../../components/texts/header_texts';
import { KeyboardDismissArea } from '../../../components/common/keyboard_dismiss_area';
import { AppColors } from '../../../theme/app_colors';
import { h } from '../../../theme/scale';
import { DealCarouselSlider } from '../../../widgets/catalogue/deal_carousel';
import { ShopBrandBox } from '../../../widgets/catalogue/shop_brand_tiles';
import { ShopBrandBoxShimmer } from '../../../widgets/catalogue/status_boxes';
import type { ScrollHandle } from '../../dashboard/dashboard/components/scroll_handle';
import {
  NoLocationDashboardScreen,
  NoNetworkDashboardPage,
} from '../../dashboard/home/components/dashboard_status_pages';
import { FeedFloatingBars, useFeedCollapse } from '../../dashboard/home/components/feed_frame';
import { SkeletonBanner } from '../../dashboard/home/components/feed_skeleton';
import { HomeHeader } from '../../dashboard/home/components/home_header';
import { PendingPaymentDashboardBox } from '../../dashboard/home/components/pending_payment_dashboard_box';
import { ErrorBlock, useClosedNow, useRefresh } from '../../dashboard/home/home_index';
import { feedBody, restaurantsBlock, sortedForFeed } from '../../dashboard/home/home_index_logic';
import { scaledMemo } from '../../../theme/scaled_memo';

const TEST_ID = 'shop_page';
const PLACEHOLDERS = 5;

export interface ShopScreenProps {
  setScrollController?: (controller: ScrollHandle) => void;
}

// A card redraws only when its shop object is replaced (a live update of that shop).
const ShopRow = scaledMemo(function ShopRow({ shop }: { shop: Brand }) {
  return <ShopBrandBox brand={shop} fromSearch={false} />;
});

function Skeleton() {
  return (
    <View pointerEvents="none" testID={`${TEST_ID}.skeleton`}>
      <SkeletonBanner />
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
  const refresh = useRefresh();
  const { list, headerHeight, shrink, fade, onScroll } =
    useFeedCollapse<Brand>(setScrollController);

  const group = user.groupOrderMode;
  const held = group ? lists.shopGroupBrandListProvider : lists.shopBrandListProvider;
  const isClosedNow = useClosedNow(held);
  // Open shops first, then top shops; a sorted copy each build, ties in the list's order.
  const shops = sortedForFeed(held, isClosedNow);
  const loading = user.isLoadingDashboardData;
  const body = feedBody(loading, user.noBrandList);
  const error = restaurantsBlock(shops.length, user.noBrandList) === 'error';

  const header = (
    <>
      <View style={{ minHeight: headerHeight }}>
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
      <FeedFloatingBars isShop shrink={shrink} fade={fade} testID={TEST_ID} />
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
});
