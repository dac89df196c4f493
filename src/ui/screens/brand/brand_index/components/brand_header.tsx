/*
 * Draws the top part of a brand's page as one fixed-height block: the banner box first, then a
 * white text block, with the timer and the round logo laid over them by absolute position. It
 * holds no state; what it shows comes from the brand, and taps go straight out through the
 * callbacks. The parts share one measure, the scaled 254 at which the banner is taken to end, so
 * the text block's height, the timer's place and the logo's place must change together.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Brand } from '../../../../../models/brand_model';
import { InfoOutlineIcon, SearchIcon, StarIcon } from '../../../../components/icons/app_icons';
import { AppImages } from '../../../../components/images/app_images';
import { MyCachedNetworkImage } from '../../../../components/images/my_cached_network_image';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { HeaderFoodBox } from '../../../../widgets/catalogue/food_headers';
import { ClosingSoonBrandBox, TimerBox } from '../../../../widgets/catalogue/status_boxes';
import { PAGE_DEFAULT_RATING, ratingText } from '../brand_index_logic';

/**
 * Missing brand texts are allowed: a null name, summary or logo is drawn as an empty string, and
 * the rating goes through the page's default.
 */
export interface BrandHeaderProps {
  /**
   * Its isClosed flag hides both the timer and the closing-soon box, so a brand with closingSoon
   * and isClosed both set shows neither.
   */
  brand: Brand;
  /** The header's full (scaled) height, the chip bar's slot included. */
  height: number;
  /**
   * Hides the timer even for an open brand; the closing-soon box in the search row does not depend
   * on it.
   */
  exploreMode: boolean;
  onBack: () => void;
  onInfo: () => void;
  /**
   * The search row is a button drawn like a field: it takes no typing here, and a tap on it only
   * calls this.
   */
  onSearch: () => void;
}

/** The expanded header of the brand page: banner, logo, name, summary, rating and search row. */
export function BrandHeader({
  brand,
  height,
  exploreMode,
  onBack,
  onInfo,
  onSearch,
}: BrandHeaderProps) {
  // The same size serves as the logo's box and as the right margin of the name and summary. As the
  // text padding and the logo's right offset are both w(16), those two lines end just where the
  // logo begins.
  const logo = w(80);
  // The text block fills what the banner leaves above the chip bar's slot.
  const textBlock = height - h(50) - h(254);
  // Later siblings are drawn over earlier ones, so the logo comes last: its top half covers the
  // banner and its lower half the white text block. The timer's top edge sits 34 scaled units
  // above the banner's end.
  return (
    <View style={{ height }} testID="brand_index.header">
      <HeaderFoodBox brand={brand} onBack={onBack} iconColor={AppColors.red} />
      {!brand.isClosed && !exploreMode ? (
        <View style={[styles.timer, { top: h(254) - h(34), left: w(12) }]}>
          <TimerBox
            preorder={brand.preorder}
            preorderDurationInHours={brand.preorderDurationInHours}
          />
        </View>
      ) : null}
      <View style={[styles.texts, { height: textBlock, paddingHorizontal: w(16) }]}>
        <AppText
          testID="brand_index.name"
          accessibilityRole="header"
          numberOfLines={1}
          style={[textStyle({ size: sp(22), weight: 700 }), { marginRight: logo }]}
        >
          {brand.name ?? ''}
        </AppText>
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[textStyle({ size: sp(13), color: AppColors.summaryGrey }), { marginRight: logo }]}
        >
          {brand.summary ?? ''}
        </AppText>
        <View style={styles.row}>
          <StarIcon size={sp(16)} color="#FFC107" />
          <AppText
            testID="brand_index.rating"
            style={[textStyle({ size: sp(13), color: AppColors.black }), styles.grow]}
          >
            {ratingText(brand.rating, PAGE_DEFAULT_RATING)}
          </AppText>
          <Pressable
            testID="brand_index.info"
            accessibilityRole="button"
            accessibilityLabel="Brand information"
            onPress={onInfo}
            hitSlop={8}
          >
            <InfoOutlineIcon size={sp(20)} color={AppColors.black} />
          </Pressable>
        </View>
        <Pressable
          testID="brand_index.search"
          accessibilityRole="button"
          accessibilityLabel="Search menu items"
          onPress={onSearch}
          style={[styles.search, { height: h(36), paddingHorizontal: w(10) }]}
        >
          <SearchIcon size={sp(18)} color={AppColors.hintGrey} />
          <AppText style={[textStyle({ size: sp(14), color: AppColors.hint }), styles.grow]}>
            Search menu items
          </AppText>
          {brand.closingSoon && !brand.isClosed ? <ClosingSoonBrandBox /> : null}
        </Pressable>
      </View>
      <View
        style={[
          styles.logo,
          {
            width: logo,
            height: logo,
            borderRadius: logo / 2,
            top: h(254) - logo / 2,
            right: w(16),
          },
        ]}
      >
        <MyCachedNetworkImage
          testID="brand_index.logo"
          imageUrl={brand.logo ?? ''}
          width={logo * 0.8}
          height={logo * 0.8}
          fit="contain"
          loadingImage={AppImages.cuisineLoading}
          errorImage={AppImages.cuisineError}
        />
      </View>
    </View>
  );
}

/**
 * The timer and logo are out of the flow and so take no height from the text block, whose four
 * rows are spread evenly. The logo's clipping makes the circle: at a scale of 1 a picture of 64
 * sits in a circle of 80, and since its half diagonal is about 45 against a radius of 40, only the
 * corners can be cut.
 */
const styles = StyleSheet.create({
  timer: { position: 'absolute' },
  texts: { justifyContent: 'space-evenly', backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 8,
    backgroundColor: '#F3F4F6',
  },
  logo: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
