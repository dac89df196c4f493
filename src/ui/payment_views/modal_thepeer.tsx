import React from 'react';

import { modals } from '../../core/modal_store';
import type { Thepeer, ThepeerResult } from '../../platform/thepeer/thepeer';
import { ThepeerSheet } from './thepeer_sheet';

/** The direct charge as a sheet of the modal host; a tap above it or the back button closes it. */
export function createThepeer(): Thepeer {
  return {
    async directCharge(options) {
      const errors: unknown[] = [];
      const result = await modals.open<ThepeerResult>({
        kind: 'sheet',
        name: 'thepeer.direct_charge',
        dismissible: true,
        dismissValue: { status: 'dismissed' },
        // Dragging would fight the scrolling of Thepeer's page.
        draggable: false,
        render: (close) => (
          <ThepeerSheet options={options} onResult={close} onError={(data) => errors.push(data)} />
        ),
      }).result;
      if (result.status === 'dismissed' && errors.length > 0) {
        return { status: 'error', data: errors[errors.length - 1] };
      }
      return result;
    },
  };
}
