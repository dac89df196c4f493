/*
 * Shows an order that is still awaiting payment: its address, any scheduled or preorder slot, the
 * note line, the summary and, while canCancel allows it, the cancel link. Everything is derived
 * from the order on each render and no state is kept here. Presses go back to the caller through
 * onNote and onCancel, while folding the summary is left to OrderSummaryBlock.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OrderMode } from '../../../../../enum/order_mode';
import { Clock } from '../../../../../helpers/dates/clock';
import type { BasketOrderModel } from '../../../../../models/basket_order_model';
import { PencilIcon } from '../../../../components/icons/account_icons';
import {
  CalendarIcon,
  ChatLineIcon,
  RestaurantMenuIcon,
} from '../../../../components/icons/app_icons';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { PinOutlineIcon } from '../../../location/location_icons';
import { canCancel } from '../cancel_order_rules';
import { scheduleLine } from '../schedule_line';
import { OrderSummaryBlock } from './order_summary_block';

/**
 * Grey is used for the icons and for a note that exists; green marks the prompt to add one.
 */
const GREY = '#9F9F9F';
const GREEN = '#47AF30';

/**
 * Both callbacks only report a press; the order itself is not changed by this component.
 */
interface AwaitingPaymentProps {
  order: BasketOrderModel;
  onNote(): void;
  onCancel(): void;
}

/** Where the order goes, its slot and note, what it holds and costs, and "Cancel Order" while it may. */
export function AwaitingPayment({ order, onNote, onCancel }: AwaitingPaymentProps) {
  // Any mode other than Pickup, a missing one included, is treated as delivery. The flag picks the
  // icon, the address (the kitchen's or the customer's) and the wording of the note prompt, so the
  // three agree.
  const pickup = order.orderMode === OrderMode.Pickup;
  // A missing note becomes an empty string, so one test below chooses between showing the note and
  // inviting one. The row calls onNote in both cases, which lets an existing note be opened again.
  const note = order.riderNote ?? '';
  // Read once per render, so that the scheduled and preorder lines are worded against the same
  // moment when both are shown.
  const now = Clock.now();
  return (
    <View testID="awaiting_payment" style={{ paddingHorizontal: w(20) }}>
      <View style={[styles.iconRow, styles.line]}>
        {pickup ? (
          <RestaurantMenuIcon size={16} color={GREY} />
        ) : (
          <PinOutlineIcon size={16} color={GREY} />
        )}
        <AppText
          numberOfLines={1}
          style={[textStyle({ size: h(14), color: AppColors.black }), styles.iconText]}
        >
          {pickup ? (order.kitchen?.address ?? '') : (order.deliveryAdress ?? '')}
        </AppText>
      </View>
      {order.scheduled === true && (
        <SlotLine
          testID="awaiting_payment.scheduled"
          text={scheduleLine(
            order.scheduledDeliveryDate ?? '',
            order.scheduledDeliveryTime ?? '',
            now,
          )}
        />
      )}
      {order.isPreorder === true && (
        <SlotLine
          testID="awaiting_payment.preorder"
          text={scheduleLine(
            order.preorderDeliveryDate ?? '',
            order.preorderDeliveryTime ?? '',
            now,
          )}
        />
      )}
      <Pressable
        onPress={onNote}
        testID="awaiting_payment.note"
        style={[styles.iconRow, styles.line]}
      >
        {note !== '' ? (
          <>
            <PencilIcon size={16} color={GREY} />
            <AppText
              numberOfLines={1}
              style={[textStyle({ size: h(14), color: GREY }), styles.iconText]}
            >
              {note}
            </AppText>
          </>
        ) : (
          <>
            <ChatLineIcon size={16} color={GREEN} />
            <AppText style={[textStyle({ size: h(14), color: GREEN }), styles.iconText]}>
              {pickup ? 'Add pickup note' : 'Add rider note'}
            </AppText>
          </>
        )}
      </Pressable>
      <View style={styles.bar} />
      <OrderSummaryBlock order={order} />
      {canCancel(order) && (
        <Pressable onPress={onCancel} testID="awaiting_payment.cancel" style={styles.footer}>
          <AppText style={textStyle({ size: h(15), color: AppColors.red })}>Cancel Order</AppText>
        </Pressable>
      )}
      <View style={{ height: h(160) }} />
    </View>
  );
}

/**
 * One row for both kinds of slot; the caller words the text and the testID tells the rows apart.
 * Unlike the address, the text has no line limit and may wrap.
 */
function SlotLine({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={[styles.iconRow, styles.line]} testID={testID}>
      <CalendarIcon size={16} color={GREY} />
      <AppText style={[textStyle({ size: h(14), color: AppColors.black }), styles.iconText]}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The bar's negative side margin pulls it out over the page's side padding, so it reads as a
 * divider between sections instead of one more indented row.
 */
const styles = StyleSheet.create({
  line: { marginTop: 10 },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  iconText: { flex: 1, marginLeft: 8 },
  bar: { height: 8, backgroundColor: '#F4F4F4', marginVertical: 14, marginHorizontal: -20 },
  footer: { alignItems: 'center', paddingVertical: 24 },
});
