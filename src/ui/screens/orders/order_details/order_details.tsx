/*
 * Shows one finished order and lets the user rate its brands, its shop part and its rider. The
 * outer component finds the order, preferably the very object held in the order lists, and mounts
 * the body once it has one; the body then loads earlier reviews and, for a delivery, the rider's
 * details behind a spinner. Brand and rider ratings are written onto that shared object, while the
 * shop's stays in page state. A submitted brand or shop rating shows as pending during its
 * request, then is kept or goes back to its box with an alert. The rider is rated on another page,
 * whose result is applied on return.
 */
import React, { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ItemType } from '../../../../enum/item_type';
import { OrderMode } from '../../../../enum/order_mode';
import { Clock } from '../../../../helpers/dates/clock';
import { Console } from '../../../../helpers/dev_log';
import { formatBrandItem } from '../../../../helpers/format_brand_item';
import { BasketOrderModel } from '../../../../models/basket_order_model';
import { isJsonMap, type JsonMap } from '../../../../models/json_reader';
import { Rating } from '../../../../models/rating_model';
import { BasketOrderListProvider } from '../../../../provider/basket_order_list_provider';
import { useRead } from '../../../../provider/holders';
import { reviewAfterRating } from '../../../../provider/review_prompt_rules';
import { UserProvider } from '../../../../provider/user_provider';
import { sendToEachVendor } from '../../../../services/direct_analytics';
import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { Header } from '../../../components/headers/header';
import { ChevronDownIcon } from '../../../components/icons/app_icons';
import { AppImages } from '../../../components/images/app_images';
import { PlatformSpinner } from '../../../components/overlays/platform_spinner';
import { SomethingWentWrong } from '../../../components/placeholders/state_placeholders';
import { TextEditingController } from '../../../components/text_inputs/text_editing_controller';
import { AppText } from '../../../components/texts/app_text';
import { usePageLoad } from '../../../navigation/use_page_load';
import { runRequest } from '../../../modal/run_request';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { FoodBox } from '../components/food_box';
import { NairaText } from '../components/naira_text';
import { OrderAmountBox } from '../components/order_amount_box';
import { OrderLocationDetails } from '../components/order_location_details';
import { GroupTrackingGuestBox } from '../components/group_tracking_guest_box';
import { useFinishedOrder } from '../components/use_finished_order';
import {
  detailsParticipants,
  foodBrands,
  hasShopBrand,
  shopCountsLine,
  shopLines,
} from '../virtual_receipt/receipt_document';
import { eReceiptDialog } from '../virtual_receipt/virtual_receipt_dialog';
import { RateBox, RatedBox, RatedRiderBox } from './components/rating_boxes';
import { participantCount } from './order_details_logic';
import {
  applyRiderResult,
  brandReviewEvent,
  canEditRiderRating,
  hasRiderRating,
  isConfirmed,
  keepRating,
  reviewsFromReply,
  reviewText,
  riderStars,
  shopReviewEvent,
  toggleOption,
} from './rating_rules';
import { applyRiderDetails, capitalize } from './rider_details';
import { reviewLater } from '../../../widgets/leave_after/review_later';
import { copyOrderNumber } from '../../../widgets/order_copy/copy_order_number';

const PINK = '#FFEFEF';
const THICK = '#F5F5F5';

/** One rating box's entries, and the rating shown while its send is on its way. */
interface BoxState {
  /**
   * 0 until a star is touched.
   */
  stars: number;
  /**
   * Option texts picked for a brand. The shop offers none, so its list stays empty.
   */
  chosen: string[];
  comment: string;
  /**
   * While set, the read-only summary stands in for the entry box. The other fields are left alone
   * meanwhile, which is what lets the box come back as it was.
   */
  pending: Rating | null;
}

/**
 * A function and not a shared constant, so that each box starts with an object and a list of its
 * own.
 */
const emptyBox = (): BoxState => ({ stars: 0, chosen: [], comment: '', pending: null });

/** The shared order of the completed list, else the one the parameters carry. */
function findOrder(
  lists: BasketOrderListProvider,
  orderId: string,
  json: JsonMap | undefined,
  userId: string | null,
): BasketOrderModel | null {
  // The completed list comes first, so an order with the same id in both lists is taken from
  // there. A list that is still null counts as empty.
  const listed = [
    ...(lists.basketCompletedOrderListProvider ?? []),
    ...(lists.basketOrderListProvider ?? []),
  ].find((order) => order.id === orderId);
  // A listed order wins over the parameters' JSON, because ratings written onto a freshly parsed
  // copy would not reach the list.
  if (listed) return listed;
  if (!json || !isJsonMap(json)) return null;
  try {
    // Parsing can throw on malformed JSON. That is logged and treated like an order that was not
    // found, so opening the page does not crash.
    return BasketOrderModel.fromBasketJson(json, userId);
  } catch (error) {
    Console.print(error);
    return null;
  }
}

/** A five-star rating asks for the platform's review 5 seconds later, even after the page closed. */
const promptReviewLater = () => reviewLater(reviewAfterRating, 0, 5000);

/**
 * Takes the server's own text when there is one. A null reply, a missing message and an empty one
 * all end in the general sentence, so the alert is not left blank.
 */
const replyMessage = (reply: unknown): string =>
  isJsonMap(reply) && typeof reply.message === 'string' && reply.message !== ''
    ? reply.message
    : 'An error occurred';

/** A finished order: where it went, the rider, the items with their ratings, the amounts. */
export function OrderDetails() {
  const { params, nav, services } = useScreen<'/orderDetails'>();
  const lists = useRead(BasketOrderListProvider);
  const user = useRead(UserProvider);
  // The page changes this object in place (rider, ratings), so the list's order keeps them
  // until the list reloads.
  const [held] = useState(() => findOrder(lists, params.orderId, params.order, user.id));
  // `held` may be null here, when neither the lists nor the parameters gave an order. The three
  // early returns below cover loading, failure and an order that could not be found, in that
  // order.
  const { order, loading, failed, retry } = useFinishedOrder(params.orderId, held, '/orderDetails');
  if (loading) {
    return (
      <View style={styles.page} testID="order_details">
        <Header title="Order" />
        <View style={styles.centre} testID="order_details.loading">
          <PlatformSpinner />
        </View>
      </View>
    );
  }
  if (failed) {
    return (
      <View style={styles.page} testID="order_details.failed">
        <Header title="Order" />
        <SomethingWentWrong retry={retry} />
      </View>
    );
  }
  if (!order) {
    return (
      <View style={styles.page} testID="order_details.missing">
        <Header title="Order" />
        <View style={styles.centre}>
          <AppText style={textStyle({ size: h(16), color: AppColors.black })}>
            This order is no longer in your orders.
          </AppText>
        </View>
      </View>
    );
  }
  // The body is mounted only with an order in hand. Its rating boxes and text controllers are
  // created once, from the brands of that first order, so it must not start without one.
  return <OrderDetailsBody order={order} nav={nav} services={services} userId={user.id} />;
}

/**
 * Derived from the screen hook, so that `nav` and `services` keep the exact types they have for
 * this route.
 */
type ScreenParts = Pick<ReturnType<typeof useScreen<'/orderDetails'>>, 'nav' | 'services'>;

function OrderDetailsBody({
  order,
  nav,
  services,
  userId,
}: ScreenParts & { order: BasketOrderModel; userId: string | null }) {
  // The order is changed in place, which React cannot notice. Bumping this counter forces a redraw
  // after such a change.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Starts out as loading, so the spinner is there on the first draw, before the effect below has
  // begun its requests.
  const { load, run, isOpen } = usePageLoad({ loading: true });
  const loading = load.isLoading;
  const [detailsOpen, setDetailsOpen] = useState(true);
  // Memoised because the effect below depends on it. For an order without brands, a plain `?? []`
  // would make a new list on each draw and so start the requests again every time.
  const brands = useMemo(() => order.brands ?? [], [order]);
  // Position i belongs to brand i of the order.
  const [brandBoxes, setBrandBoxes] = useState<BoxState[]>(() => brands.map(emptyBox));
  // Matched to the brands by position, like the boxes. They live here and not in the rating box,
  // so the typed text is still there when a refused rating brings the box back.
  const [controllers] = useState(() => brands.map(() => new TextEditingController()));
  const [shopBox, setShopBox] = useState<BoxState>(emptyBox);
  // The shop's confirmed or loaded rating. It is not written onto the order, so a newly opened
  // page learns it from the reviews request.
  const [shopReview, setShopReview] = useState<Rating | null>(null);
  const [shopController] = useState(() => new TextEditingController());
  // Everything except pickup counts as a delivery, an order with no mode included.
  const isDelivery = order.orderMode !== OrderMode.Pickup;

  useEffect(() => {
    const getBrandRating = async () => {
      const reply = await services.brand().getBrandReviews(order.id ?? '');
      // A missing reply or any status but 'success' leaves the page without ratings, so the entry
      // boxes are shown.
      if (!reply || reply.status !== 'success') {
        Console.print(reply?.message ?? 'No reviews');
        return false;
      }
      // The brand ratings come back by position, with a gap for each brand that has none; the
      // shop's comes separately.
      const found = reviewsFromReply(reply, brands);
      // Page state is set only while the page is open. The brand ratings below need no such check,
      // because they go onto the order's own brands, which the list still holds after the page has
      // closed.
      if (found.shop && isOpen()) setShopReview(found.shop);
      found.brands.forEach((rating, index) => {
        if (rating) keepRating(brands[index], rating);
      });
      return true;
    };
    // Fills the rider's details into the shared order. The name is read from the order on the next
    // draw, which the end of the load brings about.
    const getRiderDetails = async () =>
      applyRiderDetails(order, await services.brand().getOrderRiderDetails(order.id ?? ''));
    // Neither failing keeps the page from showing the order.
    void run(async () => {
      // Both requests start here, side by side. A pickup has no rider, so that request is left
      // out.
      const loads = [getBrandRating(), ...(isDelivery ? [getRiderDetails()] : [])];
      // The catch sits on each request and not on the group. Otherwise the first failure would end
      // the wait at once, and the page could appear before the other answer was in.
      await Promise.all(loads.map((one) => one.catch((error: unknown) => Console.print(error))));
      return true;
    });
  }, [order, brands, services, isDelivery, run, isOpen]);

  // Does nothing until the load has ended, although the title can already be pressed.
  const copyNumber = () => {
    if (!loading) void copyOrderNumber(order);
  };

  // A review shows at once; its box comes back with the alert when the server does not take it.
  // Undefined for a tap while the same review is being sent.
  const sendReview = (key: string, send: () => Promise<JsonMap | null>) =>
    runRequest(
      () =>
        send().catch((error: unknown) => {
          // A failed request becomes null and then counts as not confirmed. It has to differ from
          // undefined, which means that nothing was sent because the same review is already on its
          // way.
          Console.print(error);
          return null;
        }),
      { key, overlay: false },
    );

  // Works from the latest boxes and not from those of the last draw, so a late reply for one brand
  // cannot undo what was entered for another in the meantime.
  const updateBrandBox = (index: number, change: (box: BoxState) => BoxState) =>
    setBrandBoxes((boxes) => boxes.map((box, i) => (i === index ? change(box) : box)));

  // Shows the rating first and sends it afterwards. Text and stars are read once at the top, so
  // the summary, the request, the kept rating and the analytics event all carry the same values.
  const submitBrand = (index: number) => {
    const brand = brands[index];
    const box = brandBoxes[index];
    // Joins the picked options and the comment into one text: "Long wait" with the comment "Cold"
    // becomes "Long wait. Cold".
    const text = reviewText(box.chosen, box.comment);
    const stars = box.stars;
    updateBrandBox(index, (b) => ({ ...b, pending: new Rating({ rate: stars, comment: text }) }));
    // The 5 seconds count from the tap and not from the server's answer.
    if (stars === 5) promptReviewLater();
    void (async () => {
      // The key contains the position, so two brands can be sent at the same time, but a second
      // tap for the same brand is turned away.
      const reply = await sendReview(`order_details.review.${index}`, () =>
        services.brand().reviewBrand(brand.id, text, order.id, stars),
      );
      // The earlier send is still running and will clear the pending rating itself, so this call
      // must leave it alone.
      if (reply === undefined) return;
      // Done before the check for an open page, so a confirmed rating reaches the list's order and
      // analytics even if the user has already left.
      if (isConfirmed(reply)) {
        keepRating(brand, new Rating({ rate: stars, comment: text }));
        sendToEachVendor(
          'food_brand_reviewed',
          brandReviewEvent({
            brandName: brand.name,
            brandId: brand.id,
            reviewText: text,
            stars,
            userId,
            now: Clock.now(),
          }),
        );
      }
      // From here on only the page itself is touched: its state and the alert.
      if (!isOpen()) return;
      // After a confirmed send the brand already has its rating, so the summary stays. Otherwise
      // nothing is left to show, and the entry box returns with its stars, options and comment.
      updateBrandBox(index, (b) => ({ ...b, pending: null }));
      if (!isConfirmed(reply)) void displayAlert({ title: 'Error', content: replyMessage(reply) });
    })();
  };

  // Follows the same path as a brand, with two differences: there are no options, so the comment
  // goes out as typed, and the confirmed rating ends up in page state.
  const submitShop = () => {
    const { stars, comment } = shopBox;
    setShopBox((b) => ({ ...b, pending: new Rating({ rate: stars, comment }) }));
    if (stars === 5) promptReviewLater();
    void (async () => {
      const reply = await sendReview('order_details.review.shop', () =>
        services.brand().reviewShop(comment, order.id ?? '', stars),
      );
      if (reply === undefined) return;
      // The event is sent even when the page has closed meanwhile; the state changes further down
      // are not made then.
      if (isConfirmed(reply)) {
        sendToEachVendor(
          'gs_shop_reviewed',
          shopReviewEvent({ orderId: order.id, comment, stars, userId, now: Clock.now() }),
        );
      }
      if (!isOpen()) return;
      // Takes over from the pending rating that the next line clears, so the summary stays in
      // place without the entry box coming back.
      if (isConfirmed(reply)) setShopReview(new Rating({ rate: stars, comment }));
      setShopBox((b) => ({ ...b, pending: null }));
      if (!isConfirmed(reply)) void displayAlert({ title: 'Error', content: replyMessage(reply) });
    })();
  };

  // Opens the rider page and waits for it to close. Missing values are passed as empty strings,
  // and a missing edit count as 0, so that page gets no nulls. The rate travels as the order's own
  // text, such as '4.0'.
  const rateRider = useCallback(async () => {
    const result = await nav.pushForResult('/rateRider', {
      orderId: order.id ?? '',
      orderCode: order.orderCode ?? '',
      riderName: capitalize(order.riderName),
      riderImageSrc: order.riderImageSrc ?? '',
      riderRate: order.riderRate ?? '',
      riderComment: order.riderComment ?? '',
      editCount: order.editCount ?? 0,
    });
    // Closing the page without a rating gives no result, and the order stays as it was.
    if (!result) return;
    // Rate, comment and edit count change on the shared order, so the redraw has to be asked for.
    // It swaps "Rate rider" for the rated box.
    applyRiderResult(order, result);
    rebuild();
  }, [nav, order]);

  const foodSection = () =>
    foodBrands(brands).map((brand) => {
      // The boxes and controllers follow the order's full brand list, while this loop sees only
      // the food brands. With a shop brand at position 0 and a food brand at 1, the loop's own
      // counter would pick box 0; the lookup gives 1. It compares objects, so `foodBrands` has to
      // pass on the same ones.
      const index = brands.indexOf(brand);
      const box = brandBoxes[index];
      // A rating held by the order wins over a pending one. With neither, the entry box is drawn.
      const shown = brand.rating ?? box.pending;
      return (
        <View key={`${brand.id}-${index}`} testID={`order_details.brand.${index}`}>
          <View style={[styles.brandTitle, { paddingHorizontal: w(21), paddingVertical: h(12) }]}>
            <AppText
              numberOfLines={1}
              style={textStyle({ size: h(17), color: AppColors.black, weight: 500 })}
            >
              {brand.name}
            </AppText>
          </View>
          {(brand.meals ?? []).map((meal, m) => (
            <FoodBox key={m} meal={meal} />
          ))}
          {shown ? (
            <RatedBox
              rate={shown.rate ?? 0}
              comment={shown.comment ?? ''}
              testID={`order_details.brand.${index}.rated`}
            />
          ) : (
            <RateBox
              testID={`order_details.brand.${index}.rate`}
              name={brand.name ?? ''}
              stars={box.stars}
              chosen={box.chosen}
              controller={controllers[index]}
              buttonText="Submit"
              onStars={(stars) => updateBrandBox(index, (b) => ({ ...b, stars }))}
              onOption={(option) =>
                updateBrandBox(index, (b) => ({ ...b, chosen: toggleOption(b.chosen, option) }))
              }
              onComment={(comment) => updateBrandBox(index, (b) => ({ ...b, comment }))}
              onSubmit={() => submitBrand(index)}
            />
          )}
        </View>
      );
    });

  const shopSection = () => {
    // An order of food brands alone gets no shop part, and so no shop rating either.
    if (!hasShopBrand(brands)) return null;
    const shown = shopReview ?? shopBox.pending;
    // One shop brand with a used deal is enough for the label, as the shop's items are shown
    // together under one title.
    const dealUsed = brands.some((b) => b.itemType === ItemType.Shop && b.dealUsed === true);
    return (
      <View testID="order_details.shop">
        <View
          style={[
            styles.brandTitle,
            styles.row,
            { paddingHorizontal: w(21), paddingVertical: h(12) },
          ]}
        >
          <View>
            <AppText style={textStyle({ size: h(17), color: AppColors.black, weight: 500 })}>
              GS Shop
            </AppText>
            <AppText style={textStyle({ size: h(13), color: AppColors.hint })}>
              {shopCountsLine(brands)}
            </AppText>
          </View>
          {dealUsed && (
            <AppText style={textStyle({ size: h(14), color: '#47AF30' })}>Deal used</AppText>
          )}
        </View>
        {shopLines(brands).map((meal, m) => (
          <FoodBox key={m} meal={meal} />
        ))}
        {shown ? (
          <RatedBox
            rate={shown.rate ?? 0}
            comment={shown.comment ?? ''}
            testID="order_details.shop.rated"
          />
        ) : (
          <RateBox
            testID="order_details.shop.rate"
            name="GS Shop"
            stars={shopBox.stars}
            chosen={null}
            compact
            controller={shopController}
            buttonText="Done"
            onStars={(stars) => setShopBox((b) => ({ ...b, stars }))}
            onComment={(comment) => setShopBox((b) => ({ ...b, comment }))}
            onSubmit={submitShop}
          />
        )}
      </View>
    );
  };

  // Replaces the brand and shop parts for a group order. It lists what belongs to each participant
  // and draws no rating box, so a group order offers only the rider's rating here.
  const groupSection = () => (
    <View testID="order_details.group">
      <View style={[styles.row, { paddingHorizontal: w(21), paddingVertical: h(12) }]}>
        <AppText style={textStyle({ size: h(16), color: AppColors.black, weight: 500 })}>
          Group order
        </AppText>
        <AppText style={textStyle({ size: h(14), color: AppColors.hint })}>
          {`${participantCount(order)} participants`}
        </AppText>
      </View>
      {detailsParticipants(order).map((entry, i) => (
        <View key={i} testID={`order_details.participant.${i}`}>
          <GroupTrackingGuestBox
            participant={entry.participant}
            host={entry.isHost}
            you={entry.isYou}
            collapsed={entry.collapsed}
            colourIndex={entry.colorIndex}
          />
        </View>
      ))}
    </View>
  );

  // Read from the order on every draw, because the rider's details are put there after the page
  // has opened.
  const riderName = capitalize(order.riderName);
  // Null when the stored rate is not a number. The rated box is still drawn then, without stars,
  // because whether it appears is decided by `hasRiderRating`.
  const stars = riderStars(order.riderRate);

  return (
    <View style={styles.page} testID="order_details">
      <Header title={`Order ${order.orderCode ?? ''}`} onTitleTap={copyNumber} />
      {loading ? (
        <View style={styles.centre} testID="order_details.loading">
          <PlatformSpinner />
        </View>
      ) : (
        <>
          <ScrollView testID="order_details.scroll">
            <OrderLocationDetails order={order} />
            <View style={styles.thick} />
            {isDelivery ? (
              <>
                <View
                  style={[styles.row, { paddingHorizontal: w(21), paddingVertical: h(12) }]}
                  testID="order_details.rider"
                >
                  <View style={styles.rowStart}>
                    <View style={styles.avatar}>
                      <Image source={AppImages.bike} style={styles.avatarImage} />
                    </View>
                    <AppText
                      testID="order_details.rider_name"
                      style={textStyle({ size: h(16), color: AppColors.black })}
                    >
                      {riderName}
                    </AppText>
                  </View>
                  {!hasRiderRating(order.riderRate) && (
                    <Pressable
                      testID="order_details.rate_rider"
                      accessibilityRole="button"
                      onPress={() => void rateRider()}
                    >
                      <AppText style={textStyle({ size: h(15), color: AppColors.red })}>
                        Rate rider
                      </AppText>
                    </Pressable>
                  )}
                </View>
                {hasRiderRating(order.riderRate) && (
                  <RatedRiderBox
                    rate={stars}
                    comment={order.riderComment}
                    editable={canEditRiderRating(order.editCount)}
                    onEdit={() => void rateRider()}
                  />
                )}
              </>
            ) : (
              <View
                style={[styles.row, { paddingHorizontal: w(21), paddingVertical: h(14) }]}
                testID="order_details.pickup"
              >
                <View />
                <AppText style={textStyle({ size: h(16), color: AppColors.black })}>Pickup</AppText>
              </View>
            )}
            {(order.riderNote ?? '') !== '' && (
              <View style={[styles.rowStart, { paddingHorizontal: w(21), paddingBottom: h(12) }]}>
                <AppText style={textStyle({ size: h(14), color: AppColors.hint })}>✎</AppText>
                <AppText
                  numberOfLines={3}
                  style={[textStyle({ size: h(14), color: AppColors.black }), styles.grow]}
                >
                  {` ${order.riderNote}`}
                </AppText>
              </View>
            )}
            <View style={styles.thick} />
            <Pressable
              testID="order_details.toggle"
              accessibilityRole="button"
              onPress={() => setDetailsOpen((open) => !open)}
              style={[styles.row, { paddingHorizontal: w(21), paddingVertical: h(14) }]}
            >
              <View>
                <AppText style={textStyle({ size: h(17), color: AppColors.black, weight: 500 })}>
                  Order details
                </AppText>
                <AppText style={textStyle({ size: h(14), color: AppColors.hint })}>
                  {formatBrandItem({ brandNo: order.brandNo ?? 0, itemNo: order.itemNo ?? 0 })}
                </AppText>
              </View>
              <View
                style={[styles.chevron, detailsOpen ? null : { transform: [{ rotate: '180deg' }] }]}
              >
                <ChevronDownIcon size={h(18)} color={AppColors.red} />
              </View>
            </Pressable>
            {order.isGroupOrder === true
              ? detailsOpen && groupSection()
              : detailsOpen && (
                  <>
                    {foodSection()}
                    {shopSection()}
                  </>
                )}
            {order.cutleryIncluded === true && (
              <View style={[styles.rowStart, { paddingHorizontal: w(21), paddingVertical: h(12) }]}>
                <AppText style={textStyle({ size: h(15), color: AppColors.black })}>
                  Cutlery included:
                </AppText>
                <AppText style={textStyle({ size: h(15), color: AppColors.black, weight: 600 })}>
                  {' YES'}
                </AppText>
              </View>
            )}
            <OrderAmountBox order={order} />
            {order.isGroupOrder === true && (
              <AppText
                style={[
                  textStyle({ size: h(15), color: AppColors.black }),
                  { textAlign: 'right', paddingHorizontal: w(21), paddingVertical: h(8) },
                ]}
              >
                {order.groupSplit === true ? 'Split payment' : 'Paid by host'}
              </AppText>
            )}
            {order.paid === true ? (
              <Pressable
                testID="order_details.generate_receipt"
                accessibilityRole="button"
                onPress={() => eReceiptDialog(order)}
                style={{ paddingHorizontal: w(21), paddingVertical: h(16) }}
              >
                <AppText style={textStyle({ size: h(16), color: '#47AF30', weight: 500 })}>
                  Generate receipt
                </AppText>
              </Pressable>
            ) : (
              <View style={{ height: h(50) }} />
            )}
            <View style={{ height: h(120) }} />
          </ScrollView>
          <View
            testID="order_details.total_bar"
            style={[styles.totalBar, { paddingHorizontal: w(21), paddingVertical: h(18) }]}
          >
            <AppText style={textStyle({ size: h(17), color: AppColors.black, weight: 500 })}>
              Order total
            </AppText>
            <NairaText
              amount={order.totalAmount ?? 0}
              style={textStyle({ size: h(17), color: AppColors.black, weight: 600 })}
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The total bar is positioned over the bottom of the page and takes no room from the scroll view.
 * The empty block at the end of the scrolled content makes up for that, so the last rows can be
 * moved clear of the bar; a taller bar needs a taller block.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 40 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  thick: { height: 8, backgroundColor: THICK },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowStart: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    marginRight: 12,
    backgroundColor: PINK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 32, height: 32 },
  chevron: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: PINK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandTitle: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D1D1D1' },
  participant: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EDEDED' },
  totalBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D1D1D1',
  },
});
