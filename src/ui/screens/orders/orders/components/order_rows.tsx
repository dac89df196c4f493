/*
 * Draws the rows of both order lists and the foldable day groups of the completed one. The rules
 * module decides what a row says and opens; the row components put that into a shared card and
 * push the page on a tap. A day group follows the list provider, merges what it receives into the
 * orders it already holds, and hands each one to a finished-order row. Its fold button fades the
 * rows before removing them.
 */
import React, { useCallback, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Clock } from '../../../../../helpers/dates/clock';
import { Console } from '../../../../../helpers/dev_log';
import { formatBrandItem } from '../../../../../helpers/format_brand_item';
import { basketState, type BasketOrderModel } from '../../../../../models/basket_order_model';
import { BasketOrderListProvider } from '../../../../../provider/basket_order_list_provider';
import { useWatch } from '../../../../../provider/holders';
import {
  CircleCaretDownButton,
  RedCircleCaretUpButton,
} from '../../../../components/buttons/circle_buttons';
import { ChevronRightIcon } from '../../../../components/icons/app_icons';
import { AppText } from '../../../../components/texts/app_text';
import { usePageNav } from '../../../../navigation/use_screen';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { dayHeader, mergeDayOrders, ordersOfDay } from '../day_groups';
import { finishedRowStatus, ongoingRowStatus, trackedOrderId } from './order_row_rules';

const GREY = '#8E8E8E';
const DARK_GREY = '#4F4F4F';

/** The status word in its colour over the action text, with an arrow when there is one. */
export function OrderBoxTrailingText({
  status,
  action,
  colour,
}: {
  status: string;
  action: string;
  colour: string;
}) {
  // The block stretches to the card's height and spreads its two lines apart, so the status sits
  // at the top and the action at the bottom.
  return (
    <View style={styles.trailing}>
      <AppText
        testID="order_row.status"
        style={textStyle({ size: sp(16), weight: 500, color: colour })}
      >
        {status}
      </AppText>
      <View style={styles.actionLine}>
        <AppText
          testID="order_row.action"
          numberOfLines={1}
          style={textStyle({ size: sp(16), weight: 400, color: DARK_GREY, height: 1 })}
        >
          {action}
        </AppText>
        {action !== '' ? <ChevronRightIcon size={sp(16)} color={DARK_GREY} /> : null}
      </View>
    </View>
  );
}

function RowCard({
  order,
  trailing,
  onPress,
  testID,
}: {
  order: BasketOrderModel;
  /**
   * The caller builds this part, so the card needs to know nothing about live or finished states.
   */
  trailing: React.ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <View style={styles.lead}>
        <AppText
          numberOfLines={1}
          style={textStyle({ size: sp(16), weight: 500, color: AppColors.black })}
        >
          {order.orderCode ?? ''}
        </AppText>
        <AppText numberOfLines={1} style={textStyle({ size: sp(14), color: GREY })}>
          {formatBrandItem({ brandNo: order.brandNo ?? 0, itemNo: order.itemNo ?? 0 })}
        </AppText>
      </View>
      {trailing}
    </Pressable>
  );
}

/** A row is drawn again when the user comes back from the page it opened. */
function useRedraw(): () => void {
  // The number itself is not read. Raising it forces a render, in which the row works out its
  // status again from the order's present fields.
  const [, redraw] = useState(0);
  return () => redraw((n) => n + 1);
}

/** One live order of the ongoing list; a tap opens its tracking page. */
export function OnGoingOrderBox({
  order,
  isScheduled,
  isPreOrder,
}: {
  order: BasketOrderModel;
  isScheduled: boolean;
  isPreOrder: boolean;
}) {
  const nav = usePageNav();
  const redraw = useRedraw();
  const status = ongoingRowStatus(order, { isScheduled, isPreOrder });
  // Waits until the opened page returns its result, and redraws after that; redrawing before the
  // wait would show the state from before the visit.
  const open = async () => {
    // A group sub-order is tracked under its main order's id, while the row's testID keeps the
    // order's own id.
    await nav.pushForResult(
      '/trackOrder',
      { orderId: trackedOrderId(order), isScheduled, isPreOrder },
      'slide_from_bottom',
    );
    redraw();
  };
  return (
    <RowCard
      testID={`ongoing_order.${order.id ?? ''}`}
      order={order}
      onPress={() => void open()}
      trailing={
        <OrderBoxTrailingText status={status.word} action={status.action} colour={status.colour} />
      }
    />
  );
}

/** One finished order; a tap opens its details or, when cancelled, the cancelled-order page. */
export function OrderBox({ order }: { order: BasketOrderModel }) {
  const nav = usePageNav();
  const redraw = useRedraw();
  const status = finishedRowStatus(order);
  // This return stands below the hooks, because React needs the same hooks in the same order on
  // each render.
  if (!status) return null;
  const open = async () => {
    Console.print(order.id);
    // The target comes from the same rule as the word, so a row reading "Cancelled" cannot open
    // the details page of a completed order.
    const route = status.target === 'cancelled' ? '/cancelledOrderDetails' : '/orderDetails';
    await nav.pushForResult(route, { orderId: order.id ?? '' }, 'slide_from_bottom');
    redraw();
  };
  return (
    <RowCard
      testID={`finished_order.${order.id ?? ''}`}
      order={order}
      onPress={() => void open()}
      trailing={
        <OrderBoxTrailingText status={status.word} action={status.action} colour={status.colour} />
      }
    />
  );
}

const FADE_MS = 500;

/**
 * Compares the records by identity and position. `ordersOfDay` builds a new array on each call, so
 * comparing the arrays themselves would report a change each time; a reloaded record with the same
 * id does count as one.
 */
const sameOrders = (a: readonly BasketOrderModel[], b: readonly BasketOrderModel[]) =>
  a.length === b.length && a.every((order, index) => order === b[index]);

/** One day of the completed list: its header with the fold button over the day's rows. */
export function OrderDateBox({ day }: { day: string }) {
  // Followed, so that a further page's orders of a day already shown join its group; the orders
  // it shows stay while it is on screen.
  const ofDay = useWatch(
    BasketOrderListProvider,
    useCallback(
      (lists: BasketOrderListProvider) => {
        // An absent or empty provider list falls back to the shared list in `basketState`.
        const completed = lists.basketCompletedOrderListProvider;
        return ordersOfDay(
          completed && completed.length > 0 ? completed : basketState.basketCompletedOrderList,
          day,
        );
      },
      [day],
    ),
    sameOrders,
  );
  // Keeps the last selection beside the merged orders, so that a render can tell whether the
  // selection has changed since the merge.
  const [held, setHeld] = useState({ ofDay, orders: ofDay });
  let orders = held.orders;
  // Setting state during a render is allowed here because the condition turns false once `ofDay`
  // is stored; without it the component would render without end. The local `orders` takes the
  // merged list at once.
  if (held.ofDay !== ofDay) {
    orders = mergeDayOrders(held.orders, ofDay);
    setHeld({ ofDay, orders });
  }
  // `expanded` switches the button at the tap, while `shown` keeps the rows mounted until the fade
  // has ended.
  const [expanded, setExpanded] = useState(true);
  const [shown, setShown] = useState(true);
  // The initialiser function creates one animated value for the component's life, so a render does
  // not restart the fade.
  const [opacity] = useState(() => new Animated.Value(1));

  const fold = (open: boolean) => {
    setExpanded(open);
    // When opening, the rows must be mounted before the fade starts, or there would be nothing to
    // fade in.
    if (open) setShown(true);
    Animated.timing(opacity, {
      toValue: open ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // Starting a new animation on the same value stops the running one with `finished` false.
      // Reopening at 200 of the 500 ms therefore does not let the old fold remove the rows.
      if (finished && !open) setShown(false);
    });
  };

  if (orders.length === 0) return null;
  return (
    <View testID={`order_day.${day}`}>
      <View style={styles.dayHeader}>
        <AppText
          numberOfLines={1}
          style={[styles.grow, textStyle({ size: sp(16), weight: 500, color: AppColors.black })]}
        >
          {dayHeader(day, Clock.now())}
        </AppText>
        {expanded ? (
          <RedCircleCaretUpButton testID="order_day.fold" expanded onPressed={() => fold(false)} />
        ) : (
          <CircleCaretDownButton
            testID="order_day.unfold"
            expanded={false}
            discColor="#F2F2F2"
            iconColor={AppColors.black}
            onPressed={() => fold(true)}
          />
        )}
      </View>
      {shown ? (
        <Animated.View style={{ opacity }} testID="order_day.rows">
          {orders.map((order, index) => (
            <OrderBox key={`${order.id ?? ''}-${index}`} order={order} />
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: w(20),
    paddingVertical: h(16),
    gap: w(12),
  },
  pressed: { backgroundColor: '#F5F5F5' },
  lead: { flex: 1, gap: h(6) },
  trailing: {
    alignSelf: 'stretch',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: h(6),
  },
  actionLine: { flexDirection: 'row', alignItems: 'center' },
  dayHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(20),
    paddingVertical: h(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lightGrey,
    backgroundColor: '#FAFAFA',
  },
  grow: { flex: 1 },
});
