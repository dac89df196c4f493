import type { RootStackParamList } from '../../../../core/routes';
import { capitalize } from '../../../../helpers/parser';
import { decimalText } from '../../../../helpers/number_text';
import { phoneValidator } from '../../../../helpers/phone_validator';
import { MyAddress } from '../../../../models/address_model';
import { isJsonMap, type JsonMap } from '../../../../models/json_reader';

/** The editor's parameters, as plain data. */
export type AddressEditorParams = RootStackParamList['/addAddress'];

/** The editor's parameters, filled from an address to edit. */
export function editorParams(address: MyAddress): AddressEditorParams {
  return {
    addressLine: address.addressLine ?? '',
    nickname: address.nickname,
    isEdit: true,
    lat: address.lat ?? 0,
    lng: address.lng ?? 0,
    phoneNumber: address.phoneNumber ?? '',
    id: address.id,
    street: address.street ?? '',
    riderNoteId: address.riderNoteId,
  };
}

/**
 * The page's values when its address carried none of them (a reload, a typed address): an
 * address being edited is found again by its id; none otherwise, and the page closes.
 */
export function reopenedParams(
  given: Partial<AddressEditorParams>,
  find: (id: string) => MyAddress | null,
): AddressEditorParams | null {
  if (given.lat !== undefined) return given as AddressEditorParams;
  const id = given.id ?? '';
  if (given.isEdit !== true || id === '') return null;
  const found = find(id);
  return found ? editorParams(found) : null;
}

/** What the page holds when the user saves. */
export interface AddressForm {
  nickname: string | null;
  addressLine: string;
  building: string;
  phone: string;
  lat: number;
  lng: number;
  /** The rider note selected in the rider-note holder. */
  selectedNoteId: string | null;
}

/** An empty nickname counts as none (it cannot be capitalised or shown). */
function nicknameOrNull(nickname: string | null | undefined): string | null {
  return nickname === null || nickname === undefined || nickname === '' ? null : nickname;
}

/** The nickname row's text: the nickname with its first letter upper-cased, or none. */
export function shownNickname(nickname: string | null): string | null {
  const given = nicknameOrNull(nickname);
  return given === null ? null : capitalize(given);
}

/** A Home or Work address keeps its nickname: its row does not react. */
export function isNicknameFixed(nickname: string | null): boolean {
  const shown = shownNickname(nickname);
  return shown === 'Home' || shown === 'Work';
}

/** The nickname page's answer, unless it is none or names Home or Work. */
export function acceptedNickname(returned: string | undefined | null): string | null {
  if (returned === undefined || returned === null || returned === '') return null;
  const lower = returned.toLowerCase();
  return lower === 'home' || lower === 'work' ? null : returned;
}

/** The phone text the save button needs: 11 digits with a leading "0", else 10 digits. */
export function hasSavablePhone(phone: string): boolean {
  return phoneValidator(phone) === null;
}

/** The number as sent: local form with a leading "0". */
export function sentPhone(phone: string): string {
  return phone.startsWith('0') ? phone : `0${phone}`;
}

/**
 * The rider note a save sends: the selected one, else (editing) the address's own, so that a
 * change elsewhere on the page does not detach its note.
 */
export function sentRiderNoteId(form: AddressForm, params: AddressEditorParams): string {
  if (form.selectedNoteId !== null) return form.selectedNoteId;
  return params.isEdit ? (params.riderNoteId ?? '') : '';
}

/** Edit mode: something differs from the opening state. */
export function hasEditChanges(form: AddressForm, params: AddressEditorParams): boolean {
  const ownNote = params.riderNoteId ?? null;
  const note = form.selectedNoteId ?? ownNote;
  return (
    form.lat !== params.lat ||
    form.lng !== params.lng ||
    form.phone !== params.phoneNumber ||
    form.building !== (params.street ?? '') ||
    nicknameOrNull(form.nickname) !== nicknameOrNull(params.nickname) ||
    (note ?? '') !== (ownNote ?? '')
  );
}

export function canSave(form: AddressForm, params: AddressEditorParams): boolean {
  return params.isEdit ? hasEditChanges(form, params) : hasSavablePhone(form.phone);
}

/** The name a save sends: add "Other" when none, edit the capitalised nickname or "Others". */
export function savedName(nickname: string | null, isEdit: boolean): string {
  const given = nicknameOrNull(nickname);
  if (!isEdit) return given ?? 'Other';
  return given === null ? 'Others' : capitalize(given);
}

/**
 * The address and the extra fields of a save: the body is the address's JSON form with
 * "street_number" (the building text) added; "id" only when editing ("" when the page has none).
 */
export function saveRequest(
  form: AddressForm,
  params: AddressEditorParams,
): { address: MyAddress; extra: JsonMap } {
  const address = new MyAddress({
    nickname: savedName(form.nickname, params.isEdit),
    addressLine: form.addressLine,
    lat: form.lat,
    lng: form.lng,
    phoneNumber: sentPhone(form.phone),
    riderNoteId: sentRiderNoteId(form, params),
    riderNote: null,
    id: params.isEdit ? (params.id ?? '') : null,
  });
  return { address, extra: { street_number: form.building } };
}

/** The saved addresses of a list reply, filed by name; null when the reply is not a success. */
export function fileAddresses(
  reply: JsonMap | null,
): { home: MyAddress | null; work: MyAddress | null; others: MyAddress[] } | null {
  if (reply === null || reply.status !== 'success') return null;
  const filed = {
    home: null as MyAddress | null,
    work: null as MyAddress | null,
    others: [] as MyAddress[],
  };
  if (!Array.isArray(reply.data)) return filed;
  for (const entry of reply.data) {
    if (!isJsonMap(entry)) continue;
    let address: MyAddress;
    try {
      address = MyAddress.fromJson(entry);
    } catch {
      continue;
    }
    if (address.nickname === 'home') filed.home = address;
    else if (address.nickname === 'work') filed.work = address;
    else filed.others.push(address);
  }
  return filed;
}

/**
 * The address "Delete" removes: the one the location holder knows by the page's id, else one
 * made of the page's own values; none (Delete does nothing) when the page has no id.
 */
export function addressToDelete(
  found: MyAddress | null,
  params: AddressEditorParams,
  form: AddressForm,
): MyAddress | null {
  if (found) return found;
  const id = params.id ?? null;
  if (id === null || id === '') return null;
  return new MyAddress({
    id,
    nickname: nicknameOrNull(form.nickname),
    addressLine: params.addressLine,
    lat: params.lat,
    lng: params.lng,
    phoneNumber: params.phoneNumber,
    street: params.street ?? '',
    riderNoteId: params.riderNoteId ?? null,
  });
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** "2024-06-15 14:03:07.123": the local date and time with the fraction of a second. */
export function eventTimestamp(now: Date): string {
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.` +
    pad(now.getMilliseconds(), 3)
  );
}

/** The properties of the "address_deleted" event. */
export function deletedEventValues(
  address: MyAddress,
  userId: string | null,
  now: Date,
): Record<string, string> {
  return {
    address_type: nicknameOrNull(address.nickname) ?? 'Other',
    address: address.addressLine ?? '',
    phone_number: address.phoneNumber ?? '',
    lat: address.lat === null ? '' : decimalText(address.lat),
    lng: address.lng === null ? '' : decimalText(address.lng),
    user_id: userId ?? '',
    timestamp: eventTimestamp(now),
  };
}
