/*
 * Follows one order document live and redraws the page for each new value. Every value is first
 * patched into the shared order list; then the page shows loading or failure, the not-found state,
 * or the tracked order. Within a tracked order, being paid and prepared swaps the payment section
 * for the map and the sheet, which take the order from a context. A second feed supplies the
 * campaign banner, whose visibility also depends on the clock. Stage texts, bars and banner rules
 * are worked out in `order_stage_rules`, so this code mostly wires them to navigation and dialogs.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import { basketState, type BasketOrderModel } from '../../../../models/basket_order_model';
import { UserProvider } from '../../../../provider/user_provider';
import { OrderMode } from '../../../../enum/order_mode';
import { loadOngoingOrders } from '../../../../provider/ongoing_orders_reload';
import { BasketOrderListProvider } from '../../../../provider/basket_order_list_provider';
import { useRead } from '../../../../provider/holders';
import { Clock } from '../../../../helpers/dates/clock';
import { parseHubDateTime } from '../../../../helpers/dates/time_parser';
import { ORDER_DOES_NOT_EXIST } from '../../../../services/database_service';
import type { DocumentData } from '../../../../services/live_documents/live_documents';
import { InfoOutlineIcon } from '../../../components/icons/app_icons';
import { Header } from '../../../components/headers/header';
import { AppImages } from '../../../components/images/app_images';
import { MyCachedNetworkImage } from '../../../components/images/my_cached_network_image';
import { OrderProgressIndicator } from '../../../components/common/order_progress_indicator';
import { PlatformSpinner } from '../../../components/overlays/platform_spinner';
import { SomethingWentWrong } from '../../../components/placeholders/state_placeholders';
import { AppText } from '../../../components/texts/app_text';
import { useStreamState, useStreamValue } from '../../../components/common/use_stream_value';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, r, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { AwaitingPayment } from './components/awaiting_payment';
import { AwaitingPaymentCardOption } from './components/awaiting_payment_card_option';
import { displayCancelOrderDialog } from './components/cancel_order_dialog';
import { riderPickupNote } from './components/rider_pickup_note';
import { OrderNotFoundState } from './components/order_not_found_state';
import { displayOrderTimelineBottomSheet } from './components/order_timeline';
import {
  TrackedOrderContext,
  TrackingMapSlot,
  TrackingSheetSlot,
} from './components/tracking_slots';
import {
  type Campaign,
  campaignBanner,
  orderBars,
  orderStatusLine,
  orderStatusNotes,
  patchOrderList,
  trackFeedName,
} from './order_stage_rules';
import { useRedrawWhenChanged } from '../../../widgets/catalogue/use_availability';
import { copyOrderNumber } from '../../../widgets/order_copy/copy_order_number';
import { webPageParams } from '../../common/web_page/web_page_params';

const GREY = '#9F9F9F';

/** One order followed live: its status, bars and timeline; not found once its document is gone. */
export function TrackOrder() {
  const { params, services, nav } = useScreen<'/trackOrder'>();
  const user = useRead(UserProvider);
  const orderList = useRead(BasketOrderListProvider);
  const { orderId, isScheduled, isPreOrder } = params;
  // The two flags choose which feed property is read, and so which collection is followed.
  // Memoised because redraws are frequent here: without it each render would hand the stream hook
  // a new observable. A change of order, flags or user does build a new one.
  const feed = useMemo<Observable<BasketOrderModel>>(
    () => services.database({ orderId, userId: user.id })[trackFeedName(isScheduled, isPreOrder)],
    [services, orderId, isScheduled, isPreOrder, user.id],
  );
  // The value is null until the first order arrives, so `failed` is what tells an error from plain
  // loading. `retry` follows the same feed again.
  const { value: order, failed, retry } = useStreamState<BasketOrderModel, null>(feed, null);
  // The scrolling column's height and its status block's, which the order sheet stays under.
  const [column, setColumn] = useState<number | null>(null);
  // Both heights stay null until the first layout pass has reported them, and the sheet is not
  // drawn before then.
  const [statusBlock, setStatusBlock] = useState<number | null>(null);
  // One campaign subscription for the page.
  const campaignFeed = useMemo(() => services.database().zuvevaValues, [services]);
  const campaign = useStreamValue<DocumentData | null, null>(campaignFeed, null);
  // Runs during every render, including those caused by a layout measurement or the campaign, so
  // patching the same order twice must give the same list. It also stands above the not-found
  // check and therefore receives that order too, which must leave the listed entry's completion
  // alone.
  if (order) patchOrderList(basketState.basketOrderList, orderId, order);

  const openHelp = (mode: OrderMode | null | undefined) =>
    nav.push('/orderHelp', undefined, 'slide_from_bottom');

  // A failure is looked at only while there is no order; with an order in hand the page below is
  // drawn whatever `failed` says.
  if (!order) {
    return (
      <View style={styles.page} testID={failed ? 'track_order.failed' : 'track_order.loading'}>
        <Header title="Order" />
        {failed ? (
          <SomethingWentWrong retry={retry} />
        ) : (
          <View style={styles.centre}>
            <PlatformSpinner />
          </View>
        )}
      </View>
    );
  }
  if (order.id === ORDER_DOES_NOT_EXIST || order.deliveryLat == null) {
    // The reload puts the ongoing orders into the shared list. `onDone` pops this page after a
    // successful reload; a failed one leaves it open so the user can try again.
    return (
      <OrderNotFoundState
        reload={() => loadOngoingOrders(services.brand(), orderList, user)}
        onHelp={() => openHelp(OrderMode.Delivery)}
        onDone={() => nav.pop()}
      />
    );
  }
  const code = order.orderCode ?? '';
  // Both flags must be exactly true, so a missing one counts as not yet. With `paid` true and
  // `kitchenPrepared` null the payment section stays; it and the map are never shown together.
  const paidAndPrepared = order.paid === true && order.kitchenPrepared === true;
  // A missing amount counts as 0, which hides the payment options below. They need an amount above
  // 0 and an order that is not paid.
  const due = order.cashOnDeliveryAmount ?? 0;
  const copyNumber = () => void copyOrderNumber(order);
  // The sheet sits outside the scroll view, and its room is the visible column less the status
  // block: with heights of 700 and 180 it gets 520. The scroll view's own layout reports that
  // visible height, not the length of its content. The payment routes are given ids and codes but
  // no amount, so a sum that changes while the page is open is not passed on stale.
  return (
    <TrackedOrderContext.Provider value={order}>
      <View style={styles.page} testID="track_order">
        <Header
          title={`Order ${code}`}
          onTitleTap={copyNumber}
          rightText="Help"
          onRightTap={() => openHelp(order.orderMode)}
        />
        <View style={styles.band} />
        <ScrollView onLayout={(event) => setColumn(event.nativeEvent.layout.height)}>
          <View onLayout={(event) => setStatusBlock(event.nativeEvent.layout.height)}>
            <OrderStatusSection
              order={order}
              onTap={() =>
                displayOrderTimelineBottomSheet({ order, onHelp: () => openHelp(order.orderMode) })
              }
            />
            <View style={styles.band} />
          </View>
          {!paidAndPrepared && (
            <AwaitingPayment
              order={order}
              onNote={() =>
                riderPickupNote({
                  brand: services.brand(),
                  pickup: order.orderMode === OrderMode.Pickup,
                  note: order.riderNote ?? '',
                  orderCode: code,
                })
              }
              onCancel={() =>
                displayCancelOrderDialog({
                  brand: services.brand(),
                  analytics: services.analytics(),
                  orders: orderList,
                  user,
                  order,
                })
              }
            />
          )}
          {paidAndPrepared && <TrackingMapSlot />}
        </ScrollView>
        {paidAndPrepared && column !== null && statusBlock !== null && (
          <TrackingSheetSlot room={column - statusBlock} />
        )}
        {due > 0 && order.paid !== true && (
          <AwaitingPaymentCardOption
            onPayWithCard={() =>
              nav.push(
                '/payForTransferCard',
                {
                  orderId: order.id ?? '',
                  fromTracking: true,
                  fromTransferTrackPage: false,
                },
                'slide_from_bottom',
              )
            }
            onTransferDetails={() =>
              nav.push('/payWithTransferTrack', { orderCode: code, orderId: order.id ?? '' })
            }
          />
        )}
        <CampaignBanner
          fields={campaign}
          paid={order.paid}
          onTap={(banner) =>
            nav.push(
              '/webPage',
              webPageParams({ title: banner.webviewHeader, url: banner.onClickUrl }),
              'slide_from_bottom',
            )
          }
        />
      </View>
    </TrackedOrderContext.Provider>
  );
}

/**
 * Draws the banner or nothing, deciding afresh on each render from the campaign fields, the paid
 * flag and the current time.
 */
function CampaignBanner({
  fields,
  paid,
  onTap,
}: {
  /**
   * Null until the campaign feed has given its first document.
   */
  fields: DocumentData | null;
  paid: boolean | null | undefined;
  /**
   * Gets the banner worked out for the current drawing, so the page opened matches the text that
   * was tapped.
   */
  onTap(banner: Campaign): void;
}) {
  // Kept as a function because it is used twice: now for drawing, and later by the redraw hook,
  // which needs the time of that later moment. A stored result would never notice the window
  // opening or closing.
  const read = () => campaignBanner(fields, paid, Clock.now(), parseHubDateTime);
  const banner = read();
  // The page may stay open for hours: the banner comes and goes with its window.
  useRedrawWhenChanged(() => read() !== null, banner !== null);
  // This return has to stay below the hook: React needs the same hooks in the same order on each
  // render, also on those without a banner.
  if (!banner) return null;
  // Scaled by the smaller factor: a wide window's cover would lift the banner over the order.
  const cover = r(50);
  // One number serves as width and height, so the cover stays square on any window shape. The
  // rounded corners come from the surrounding view, which clips the picture.
  return (
    <Pressable testID="campaign_banner" style={styles.banner} onPress={() => onTap(banner)}>
      <AppText style={textStyle({ size: h(13), color: AppColors.black })}>
        {banner.promoText}
      </AppText>
      <View style={[styles.row, styles.gap]}>
        <View style={[styles.cover, { width: cover, height: cover }]}>
          <MyCachedNetworkImage
            imageUrl={banner.imageUrl}
            width={cover}
            height={cover}
            fit="cover"
            fadeInDuration={50}
            loadingImage={AppImages.cuisineLoading}
            errorImage={AppImages.cuisineError}
            testID="campaign_banner.cover"
          />
        </View>
        <View style={styles.bannerText}>
          <AppText style={textStyle({ size: h(14), color: AppColors.black, weight: 700 })}>
            {banner.artistEP}
          </AppText>
          <AppText style={textStyle({ size: h(12), color: GREY })}>{banner.artistName}</AppText>
        </View>
        <View style={styles.pill}>
          <AppText style={textStyle({ size: h(12), color: AppColors.red })}>Listen</AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Holds no state: the line, the bars and the notes are all derived from the same order, so they
 * change together. The whole block takes the tap, and the "View timeline" pill is only a label
 * inside it.
 */
function OrderStatusSection({ order, onTap }: { order: BasketOrderModel; onTap(): void }) {
  // The three notes are independent, so several can show at once. `detail` and `notice` are hidden
  // by null alone; an empty text would still draw its row and take up the gap.
  const notes = orderStatusNotes(order);
  return (
    <Pressable testID="order_status" style={{ padding: w(20) }} onPress={onTap}>
      <View style={styles.row}>
        <AppText style={textStyle({ size: h(14), color: GREY })}>Order status</AppText>
        <View style={styles.pill}>
          <AppText style={textStyle({ size: h(12), color: AppColors.red })}>View timeline</AppText>
        </View>
      </View>
      <AppText
        testID="order_status.line"
        style={[textStyle({ size: h(24), color: AppColors.black, weight: 600 }), styles.statusGap]}
      >
        {orderStatusLine(order)}
      </AppText>
      <View style={[styles.row, styles.statusGap]} testID="order_status.bars">
        {orderBars(order).map((value, i) => (
          <OrderProgressIndicator key={i} value={value} />
        ))}
      </View>
      {notes.scheduledLine && (
        <AppText
          testID="order_status.scheduled"
          style={[textStyle({ size: h(14), color: AppColors.black }), styles.statusGap]}
        >
          Your order will be delivered as scheduled
        </AppText>
      )}
      {notes.detail !== null && (
        <AppText
          testID="order_status.detail"
          style={[textStyle({ size: h(14), color: AppColors.black }), styles.statusGap]}
        >
          {notes.detail}
        </AppText>
      )}
      {notes.notice !== null && (
        <View style={[styles.iconRow, styles.statusGap]} testID="order_status.notice">
          <InfoOutlineIcon size={14} color={GREY} />
          <AppText
            numberOfLines={1}
            style={[textStyle({ size: h(13), color: GREY }), styles.iconText]}
          >
            {notes.notice}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * These sizes are computed once, when the module loads, while the `h`, `w` and `r` calls inside
 * the components run on each render. The banner is positioned absolutely, so it takes no room in
 * the column and lies over the bottom of the page; as the last child it is drawn above its
 * siblings. In the notice row, `flex: 1` bounds the text's width, which lets its single line be
 * cut off instead of running past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 50 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  band: { height: h(5), backgroundColor: '#F5F5F5' },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  iconText: { flex: 1, marginLeft: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gap: { marginTop: 10 },
  statusGap: { marginTop: h(10) },
  pill: { backgroundColor: '#FFE9E5', borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
  banner: {
    position: 'absolute',
    left: w(20),
    right: w(20),
    bottom: h(20),
    backgroundColor: '#FFEDEA',
    borderRadius: 12,
    padding: 12,
  },
  cover: { borderRadius: 8, overflow: 'hidden' },
  bannerText: { flex: 1, marginLeft: 10 },
});
