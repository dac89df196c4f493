import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { BasketOrderModel } from '../../../../models/basket_order_model';
import { RedButton } from '../../../components/buttons/filled_buttons';
import { ModalWrapper } from '../../../components/dialogs/modal_wrapper';
import { AppText } from '../../../components/texts/app_text';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';

// Stand-in until the ratings are built: the order's brands and a button that closes it.
function RatingSheet({ order, close }: { order: BasketOrderModel; close: () => void }) {
  const brands = (order.brands ?? []).map((brand) => brand.name ?? '').join(', ');
  return (
    <View testID="order_rating_sheet" style={styles.box}>
      <AppText style={textStyle({ size: 18, weight: 700 })}>Rate your order</AppText>
      <AppText style={textStyle({ size: 14 })}>{brands}</AppText>
      <RedButton text="Later" active onPressed={close} testID="order_rating_sheet.close" />
    </View>
  );
}

let open = false;

/** Opens the rating of a delivered order; while one is shown, a second does not open. */
export async function displayDeliveryAndOrderRatingSheet(order: BasketOrderModel): Promise<void> {
  if (open) return;
  open = true;
  try {
    await ModalWrapper.bottomSheet<void>((close) => <RatingSheet order={order} close={close} />, {
      name: 'order_rating_sheet',
    });
  } finally {
    open = false;
  }
}

const styles = StyleSheet.create({ box: { padding: w(20), gap: h(14) } });
