import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Console } from '../../../../helpers/dev_log';
import { Header } from '../../../components/headers/header';
import { PlatformSpinner } from '../../../components/overlays/platform_spinner';
import { SomethingWentWrongMini } from '../../../components/placeholders/state_placeholders';
import { useClosesWithoutValues } from '../../../navigation/use_kept_values';
import { usePageLoad } from '../../../navigation/use_page_load';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { isOrderKnownPaid } from '../paid_orders';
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
  const { params, nav, services } = useScreen<'/payWithTransferTrack'>();
  const { orderCode, orderId } = params;
  // What the order still asks for, as its document holds it: never a sum from the address.
  const [due, setDue] = useState<number | null>(null);
  const { load, run, retrying, isOpen } = usePageLoad({ loading: true });

  const readOrder = () =>
    run(async () => {
      const payment = await services
        .database({ orderId })
        .orderPayment()
        .catch((error: unknown) => {
          Console.print(`The order's payment was not read: ${String(error)}`);
          return null;
        });
      if (!isOpen()) return true;
      if (payment?.paid) {
        nav.pop();
        return true;
      }
      if (!payment || !(payment.due > 0)) return false;
      setDue(payment.due);
      return true;
    });

  useEffect(() => {
    void readOrder();
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!load.isLoading && !load.error && due !== null) {
    return (
      <PayWithTransferView variant="track" amount={due} orderCode={orderCode} orderId={orderId} />
    );
  }
  const retry = () => {
    retrying();
    void readOrder();
  };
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
