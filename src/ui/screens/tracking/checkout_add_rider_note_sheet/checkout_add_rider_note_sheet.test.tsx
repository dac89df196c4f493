/*
 * Drives the rider-note sheet inside the app harness with a fake note API and a fake brand
 * service, so presses and typing run the real sheet, its providers and its alerts. The shared
 * helper opens the sheet, lets its deferred start-up run and hands back the recorded calls, the
 * user holder and a closed flag. The tests then check what was sent to the order, what was saved
 * for later, which note the user holder keeps and whether the sheet closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import React from 'react';
import { Text } from 'react-native';

import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { modals } from '../../../../core/modal_store';
import { RiderNote, RiderNoteRes } from '../../../../models/rider_note_res';
import type { HolderContainer } from '../../../../provider/holder_container';
import { flushFrames } from '../../../../provider/frame_scheduler';
import { RiderNoteProvider } from '../../../../provider/rider_note_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { ApiResponse } from '../../../../services/api_response';
import type { HttpReply } from '../../../../services/http_reply';
import { showCheckoutAddRiderNoteSheet } from './checkout_add_rider_note_sheet';

// Closes whatever sheet or alert a test left open, since the modal store is shared by the tests in
// this file and several of them end with something still showing.
afterEach(() => act(() => modals.closeAll()));

/**
 * The first description equals the default order note in `open`, so picking it must not enable the
 * button. The second differs from it and has an empty title, which is shown as "No Title".
 */
const SAVED = [
  new RiderNote({ id: 'n1', title: 'Gate', description: 'Call at the blue gate' }),
  new RiderNote({ id: 'n2', title: '', description: 'Leave it with security' }),
];

/**
 * Opens the sheet for order "GS-2B". `update` is the order service's answer: a reply is returned,
 * whatever its status, while an `Error` is thrown, as when no reply arrives. `saveOk` decides
 * whether saving for later succeeds.
 */
async function open(
  update: HttpReply | Error,
  { isPickup = false, note = 'Call at the blue gate', saveOk = true } = {},
) {
  // Arguments are recorded exactly as the sheet passes them, so the tests can tell trimmed text
  // from untrimmed text.
  const sent = { update: [] as [string, string][], saved: [] as [string, string | null][] };
  const api = {
    getRiderNotes: async () => ApiResponse.ok(new RiderNoteRes({ data: SAVED })),
    addRiderNote: async (description: string, title: string | null) => {
      sent.saved.push([description, title]);
      return saveOk
        ? ApiResponse.ok(new RiderNote({ id: 'n3', title, description }))
        : ApiResponse.fail<RiderNote>('Could not save');
    },
  };
  const brand = {
    updateRiderNote: async (code: string, text: string) => {
      sent.update.push([code, text]);
      if (update instanceof Error) throw update;
      return update;
    },
  };
  // Assigned inside `prepare`, which TypeScript can't follow, hence the `!`. It is read later to
  // reach the `UserProvider` the sheet wrote to.
  let container!: HolderContainer;
  await renderInApp(<Text>order page</Text>, {
    prepare: (made) => {
      container = made;
      made.register(RiderNoteProvider, () => new RiderNoteProvider(api));
    },
    services: { brand: () => brand },
  });
  // Turns true when the promise from the show function resolves, which is how a test sees that the
  // sheet has closed.
  let closed = false;
  act(() => {
    void showCheckoutAddRiderNoteSheet({ isPickup, note, orderCode: 'GS-2B' }).then(
      () => (closed = true),
    );
  });
  // The sheet resets its fields and requests the saved notes in an after-frame callback, so frames
  // must be flushed first. Waiting for the second tile then proves that the list has arrived;
  // typing before this point would be overwritten by the reset.
  await act(async () => flushFrames());
  await screen.findByTestId('rider_note_sheet.saved.1');
  // `user` and `isClosed` are functions so that each call reads the current state, not the state
  // at opening.
  return { sent, user: () => container.get(UserProvider), isClosed: () => closed };
}

const addButton = () => screen.getByTestId('rider_note_sheet.add');

describe('the rider-note sheet', () => {
  it('keeps "Add note" off for the order\'s own note, and sends a picked note in small letters', async () => {
    const { sent, user, isClosed } = await open({ status: 200, statusText: 'OK', body: {} });
    expect(screen.getByText('Add rider note')).toBeTruthy();
    expect(screen.getByText('No Title')).toBeTruthy();
    expect(addButton()).toBeDisabled();
    // The saved note equal to the order's note changes nothing.
    await act(async () => fireEvent.press(screen.getByTestId('rider_note_sheet.saved.0')));
    expect(addButton()).toBeDisabled();
    // Picking a saved note empties the text field, even when the pick leaves the button off.
    expect(screen.getByTestId('rider_note.note').props.value).toBe('');
    await act(async () => fireEvent.press(screen.getByTestId('rider_note_sheet.saved.1')));
    await act(async () => fireEvent.press(addButton()));
    // The code is lowered on sending: "GS-2B" goes out as "gs-2b".
    expect(sent.update).toEqual([['gs-2b', 'Leave it with security']]);
    expect(user().riderNote).toBe('Leave it with security');
    expect(isClosed()).toBe(true);
    expect(await screen.findByText('Rider note updated succesfully.')).toBeTruthy();
  });

  it('saves a typed note for later with its title, then closes once', async () => {
    const { sent, user, isClosed } = await open(
      { status: 200, statusText: 'OK', body: {} },
      {
        isPickup: true,
        note: '',
      },
    );
    expect(screen.getByText('Add pick up note')).toBeTruthy();
    // Ticking the box makes the title field appear, so this must come before the title is typed.
    await act(async () => fireEvent.press(screen.getByTestId('rider_note_sheet.save_for_later')));
    fireEvent.changeText(screen.getByTestId('rider_note.title'), ' Bell ');
    fireEvent.changeText(screen.getByTestId('rider_note.note'), ' Ring twice ');
    await act(async () => fireEvent.press(addButton()));
    // The order gets the text as typed, blanks included, while the saved note and the user's kept
    // note get the trimmed "Ring twice".
    expect(sent.update).toEqual([['gs-2b', ' Ring twice ']]);
    expect(sent.saved).toEqual([['Ring twice', 'Bell']]);
    expect(user().riderNote).toBe('Ring twice');
    expect(isClosed()).toBe(true);
    expect(await screen.findByText('Pickup note updated succesfully.')).toBeTruthy();
  });

  it('a refused save for later keeps the sheet open', async () => {
    const { isClosed } = await open(
      { status: 200, statusText: 'OK', body: {} },
      {
        note: '',
        saveOk: false,
      },
    );
    await act(async () => fireEvent.press(screen.getByTestId('rider_note_sheet.save_for_later')));
    fireEvent.changeText(screen.getByTestId('rider_note.note'), 'Ring twice');
    await act(async () => fireEvent.press(addButton()));
    expect(isClosed()).toBe(false);
    // The button is on again because the saving flag was reset and "Ring twice" still differs from
    // the empty order note.
    expect(addButton()).toBeEnabled();
  });

  // The last column tells whether the sheet closes. A 404 is still a reply, so the flow runs on to
  // its end; a thrown error leaves it before the note is kept or the sheet closed.
  it.each([
    [
      'a refusal',
      { status: 404, statusText: 'Not Found', body: { message: 'Order not found' } },
      'Order not found',
      true,
    ],
    [
      'no reply while offline',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK, undefined, {}),
      "Looks like you're offline. Check your internet connection and try again",
      false,
    ],
    [
      'no reply in time',
      new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED),
      'This is taking too long. Check your internet connection and try again',
      false,
    ],
  ])('%s: "Error" with its text', async (_, reply, text, closes) => {
    const { user, isClosed } = await open(reply);
    fireEvent.changeText(screen.getByTestId('rider_note.note'), 'Ring twice');
    await act(async () => fireEvent.press(addButton()));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(isClosed()).toBe(closes);
    // A refused update still keeps the note; without a reply nothing changes.
    expect(user().riderNote).toBe(closes ? 'Ring twice' : '');
  });
});
