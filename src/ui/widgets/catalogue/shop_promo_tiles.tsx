/*
 * Draws the shop side's two promotional pieces for the food feed: one wide card that stands for
 * the shop side as a whole, and a horizontal strip with the first items of each shop. Both read
 * their shops through the same hook, so switching into or out of a group order changes the source
 * list for both at once. Taps are handed up through `onTap`; nothing here navigates. The card adds
 * live state on top of its props: the basket count, explore mode and whether a shop is open.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Brand } from '../../../models/brand_model';
import type { Feeds } from '../../../models/feeds_model';
import { BrandListProvider } from '../../../provider/brand_list_provider';
import { useWatch } from '../../../provider/holders';
import { sameItems } from '../../../provider/same_values';
import { UserProvider } from '../../../provider/user_provider';
import { selectExploreMode, selectGroupOrderMode } from '../../../provider/user_selectors';
import { AppImages } from '../../components/images/app_images';
import { MyCachedNetworkImage } from '../../components/images/my_cached_network_image';
import { AppText } from '../../components/texts/app_text';
import { AppColors } from '../../theme/app_colors';
import { h, sp, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { useShopTileFamily } from '../../theme/font_loader';
import { CountDisc, HeaderTag } from './brand_box';
import { shopUnitsInBasket, showsHeaderTag } from './header_tag_rules';
import { MoreTile, StripItem, ViewAllHeader } from './shop_brand_tiles';
import { PromoOverlayBox, TimerBox } from './status_boxes';
import { useTileBasketValue } from './use_tile_basket';

/**
 * Used for the card's description line only; the name above it passes no colour of its own.
 */
const GREY = '#919191';
/**
 * Upper limit for each shop's entry in the strip: a shop with five preview items shows two, a shop
 * with one shows one.
 */
const ITEMS_A_SHOP = 2;

/** The shops the promo tiles draw from: the group's during a group order. */
function usePromoShops(): Brand[] {
  // Watched first, because its value decides which list the next watch reads. A change of mode
  // redraws the caller with the other selector, so the shops follow the mode without any state
  // kept here.
  const group = useWatch(UserProvider, selectGroupOrderMode);
  // Copied: a live update replaces a shop inside its list.
  return useWatch(BrandListProvider, group ? selectGroupShops : selectShops, sameItems);
}
/**
 * A list that is still null or undefined becomes an empty array, so callers can map and test it
 * unchecked. Each run builds a new array, which is why the watch is given `sameItems`: compared by
 * identity, every result would look changed.
 */
const selectShops = (lists: BrandListProvider) => [...(lists.shopBrandListProvider ?? [])];
const selectGroupShops = (lists: BrandListProvider) => [
  ...(lists.shopGroupBrandListProvider ?? []),
];

/**
 * What the card shows, given by the caller. The nullable texts may be missing: name and
 * description then fall back to an empty line, which keeps the row's layout.
 */
export interface ShopPromoBrandBoxProps {
  /**
   * Only the first entry is drawn; with an empty array the picture receives an undefined url.
   */
  images: string[];
  logo: string | null;
  name: string | null;
  description: string | null;
  /**
   * Text of the tag over the picture. `showsHeaderTag` decides from it whether the tag is drawn at
   * all.
   */
  shortText: string | null;
  popupColor: string;
  popUp: boolean;
  /**
   * Runs for a tap anywhere on the card; the tag lets touches through, so it does not block the
   * press beneath it.
   */
  onTap: () => void;
}

/** The food feed's card for the shop side, in a shop card's style. */
export function ShopPromoBrandBox(props: ShopPromoBrandBoxProps) {
  const family = useShopTileFamily();
  const exploreMode = useWatch(UserProvider, selectExploreMode);
  // Null hides the disc further down. The test there is against null, so a count of 0 would still
  // draw one.
  const count = useTileBasketValue(shopUnitsInBasket);
  const shops = usePromoShops();
  // True as soon as one shop is open: closed, closed, open gives true, and an empty list gives
  // false. `PromoOverlayBox` tests the opposite on the same list, so the timer and the "Closed"
  // veil exclude each other. In explore mode the timer stays away even with a shop open.
  const anyOpen = shops.some((shop) => !shop.isClosed);
  return (
    <Pressable testID="shop_promo_card" onPress={props.onTap} style={styles.card}>
      <View style={{ height: h(233) }}>
        <MyCachedNetworkImage
          imageUrl={props.images[0]}
          width="100%"
          height={h(233)}
          loadingImage={AppImages.bannerLoading}
          errorImage={AppImages.bannerError}
        />
        {anyOpen && !exploreMode ? (
          <View style={styles.timer}>
            <TimerBox preorder={false} preorderDurationInHours={0} />
          </View>
        ) : null}
        <PromoOverlayBox />
      </View>
      <View style={styles.nameRow}>
        <View style={styles.logo}>
          <MyCachedNetworkImage
            imageUrl={props.logo}
            width={36}
            height={36}
            fit="contain"
            loadingImage={AppImages.cuisineLoading}
            errorImage={AppImages.cuisineError}
          />
        </View>
        <View style={styles.texts}>
          <AppText numberOfLines={1} style={textStyle({ size: sp(17), weight: 500 })}>
            {props.name ?? ''}
          </AppText>
          <AppText
            numberOfLines={1}
            style={[textStyle({ size: sp(14), color: GREY, family }), { width: w(250) }]}
          >
            {props.description ?? ''}
          </AppText>
        </View>
        {count !== null ? <CountDisc count={count} testID="shop_promo_card.count" /> : null}
      </View>
      {showsHeaderTag(props.shortText, { trimmed: true }) ? (
        <View style={styles.tagPlace} pointerEvents="none">
          <HeaderTag
            popUp={props.popUp}
            popupColor={props.popupColor}
            shortText={props.shortText}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The food feed's block of every shop's first two items, headed by the feed entry's name. */
export function NewShopPromoBox({ feed, onTap }: { feed: Feeds; onTap: () => void }) {
  // The "more" tile sits inside the last shop's entry, so with no shops the row has neither items
  // nor that tile, and only the header leads on. A last shop without preview items still carries
  // the tile. Entries are keyed by shop id and tiles by item id, so ids must be unique within
  // their list.
  const shops = usePromoShops();
  return (
    <View testID="shop_promo_box" style={{ height: 300 }}>
      <ViewAllHeader
        title={feed.name ?? ''}
        onPress={onTap}
        testID="shop_promo_box.header"
        icon={
          <Image
            testID="shop_promo_box.icon"
            accessibilityLabel=""
            source={AppImages.shopDeal}
            style={styles.icon}
          />
        }
      />
      <ScrollView horizontal testID="shop_promo_box.row" showsHorizontalScrollIndicator={false}>
        <View style={{ width: 8 }} />
        {shops.map((shop, index) => (
          <View key={shop.id} style={styles.entry}>
            {(shop.previewItems ?? []).slice(0, ITEMS_A_SHOP).map((meal) => (
              <StripItem key={meal.id} item={meal} shop={shop} />
            ))}
            {index === shops.length - 1 ? (
              <MoreTile onPress={onTap} testID="shop_promo_box.more" />
            ) : null}
          </View>
        ))}
      </ScrollView>
      <View style={{ height: 23 }} />
    </View>
  );
}

/**
 * `timer` is placed against the picture's box and `tagPlace` against the whole card, since each is
 * absolute within its own parent. The card's hidden overflow clips the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    overflow: 'hidden',
    marginHorizontal: 13,
    marginBottom: 23,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  timer: { position: 'absolute', left: 10, bottom: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', padding: 20, gap: 11 },
  logo: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1, gap: 4 },
  tagPlace: { position: 'absolute', left: 9, top: 20 },
  entry: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22 },
});
