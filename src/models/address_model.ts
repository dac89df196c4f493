import { decimalText, parseStrictDecimal } from '../helpers/number_text';
import { assignGiven } from './assign_given';
import { debugText } from './debug_text';
import {
  decodeJsonText,
  isJsonMap,
  readMap,
  readText,
  type JsonMap,
  WrongTypeError,
} from './json_reader';
import { RiderNote } from './rider_note_res';

type AddressFields = {
  [
    K in keyof MyAddress as MyAddress[K] extends (...args: never[]) => unknown ? never : K
  ]: MyAddress[K];
};

/**
 * A delivery address: one the user saved, the one found for the current position, or a position
 * picked by hand. Two addresses are the same when their coordinates and address line are.
 */
export class MyAddress {
  /** "home", "work" or a name of the user's own. */
  nickname: string | null = null;
  addressLine: string | null = null;
  /** Local form. */
  phoneNumber: string | null = null;
  /** None for an address not saved on the server. */
  id: string | null = null;
  /** Street or building detail. */
  street: string | null = null;
  /** Set only where an address is built from geocoding or a picked position; never stored. */
  city: string | null = null;
  riderNoteId: string | null = null;
  riderNote: RiderNote | null = null;
  lat: number | null = null;
  lng: number | null = null;

  constructor(init: Partial<Omit<AddressFields, 'hashCode'>> = {}) {
    assignGiven(this, init);
  }

  /** A saved address of the API; "lat" and "lng" must be numeric texts. */
  static fromJson(json: JsonMap): MyAddress {
    const riderNote = readMap(json, 'rider_note');
    return new MyAddress({
      nickname: readText(json, 'name', 'Others'),
      addressLine: readText(json, 'address', null),
      phoneNumber: readText(json, 'phone_number', null),
      lat: readCoordinate(json, 'lat'),
      lng: readCoordinate(json, 'lng'),
      street: readText(json, 'street_number', null),
      riderNoteId: readText(json, 'rider_note_id', null),
      riderNote: riderNote === null ? null : RiderNote.fromJson(riderNote),
      id: readText(json, 'id', null),
    });
  }

  /** The API form (without street and city). */
  toJson(): JsonMap {
    return {
      name: this.nickname,
      address: this.addressLine,
      lat: coordinateText(this.lat),
      lng: coordinateText(this.lng),
      phone_number: this.phoneNumber,
      rider_note_id: this.riderNoteId,
      rider_note: this.riderNote?.toJson() ?? null,
      id: this.id,
    };
  }

  /** The form kept on the device. */
  toMap(): JsonMap {
    return {
      name: this.nickname,
      address: this.addressLine,
      lat: coordinateText(this.lat),
      lng: coordinateText(this.lng),
      phone_number: this.phoneNumber,
      id: this.id,
      rider_note_id: this.riderNoteId,
      rider_note: this.riderNote?.toJson() ?? null,
      street_number: this.street,
    };
  }

  /** An address kept on the device; none for an entry without id or position, or one that does not read. */
  static mapJson(json: unknown): MyAddress | null {
    if (!isJsonMap(json)) return null;
    const lat = json.lat;
    if (json.id === undefined || json.id === null) return null;
    if (lat === undefined || lat === null || lat === 'null') return null;
    try {
      return MyAddress.fromJson(json);
    } catch {
      return null;
    }
  }

  /** The JSON text of the addresses' device forms. */
  static encode(addresses: readonly MyAddress[]): string {
    return JSON.stringify(addresses.map((address) => address.toMap()));
  }

  /** The addresses kept in such a text, skipping entries that do not read; a damaged text gives none. */
  static decode(text: string | null | undefined): MyAddress[] {
    return MyAddress.tryDecode(text) ?? [];
  }

  /** Like `decode`, but null when the text is not a JSON list (the stored value is damaged). */
  static tryDecode(text: string | null | undefined): MyAddress[] | null {
    if (text === null || text === undefined) return [];
    let list: unknown;
    try {
      list = decodeJsonText(text, 'the saved addresses');
    } catch {
      return null;
    }
    if (!Array.isArray(list)) return null;
    return list
      .map((item) => MyAddress.mapJson(item))
      .filter((address): address is MyAddress => address !== null);
  }

  /** The same place: equal latitude, longitude and address line. */
  equals(other: unknown): boolean {
    return (
      other instanceof MyAddress &&
      other.lat === this.lat &&
      other.lng === this.lng &&
      other.addressLine === this.addressLine
    );
  }

  /** Equal addresses hash alike. */
  get hashCode(): number {
    const key = `${this.lat}|${this.lng}|${this.addressLine}`;
    let hash = 0;
    for (let i = 0; i < key.length; i += 1) hash = (Math.imul(hash, 31) + key.charCodeAt(i)) | 0;
    return hash;
  }

  toString(): string {
    return (
      `MyAddress(riderNoteId: ${debugText(this.riderNoteId)}, riderNote: ${debugText(this.riderNote)}, ` +
      `lng: ${coordinateText(this.lng)}, lat: ${coordinateText(this.lat)}, ` +
      `addressLine: ${debugText(this.addressLine)}, phoneNumber: ${debugText(this.phoneNumber)}, ` +
      `id: ${debugText(this.id)}, street: ${debugText(this.street)}, ` +
      `nickname: ${debugText(this.nickname)}, city: ${debugText(this.city)})`
    );
  }
}

function readCoordinate(json: JsonMap, key: string): number {
  const text = readText(json, key, null);
  if (text === null) throw new WrongTypeError(`"${key}" is missing`);
  const value = parseStrictDecimal(text);
  if (value === null) throw new WrongTypeError(`"${key}" is not a number: ${text}`);
  return value;
}

/** "6.5", "3.0"; none as the text "null". */
function coordinateText(value: number | null): string {
  return value === null ? 'null' : decimalText(value);
}
