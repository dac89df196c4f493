/*
 * Shows an order's origin and destination as two rows with their times, the whole block being one
 * button. A press on either row opens the timeline sheet just as one on the link at the foot does.
 * The block holds no state: what it shows is worked out from the order at each render.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BasketOrderModel } from '../../../../models/basket_order_model';
import { ChevronRightIcon } from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { usePageNav } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { displayOrderTimelineBottomSheet } from '../../tracking/track_order/components/order_timeline';
import {
  clockText,
  destinationText,
  getDateTimeEEENstMthYearHmma,
} from '../order_details/order_details_logic';
import { CustomRowTile } from './custom_row_tile';
import { CircleIcon, LocationIcon } from './location_icons';

const GREY = '#9F9F9F';
/**
 * Colours the destination's status whichever of its two texts is shown.
 */
const GREEN = '#47AF30';

/** Where the order was prepared and where it went, each with its time; opens the timeline. */
export function OrderLocationDetails({ order }: { order: BasketOrderModel }) {
  const nav = usePageNav();
  const openTimeline = () =>
    displayOrderTimelineBottomSheet({
      order,
      // The undefined fills the place of the route's params, so that the third argument can name
      // the transition.
      onHelp: () => nav.push('/orderHelp', undefined, 'slide_from_bottom'),
    });
  // The origin takes both its full date and its clock time from order.time, while the
  // destination's time comes from completedTime. The kitchen name falls back with || and not ??,
  // so an empty name is replaced as well as a missing one. The status reads 'Completed' only when
  // completed is exactly true; null or undefined gives 'Being prepared', as false does.
  return (
    <Pressable
      testID="order_location_details"
      accessibilityRole="button"
      onPress={openTimeline}
      style={[styles.block, { paddingHorizontal: w(21), paddingVertical: h(14) }]}
    >
      <CustomRowTile
        testID="order_location_details.origin"
        title={order.kitchen?.name || 'Ovenhall'}
        trailing={getDateTimeEEENstMthYearHmma(order.time)}
        subtitle={clockText(order.time)}
        icon={CircleIcon}
        connector
        trailingColor={GREY}
        trailingFlex={4}
      />
      <CustomRowTile
        testID="order_location_details.destination"
        title={destinationText(order.deliveryAdress)}
        trailing={order.completed === true ? 'Completed' : 'Being prepared'}
        subtitle={clockText(order.completedTime)}
        icon={LocationIcon}
        connector={false}
        trailingColor={GREEN}
      />
      <View style={[styles.link, { marginTop: h(14) }]}>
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
  link: { flexDirection: 'row', alignItems: 'center' },
});
