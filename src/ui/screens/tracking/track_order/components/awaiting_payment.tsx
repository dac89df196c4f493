import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OrderMode } from '../../../../../enum/order_mode';
import { formatBrandItem } from '../../../../../helpers/format_brand_item';
import { formatCurrency } from '../../../../../helpers/format_currency';
import type { BasketOrderModel } from '../../../../../models/basket_order_model';
import {
  CaretDownIcon,
  CaretUpIcon,
  ChatLineIcon,
  ClockIcon,
} from '../../../../components/icons/app_icons';
import { AppText } from '../../../../components/texts/app_text';
import { PinOutlineIcon } from '../../../location/location_icons';
import { AppColors } from '../../../../theme/app_colors';
import { h, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { canCancel } from '../cancel_order_rules';

const GREY = '#9F9F9F';
const GREEN = '#47AF30';

interface AwaitingPaymentProps {
  order: BasketOrderModel;
  onNote(): void;
  onCancel(): void;
}

const naira = (value: number | null | undefined) => `₦${formatCurrency.format(value ?? 0)}`;

/** Where the order goes, its note, what it holds and costs, and "Cancel Order" while it may. */
export function AwaitingPayment({ order, onNote, onCancel }: AwaitingPaymentProps) {
  const [expanded, setExpanded] = useState(false);
  const pickup = order.orderMode === OrderMode.Pickup;
  const note = order.riderNote ?? '';
  return (
    <View testID="awaiting_payment" style={{ paddingHorizontal: w(20) }}>
      <View style={[styles.iconRow, styles.line]}>
        {pickup ? <ClockIcon size={16} color={GREY} /> : <PinOutlineIcon size={16} color={GREY} />}
        <AppText
          numberOfLines={1}
          style={[textStyle({ size: h(14), color: AppColors.black }), styles.iconText]}
        >
          {pickup ? (order.kitchen?.address ?? '') : (order.deliveryAdress ?? '')}
        </AppText>
      </View>
      <Pressable
        onPress={onNote}
        testID="awaiting_payment.note"
        style={[styles.iconRow, styles.line]}
      >
        <ChatLineIcon size={16} color={note !== '' ? GREY : GREEN} />
        {note !== '' ? (
          <AppText
            numberOfLines={1}
            style={[textStyle({ size: h(14), color: GREY }), styles.iconText]}
          >
            {note}
          </AppText>
        ) : (
          <AppText style={[textStyle({ size: h(14), color: GREEN }), styles.iconText]}>
            {pickup ? 'Add pickup note' : 'Add rider note'}
          </AppText>
        )}
      </Pressable>
      <View style={styles.bar} />
      <Pressable
        testID="awaiting_payment.summary"
        onPress={() => setExpanded((now) => !now)}
        style={styles.row}
      >
        <View>
          <AppText style={textStyle({ size: h(16), color: AppColors.black, weight: 600 })}>
            Order details
          </AppText>
          <AppText style={textStyle({ size: h(13), color: GREY })}>
            {formatBrandItem({ brandNo: order.brandNo ?? 0, itemNo: order.itemNo ?? 0 })}
          </AppText>
        </View>
        {expanded ? (
          <CaretDownIcon size={18} color={AppColors.red} />
        ) : (
          <CaretUpIcon size={18} color={AppColors.red} />
        )}
      </Pressable>
      {expanded && (
        <View testID="awaiting_payment.details">
          {(order.brands ?? []).flatMap((brand) =>
            (brand.meals ?? []).map((meal, i) => (
              <View key={`${brand.name}-${i}`} style={[styles.row, styles.line]}>
                <AppText style={textStyle({ size: h(14), color: AppColors.black })}>
                  {`${meal.quantity ?? 1}x ${meal.name ?? ''}`}
                </AppText>
                <AppText style={textStyle({ size: h(13), color: GREY })}>
                  {brand.name ?? ''}
                </AppText>
              </View>
            )),
          )}
          <AppText style={[textStyle({ size: h(13), color: AppColors.black }), styles.line]}>
            {`Cutlery included: ${order.cutleryIncluded === true ? 'YES' : 'NO'}`}
          </AppText>
          <Amount label="Subtotal" value={naira(order.subtotal)} />
          <Amount
            label="Delivery fee"
            value={
              pickup
                ? 'PICK UP'
                : order.deliveryFee === 0 || order.freeDelivery === true
                  ? 'FREE!'
                  : naira((order.deliveryFee ?? 0) + (order.deliveryServiceFee ?? 0))
            }
          />
          <Amount
            label="Service fee"
            value={order.serviceFee === 0 ? 'FREE!' : naira(order.serviceFee)}
          />
        </View>
      )}
      {canCancel(order) && (
        <Pressable onPress={onCancel} testID="awaiting_payment.cancel" style={styles.footer}>
          <AppText style={textStyle({ size: h(15), color: AppColors.red })}>Cancel Order</AppText>
        </Pressable>
      )}
    </View>
  );
}

function Amount({ label, value }: { label: string; value: string }) {
  const free = value === 'FREE!' || value === 'PICK UP';
  return (
    <View style={[styles.row, styles.line]}>
      <AppText style={textStyle({ size: h(14), color: GREY })}>{label}</AppText>
      <AppText style={textStyle({ size: h(14), color: free ? GREEN : AppColors.black })}>
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 10 },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  iconText: { flex: 1, marginLeft: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bar: { height: 8, backgroundColor: '#F4F4F4', marginVertical: 14, marginHorizontal: -20 },
  footer: { alignItems: 'center', paddingVertical: 24 },
});
