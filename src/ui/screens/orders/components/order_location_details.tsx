import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BasketOrderModel } from '../../../../models/basket_order_model';
import { ChevronRightIcon } from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { OrderMode } from '../../../../enum/order_mode';
import { usePageNav } from '../../../navigation/use_screen';
import { displayOrderTimelineBottomSheet } from '../../tracking/track_order/components/order_timeline';
import { clockText, getDateTimeEEENstMthYearHmma } from '../order_details/order_details_logic';

const GREY = '#9F9F9F';
const GREEN = '#47AF30';
const DEFAULT_ADDRESS = 'Gustora Kitchen, Lekki Phase 1, Lagos';

interface StopProps {
  title: string;
  trailing: string;
  subtitle: string;
  trailingColor: string;
  connector: boolean;
  testID: string;
}

function Stop({ title, trailing, subtitle, trailingColor, connector, testID }: StopProps) {
  return (
    <View style={styles.stop} testID={testID}>
      <View style={{ width: w(20), alignItems: 'center' }}>
        <View style={[styles.dot, connector ? styles.origin : styles.destination]} />
        {connector && <View style={styles.connector} />}
      </View>
      <View style={{ flex: 5 }}>
        <AppText style={textStyle({ size: h(16), color: AppColors.black, weight: 500 })}>
          {title}
        </AppText>
        <AppText style={textStyle({ size: h(14), color: GREY })}>{subtitle}</AppText>
      </View>
      <AppText style={[textStyle({ size: h(14), color: trailingColor }), styles.trailing]}>
        {trailing}
      </AppText>
    </View>
  );
}

/** Where the order was prepared and where it went, each with its time; opens the timeline. */
export function OrderLocationDetails({ order }: { order: BasketOrderModel }) {
  const nav = usePageNav();
  const openTimeline = () =>
    displayOrderTimelineBottomSheet({
      order,
      onHelp: () =>
        nav.push(
          '/orderHelp',
          { orderMode: order.orderMode ?? OrderMode.Delivery },
          'slide_from_bottom',
        ),
    });
  return (
    <Pressable
      testID="order_location_details"
      accessibilityRole="button"
      onPress={openTimeline}
      style={[styles.block, { paddingHorizontal: w(21), paddingVertical: h(14) }]}
    >
      <Stop
        testID="order_location_details.origin"
        title={order.kitchen?.name || 'Ovenhall'}
        trailing={getDateTimeEEENstMthYearHmma(order.time)}
        subtitle={clockText(order.time)}
        trailingColor={GREY}
        connector
      />
      <Stop
        testID="order_location_details.destination"
        title={order.deliveryAdress || DEFAULT_ADDRESS}
        trailing={order.completed === true ? 'Completed' : 'Being prepared'}
        subtitle={clockText(order.completedTime)}
        trailingColor={GREEN}
        connector={false}
      />
      <View style={[styles.link, { marginTop: h(10) }]}>
        <AppText style={textStyle({ size: h(15), color: AppColors.red, weight: 500 })}>
          View order timeline
        </AppText>
        <ChevronRightIcon size={h(16)} color={AppColors.red} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
  },
  stop: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  dot: { width: 12, height: 12, borderRadius: 6, marginTop: 4 },
  origin: { borderWidth: 3, borderColor: AppColors.red },
  destination: { backgroundColor: AppColors.red },
  connector: { width: 1, flex: 1, minHeight: 18, backgroundColor: '#D1D1D1', marginTop: 2 },
  trailing: { flex: 4, textAlign: 'right' },
  link: { flexDirection: 'row', alignItems: 'center' },
});
