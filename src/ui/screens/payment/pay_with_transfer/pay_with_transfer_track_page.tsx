import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '../../../components/headers/header';
import { PlatformSpinner } from '../../../components/overlays/platform_spinner';
import { SomethingWentWrongMini } from '../../../components/placeholders/state_placeholders';
import { useClosesWithoutValues } from '../../../navigation/use_kept_values';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { isOrderKnownPaid } from '../paid_orders';
import { useOrderDue } from '../use_order_due';
import { PayWithTransferView } from './components/pay_with_transfer_view';

/** The transfer details of an order that still awaits its payment, from tracking. */
export function PayWithTransferTrackPage() {
  const { params } = useScreen<'/payWithTransferTrack'>();
  // A typed address without the order holds nothing to pay; Forward to an order paid by card
  // here neither.
  const missing = useClosesWithoutValues(
    typeof params.orderId !== 'string' || params.orderId === '' || isOrderKnownPaid(params.orderId),
  );
  if (missing) return null;
  return <TrackedOrderTransfer />;
}

function TrackedOrderTransfer() {
  const { params, nav } = useScreen<'/payWithTransferTrack'>();
  const { orderCode, orderId } = params;
  const { due, load, retry } = useOrderDue(orderId, () => nav.pop());

  if (!load.isLoading && !load.error && due !== null) {
    return (
      <PayWithTransferView variant="track" amount={due} orderCode={orderCode} orderId={orderId} />
    );
  }
  return (
    <SafeAreaView style={styles.page} testID="transfer.track" edges={['top', 'bottom']}>
      <Header title="Pay with transfer" cross onBack={() => nav.pop()} testID="transfer.header" />
      <View style={styles.centre}>
        {load.isLoading ? <PlatformSpinner /> : <SomethingWentWrongMini retry={retry} />}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
