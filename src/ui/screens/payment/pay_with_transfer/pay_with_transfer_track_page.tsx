import React from 'react';

import { useClosesWithoutValues } from '../../../navigation/use_kept_values';
import { useScreen } from '../../../navigation/use_screen';
import { isOrderKnownPaid } from '../paid_orders';
import { PayWithTransferView } from './components/pay_with_transfer_view';

/** The transfer details of an order that still awaits its payment, from tracking. */
export function PayWithTransferTrackPage() {
  const { params } = useScreen<'/payWithTransferTrack'>();
  // A typed address without the amount holds nothing to pay; Forward to an order paid by card
  // here neither.
  const missing = useClosesWithoutValues(
    typeof params.amount !== 'number' || isOrderKnownPaid(params.orderId),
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
