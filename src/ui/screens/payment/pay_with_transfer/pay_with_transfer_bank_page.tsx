import React from 'react';

import { useClosesWithoutValues } from '../../../navigation/use_kept_values';
import { useScreen } from '../../../navigation/use_screen';
import { PayWithTransferView } from './components/pay_with_transfer_view';

/** Paying a just-placed order by transfer. */
export function PayWithTransferBankPage() {
  const { params } = useScreen<'/payWithTransferBank'>();
  // A typed address without the amount holds nothing to pay.
  const missing = useClosesWithoutValues(typeof params.amount !== 'number');
  if (missing) return null;
  return (
    <PayWithTransferView
      variant="order"
      amount={params.amount}
      orderCode={params.orderCode}
      orderId={params.orderId}
      useZuzuShopper={params.useZuzuShopper}
    />
  );
}
