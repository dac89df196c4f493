/*
 * Draws the small status tags, overlays and notices of the catalogue's cards and pages. Most are
 * plain views of what they are given; the timer box and the "Closed" overlay watch holders and
 * decide for themselves whether to show anything. The timer box picks between a pre-order button
 * and a surge tag, and the surge tag subscribes to the database for the current zone for as long
 * as it is mounted. The tags share one base style, to which each adds its own outline, fill or
 * shadow.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { OrderMode } from '../../../enum/order_mode';
import { groupState } from '../../../models/group_order_model';
import type { Surge } from '../../../models/surge_model';
import { BrandListProvider } from '../../../provider/brand_list_provider';
import { useWatch } from '../../../provider/holders';
import { UserProvider } from '../../../provider/user_provider';
import { selectGroupOrderMode } from '../../../provider/user_selectors';
import { ClockIcon } from '../../components/icons/app_icons';
import { SurgeIcon } from '../../components/icons/surge_icon';
import { AppImages } from '../../components/images/app_images';
import { Shimmer } from '../../components/placeholders/shimmer';
import { AppText } from '../../components/texts/app_text';
import { displayBrandScheduleBottomSheet } from '../../screens/schedule/open_schedule_sheets';
import { useServices } from '../../navigation/services_context';
import { AppColors } from '../../theme/app_colors';
import { h, sp, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { AvailabilityPanel } from './availability_panel';
import { surgeTagText } from './surge_tag_rules';

const AMBER = '#FFBA00';
const TAG_GREY = '#919191';

/**
 * Common white, amber-outlined frame of the pre-order and surge tags; the test id is passed in so
 * that each can be found by its own name.
 */
function TagFrame({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <View testID={testID} style={[styles.tag, styles.outlined]}>
      {children}
    </View>
  );
}

/** The "Pre-order" tag. */
export function PreOrderBox() {
  // Has no press handling of its own, so it can stand as a plain label; `TimerBox` wraps it where
  // a tap should open the scheduler.
  return (
    <TagFrame testID="pre_order_box">
      <ClockIcon size={sp(13)} color={TAG_GREY} />
      <AppText style={textStyle({ size: sp(12), color: TAG_GREY })}>Pre-order</AppText>
    </TagFrame>
  );
}

// The group order's mode is no holder's: it is read again at each notify of the user holder.
const selectPickup = (user: UserProvider) =>
  user.pickupMode === true || groupState.groupOrder.orderMode === OrderMode.Pickup;

/**
 * Shows the zone's surge as text, or nothing. The feed supplies the surge and the user holder the
 * pick-up mode; both go into `surgeTagText`, whose empty result hides the tag.
 */
function SurgeTag({ polygonId }: { polygonId: string | null }) {
  const pickup = useWatch(UserProvider, selectPickup);
  const services = useServices();
  // Null until the feed's first value, so the tag is absent at first rather than shown with a
  // placeholder.
  const [surge, setSurge] = useState<Surge | null>(null);
  // Runs again when the zone or the services change. Pick-up mode is left out of the dependencies
  // on purpose of this split: it only alters the text, so switching it redraws the tag without
  // asking the database again.
  useEffect(() => {
    const subscription = services
      .database()
      .getCurrentSurge(polygonId)
      .subscribe({
        next: setSurge,
        // An error ends the subscription, so the last surge is cleared instead of staying on
        // screen with nothing left to update it.
        error: () => setSurge(null),
      });
    // Without this, a feed for the former zone could still overwrite the surge of the new one.
    return () => subscription.unsubscribe();
  }, [polygonId, services]);
  const text = surgeTagText(surge, pickup);
  if (!text) return null;
  return (
    <TagFrame testID="surge_tag">
      <SurgeIcon size={15} />
      <AppText style={textStyle({ size: sp(12), color: TAG_GREY })}>{text}</AppText>
    </TagFrame>
  );
}

/**
 * `preorder` must be exactly true to get the button; null and false both lead to the surge tag.
 */
export interface TimerBoxProps {
  preorder: boolean | null;
  /** Hours; only the flag decides what shows. */
  preorderDurationInHours?: number | null;
}

const selectPolygonId = (brandList: BrandListProvider) => brandList.polygonId;

/** A pre-order brand's tag (a tap opens its scheduler), else the live surge tag of the zone. */
export function TimerBox({ preorder }: TimerBoxProps) {
  // Read before the branch because hooks must run in the same order on every draw, even though the
  // pre-order button makes no use of the zone.
  const polygonId = useWatch(BrandListProvider, selectPolygonId);
  if (preorder === true) {
    return (
      <Pressable
        testID="timer_box.pre_order"
        accessibilityRole="button"
        onPress={() => void displayBrandScheduleBottomSheet(() => undefined)}
      >
        <PreOrderBox />
      </Pressable>
    );
  }
  // The subscription lives in this child, so a pre-order brand opens none, and a switch to
  // pre-order unmounts the child and ends it.
  return <SurgeTag polygonId={polygonId} />;
}

/** The brand page's closing-soon tag. */
export function ClosingSoonBrandBox() {
  // Amber text on white with a hairline border; the cards' version below reverses this to black on
  // solid amber.
  return (
    <View testID="closing_soon_brand_box" style={[styles.tag, styles.amberLine]}>
      <AppText style={textStyle({ size: sp(12), color: AMBER })}>closing soon</AppText>
    </View>
  );
}

/** The cards' closing-soon tag. */
export function ClosingSoonHomeBox() {
  return (
    <View testID="closing_soon_home_box" style={[styles.tag, { backgroundColor: AMBER }]}>
      <AppText style={textStyle({ size: sp(12), color: AppColors.black })}>closing soon</AppText>
    </View>
  );
}

/** A deal's count-down tag. */
export function DealTimerBox({ text }: { text: string }) {
  // Draws the text as given and runs no clock, so the caller has to pass a new text for each step
  // of the count-down.
  return (
    <View testID="deal_timer_box" style={[styles.tag, styles.shadowed]}>
      <ClockIcon size={sp(13)} color={TAG_GREY} />
      <AppText style={textStyle({ size: sp(12), color: TAG_GREY })}>{text}</AppText>
    </View>
  );
}

/** "Closed" over the promoted shop card while every shop of the list is closed. */
export function PromoOverlayBox() {
  // The mode chooses the list, and the selector below closes over it. One open shop is enough to
  // lift the overlay: closed, open gives false. A missing or empty list gives true, so "Closed"
  // also shows before any shop has arrived.
  const group = useWatch(UserProvider, selectGroupOrderMode);
  // Judged at every notify: a live update swaps a shop inside the list.
  const allClosed = useWatch(BrandListProvider, (lists) =>
    ((group ? lists.shopGroupBrandListProvider : lists.shopBrandListProvider) ?? []).every(
      (shop) => shop.isClosed,
    ),
  );
  if (!allClosed) return null;
  // The height equals that of the picture in the promoted shop card, so the veil covers the
  // picture and leaves the name row clear. The two have to change together.
  return (
    <AvailabilityPanel
      testID="promo_overlay"
      panel={{ title: 'Closed', lines: [], veil: 0.6 }}
      height={h(233)}
    />
  );
}

/** The notice that the network is slow. */
export function SlowNetworkBox() {
  // The texts are fixed and there is no condition inside: whoever mounts the notice decides when
  // the network counts as slow.
  return (
    <View testID="slow_network_box" style={[styles.slow, styles.shadowed, { width: w(394) }]}>
      <Image
        accessibilityLabel=""
        source={AppImages.network}
        style={{ width: w(40), height: w(40) }}
      />
      <View>
        <AppText style={textStyle({ size: sp(15), weight: 700, color: AppColors.black })}>
          Almost there!
        </AppText>
        <AppText style={textStyle({ size: sp(13), color: AppColors.black })}>
          The network is slower than usual.
        </AppText>
      </View>
    </View>
  );
}

/** The shop card's loading placeholder: name and link bars over a row of item blocks. */
export function ShopBrandBoxShimmer() {
  // Builds the style of one text bar; only the width differs, so that the bars look like lines of
  // different length.
  const bar = (width: number) => ({ width, height: h(12), borderRadius: 4 });
  // Five blocks of 140 with four gaps of 10 make a row 740 wide before scaling. Scrolling is off,
  // so whatever does not fit is cut at the edge, as in a real row. The blocks never change order,
  // which makes the index a sound key.
  return (
    <View testID="shop_brand_box_shimmer" style={{ height: h(281), paddingHorizontal: w(12) }}>
      <View style={styles.shimmerHead}>
        <Shimmer style={bar(w(120))} />
        <Shimmer style={bar(w(50))} />
      </View>
      <ScrollView horizontal scrollEnabled={false} contentContainerStyle={{ gap: w(10) }}>
        {Array.from({ length: 5 }, (_, index) => (
          <View key={index} style={{ width: w(140), gap: h(8) }}>
            <Shimmer style={{ width: w(140), height: h(142), borderRadius: 8 }} />
            <Shimmer style={bar(w(90))} />
            <Shimmer style={bar(w(120))} />
            <Shimmer style={bar(w(60))} />
            <Shimmer style={{ width: w(30), height: w(30), borderRadius: w(15) }} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `tag` is the base, and its `flex-start` keeps a tag as wide as its content instead of stretching
 * across the parent. `outlined`, `amberLine` and `shadowed` are laid over it and bring the
 * background, so `tag` alone has none.
 */
const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 4,
    alignSelf: 'flex-start',
  },
  outlined: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AMBER,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  amberLine: { backgroundColor: AppColors.white, borderWidth: 0.5, borderColor: AMBER },
  shadowed: {
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  slow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    alignSelf: 'center',
  },
  shimmerHead: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: h(12) },
});
