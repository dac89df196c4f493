import React from 'react';

import { useScreen } from '../../../navigation/use_screen';
import { PayWithTransferView } from './components/pay_with_transfer_view';

/** The transfer details of an order that still awaits its payment, from tracking. */
export function PayWithTransferTrackPage() {
  const { params } = useScreen<'/payWithTransferTrack'>();
  return (
    <PayWithTransferView
      variant="track"
      amount={params.amount}
      orderCode={params.orderCode}
      orderId={params.orderId}
    />
  );
}
