import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { Console } from '../../../../helpers/dev_log';
import { useClosesWithoutValues } from '../../../navigation/use_kept_values';
import { useScreen } from '../../../navigation/use_screen';
import { PayWithTransferView } from './components/pay_with_transfer_view';

/** The transfer details of an order that still awaits its payment, from tracking. */
export function PayWithTransferTrackPage() {
  const { params, nav, services } = useScreen<'/payWithTransferTrack'>();
  // A typed address without the amount holds nothing to pay.
  const missing = useClosesWithoutValues(typeof params.amount !== 'number');
  // Shown for an order paid since (Forward, a reload, a typed address, or back from its card
  // page when that could not close this one too): nothing is left to transfer, so it closes.
  useFocusEffect(
    useCallback(() => {
      if (missing) return;
      services
        .database({ orderId: params.orderId })
        .orderPaid()
        .then(
          (paid) => {
            if (paid) nav.pop();
          },
          (error: unknown) => Console.print(`The order's payment was not read: ${String(error)}`),
        );
    }, [missing, services, params.orderId, nav]),
  );
  if (missing) return null;
  return (
    <PayWithTransferView
      variant="track"
      amount={params.amount}
      orderCode={params.orderCode}
      orderId={params.orderId}
    />
  );
}
