import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ItemType } from '../../../enum/item_type';
import type { Brand } from '../../../models/brand_model';
import type { Meal } from '../../../models/meal_model';
import { ChevronRightIcon } from '../../components/icons/app_icons';
import { AppImages } from '../../components/images/app_images';
import { MyCachedNetworkImage } from '../../components/images/my_cached_network_image';
import { AppText } from '../../components/texts/app_text';
import { AppColors } from '../../theme/app_colors';
import { h, sp, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { useShopTileFamily } from '../../theme/font_loader';
import { BannerTags, BrandCountDisc, BrandHeart, HeaderTag, NewCornerRibbon } from './brand_box';
import { BrandOverlayBox } from './brand_overlay_box';
import { showsHeaderTag, showsMoreTile } from './header_tag_rules';
import { ShopItemOuterBox } from './shop_item_tiles';
import { useAvailabilityInputs, useAvailabilityTicker } from './use_availability';
import { useListedItem } from './use_listed_item';
import { useOpenBrand } from './use_open_brand';
import { scaledMemo } from '../../theme/scaled_memo';

const LIGHT_BLUE = '#DCF2F9';
const GREY = '#919191';
const SHOP_NAME = 'Gustora Shop';

/** The light-blue "More" square at the end of a shop row. */
export function MoreTile({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.more}>
      <ChevronRightIcon size={sp(22)} color={AppColors.blue} />
      <AppText style={textStyle({ size: sp(16), weight: 300, color: AppColors.blue })}>
        More
      </AppText>
    </Pressable>
  );
}

/** A row's title at the left and "View all" at the right; the whole row is one tap. */
export function ViewAllHeader({
  title,
  onPress,
  testID,
  icon,
}: {
  title: string;
  onPress: () => void;
  testID: string;
  icon?: React.ReactNode;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.header}>
      <View style={styles.headerTitle}>
        {icon}
        <AppText numberOfLines={1} style={textStyle({ size: sp(18), weight: 500 })}>
          {title}
        </AppText>
      </View>
      <AppText style={textStyle({ size: sp(16), weight: 300, color: AppColors.blue })}>
        View all
      </AppText>
    </Pressable>
  );
}

const shopAssets = (brand: Brand) =>
  brand.itemType === ItemType.Shop
    ? { loading: AppImages.shopBrandLoading, error: AppImages.shopBrandError }
    : { loading: AppImages.bannerLoading, error: AppImages.bannerError };

export const StripItem = scaledMemo(function StripItem({
  item,
  shop,
}: {
  item: Meal;
  shop: Brand;
  /** The shop's closed flag as its block last drew it: a change draws the item again. */
  closed?: boolean;
}) {
  const meal = useListedItem(item, shop);
  return <ShopItemOuterBox meal={meal} brand={shop} fromItemPage={false} />;
});

export interface ShopBrandBoxProps {
  brand: Brand;
  /** Search results show the shop's matches; the shop tab its item strip. */
  fromSearch: boolean;
}

/** A shop's block on the shop tab: its items that change the basket, or its banner. */
export function ShopBrandBox({ brand, fromSearch }: ShopBrandBoxProps) {
  const inputs = useAvailabilityInputs();
  useAvailabilityTicker(brand, inputs);
  const open = useOpenBrand('shop');
  const items = (fromSearch ? brand.searchMeals : brand.previewItems) ?? [];
  const testID = `shop_brand_box.${brand.id}`;
  const assets = shopAssets(brand);
  return (
    <View testID={testID} style={{ height: h(items.length > 0 ? 290 : 355) }}>
      <ViewAllHeader
        title={brand.name ?? SHOP_NAME}
        onPress={() => open(brand)}
        testID={`${testID}.header`}
      />
      {items.length > 0 ? (
        <ScrollView horizontal testID={`${testID}.row`} showsHorizontalScrollIndicator={false}>
          <View style={{ width: 8 }} />
          {items.map((meal, index) => (
            <View key={meal.id} style={styles.entry}>
              <StripItem item={meal} shop={brand} closed={brand.isClosed} />
              {fromSearch ? <View style={{ width: 8 }} /> : null}
              {index === items.length - 1 && showsMoreTile(fromSearch, items.length) ? (
                <MoreTile onPress={() => open(brand)} testID={`${testID}.more`} />
              ) : null}
            </View>
          ))}
        </ScrollView>
      ) : (
        <Pressable testID={`${testID}.banner`} onPress={() => open(brand)} style={styles.banner}>
          <MyCachedNetworkImage
            imageUrl={brand.images?.[0]}
            width="100%"
            height={h(280)}
            loadingImage={assets.loading}
            errorImage={assets.error}
          />
        </Pressable>
      )}
      <View style={{ height: 20 }} />
    </View>
  );
}

/** A shop's card without items: banner, heart, tags, name and its units in the basket. */
export function ShopBrandBoxWithoutMenu({ brand }: { brand: Brand }) {
  const family = useShopTileFamily();
  const open = useOpenBrand('shop');
  const testID = `shop_brand_card.${brand.id}`;
  return (
    <Pressable testID={testID} onPress={() => open(brand)} style={styles.card}>
      <View style={{ height: h(233) }}>
        <MyCachedNetworkImage
          imageUrl={brand.images?.[0]}
          width="100%"
          height={h(233)}
          loadingImage={AppImages.shopBrandLoading}
          errorImage={AppImages.shopBrandError}
        />
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <View style={styles.heart}>
            <BrandHeart brand={brand} shadowed testID={`${testID}.heart`} />
          </View>
          <BannerTags brand={brand} shop />
        </View>
        <BrandOverlayBox brand={brand} />
      </View>
      <View style={styles.nameRow}>
        <View style={styles.texts}>
          <AppText numberOfLines={1} style={textStyle({ size: sp(17), weight: 500 })}>
            {brand.name ?? SHOP_NAME}
          </AppText>
          {brand.summary ? (
            <AppText
              numberOfLines={1}
              style={[textStyle({ size: sp(40), color: GREY, family }), { width: w(250) }]}
            >
              {brand.summary}
            </AppText>
          ) : null}
        </View>
        <BrandCountDisc brandId={brand.id} testID={`${testID}.count`} />
        {brand.isNew ? <NewCornerRibbon /> : null}
      </View>
      {showsHeaderTag(brand.shortText) ? (
        <View style={styles.tagPlace} pointerEvents="none">
          <HeaderTag
            popUp={brand.popUp}
            popupColor={brand.popupColor}
            shortText={brand.shortText}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 13,
    paddingVertical: 10,
  },
  headerTitle: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  entry: { flexDirection: 'row', alignItems: 'center' },
  more: {
    width: 80,
    height: 80,
    borderRadius: 12,
    backgroundColor: LIGHT_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
    gap: 2,
  },
  banner: { marginHorizontal: 13, borderRadius: 10, overflow: 'hidden' },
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
  heart: { position: 'absolute', top: 8, right: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', padding: 20, gap: 11 },
  texts: { flex: 1, gap: 4 },
  tagPlace: { position: 'absolute', left: 9, top: 20 },
});
