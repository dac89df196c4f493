/*
 * Draws the Deals tab from the values held by the user, brand list, basket and location providers.
 * Without a position it stops at a reduced page with a header, the title and the no-location view.
 * With one it shows the full header, then either the empty message or the deal list, and the bars
 * at the bottom. While the dashboard data reloads, the list gets placeholder deals in place of the
 * real ones.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatDate } from '../../../../helpers/dates/date_time';
import { BasketOrderProvider } from '../../../../provider/basket_order_provider';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { useWatch } from '../../../../provider/holders';
import { LocationProvider } from '../../../../provider/location_provider';
import { TimeProvider } from '../../../../provider/time_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { AppText } from '../../../components/texts/app_text';
import { usePageNav } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { basketOrderAmountBar } from '../../../widgets/bars/basket_order_amount_bar';
import { emailMeBar } from '../../../widgets/bars/email_me_bar';
import { trackOrderBar } from '../../../widgets/bars/track_order_bar';
import { LocationHeader } from '../../../widgets/headers/location_header';
import { NoLocationWidget } from '../../../widgets/no_location/no_location_widget';
import { currentNow, isTomorrow } from '../../dashboard/dashboard_rules';
import { displayLocationSheet } from '../../location/components/open_location_sheet';
import { DealListBox, NoDeals } from './components/deal_list_box';
import { placeholderDeals } from './deal_rules';

/**
 * Keeps the location part of the header inert on the page without a position.
 */
const doNothing = () => undefined;
/**
 * One shared array stands in for a missing deal list, so its identity stays the same from render
 * to render.
 */
const noDeals: never[] = [];

/** The home page's location header, with the scheduled time when there is one. */
export function DealPageHeader() {
  // The mode flags are compared with true further down, so a flag that is null or undefined counts
  // as off.
  const user = useWatch(UserProvider);
  // Without a scheduled time the header gets null as its label. Whether the time falls on tomorrow
  // is worked out against the clock at each render, not kept up to date in between.
  const time = useWatch(TimeProvider, (t) => t.scheduledDeliveryTime);
  const nav = usePageNav();
  return (
    <LocationHeader
      testID="deals.header"
      onLocationTap={() => displayLocationSheet()}
      onProfileTap={() => nav.push('/profileIndex', undefined, 'slide_from_bottom')}
      hasUserSchedule={user.hasUserSchedule === true}
      exploreMode={user.exploreMode === true}
      groupOrderMode={user.groupOrderMode === true}
      isPickupMode={user.pickupMode === true}
      time={time ? formatDate(time, 'h:mm a') : null}
      tomorrow={isTomorrow(time, currentNow())}
    />
  );
}

/**
 * Used by both forms of the page, so the heading stays when the position is missing or no deal is
 * live.
 */
function Title() {
  return (
    <View style={styles.title}>
      <AppText accessibilityRole="header" style={textStyle({ size: sp(26), weight: 700 })}>
        Deals!
      </AppText>
    </View>
  );
}

/** The Deals tab: the hub's live deals as cards, each opening its details. */
export function Deals() {
  // All hooks of this component run before the early return below. Moving one beneath it would
  // change the number of hooks between renders once a position arrives, which React does not
  // allow.
  const user = useWatch(UserProvider);
  const deals = useWatch(BrandListProvider, (l) => l.dealList) ?? noDeals;
  // The value is dropped; the watch itself matters, because the basket bar is called as a plain
  // function during this component's render.
  useWatch(BasketOrderProvider);
  const position = useWatch(LocationProvider, (l) => l.position);
  const nav = usePageNav();
  // The function is passed, not called, so React runs it once on mount and the same four
  // placeholders serve every later reload.
  const [placeholders] = useState(placeholderDeals);

  if (!position) {
    return (
      <SafeAreaView edges={['top']} style={styles.page} testID="deals_page">
        <LocationHeader
          testID="deals.header"
          onLocationTap={doNothing}
          onProfileTap={() => nav.push('/profileIndex', undefined, 'slide_from_bottom')}
          hasUserSchedule={user.hasUserSchedule === true}
          exploreMode={user.exploreMode === true}
          groupOrderMode={user.groupOrderMode === true}
          isPickupMode={user.pickupMode === true}
        />
        <Title />
        <View style={styles.grow} testID="deals.no_location">
          <NoLocationWidget />
        </View>
      </SafeAreaView>
    );
  }
  // The basket bar goes in explore mode, or when delivery and pickup are both stopped. With only
  // delivery stopped an order can still be picked up, so the bar stays.
  const hideBasket =
    user.exploreMode === true || (user.stopDeliveryMode === true && user.stopPickupMode === true);
  // Emptiness is tested on the real deals before the loading flag is looked at, so a hub without
  // deals shows its message during a reload, not placeholders.
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="deals_page">
      <DealPageHeader />
      <Title />
      <View style={styles.grow}>
        {deals.length === 0 ? (
          <NoDeals />
        ) : (
          <DealListBox
            deals={user.isLoadingDashboardData ? placeholders : deals}
            footerHeight={h(140)}
          />
        )}
      </View>
      {emailMeBar()}
      {hideBasket ? null : basketOrderAmountBar()}
      {trackOrderBar()}
    </SafeAreaView>
  );
}

/**
 * The growing middle part takes the height left between the title and the bars.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  title: { paddingHorizontal: w(13), paddingTop: h(8), paddingBottom: h(6) },
  grow: { flex: 1 },
});
