import React from 'react';
import { View } from 'react-native';

import { OrderMode } from '../../../../enum/order_mode';
import type { BasketOrderModel } from '../../../../models/basket_order_model';
import { h } from '../../../theme/scale';
import { PickupOrderMap } from './pickup_order_map';
import { TrackOrderMiniMap } from './track_order_mini_map';

/** The tracking page's map block: the pickup map for pickup orders, else the live delivery map. */
export function MapSection({ order }: { order: BasketOrderModel }) {
  const height = h(500);
  return (
    <View style={{ backgroundColor: 'transparent' }} testID="map_section">
      {order.orderMode === OrderMode.Pickup ? (
        <PickupOrderMap order={order} height={height} />
      ) : (
        <TrackOrderMiniMap order={order} height={height} />
      )}
    </View>
  );
}
