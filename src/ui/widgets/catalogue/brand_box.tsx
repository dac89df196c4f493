/*
 * Draws a kitchen brand's card and the smaller pieces that lie over brand banners and page
 * headers. The card receives a Brand record and hands it down to its pieces, some of which are
 * exported for use elsewhere. Parts that change by themselves, such as the banner tags, the basket
 * count and the matched meals, follow their own source, so that a change redraws that part and not
 * the whole card. Some fields of the record are changed in place without notice, which is why the
 * tags compare their values instead of relying on new props.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Brand } from '../../../models/brand_model';
import type { Meal } from '../../../models/meal_model';
import { useRead, useWatch } from '../../../provider/holders';
import { OvenhallProvider } from '../../../provider/ovenhall_provider';
import { sameEntries } from '../../../provider/same_values';
import { UserProvider } from '../../../provider/user_provider';
import { getBrandLink } from '../../../helpers/links';
import { BackArrowIcon, ShareForwardIcon } from '../../components/icons/app_icons';
import { AppImages } from '../../components/images/app_images';
import { MyCachedNetworkImage } from '../../components/images/my_cached_network_image';
import { AppText } from '../../components/texts/app_text';
import { useClosePage } from '../../components/close_scope';
import { shareBrands } from '../../screens/profile/share_code';
import { AppColors } from '../../theme/app_colors';
import { h, sp, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { RedCircleLikeButton } from '../favourite/red_circle_like_button';
import { BrandOverlayBox } from './brand_overlay_box';
import { brandCard, cardShadow as shadow } from './brand_box_shimmer';
import { BrandMealMenuBox } from './brand_meal_menu_box';
import { headerTagColour, headerTagText, showsHeaderTag } from './header_tag_rules';
import { ClosingSoonHomeBox, TimerBox } from './status_boxes';
import { brandQuantity } from './tile_basket_rules';
import { useListedItem } from './use_listed_item';
import { useRedrawWhenChanged } from './use_availability';
import { useOpenBrand } from './use_open_brand';
import { useTileBasketValue } from './use_tile_basket';
import { scaledMemo } from '../../theme/scaled_memo';

const GREY = '#919191';
/**
 * Stands in for a null or missing name; an empty name is shown as it is.
 */
const BRAND_NAME = 'Gustora Kitchen';

/** The heart of a brand card: "Favourite_Marked" with the brand's name when it turns on. */
export function BrandHeart({
  brand,
  outlineColor,
  shadowed,
  testID,
}: {
  brand: Brand;
  outlineColor?: string;
  shadowed?: boolean;
  testID: string;
}) {
  // With `markedOnly`, turning the heart off logs no event, though both turns are still sent to
  // the backend.
  return (
    <RedCircleLikeButton
      brand={brand}
      options={{ kind: 'Brand', events: 'markedOnly' }}
      outlineColor={outlineColor}
      shadowed={shadowed}
      testID={testID}
    />
  );
}

/**
 * popUp and popupColor together settle the background, shortText the wording. A pop-up with
 * "#1A2B3C" is drawn in "#1A2B3CFF", and a null text gets a default word.
 */
export interface HeaderTagProps {
  popUp: boolean;
  popupColor: string | null;
  shortText: string | null;
  testID?: string;
}

/** The promotional flag over a card's corner. */
export function HeaderTag({ popUp, popupColor, shortText, testID = 'header_tag' }: HeaderTagProps) {
  // Draws the tag whatever the text is; whether there should be one is for the caller to check
  // first with showsHeaderTag, as the brand card does.
  return (
    <View
      testID={testID}
      style={[styles.tag, { width: w(135), backgroundColor: headerTagColour(popUp, popupColor) }]}
    >
      <AppText
        numberOfLines={1}
        ellipsizeMode="clip"
        style={[textStyle({ size: sp(13), weight: 600, color: AppColors.white }), styles.centred]}
      >
        {headerTagText(shortText)}
      </AppText>
    </View>
  );
}

/**
 * Returns a new object at each call, so it has to be paired with sameEntries: compared by
 * identity, two equal results would look like a change. Picking these three fields keeps other
 * changes of the user from redrawing the tags.
 */
const selectTagModes = (user: UserProvider) => ({
  stopDeliveryMode: user.stopDeliveryMode,
  stopPickupMode: user.stopPickupMode,
  exploreMode: user.exploreMode,
});

/**
 * The pre-order or surge tag at the left, closing soon at the right, along a banner's bottom.
 * The kitchen card also hides the first while delivery and pickup are both stopped.
 */
export function BannerTags({ brand, shop = false }: { brand: Brand; shop?: boolean }) {
  const user = useWatch(UserProvider, selectTagModes, sameEntries);
  // The card's overlay writes both flags into the record each second, telling no one.
  useRedrawWhenChanged(() => `${brand.isClosed} ${brand.closingSoon}`);
  // Both modes must be exactly true, so a mode that is null or not yet set counts as running. With
  // delivery stopped and pickup unset, the tag stays. A shop skips this test altogether.
  const stopped = !shop && user.stopDeliveryMode === true && user.stopPickupMode === true;
  // A closed brand or explore mode hides the left tag on both kinds of card. Closing soon does not
  // depend on this value and has its own check below.
  const showTimer = !brand.isClosed && !user.exploreMode && !stopped;
  // The two inner views stay even when empty. The row spaces its children apart, so without the
  // empty left one, a lone closing-soon box would slide over to the left edge.
  return (
    <View style={styles.bannerTags} pointerEvents="box-none">
      <View>
        {showTimer ? (
          <TimerBox
            preorder={brand.preorder}
            preorderDurationInHours={brand.preorderDurationInHours}
          />
        ) : null}
      </View>
      <View>{brand.closingSoon ? <ClosingSoonHomeBox /> : null}</View>
    </View>
  );
}

/** The brand's units in the basket on a red disc, nothing without any: redraws on its own. */
export function BrandCountDisc({ brandId, testID }: { brandId: string | null; testID: string }) {
  // The selector yields one number for this brand, so lines of 1 and 3 units give 4 and another
  // brand's units do not count. Null means that the brand is not in the basket. The check is
  // against null, so a zero would be drawn.
  const count = useTileBasketValue((basket) => brandQuantity(basket, brandId));
  return count !== null ? countDisc(count, testID) : null;
}

/** A red disc with a count in white. */
export function CountDisc({ count, testID }: { count: number; testID: string }) {
  // For callers that already hold the count: it subscribes to nothing and draws the number it is
  // given, zero included.
  return countDisc(count, testID);
}

// Drawn by the disc's holder itself, one component fewer in each of its draws.
function countDisc(count: number, testID: string) {
  // The radius is half of the fixed side, 13 of 26, which makes the square a circle. Keep the
  // three numbers in step when changing one.
  return (
    <View testID={testID} style={[styles.disc, { width: 26, height: 26, borderRadius: 13 }]}>
      <AppText style={textStyle({ size: sp(12), weight: 700, color: AppColors.white })}>
        {String(count)}
      </AppText>
    </View>
  );
}

/** A red corner ribbon reading "NEW". */
export function NewCornerRibbon() {
  // Takes no touches, so a tap on the ribbon still reaches the card beneath and opens the menu.
  return (
    <View style={styles.ribbon} pointerEvents="none">
      <AppText style={textStyle({ size: sp(10), weight: 700, color: AppColors.white })}>
        NEW
      </AppText>
    </View>
  );
}

export interface BrandBoxProps {
  brand: Brand;
  /** Search and filter results show the brand's matching meals. */
  showMatchingMeals: boolean;
}

/**
 * A hook cannot be called inside the card's loop over its meals, so each match gets a component of
 * its own. useListedItem trades the meal found by the search for its live state: when b goes to 0
 * units at 2000, b's box shows it as sold out at the new price, while a keeps its own.
 */
const MatchedMeal = scaledMemo(function MatchedMeal({ meal, brand }: { meal: Meal; brand: Brand }) {
  return <BrandMealMenuBox meal={useListedItem(meal, brand)} brand={brand} />;
});

/**
 * A kitchen brand's card in the search and filter results; a tap opens its menu. Drawn again
 * when its record changes, not with every list around it; its count in the basket on its own.
 */
export const BrandBox = scaledMemo(function BrandBox({ brand, showMatchingMeals }: BrandBoxProps) {
  // Of several taps made before the page opens, the first one counts, even when they fall on
  // different cards; once the page is open, the next tap works again.
  const open = useOpenBrand('brand');
  const testID = `brand_box.${brand.id}`;
  // A brand without search results is treated as having an empty list, which gives the strip below
  // a height of 0 instead of an error.
  const meals = brand.searchMeals ?? [];
  // Later siblings lie on top, so the overlay covers the image, the heart and the tags. The layer
  // for heart and tags is `box-none`: it takes no touches itself, so a tap beside the heart falls
  // through to the card. The name falls back only when null or missing, while an empty summary is
  // replaced as well.
  return (
    <Pressable testID={testID} onPress={() => open(brand)} style={brandCard.card}>
      <View style={{ height: h(233) }}>
        <MyCachedNetworkImage
          testID={`${testID}.banner`}
          imageUrl={brand.images?.[0]}
          height={h(233)}
          width="100%"
          loadingImage={AppImages.bannerLoading}
          errorImage={AppImages.bannerError}
        />
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <View style={styles.heart}>
            <BrandHeart brand={brand} testID={`${testID}.heart`} />
          </View>
          <BannerTags brand={brand} />
        </View>
        <BrandOverlayBox brand={brand} />
      </View>
      <View style={brandCard.nameRow}>
        <View style={[styles.logo, { width: w(42), height: w(42), borderRadius: w(21) }]}>
          <MyCachedNetworkImage
            imageUrl={brand.logo}
            width={w(36)}
            height={w(36)}
            fit="contain"
            loadingImage={AppImages.cuisineLoading}
            errorImage={AppImages.cuisineError}
          />
        </View>
        <View style={brandCard.texts}>
          <AppText numberOfLines={1} style={textStyle({ size: sp(17), weight: 500 })}>
            {brand.name ?? BRAND_NAME}
          </AppText>
          <AppText numberOfLines={1} style={textStyle({ size: sp(14), color: GREY })}>
            {brand.summary || 'description'}
          </AppText>
        </View>
        <BrandCountDisc brandId={brand.id} testID={`${testID}.count`} />
        {brand.isNew ? <NewCornerRibbon /> : null}
      </View>
      {showMatchingMeals ? (
        <ScrollView
          horizontal
          testID={`${testID}.meals`}
          style={{ height: meals.length > 0 ? h(120) : 0 }}
          contentContainerStyle={styles.meals}
        >
          {meals.map((meal) => (
            <MatchedMeal key={meal.id} meal={meal} brand={brand} />
          ))}
        </ScrollView>
      ) : null}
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
});

export interface HeaderBrandBoxWithTitleProps {
  /**
   * A null title shows as "Title" in the bar but is shared as an empty text.
   */
  title: string | null;
  brand: Brand;
  /**
   * Colours the back arrow, the share icon and the outline of the heart.
   */
  accentColor: string;
  /** Closes the page when absent. */
  onBack?: () => void;
}

/** The collapsed header of a brand or shop page: back, title, heart and share. */
export function HeaderBrandBoxWithTitle({
  title,
  brand,
  accentColor,
  onBack,
}: HeaderBrandBoxWithTitleProps) {
  // Fetched even when `onBack` is given, because hooks have to run in the same order in each draw;
  // the choice between the two is made at the button.
  const close = useClosePage();
  // The hub is read at the tap: the bar does not draw again for the hub's changes.
  const ovenhall = useRead(OvenhallProvider);
  // Title, brand id and kitchen id each fall back to an empty string, so a kitchen that has not
  // been loaded does not make the tap throw. `void` discards the result, and the button does not
  // wait for the sharing to end.
  const share = () =>
    void shareBrands(null, title ?? '', getBrandLink(brand.id ?? '', ovenhall.kitchen?.id ?? ''));
  // The title takes the free width between the buttons, which keeps the heart and share at the
  // right edge and cuts a long title to one line.
  return (
    <View testID="header_brand_title" style={styles.titleRow}>
      <Pressable
        testID="header_brand_title.back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack ?? close}
        style={styles.square}
      >
        <BackArrowIcon size={sp(22)} color={accentColor} />
      </Pressable>
      <AppText numberOfLines={1} style={[textStyle({ size: sp(18), weight: 500 }), styles.title]}>
        {title ?? 'Title'}
      </AppText>
      <BrandHeart brand={brand} outlineColor={accentColor} testID="header_brand_title.heart" />
      <Pressable
        testID="header_brand_title.share"
        accessibilityRole="button"
        accessibilityLabel="Share"
        onPress={share}
        style={styles.square}
      >
        <ShareForwardIcon size={sp(20)} color={accentColor} />
      </Pressable>
    </View>
  );
}

/**
 * Built once, when the module loads. Sizes scaled with `w`, `h` or `sp` are therefore set inline
 * in the components, where each draw works them out anew; placed here they would keep their first
 * value.
 */
const styles = StyleSheet.create({
  heart: { position: 'absolute', top: 8, right: 8 },
  bannerTags: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  logo: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...shadow,
  },
  disc: { backgroundColor: AppColors.red, alignItems: 'center', justifyContent: 'center' },
  ribbon: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: AppColors.red,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderBottomRightRadius: 6,
  },
  meals: { gap: 10, paddingHorizontal: 13, paddingBottom: 12 },
  tag: {
    paddingVertical: 5,
    paddingHorizontal: 8,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  centred: { textAlign: 'center' },
  tagPlace: { position: 'absolute', left: 9, top: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 13 },
  square: {
    width: 38,
    height: 38,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  title: { flex: 1, color: AppColors.black },
});
