import React from 'react';

import { useScreen } from '../../../navigation/use_screen';
import { PayWithTransferView } from './components/pay_with_transfer_view';

/** Paying a just-placed order by transfer. */
export function PayWithTransferBankPage() {
  const { params } = useScreen<'/payWithTransferBank'>();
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
