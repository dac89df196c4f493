/*
 * Checks the pure rules behind the address editor: when saving is enabled, what a save sends, how
 * nicknames are shown and accepted, how a list reply is filed, which address is deleted and how a
 * reopened editor gets its values back. One parameter set for adding and one for editing feed a
 * helper that builds the form as it stands on opening, and a second helper turns form and
 * parameters into the body to compare. Cases spread the shared sets into copies instead of
 * changing them, so the tests do not depend on their order.
 */
import { MyAddress } from '../../../../models/address_model';
import {
  acceptedNickname,
  addressToDelete,
  canSave,
  deletedEventValues,
  fileAddresses,
  hasEditChanges,
  isNicknameFixed,
  reopenedParams,
  saveRequest,
  shownNickname,
  type AddressEditorParams,
  type AddressForm,
} from './address_editor_rules';

/**
 * Leaves out id, street and riderNoteId, so cases built on it also run the fallbacks for absent
 * optional values.
 */
const ADD: AddressEditorParams = {
  addressLine: '12 Admiralty Way, Lekki',
  nickname: null,
  isEdit: false,
  lat: 6.4474,
  lng: 3.4703,
  phoneNumber: '08012345678',
};

/**
 * The spread comes first so that isEdit and nickname override the add values. The nickname is
 * lower-case to make capitalising visible. The reload case near the end expects exactly these
 * values from its own address, so a change here must be repeated there.
 */
const EDIT: AddressEditorParams = {
  ...ADD,
  isEdit: true,
  nickname: 'studio',
  id: 'address-7',
  street: 'Flat 2',
  riderNoteId: 'note-1',
};

/**
 * The form as the page would hold it right after opening, with the given changes spread last so
 * that they win.
 */
function formOf(params: AddressEditorParams, change: Partial<AddressForm> = {}): AddressForm {
  return {
    nickname: params.nickname,
    addressLine: params.addressLine,
    building: params.street ?? '',
    phone: params.phoneNumber,
    lat: params.lat,
    lng: params.lng,
    selectedNoteId: null,
    ...change,
  };
}

/**
 * Merges the address's JSON with the extra fields, which is where the building text arrives as
 * street_number. An added address is built with a null id, so the id key is dropped for a create
 * before comparing.
 */
function body(form: AddressForm, params: AddressEditorParams, create = !params.isEdit) {
  const { address, extra } = saveRequest(form, params);
  const sent: Record<string, unknown> = { ...address.toJson(), ...extra };
  if (create) delete sent.id;
  return sent;
}

describe('the save button', () => {
  // In add mode only the phone decides. The length needed depends on the first character: 10
  // characters pass without a leading "0", while the same count with one fails and needs an
  // eleventh.
  it.each([
    ['10 digits without a "0"', '8012345678', true],
    ['10 characters with a "0"', '0801234567', false],
    ['11 characters with a "0"', '08012345678', true],
    ['9 digits', '801234567', false],
    ['empty', '', false],
    ['10 characters after a pasted "+234"', '+234801234', false],
    ['11 characters with blanks', '0801 234 56', false],
  ])('in add mode, %s: %s', (_what, phone, enabled) => {
    expect(canSave(formOf(ADD, { phone }), ADD)).toBe(enabled);
  });

  // Each changed row differs from the opening state in one field. With no note selected the
  // address's own note-1 is used for the comparison, so null and note-1 both count as unchanged
  // and only note-2 enables saving.
  it.each<[string, Partial<AddressForm>, boolean]>([
    ['untouched, no note selected', {}, false],
    ['untouched, its own note selected', { selectedNoteId: 'note-1' }, false],
    ['another note selected', { selectedNoteId: 'note-2' }, true],
    ['moved', { lat: 6.45 }, true],
    ['a new building text', { building: 'Flat 3' }, true],
    ['a new phone', { phone: '08099998888' }, true],
    ['another nickname', { nickname: 'Private' }, true],
  ])('in edit mode, %s: %s', (_what, change, enabled) => {
    expect(hasEditChanges(formOf(EDIT, change), EDIT)).toBe(enabled);
  });

  // An address stored with '' and a form holding null must compare equal; a plain comparison would
  // enable saving on an untouched page.
  it('counts an empty stored nickname as none', () => {
    const params = { ...EDIT, nickname: '' };
    expect(hasEditChanges(formOf(params, { nickname: null }), params)).toBe(false);
  });
});

describe('save bodies', () => {
  // Uses toEqual, so an unexpected extra key with a value fails the test. The phone 8012345678
  // goes out as 08012345678, and coordinates go out as text.
  it('adds with the nickname as given, a "0" in front, the building text and no id', () => {
    const params = { ...ADD, nickname: 'Home' };
    expect(body(formOf(params, { phone: '8012345678', building: 'Block C' }), params)).toEqual({
      name: 'Home',
      address: '12 Admiralty Way, Lekki',
      lat: '6.4474',
      lng: '3.4703',
      phone_number: '08012345678',
      rider_note_id: '',
      rider_note: null,
      street_number: 'Block C',
    });
  });

  // Only the latitude changes here, yet note-1 must still be sent: with nothing selected, an edit
  // falls back to the note in the parameters, so moving the pin does not detach it.
  it("updates with the capitalised nickname, the id and the address's own note", () => {
    expect(body(formOf(EDIT, { lat: 6.5 }), EDIT)).toMatchObject({
      name: 'Studio',
      lat: '6.5',
      id: 'address-7',
      rider_note_id: 'note-1',
      street_number: 'Flat 2',
    });
  });

  // The fallback names differ by mode, "Other" for an add and "Others" for an edit, and null and
  // '' lead to the same one.
  it.each([
    ['add', ADD, null, 'Other'],
    ['add', ADD, '', 'Other'],
    ['edit', EDIT, null, 'Others'],
    ['edit', EDIT, '', 'Others'],
    ['edit', EDIT, 'home', 'Home'],
  ])('%s mode names %j as %j', (_mode, params, nickname, name) => {
    expect(body(formOf(params, { nickname }), params).name).toBe(name);
  });

  // An edit keeps the id key even when there is no id to send, and the selected note-9 takes
  // precedence over the address's own note-1.
  it('sends an empty id when the edited address has none, and a selected note', () => {
    const params = { ...EDIT, id: null };
    expect(body(formOf(params, { selectedNoteId: 'note-9' }), params)).toMatchObject({
      id: '',
      rider_note_id: 'note-9',
    });
  });
});

describe('nicknames', () => {
  // The fixed check works on the capitalised form, so a stored 'home' is locked just as 'Home' is.
  it.each([
    ['home', 'Home', true],
    ['work', 'Work', true],
    ['studio', 'Studio', false],
    ['', null, false],
    [null, null, false],
  ])('%j shows as %j, fixed: %s', (nickname, shown, fixed) => {
    expect(shownNickname(nickname)).toBe(shown);
    expect(isNicknameFixed(nickname)).toBe(fixed);
  });

  // The comparison ignores case, so 'WORK' is refused like 'work'. Only the empty string counts as
  // no answer; text is not trimmed, so two blanks come back unchanged.
  it.each([
    [undefined, null],
    ['home', null],
    ['WORK', null],
    ['Home', null],
    ['Studio', 'Studio'],
    ['  ', '  '],
  ])('takes %j from the nickname page as %j', (returned, accepted) => {
    expect(acceptedNickname(returned)).toBe(accepted);
  });
});

/**
 * One entry of a list reply, with coordinates as text. The latitude is a parameter so that a case
 * can supply one that does not parse.
 */
const saved = (name: string, id: string, lat = '6.5') => ({
  id,
  name,
  address: `${name} street`,
  lat,
  lng: '3.4',
  phone_number: '08012345678',
});

describe('fileAddresses', () => {
  // Matching is case-sensitive, so 'Home' lands among the others. The later h3 replaces h1, and
  // the entry with latitude 'north' is skipped without losing the rest of the list.
  it('files "home" and "work" exactly, the last of each winning, the rest in reply order', () => {
    const filed = fileAddresses({
      status: 'success',
      data: [
        saved('home', 'h1'),
        saved('Home', 'h2'),
        saved('work', 'w1'),
        saved('home', 'h3'),
        saved('Studio', 's1'),
        saved('broken', 'b1', 'north'),
      ],
    });
    expect(filed?.home?.id).toBe('h3');
    expect(filed?.work?.id).toBe('w1');
    expect(filed?.others.map((address) => address.id)).toEqual(['h2', 's1']);
  });

  // Null tells the caller to keep what it has, unlike a success without a data array, which yields
  // an empty filing.
  it.each([
    ['no reply', null],
    ['a refusal', { status: 'error', message: 'nope' }],
  ])('changes nothing for %s', (_what, reply) => {
    expect(fileAddresses(reply)).toBeNull();
  });
});

describe('addressToDelete', () => {
  it('takes the known address, else one of the page values, and none without an id', () => {
    const known = new MyAddress({ id: 'address-7', addressLine: 'known' });
    // toBe checks identity: the known address itself is returned, not a copy built from the page.
    expect(addressToDelete(known, EDIT, formOf(EDIT))).toBe(known);
    expect(addressToDelete(null, EDIT, formOf(EDIT))).toMatchObject({
      id: 'address-7',
      addressLine: EDIT.addressLine,
      lat: EDIT.lat,
    });
    expect(addressToDelete(null, { ...EDIT, id: null }, formOf(EDIT))).toBeNull();
  });

  // Month index 5 is June, and the single-digit parts are padded: 9 becomes 09 and 45 milliseconds
  // become 045. Building the date from local parts keeps the expected text the same in any time
  // zone. A whole latitude of 6 is written 6.0.
  it('describes the deletion for analytics, with the local time and "Other" for no nickname', () => {
    const address = new MyAddress({ addressLine: 'x', lat: 6, lng: 3.25, phoneNumber: '0801' });
    expect(deletedEventValues(address, 'user-ada', new Date(2024, 5, 15, 9, 3, 7, 45))).toEqual({
      address_type: 'Other',
      address: 'x',
      phone_number: '0801',
      lat: '6.0',
      lng: '3.25',
      user_id: 'user-ada',
      timestamp: '2024-06-15 09:03:07.045',
    });
  });
});

describe('the values of an editor opened by its address alone', () => {
  const saved = new MyAddress({
    id: 'address-7',
    nickname: 'studio',
    addressLine: '12 Admiralty Way, Lekki',
    lat: 6.4474,
    lng: 3.4703,
    phoneNumber: '08012345678',
    street: 'Flat 2',
    riderNoteId: 'note-1',
  });
  const find = (id: string) => (id === saved.id ? saved : null);

  // The presence of lat decides whether the given values are used as they are. Without it, the
  // lookup runs only for an edit with a non-empty id, and an id it does not find gives null.
  it.each<[string, Partial<AddressEditorParams>, AddressEditorParams | null]>([
    ['opened in the app: its own values', ADD, ADD],
    [
      'reloaded while editing a known address: that address',
      { isEdit: true, id: 'address-7' },
      EDIT,
    ],
    ['reloaded while editing an address no longer kept', { isEdit: true, id: 'gone' }, null],
    ['reloaded while adding', { isEdit: false }, null],
    ['reloaded while editing without an id', { isEdit: true, id: null }, null],
  ])('%s', (_case, given, expected) => {
    expect(reopenedParams(given, find)).toEqual(expected);
  });
});
