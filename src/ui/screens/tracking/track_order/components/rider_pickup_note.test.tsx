/*
 * Drives the note dialog through the modal store and a rendered `ModalHost`, with the brand
 * service replaced by a mock. Each case types and submits a note, checks the alert for the given
 * reply, then confirms the alert and expects the dialog to be gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { modals } from '../../../../../core/modal_store';
import type { HttpReply } from '../../../../../services/http_reply';
import { ModalHost } from '../../../../modal/modal_host';
import { riderPickupNote } from './rider_pickup_note';

// The cases share one modal store, so a dialog left open by a failed case would leak into the
// next.
afterEach(() => act(() => modals.closeAll()));

describe('the rider note dialog', () => {
  it.each<[string, HttpReply, string]>([
    ['a 200', { status: 200, statusText: 'OK', body: '' }, 'Rider note updated succesfully.'],
    [
      'a refusal',
      {
        status: 422,
        statusText: '',
        body: { status: 'error', message: 'Order already on its way' },
      },
      'Order already on its way',
    ],
    // A proxy's page in place of the back end's reply carries no message of its own.
    [
      'a refusal without a message',
      { status: 429, statusText: '', body: '<html><body>Too Many Requests</body></html>' },
      'Something went wrong',
    ],
  ])('after %s tells the outcome, then closes with the alert', async (_case, reply, text) => {
    render(<ModalHost />);
    const brand = { updateRiderNote: jest.fn(async () => reply) };
    act(() => riderPickupNote({ brand, pickup: false, note: '', orderCode: 'GS-4D' }));
    // The note starts empty, which keeps Submit inactive, so text has to be typed before the
    // press.
    fireEvent.changeText(screen.getByTestId('note_dialog.input'), 'Gate 2');
    // The async `act` lets the pending reply settle, so the alert is on screen for the checks
    // below.
    await act(async () => fireEvent.press(screen.getByTestId('note_dialog.submit')));

    expect(brand.updateRiderNote).toHaveBeenCalledWith('GS-4D', 'Gate 2');
    expect(screen.getByTestId('alert')).toHaveTextContent(text, { exact: false });
    await act(async () => fireEvent.press(screen.getByTestId('alert.ok_button')));
    expect(screen.queryByTestId('note_dialog')).toBeNull();
  });
});
