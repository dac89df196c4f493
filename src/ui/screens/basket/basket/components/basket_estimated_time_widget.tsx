/*
 * Shows when the order is wanted, with a surge reason added while there is one. The delivery area
 * selects a surge stream, which is mapped to its reason and read as a value; that value chooses
 * between a plain row and a pressable one. The unmapped stream is kept as well, because the surge
 * dialog takes it when the row is tapped.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { map } from 'rxjs';

import { OrderMode } from '../../../../../enum/order_mode';
import { basketState } from '../../../../../models/basket_order_model';
import { BrandListProvider } from '../../../../../provider/brand_list_provider';
import { useWatch } from '../../../../../provider/holders';
import { ClockIcon } from '../../../../components/icons/app_icons';
import { SurgeIcon } from '../../../../components/icons/surge_icon';
import { displaySurgeDialog } from '../../../../components/dialogs/surge_dialog';
import { AppText } from '../../../../components/texts/app_text';
import { useStreamValue } from '../../../../components/common/use_stream_value';
import { useServices } from '../../../../navigation/services_context';
import { AppColors } from '../../../../theme/app_colors';
import { sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { surgeReason } from '../basket_logic';

/**
 * Kept outside the component so that each render passes useWatch the same function.
 */
const selectPolygon = (brands: BrandListProvider) => brands.polygonId;

/**
 * "Deliver ASAP" or "Pickup ASAP", with the reason while a surge is in force; the mode is the
 * basket's unless told.
 */
export function BasketEstimatedTimeWidget({ isPickup }: { isPickup?: boolean } = {}) {
  const services = useServices();
  const polygonId = useWatch(BrandListProvider, selectPolygon);
  // One stream per delivery area, closed when the area changes or the row leaves.
  const surges = useMemo(
    () => services.database().getCurrentSurge(polygonId),
    [services, polygonId],
  );
  // The reason only: a surge document that changes no reason (none in force) draws nothing.
  const reasons = useMemo(() => surges.pipe(map(surgeReason)), [surges]);
  // Starts as null, so the plain row is shown until the stream gives a reason.
  const reason = useStreamValue<string | null>(reasons, null);
  // The comparison binds tighter than ??, so an explicit false means delivery even when the basket
  // is in pick-up mode. The basket is read while drawing, without a watch on it, so a change of
  // its mode shows at the next render.
  const pickup = isPickup ?? basketState.basketOrder.orderMode === OrderMode.Pickup;
  const mode = pickup ? 'Pickup ASAP' : 'Deliver ASAP';
  const modeText = (
    <AppText style={textStyle({ size: sp(15), color: AppColors.black })}>{mode}</AppText>
  );
  if (reason === null) {
    return (
      <View style={styles.row} testID="basket_estimated_time">
        {ClockIcon.draw({ size: 20, color: '#95989A' })}
        {modeText}
      </View>
    );
  }
  // The dialog receives the surges themselves, not just the reason shown in this row.
  return (
    <Pressable
      style={styles.row}
      testID="basket_estimated_time.surge"
      onPress={() => displaySurgeDialog(surges)}
    >
      <SurgeIcon size={w(18)} />
      <View style={styles.grow}>
        {modeText}
        <AppText numberOfLines={1} style={textStyle({ size: sp(13), color: '#FFBA00' })}>
          {reason}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: w(10), flex: 1 },
  grow: { flex: 1 },
});
