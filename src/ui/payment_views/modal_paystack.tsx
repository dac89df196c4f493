import React from 'react';

import { modals } from '../../core/modal_store';
import {
  type Paystack,
  type PaystackCheckoutResult,
  paystackCheckoutProblem,
} from '../../platform/paystack/paystack';
import { PaystackView } from './paystack_view';

/** The checkout as a full-screen overlay of the modal host; the back button closes it. */
export function createPaystack(): Paystack {
  return {
    async checkout(options) {
      const problem = paystackCheckoutProblem(options);
      if (problem !== null) return { status: 'closed', error: problem };
      return modals.open<PaystackCheckoutResult>({
        kind: 'overlay',
        name: 'paystack.checkout',
        dismissible: true,
        dismissValue: { status: 'closed' },
        render: (close) => <PaystackView options={options} onResult={close} />,
      }).result;
    },
  };
}
