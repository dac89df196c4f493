/*
 * Shows the rating of an order in a bottom sheet whose pages lie side by side in a horizontal
 * pager, under a header with back, title and close. The order decides the pages once, when the
 * sheet is built. Buttons move the pager through an animation driven frame by frame, while a swipe
 * is followed through scroll events that work out the page from the offset. The gliding flag keeps
 * these two from disturbing each other. A flag outside the component limits the sheet to one at a
 * time.
 */
import React, { useRef, useState } from 'react';
import {
  Easing,
  KeyboardAvoidingView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import type { BasketOrderModel } from '../../../../models/basket_order_model';
import { useContainer } from '../../../../provider/holders';
import { RatingReviewProvider } from '../../../../provider/rating_review_provider';
import { ModalWrapper } from '../../../components/dialogs/modal_wrapper';
import { BackArrowIcon, CrossIcon } from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { copyOrderNumber } from '../../../widgets/order_copy/copy_order_number';
import {
  RateDeliveryExperiencePage,
  RateMultiBrandPage,
  RateSingleBrandPage,
} from './components/rating_pages';
import { type RatingPage, ratingPages, ratingTitle, withDelivery } from './rating_sheet_logic';
import { GREY } from './components/rating_block';

const web = Platform.OS === 'web';
// Style keys that only react-native-web knows.
const webSnap = {
  pager: { scrollSnapType: 'x mandatory' } as ViewStyle,
  page: { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle,
};
const BAR_ON = '#47AF30';
const BAR_OFF = '#F4F4F4';
const MOVE_MS = 100;
/**
 * The curve starts slowly and runs from 0 to 1, so a glide begins at its starting offset and ends
 * on its target.
 */
const easeIn = Easing.bezier(0.42, 0, 1, 1);

/** Scrolls the pager from one offset to another in `MOVE_MS`, easing in; `done` at the end. */
function glide(pager: ScrollView, from: number, to: number, done: () => void) {
  const start = Date.now();
  // Progress follows the clock, not the number of frames, so a slow device draws fewer steps in
  // about the same time. The cap at 1 prevents overshooting: from 0 to 400, a last frame after 116
  // ms still lands on 400, and only then is the end reported.
  const step = () => {
    const t = Math.min(1, (Date.now() - start) / MOVE_MS);
    pager.scrollTo({ x: from + (to - from) * easeIn(t), animated: false });
    if (t < 1) requestAnimationFrame(step);
    else done();
  };
  requestAnimationFrame(step);
}

/**
 * The index counts from 0 and the label from 1. With two pages, index 0 shows "Step 1/2" with one
 * bar lit, and index 1 shows "Step 2/2" with both lit.
 */
function StepIndicator({ index, count }: { index: number; count: number }) {
  return (
    <View style={{ paddingHorizontal: w(20), paddingTop: h(12), paddingBottom: h(4), gap: h(8) }}>
      <AppText
        testID="order_rating_sheet.step"
        style={textStyle({ size: sp(14), color: GREY })}
      >{`Step ${index + 1}/${count}`}</AppText>
      <View style={[styles.row, { gap: w(6) }]}>
        {Array.from({ length: count }, (_, position) => (
          <View
            key={position}
            testID={`order_rating_sheet.bar_${position}${position <= index ? '_on' : ''}`}
            style={[styles.bar, { backgroundColor: position <= index ? BAR_ON : BAR_OFF }]}
          />
        ))}
      </View>
    </View>
  );
}

/** The sheet: a header with the steps over its pages, which lie side by side. */
export function DeliveryOrderRatingModal({
  order,
  close,
}: {
  order: BasketOrderModel;
  close: () => void;
}) {
  const container = useContainer();
  // The initialiser runs during the first render, before any page is mounted, so the provider
  // knows the order id by the time a page can use it. The list of pages then stays fixed for the
  // life of the sheet.
  const [pages] = useState<RatingPage[]>(() => {
    container.get(RatingReviewProvider).setOrderId(order.id);
    return ratingPages(order);
  });
  const window = useWindowDimensions();
  // The window's width serves until the pager has been laid out and reports its own.
  const [pageWidth, setPageWidth] = useState(window.width);
  const [index, setIndex] = useState(0);
  // State and not a ref, because the web's snapping style depends on it and needs a render to be
  // switched off.
  const [gliding, setGliding] = useState(false);
  const pager = useRef<ScrollView>(null);
  // A ref, because it changes with every scroll event and nothing drawn depends on it; the next
  // glide starts from it.
  const offset = useRef(0);

  const moveTo = (target: number) => {
    const view = pager.current;
    // Targets outside the pages are refused, such as -1 or the page count, and so is a move during
    // a glide, since two animations would pull the same scroll view in different directions.
    if (target < 0 || target >= pages.length || !view || gliding) return;
    // Set before the first step: it stops the scroll handler from changing the index on the way,
    // and on the web it takes off the snapping, which would work against the offsets between two
    // pages.
    setGliding(true);
    glide(view, offset.current, target * pageWidth, () => {
      // Written by hand so that the next glide starts at the exact edge of this page without
      // depending on a last scroll event. The index changes only here, so the header keeps the old
      // title and step until the page has arrived.
      offset.current = target * pageWidth;
      setIndex(target);
      setGliding(false);
    });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    // The offset above is recorded even during a glide; only the index is left alone. The width
    // check avoids a division by zero.
    if (gliding || pageWidth <= 0) return;
    // The page changes at the halfway point: with a width of 400, an offset of 190 rounds to page
    // 0 and 230 to page 1.
    const settled = Math.round(offset.current / pageWidth);
    // Scrolling past the ends can round to an index outside the list, so it is held between the
    // first and last page. The inner limit keeps the upper bound at 0 for an empty list.
    setIndex(Math.min(Math.max(settled, 0), Math.max(pages.length - 1, 0)));
  };

  const current = pages[index];
  const title = ratingTitle(current, order.orderCode);
  // Tapping the title copies the order number on the brand pages only; on the delivery page the
  // title is disabled.
  const copies = current !== 'delivery';
  const brands = order.brands ?? [];
  const delivered = withDelivery(order);

  const render = (page: RatingPage, position: number) => {
    // Moves relative to the page's own position, so the delivery page does not need to know which
    // page follows it.
    if (page === 'delivery')
      return <RateDeliveryExperiencePage onNext={() => moveTo(position + 1)} />;
    if (page === 'single')
      return <RateSingleBrandPage brands={brands} withDelivery={delivered} close={close} />;
    return <RateMultiBrandPage brands={brands} withDelivery={delivered} close={close} />;
  };

  // On the first page an empty box as wide as the back arrow takes its place, which keeps the
  // title centred between the two equal spacers.
  return (
    // Lifted over the keyboard, so that the comment fields stay in sight.
    <KeyboardAvoidingView
      style={[styles.grow, { paddingTop: h(16) }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      testID="order_rating_sheet"
    >
      <View style={[styles.row, { paddingHorizontal: w(20), gap: w(10) }]}>
        {index > 0 ? (
          <Pressable
            testID="order_rating_sheet.back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => moveTo(index - 1)}
            hitSlop={8}
          >
            <BackArrowIcon size={h(26)} color={AppColors.black} />
          </Pressable>
        ) : (
          <View style={{ width: h(26) }} />
        )}
        <View style={styles.grow} />
        <Pressable
          testID="order_rating_sheet.title"
          onPress={copies ? () => void copyOrderNumber(order) : undefined}
          disabled={!copies}
        >
          <AppText
            numberOfLines={1}
            style={textStyle({ size: sp(18), weight: 600, color: AppColors.black })}
          >
            {title}
          </AppText>
        </Pressable>
        <View style={styles.grow} />
        <Pressable
          testID="order_rating_sheet.close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          hitSlop={8}
        >
          <CrossIcon size={h(26)} color={AppColors.black} />
        </Pressable>
      </View>
      {pages.length >= 2 && <StepIndicator index={index} count={pages.length} />}
      <ScrollView
        ref={pager}
        testID="order_rating_sheet.pager"
        horizontal
        // The web's paging wraps the pages in views of its own, so that turning it off would
        // remount them: the web snaps by the styles below, off while code moves the pages.
        pagingEnabled={!web}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(event) => {
          const laidOut = event.nativeEvent.layout.width;
          // A reported width of 0 is ignored: it would collapse the pages and make the scroll
          // handler stop following swipes.
          if (laidOut > 0) setPageWidth(laidOut);
        }}
        style={[styles.grow, web && !gliding ? webSnap.pager : null]}
      >
        {pages.map((page, position) => (
          // Every page stays mounted, so that its entries survive a visit to another.
          <View key={page} style={[{ width: pageWidth }, web ? webSnap.page : null]}>
            {render(page, position)}
          </View>
        ))}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Kept at module level because separate calls have to see it, before any sheet component exists.
 */
let open = false;

/** Opens the rating of a finished order; while one is shown, a second does not open. */
export async function displayDeliveryAndOrderRatingSheet(order: BasketOrderModel): Promise<void> {
  if (open) return;
  // Set before anything is awaited, so a second call right after the first, as from a double tap,
  // already finds it and returns.
  open = true;
  try {
    await ModalWrapper.bottomSheet<void>(
      (close) => <DeliveryOrderRatingModal order={order} close={() => close()} />,
      { name: 'order_rating_sheet', heightFactor: 0.7, topRadius: 20 },
    );
  } finally {
    // Runs also when showing the sheet fails; otherwise the flag would stay set and no further
    // rating could open while the app runs.
    open = false;
  }
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1, height: 4, borderRadius: 2 },
});
