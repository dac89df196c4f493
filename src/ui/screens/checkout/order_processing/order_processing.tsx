import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BasketOrderListProvider } from '../../../../provider/basket_order_list_provider';
import { useContainer, useRead } from '../../../../provider/holders';
import { PlatterProvider } from '../../../../provider/platter_provider';
import { GreenButton } from '../../../components/buttons/green_button';
import { OrderLoaderAnimation } from '../../../components/overlays/order_loader_animation';
import { AppText } from '../../../components/texts/app_text';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { reviewLater } from '../order_received/review_later';
import { useLeaveAfter } from '../order_received/use_leave_after';

/** A linked-wallet payment is being confirmed; the order follows once it is. */
export function OrderProcessing() {
  const { nav } = useScreen<'/orderProcessing'>();
  const container = useContainer();
  const platter = useRead(PlatterProvider);
  const leave = useLeaveAfter(nav);

  useEffect(() => {
    platter.reset({ rebuild: false });
  }, [platter]);

  const ok = () => {
    reviewLater(container.get(BasketOrderListProvider).basketOrderListProvider?.length ?? 0);
    leave();
  };

  return (
    <SafeAreaView style={styles.page} testID="order_processing">
      <View style={styles.body}>
        <OrderLoaderAnimation width={w(200)} />
        <AppText numberOfLines={1} style={textStyle({ size: 20, weight: 700 })}>
          Your transaction is being processed
        </AppText>
        <AppText style={[styles.centre, textStyle({ size: 15, color: AppColors.hint })]}>
          {'Your order will be created once \ntransaction is successful.'}
        </AppText>
      </View>
      <View style={styles.button}>
        <GreenButton testID="order_processing.ok" text="Ok" active onPressed={ok} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: h(14),
    paddingHorizontal: w(25),
  },
  centre: { textAlign: 'center' },
  button: { paddingHorizontal: w(25), paddingBottom: h(20) },
});
