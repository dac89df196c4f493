/*
 * Draws the headers of brand, shop and item pages: two expanded ones with pictures, and a
 * collapsed title bar. The expanded ones hand their picture list to a shared component, which
 * shows a single still or a self-advancing pager that starts as a still until its code has loaded.
 * Overlays and buttons are laid on top of the pictures. The headers watch the current hub, because
 * its id goes into the links they share.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';
import { SafeAreaView } from 'react-native-safe-area-context';

import { lazyModule } from '../../../core/lazy_module';
import { ItemType } from '../../../enum/item_type';
import { formatCurrencyWithoutDecimal } from '../../../helpers/format_currency';
import { getBrandLink, getItemLink } from '../../../helpers/links';
import type { Brand } from '../../../models/brand_model';
import type { Meal } from '../../../models/meal_model';
import { useWatch } from '../../../provider/holders';
import { OvenhallProvider } from '../../../provider/ovenhall_provider';
import type { AppAnalytics } from '../../../services/app_analytics';
import {
  CircleBackButton,
  CircleCancelButton,
  CircleShareButton,
} from '../../components/buttons/circle_buttons';
import { CrossIcon, ShareForwardIcon } from '../../components/icons/app_icons';
import { AppImages } from '../../components/images/app_images';
import { MyCachedNetworkImage } from '../../components/images/my_cached_network_image';
import { AppText } from '../../components/texts/app_text';
import { useServices } from '../../navigation/services_context';
import { useClosePage } from '../../components/close_scope';
import { shareBrands, shareMeals } from '../../screens/profile/share_code';
import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { RedCircleLikeButton } from '../favourite/red_circle_like_button';
import { BrandOverlayBox, MealOverlayBox } from './brand_overlay_box';
import { CustomisableTag, MealCaloriesTag } from './brand_meal_menu_box';
import { GreyscaleImage } from './greyscale_image';
import { isPager, nextPagerCounter, PAGER_STEP_MS } from './pager_rules';
import { useIdleUpgrade } from './use_idle_upgrade';

/** "Product Shared" of a brand; a failure of analytics never fails the share. */
export function shareBrandRudderStackEvent(
  analytics: AppAnalytics,
  brandId: string | null,
  name: string | null,
): void {
  // The callers start the share before they call this, so an error thrown here comes too late to
  // stop it. `String` keeps the fields textual: a null id is sent as the word "null".
  analytics.logEvent('Product Shared', {
    product_id: String(brandId),
    category: 'Brand',
    name: String(name),
  });
}

/**
 * Anything that is not a shop item, a null type included, gets the banner pictures.
 */
const sideAssets = (itemType: ItemType | null) =>
  itemType === ItemType.Shop
    ? { loading: AppImages.shopBrandLoading, error: AppImages.shopBrandError }
    : { loading: AppImages.bannerLoading, error: AppImages.bannerError };

interface PagerProps {
  pictures: string[];
  itemType: ItemType | null;
  width: number;
  height: number;
  greyscale?: boolean;
  /**
   * Distance of the dots from the bottom edge of the pictures; the brand header uses 10 and the
   * item header 15.
   */
  dotsBottom: number;
  /**
   * A prefix: the picture, the pager and the dots build their own test IDs from it.
   */
  testID: string;
}

/** The header's pictures: a pager of those it was first given when they are two or more. */
function HeaderPictures({
  pictures,
  itemType,
  width,
  height,
  greyscale = false,
  dotsBottom,
  testID,
}: PagerProps) {
  const assets = sideAssets(itemType);
  // The initialiser runs on mount only, so later lists do not reach the pager. This keeps the
  // number of pages steady under its counter and dots, even when a parent passes a new array on
  // each draw.
  const [taken] = useState(() => pictures);
  // Accepts undefined because the list may be empty, in which case `pictures[0]` has no URL and
  // the image component is left to deal with that.
  const picture = (url: string | undefined) => (
    <GreyscaleImage greyscale={greyscale}>
      <MyCachedNetworkImage
        testID={`${testID}.picture`}
        imageUrl={url}
        width={width}
        height={height}
        loadingImage={assets.loading}
        errorImage={assets.error}
      />
    </GreyscaleImage>
  );
  // Both the current and the first list must qualify. Given three pictures and later four, it
  // pages the first three; given one and later three, it stays a still of the current first
  // picture; given three and later one, it falls back to that one.
  if (!isPager(pictures) || !isPager(taken)) return picture(pictures[0]);
  return (
    <PagedPictures
      pictures={taken}
      width={width}
      height={height}
      dotsBottom={dotsBottom}
      testID={testID}
      renderPicture={picture}
    />
  );
}

// The carousel's package and its animation library come in a chunk of their own: until they
// have loaded, the first picture stands still in the pager's place.
const pagerModule = lazyModule<typeof import('./header_pager')>(() => import('./header_pager'));

interface PagedPicturesProps {
  pictures: string[];
  width: number;
  height: number;
  dotsBottom: number;
  testID: string;
  /**
   * Passed in so that the still and the paged pictures are drawn alike, with the same size,
   * placeholder and greyscale.
   */
  renderPicture: (url: string) => React.ReactElement;
}

/**
 * The pictures, paged every 4500 ms by a counter of its own; a swipe shows another page and
 * restarts the wait but leaves the counter where it was.
 */
function PagedPictures({
  pictures,
  width,
  height,
  dotsBottom,
  testID,
  renderPicture,
}: PagedPicturesProps) {
  // Null until the lazily loaded pager has mounted, which the timer below relies on.
  const pager = useRef<CarouselRef>(null);
  // A ref and not state: stepping it must not draw anything, as the dots follow `shown` instead.
  const counter = useRef(0);
  // The page the carousel last settled on, whether by timer or by swipe. It lights the dot and
  // restarts the wait.
  const [shown, setShown] = useState(0);
  const [touched, setTouched] = useState(false);
  // While a finger is down the still picture is not swapped for the pager, since removing the
  // touched element would cut the gesture off.
  const loaded = useIdleUpgrade(pagerModule, touched);

  // Depending on `shown` is what restarts the wait: a settled page clears the old interval and
  // starts a full one, so a picture just swiped to is not moved on at once.
  useEffect(() => {
    const timer = setInterval(() => {
      // Before the pager exists the tick is dropped without touching the counter, so no page is
      // skipped while the code loads.
      if (!pager.current) return;
      // Steps from the timer's own last page, not the visible one. After a swipe from page 0 to
      // page 2 the counter is still 0, and the next tick steps on from 0.
      counter.current = nextPagerCounter(counter.current, pictures.length);
      pager.current.scrollTo({ index: counter.current, animated: true });
    }, PAGER_STEP_MS);
    return () => clearInterval(timer);
  }, [shown, pictures.length]);

  // The dots sit above the pictures but take no touches, so a swipe that starts on them still
  // reaches the carousel. Their keys join URL and index because the same picture may appear twice.
  return (
    <View
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
    >
      {loaded ? (
        <loaded.HeaderPager
          ref={pager}
          testID={`${testID}.pager`}
          pictures={pictures}
          width={width}
          height={height}
          onSnap={setShown}
          renderPicture={renderPicture}
        />
      ) : (
        <View style={{ width, height }}>{renderPicture(pictures[0])}</View>
      )}
      <View pointerEvents="none" style={[styles.dots, { bottom: dotsBottom }]}>
        {pictures.map((url, index) => (
          <View key={`${url}.${index}`} style={styles.dotSlot}>
            <View
              testID={`${testID}.dot.${index}${index === shown ? '.shown' : ''}`}
              style={[styles.dot, { opacity: index === shown ? 1 : 0.6 }]}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

export interface HeaderFoodBoxProps {
  brand: Brand;
  /** Closes the page when absent. */
  onBack?: () => void;
  iconColor: string;
}

/** The brand or shop page's expanded header: pictures, availability, back, heart and share. */
export function HeaderFoodBox({ brand, onBack, iconColor }: HeaderFoodBoxProps) {
  // Watched rather than read once, so a share after a change of hub links to the new one.
  const ovenhall = useWatch(OvenhallProvider);
  const services = useServices();
  // A missing name, brand id or hub id becomes an empty string, so the tap still opens a share.
  // The promise is not awaited, and the event records the tap rather than a finished share.
  const share = () => {
    void shareBrands(
      null,
      brand.name ?? '',
      getBrandLink(brand.id ?? '', ovenhall.kitchen?.id ?? ''),
    );
    shareBrandRudderStackEvent(services.analytics(), brand.id, brand.name);
  };
  // Later siblings are drawn on top, so the order is pictures, availability overlay, then buttons.
  // The bar's `box-none` lets touches between the buttons fall through to what lies beneath.
  return (
    <View testID="header_food_box" style={{ height: h(254) }}>
      <HeaderPictures
        pictures={brand.images ?? []}
        itemType={brand.itemType}
        width={w(414)}
        height={h(254)}
        dotsBottom={10}
        testID="header_food_box"
      />
      <BrandOverlayBox brand={brand} height={h(254)} width={w(414)} />
      <SafeAreaView edges={['top']} style={styles.topBar} pointerEvents="box-none">
        <CircleBackButton color={iconColor} onPressed={onBack} testID="header_food_box.back" />
        <View style={styles.rightButtons}>
          <RedCircleLikeButton brand={brand} testID="header_food_box.heart" />
          <CircleShareButton color={iconColor} onPressed={share} testID="header_food_box.share" />
        </View>
      </SafeAreaView>
    </View>
  );
}

export interface HeaderMealBoxProps {
  meal: Meal;
  brand: Brand;
  iconColor: string;
  /** Closes the page when absent. */
  onClose?: () => void;
  /**
   * Replaces the default `h(254)` for the header box and its pictures.
   */
  height?: number;
}

/**
 * Takes the name apart from the meal because the two callers differ: the expanded header passes
 * the meal's own name, the collapsed bar the title it shows.
 */
const shareItem = (brand: Brand, meal: Meal, name: string, hubId: string) =>
  shareMeals(null, brand.name ?? '', getItemLink(brand.id ?? '', meal.id ?? '', hubId), name);

/** The meal or shop item's expanded header: pictures, availability, close, share and tags. */
export function HeaderMealBox({ meal, brand, iconColor, onClose, height }: HeaderMealBoxProps) {
  const ovenhall = useWatch(OvenhallProvider);
  const services = useServices();
  // Applies to shop items only: grey when the brand is closed or nothing is left, with a null
  // quantity counted as 0. An open brand's item with 3 left keeps its colours, and so does a meal
  // that is not a shop item, whatever its quantity.
  const greyscale =
    meal.itemType === ItemType.Shop && (brand.isClosed || (meal.availableQuantity ?? 0) <= 0);
  const share = () => {
    void shareItem(brand, meal, meal.name ?? '', ovenhall.kitchen?.id ?? '');
    shareBrandRudderStackEvent(services.analytics(), brand.id, brand.name);
  };
  // Calories are tested against null, so a value of 0 still gets its tag. The two tag wrappers are
  // drawn even when empty: with `space-between`, a lone customisable tag would otherwise slide to
  // the left edge.
  return (
    <View testID="header_meal_box" style={{ height: height ?? h(254) }}>
      <HeaderPictures
        pictures={meal.images ?? []}
        itemType={meal.itemType}
        width={w(414)}
        height={height ?? h(254)}
        greyscale={greyscale}
        dotsBottom={15}
        testID="header_meal_box"
      />
      <View pointerEvents="none" style={styles.overlay}>
        <MealOverlayBox brand={brand} meal={meal} height={h(254)} width={w(414)} />
      </View>
      <SafeAreaView edges={['top']} style={styles.topBar} pointerEvents="box-none">
        <CircleCancelButton color={iconColor} onPressed={onClose} testID="header_meal_box.close" />
        <CircleShareButton color={iconColor} onPressed={share} testID="header_meal_box.share" />
      </SafeAreaView>
      <View pointerEvents="none" style={styles.tags}>
        <View>
          {meal.calories !== null ? (
            <MealCaloriesTag text={formatCurrencyWithoutDecimal.format(meal.calories)} />
          ) : null}
        </View>
        <View>{(meal.addOnsCategory ?? []).length > 0 ? <CustomisableTag /> : null}</View>
      </View>
    </View>
  );
}

export interface HeaderFoodBoxWithTitleProps {
  /**
   * Null and undefined fall back to "Title", in the bar and in the shared message alike; an empty
   * string is kept as it is.
   */
  title?: string | null;
  meal: Meal;
  brand: Brand;
  iconColor: string;
  /**
   * Runs in place of closing the page.
   */
  onClose?: () => void;
}

/** The collapsed bar of a meal or item page: close, name, the item's heart and share. */
export function HeaderFoodBoxWithTitle({
  title,
  meal,
  brand,
  iconColor,
  onClose,
}: HeaderFoodBoxWithTitleProps) {
  // Called on every draw, even when `onClose` is given, because hooks may not be called
  // conditionally.
  const close = useClosePage();
  const ovenhall = useWatch(OvenhallProvider);
  // The heart receives the meal through its `brand` prop; `kind: 'Meal'` is what makes the
  // favourite event carry the category "Meal".
  return (
    <View testID="header_meal_title" style={styles.titleRow}>
      <Pressable
        testID="header_meal_title.close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose ?? close}
        style={[styles.square, { width: 38, height: 38 }]}
      >
        <CrossIcon size={20} color={iconColor} />
      </Pressable>
      <AppText
        numberOfLines={1}
        style={[textStyle({ size: w(18), weight: 500, color: AppColors.black }), styles.title]}
      >
        {title ?? 'Title'}
      </AppText>
      <RedCircleLikeButton
        brand={meal}
        options={{ kind: 'Meal', events: 'markedOnly' }}
        outlineColor={iconColor}
        testID="header_meal_title.heart"
      />
      <Pressable
        testID="header_meal_title.share"
        accessibilityRole="button"
        accessibilityLabel="Share"
        onPress={() => void shareItem(brand, meal, title ?? 'Title', ovenhall.kitchen?.id ?? '')}
        style={[styles.square, { width: 35, height: 35 }]}
      >
        <ShareForwardIcon size={18} color={iconColor} />
      </Pressable>
    </View>
  );
}

/**
 * The `shadow*` values draw on iOS, while Android takes its shadow from `elevation`.
 */
const shadow = {
  shadowColor: '#000',
  shadowOpacity: 0.12,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;

/**
 * A 10-wide dot centred in a 20-wide slot leaves gaps of 10 between dots. In the title row, `flex:
 * 1` gives the title the width the buttons leave, so a long name is cut to one line instead of
 * pushing the heart and share button out.
 */
const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dotSlot: { width: 20, alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.white },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 26,
    paddingVertical: 15,
  },
  rightButtons: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  overlay: { position: 'absolute', top: 0, left: 0 },
  tags: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 15,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 13 },
  square: {
    borderRadius: 10,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  title: { flex: 1 },
});
