import React from 'react';

import { useScreen } from '../../../navigation/use_screen';
import { PayWithTransferView } from './components/pay_with_transfer_view';

/** Topping the main wallet up by transfer. */
export function PayWithTransferWalletPage() {
  const { params } = useScreen<'/payWithTransferWallet'>();
  return (
    <PayWithTransferView
      variant="wallet"
      amount={params.amount}
      useZuzuShopper={params.useZuzuShopper}
    />
  );
}
