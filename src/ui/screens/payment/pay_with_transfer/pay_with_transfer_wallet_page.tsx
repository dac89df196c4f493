import React from 'react';

import { useClosesWithoutValues } from '../../../navigation/use_kept_values';
import { useScreen } from '../../../navigation/use_screen';
import { PayWithTransferView } from './components/pay_with_transfer_view';

/** Topping the main wallet up by transfer. */
export function PayWithTransferWalletPage() {
  const { params } = useScreen<'/payWithTransferWallet'>();
  // A typed address without the amount holds nothing to pay.
  const missing = useClosesWithoutValues(typeof params.amount !== 'number');
  if (missing) return null;
  return (
    <PayWithTransferView
      variant="wallet"
      amount={params.amount}
      useZuzuShopper={params.useZuzuShopper}
    />
  );
}
