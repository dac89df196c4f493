import React from 'react';

import { modals } from '../../core/modal_store';
import { type Okra, okraKeys, type OkraResult } from '../../platform/okra/okra';
import { okraWidgetOptions } from '../../platform/okra/okra_page';
import { OkraView } from './okra_view';

/** The charge as a full-page overlay of the modal host; the back button closes it. */
export function createOkra(): Okra {
  return {
    async charge(options) {
      const keys = okraKeys();
      // Without every key the widget would fall back to a sandbox and never take real money.
      if (keys === null) return { status: 'error', data: { message: 'Okra is not configured' } };
      if (!Number.isSafeInteger(options.amountKobo) || options.amountKobo <= 0) {
        return { status: 'error', data: { message: 'Nothing to charge' } };
      }
      const settings = okraWidgetOptions(options, keys);
      const errors: unknown[] = [];
      const result = await modals.open<OkraResult>({
        kind: 'overlay',
        name: 'okra.charge',
        dismissible: true,
        dismissValue: { status: 'closed', message: null },
        render: (close) => (
          <OkraView settings={settings} onResult={close} onError={(data) => errors.push(data)} />
        ),
      }).result;
      if (result.status === 'closed' && errors.length > 0) {
        return { status: 'error', data: errors[errors.length - 1] };
      }
      return result;
    },
  };
}
