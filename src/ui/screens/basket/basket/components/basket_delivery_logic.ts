import type { MyAddress } from '../../../../../models/address_model';
import { MyAddress as Address } from '../../../../../models/address_model';
import { CURRENT_ADDRESS_ID } from '../../../../../provider/location_rules';

/** What picking an address in the basket's sheet leads to. */
export type AddressStep = 'close' | 'switchMode' | 'checkHub';

/** The present address again: only close, or switch the mode; any other address: the hub check. */
export function addressStep(
  chosen: MyAddress,
  present: MyAddress | null,
  pickupNow: boolean,
  pickupWanted: boolean,
): AddressStep {
  if (present === null || !present.equals(chosen)) return 'checkHub';
  return pickupNow === pickupWanted ? 'close' : 'switchMode';
}

/** The clear-basket question for a listed address or for a point picked on the map. */
export function clearBasketTitle(isCustom: boolean): string {
  return isCustom
    ? 'Are you sure you want to change your selected location?'
    : 'Are you sure you want to change your location?';
}

export const CLEAR_BASKET_QUESTION =
  'The items in your basket are not available in your new location. Your basket will be cleared with this change.';

/** Where a new contact number goes: the saved address on the server, else the device only. */
export type PhoneTarget = { kind: 'server'; address: MyAddress } | { kind: 'device'; id: string };

export function phoneTarget(present: MyAddress | null, current: MyAddress | null): PhoneTarget {
  if (present !== null && (present.id ?? '') !== '') return { kind: 'server', address: present };
  const source = present ?? current;
  return { kind: 'device', id: source?.id || CURRENT_ADDRESS_ID };
}

function capitalised(name: string | null): string {
  if (name === null) return 'Others';
  return name === '' ? '' : name[0]!.toUpperCase() + name.slice(1);
}

/**
 * The saved address as it is sent with a new contact number: its name capitalised, its own rider
 * note and note id kept, so that a change of number never clears the note.
 */
export function withNewPhone(address: MyAddress, number: string): MyAddress {
  return new Address({
    nickname: capitalised(address.nickname),
    addressLine: address.addressLine,
    lat: address.lat,
    lng: address.lng,
    phoneNumber: number,
    riderNoteId: address.riderNoteId,
    riderNote: address.riderNote,
    id: address.id ?? '',
  });
}

/** The result of a change of number: saved on the server, on the device only, or refused. */
export type PhoneOutcome = true | false | undefined;

export function phoneOutcomeAlert(
  outcome: PhoneOutcome,
): { title: string; content: string; success: boolean } | null {
  if (outcome === undefined) {
    return { title: 'Error', content: 'Something went wrong', success: false };
  }
  return outcome
    ? { title: 'Success', content: 'Custom phone number updated', success: true }
    : null;
}
