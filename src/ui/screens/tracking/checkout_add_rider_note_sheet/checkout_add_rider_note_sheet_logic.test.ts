/*
 * Checks the sheet's pure rules without rendering: when "Add note" is enabled, which text is sent,
 * how an untitled note is shown and which alert an order reply becomes.
 */
import { RiderNote } from '../../../../models/rider_note_res';
import {
  canAddNote,
  chosenText,
  orderNoteAlert,
  savedNoteTitle,
} from './checkout_add_rider_note_sheet_logic';

const gate = new RiderNote({ id: 'n1', title: 'Gate', description: 'Blue gate' });

describe('"Add note"', () => {
  // The order note is "Blue gate" throughout. The comparison is exact, so "Blue gatE" counts as
  // new, while "   " trims to nothing and is refused. In the picked rows the field is empty, so
  // only the pick's description decides.
  it.each([
    ['the order note typed again', 'Blue gate', null, false],
    ['one letter changed', 'Blue gatE', null, true],
    ['only blanks', '   ', null, false],
    ['a picked note equal to the order note', '', gate, false],
    ['a picked note that differs', '', new RiderNote({ description: 'Ring twice' }), true],
  ])('%s', (_, noteText, selectedNote, enabled) => {
    expect(canAddNote({ adding: false, noteText, note: 'Blue gate', selectedNote })).toBe(enabled);
  });

  it('waits while a note is being saved, unless a different saved note is picked', () => {
    // `adding` blocks only the typed path. The same input with `gate` picked is enabled, because
    // "Blue gate" differs from the empty order note.
    const typed = { adding: true, noteText: 'New', note: '', selectedNote: null };
    expect(canAddNote(typed)).toBe(false);
    expect(canAddNote({ ...typed, selectedNote: gate })).toBe(true);
  });

  it('sends the picked note, else the typed text', () => {
    expect(chosenText(gate, 'typed')).toBe('Blue gate');
    expect(chosenText(null, 'typed')).toBe('typed');
  });

  it.each([
    [null, 'No Title'],
    ['', 'No Title'],
    ['Gate', 'Gate'],
  ])('a saved note titled %p shows %p', (title, shown) => {
    expect(savedNoteTitle(title)).toBe(shown);
  });
});

describe("the order update's answer", () => {
  it.each([
    [{ status: 200, body: {} }, true, 'Success', 'Pickup note updated succesfully.'],
    [{ status: 200, body: {} }, false, 'Success', 'Rider note updated succesfully.'],
    [{ status: 404, body: { message: 'Order not found' } }, false, 'Error', 'Order not found'],
  ])('%p, pickup %p: %s', (reply, isPickup, title, content) => {
    expect(orderNoteAlert(reply, isPickup)).toEqual({
      title,
      content,
      success: title === 'Success',
    });
  });
});
