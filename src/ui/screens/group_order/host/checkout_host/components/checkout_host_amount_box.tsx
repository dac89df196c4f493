import React from 'react';

import { GroupCheckoutAmountBox } from '../../../components/group_checkout_amount_box';

export interface CheckoutHostAmountBoxProps {
  walletUsed: number;
  amountDue: number;
  onComplete: () => void;
  active: boolean;
}

/** The host checkout's bottom bar: the wallet's part, what is due and "Complete group order". */
export function CheckoutHostAmountBox({ walletUsed, ...box }: CheckoutHostAmountBoxProps) {
  return <GroupCheckoutAmountBox walletAmount={walletUsed} testID="checkout_host" {...box} />;
}
