import { distanceBetween } from '../../../../provider/location_rules';
import type { MyAddress } from '../../../../models/address_model';
import { isJsonMap, type JsonMap } from '../../../../models/json_reader';
import { ResponseModel } from '../../../../models/response_model';

/** Row codes of the address lists; 0 and above is a saved address's position. */
export const CURRENT_ROW = -1;
export const HOME_ROW = -2;
export const WORK_ROW = -3;

export interface AddressBook {
  current: MyAddress | null;
  home: MyAddress | null;
  work: MyAddress | null;
  saved: readonly MyAddress[];
}

/**
 * The chosen row: a code for the current, home and work rows, the saved address itself for a
 * saved row, so that a row deleted or reordered meanwhile cannot point at another address.
 */
export type RowChoice = number | MyAddress;

/** The row that starts selected for `target`: first saved match, then Home (final), then Work. */
export function startingRow(target: MyAddress | null, book: AddressBook): RowChoice {
  if (!target) return CURRENT_ROW;
  const line = target.addressLine ?? '';
  let row: RowChoice = book.saved.find((address) => (address.addressLine ?? '') === line) ?? -1;
  if (book.home && (book.home.addressLine ?? '') === line) return HOME_ROW;
  if (book.work && (book.work.addressLine ?? '') === line) row = WORK_ROW;
  return row;
}

/** The chosen row's code in the list as it is now; a saved address that left it gives -1. */
export function rowValue(choice: RowChoice, saved: readonly MyAddress[]): number {
  if (typeof choice === 'number') return choice;
  const index = saved.findIndex((address) => address.equals(choice));
  return index;
}

/** Whether a saved row that was chosen has left the list. */
export function isChoiceGone(choice: RowChoice, saved: readonly MyAddress[]): boolean {
  return typeof choice !== 'number' && rowValue(choice, saved) < 0;
}

/** What a row's value stands for: a code, or the saved address at that position. */
export function choiceOf(value: number, saved: readonly MyAddress[]): RowChoice {
  return value >= 0 ? (saved[value] ?? CURRENT_ROW) : value;
}

/** The address a row code stands for; null when that slot holds none. */
export function addressOfRow(value: number, book: AddressBook): MyAddress | null {
  if (value === CURRENT_ROW) return book.current;
  if (value === HOME_ROW) return book.home;
  if (value === WORK_ROW) return book.work;
  return book.saved[value] ?? null;
}

/** The address orders go to now: the present one, else the current one. */
export function deliveringTo(present: MyAddress | null, current: MyAddress | null) {
  return present ?? current;
}

/** After the service-area check: keep the basket, ask before clearing it, or clear it. */
export type ChangeOutcome = 'keep' | 'ask' | 'clear';

export function changeOutcome(
  canKeep: boolean,
  basketBrands: number,
  subtotal: number | null,
): ChangeOutcome {
  if (canKeep) return 'keep';
  return basketBrands > 0 && subtotal !== null ? 'ask' : 'clear';
}

function polygonOf(body: unknown): JsonMap | null {
  if (!isJsonMap(body)) return null;
  const polygon = body.ovenhall_polygon;
  return isJsonMap(polygon) ? polygon : null;
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * The basket check from the polygon reply: success only for a point of the same hub outside
 * explore mode; the polygon id as data whenever the reply succeeded.
 */
export function basketCheckResult(
  reply: ResponseModel,
  hubId: string,
  exploreMode: boolean,
): ResponseModel {
  if (reply.success !== true) return new ResponseModel({ success: false });
  const polygon = polygonOf(reply.data);
  const polygonId = textOrNull(polygon?.id);
  const sameHub = polygon !== null && textOrNull(polygon.ovenhall_id) === hubId;
  return new ResponseModel({ success: sameHub && !exploreMode, data: polygonId });
}

/** The group check from the area lookup: any served point passes ("explore" absent: not served). */
export function groupCheckResult(body: JsonMap | null): ResponseModel {
  if (!body || body.status !== 'success') return new ResponseModel({ success: false });
  const explore = typeof body.explore === 'boolean' ? body.explore : true;
  const polygonId = textOrNull(polygonOf(body)?.id);
  return new ResponseModel({ success: !explore, data: { polygonId } });
}

type Coordinates = { lat: number | null; lng: number | null };

const located = (point: Coordinates): point is { lat: number; lng: number } =>
  Number.isFinite(point.lat) && Number.isFinite(point.lng);

/** Minutes from the hub: metres / 250, halves away from zero; null when a coordinate is missing. */
export function travelMinutes(hub: Coordinates, point: Coordinates): number | null {
  if (!located(hub) || !located(point)) return null;
  const units = distanceBetween(hub.lat, hub.lng, point.lat, point.lng) / 250;
  return Math.sign(units) * Math.round(Math.abs(units));
}

/**
 * After a place came back from the custom-location map: apply it now when the custom row is
 * chosen or orders go to the stored custom spot, else only record it.
 */
export function customPlaceAction(
  selected: number,
  delivering: MyAddress | null,
  oldCustom: { latitude: number; longitude: number } | null,
): 'apply' | 'record' {
  if (selected === CURRENT_ROW) return 'apply';
  const atCustom =
    oldCustom !== null &&
    delivering !== null &&
    delivering.lat === oldCustom.latitude &&
    delivering.lng === oldCustom.longitude;
  return atCustom ? 'apply' : 'record';
}

/** The sheet is tall with a scrolling list above this many saved addresses. */
export const TALL_SHEET_AFTER = 5;

export function isTallSheet(savedCount: number): boolean {
  return savedCount > TALL_SHEET_AFTER;
}

/** The bottom button's text. */
export function confirmText(groupMode: boolean, pickup: boolean): string {
  if (groupMode) return 'Switch to group order';
  return pickup ? 'Confirm for nearby pick up locations' : 'Confirm';
}

/** The label of the current-location row. */
export function currentRowLabel(line: string | null): string {
  return line === null ? 'Getting location...' : `Current location (${line})`;
}

/** The links that open driving directions: the navigation app's and the web map's. */
export function directionLinks(lat: number, lng: number): { navigation: string; web: string } {
  const point = `${String(lat)},${String(lng)}`;
  return {
    navigation: `google.navigation:q=${point}`,
    web: `https://www.google.com/maps/dir/?api=1&travelmode=driving&layer=traffic&destination=${point}`,
  };
}
