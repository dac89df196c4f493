import React from 'react';
import { StyleSheet, View } from 'react-native';

import { modals } from '../../../core/modal_store';
import { Console } from '../../../helpers/dev_log';
import type { BasketOrderModel } from '../../../models/basket_order_model';
import { clipboard } from '../../../platform/clipboard/clipboard';
import { AppText } from '../../components/texts/app_text';
import { AppColors } from '../../theme/app_colors';
import { textStyle } from '../../theme/text_styles';
import { orderNumberCopyText } from './order_copy_rules';

/** The short centred "Copied!". */
export function showCopiedToast(): void {
  const handle = modals.open<void>({
    kind: 'overlay',
    name: 'toast',
    barrierColor: null,
    render: () => (
      <View style={styles.layer} pointerEvents="none">
        <View style={styles.toast} testID="toast">
          <AppText style={textStyle({ size: 14, color: AppColors.white })}>Copied!</AppText>
        </View>
      </View>
    ),
  });
  setTimeout(() => handle.close(), 1500);
}

/** Copies the order's number with its creation time, then says "Copied!". */
export async function copyOrderNumber(order: BasketOrderModel): Promise<void> {
  const text = orderNumberCopyText(order.time, order.orderCode);
  if (text === null) return;
  try {
    await clipboard().setText(text);
    showCopiedToast();
  } catch (error) {
    Console.print(error);
  }
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toast: {
    backgroundColor: AppColors.black,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
});
