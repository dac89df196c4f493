import React from 'react';

import { GroupCheckoutAmountBox } from '../../../components/group_checkout_amount_box';

export interface CheckoutGuestAmountBoxProps {
  /** Naira taken from the wallet. */
  walletAmount: number;
  /** Naira still due. */
  amountDue: number;
  onPressed: () => void;
  enabled: boolean;
}

/** The guest checkout's foot: the wallet's part, what is due, and "Complete group order". */
export function CheckoutGuestAmountBox({
  onPressed,
  enabled,
  ...box
}: CheckoutGuestAmountBoxProps) {
  return (
    <GroupCheckoutAmountBox
      onComplete={onPressed}
      active={enabled}
      testID="checkout_guest"
      {...box}
    />
  );
}
