/*
 * Lays out the top of a shop's page inside a fixed height: the picture box first, then a text
 * block that takes what is left above the chip bar's slot. The pre-order timer floats over the
 * picture's lower edge. It keeps no state; the shop and the explore flag choose which tags appear,
 * and presses go straight to the callbacks it is given.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Brand } from '../../../../../models/brand_model';
import { InfoOutlineIcon, SearchIcon } from '../../../../components/icons/app_icons';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { HeaderFoodBox } from '../../../../widgets/catalogue/food_headers';
import { ClosingSoonBrandBox, TimerBox } from '../../../../widgets/catalogue/status_boxes';
import { SHOP_PICTURE_HEIGHT } from '../shop_brand_logic';

/**
 * Both sizes arrive already scaled, so they are used as they are; passing them through h() again
 * would scale them twice.
 */
export interface ShopHeaderProps {
  shop: Brand;
  /** The header's full (scaled) height, the chip bar's slot included. */
  height: number;
  /** The chip bar's (scaled) height at the header's bottom. */
  chipBar: number;
  /**
   * Hides the pre-order timer; the closing-soon tag does not depend on it.
   */
  exploreMode: boolean;
  onBack: () => void;
  onInfo: () => void;
  onSearch: () => void;
}

/** The expanded header of a shop's page: pictures, name with its info icon, summary, search row. */
export function ShopHeader({
  shop,
  height,
  chipBar,
  exploreMode,
  onBack,
  onInfo,
  onSearch,
}: ShopHeaderProps) {
  // What remains for the name, summary and search row. The picture height is an unscaled constant,
  // so it goes through h() to match the other two: a height of 300 with a chip bar of 40 and a
  // scaled picture of 160 leaves 100. The chip bar itself is not drawn here; its slot stays empty
  // at the bottom. A height smaller than the other two together would make this negative.
  const textBlock = height - chipBar - h(SHOP_PICTURE_HEIGHT);
  return (
    <View style={{ height }} testID="shop_brand.header">
      <HeaderFoodBox brand={shop} onBack={onBack} iconColor={AppColors.blue} />
      {!shop.isClosed && !exploreMode ? (
        <View
          testID="shop_brand.timer"
          style={[styles.timer, { top: h(SHOP_PICTURE_HEIGHT) - h(34), left: w(12) }]}
        >
          <TimerBox
            preorder={shop.preorder}
            preorderDurationInHours={shop.preorderDurationInHours}
          />
        </View>
      ) : null}
      <View style={[styles.texts, { height: textBlock, paddingHorizontal: w(16) }]}>
        <View style={styles.row}>
          <AppText
            testID="shop_brand.name"
            accessibilityRole="header"
            numberOfLines={1}
            style={[textStyle({ size: sp(22), weight: 700 }), styles.grow]}
          >
            {shop.name ?? ''}
          </AppText>
          <Pressable
            testID="shop_brand.info"
            accessibilityRole="button"
            accessibilityLabel="Shop information"
            onPress={onInfo}
            hitSlop={8}
          >
            <InfoOutlineIcon size={sp(20)} color={AppColors.black} />
          </Pressable>
        </View>
        <AppText
          testID="shop_brand.summary"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={textStyle({ size: sp(13), color: AppColors.summaryGrey })}
        >
          {shop.summary ?? ''}
        </AppText>
        <Pressable
          testID="shop_brand.search"
          accessibilityRole="button"
          accessibilityLabel="Search shop items"
          onPress={onSearch}
          style={[styles.search, { height: h(36), paddingHorizontal: w(10) }]}
        >
          <SearchIcon size={sp(18)} color={AppColors.hintGrey} />
          <AppText style={[textStyle({ size: sp(14), color: AppColors.hint }), styles.grow]}>
            Search shop items
          </AppText>
          {shop.closingSoon && !shop.isClosed ? <ClosingSoonBrandBox /> : null}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The timer is taken out of the layout flow, so showing or hiding it does not move the texts; its
 * offsets are set inline because they are scaled.
 */
const styles = StyleSheet.create({
  timer: { position: 'absolute' },
  texts: { justifyContent: 'space-evenly', backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 8,
    backgroundColor: '#F3F4F6',
  },
});
