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
    async checkout(options, signal) {
      const problem = paystackCheckoutProblem(options);
      if (problem !== null) return { status: 'closed', error: problem };
      if (signal?.aborted) return { status: 'closed' };
      const handle = modals.open<PaystackCheckoutResult>({
        kind: 'overlay',
        name: 'paystack.checkout',
        dismissible: true,
        dismissValue: { status: 'closed' },
        render: (close) => <PaystackView options={options} onResult={close} />,
      });
      const abort = () => handle.close({ status: 'closed' });
      signal?.addEventListener('abort', abort);
      try {
        return await handle.result;
      } finally {
        signal?.removeEventListener('abort', abort);
      }
    },
  };
}
