import { OrderMode } from '../../../../../enum/order_mode';
import { Console } from '../../../../../helpers/dev_log';
import { logText } from '../../../../../helpers/log_mask';
import { decimalText } from '../../../../../helpers/number_text';
import type { MyAddress } from '../../../../../models/address_model';
import type { ErrorModel } from '../../../../../models/error_model';
import { GroupOrderModel } from '../../../../../models/group_order_model';
import { SuccessModel } from '../../../../../models/success_model';
import { GROUP_REQUEST_TEXTS, takeGroupOrder } from '../../../../../provider/group_functions';
import type { HolderContainer } from '../../../../../provider/holder_container';
import type { LocationProvider } from '../../../../../provider/location_provider';
import { UserProvider } from '../../../../../provider/user_provider';
import type { GroupOrderService } from '../../../../../services/group_order_service';

/** The rows of the group location sheet: -1 current, -2 home, -3 work, 0 and up saved. */
export const CURRENT_ADDRESS = -1;
export const HOME_ADDRESS = -2;
export const WORK_ADDRESS = -3;

type Addresses = Pick<
  LocationProvider,
  'currentAddress' | 'homeAddress' | 'workAddress' | 'addresses' | 'groupAddress'
>;

/** The address the sheet's row stands for; null when there is none. */
export function groupAddressAt(index: number, location: Addresses): MyAddress | null {
  if (index === CURRENT_ADDRESS) return location.currentAddress;
  if (index === HOME_ADDRESS) return location.homeAddress;
  if (index === WORK_ADDRESS) return location.workAddress;
  return (index >= 0 ? location.addresses?.[index] : null) ?? null;
}

/** The chosen address is the group's already (or the current one, with no group address). */
export function isSameGroupAddress(chosen: MyAddress, location: Addresses): boolean {
  const against = location.groupAddress ?? location.currentAddress;
  return against !== null && chosen.equals(against);
}

type Shown = Pick<LocationProvider, 'groupAddress' | 'presentAddress' | 'locationString'>;

/** The address row's value. */
export function addressRowText(location: Shown): string {
  return (
    location.groupAddress?.addressLine ??
    location.presentAddress?.addressLine ??
    location.locationString ??
    'No location available'
  );
}

/** A latitude held to [-90, 90]. */
export function clampLatitude(lat: number): number {
  return Math.min(90, Math.max(-90, lat));
}

/** A longitude wrapped into [-180, 180]. */
export function wrapLongitude(lng: number): number {
  if (lng >= -180 && lng <= 180) return lng;
  const wrapped = ((((lng + 180) % 360) + 360) % 360) - 180;
  return wrapped === -180 && lng > 0 ? 180 : wrapped;
}

export interface StartChoice {
  groupAddress: MyAddress | null;
  presentAddress: MyAddress | null;
  position: { latitude: number; longitude: number } | null;
  spendLimit: number;
  orderMode: OrderMode;
  groupSplit: boolean;
  /** The zone of an address chosen on the page, else the dashboard's. */
  polygonId: string | null;
}

/** What the start request sends, in the service's terms. */
export interface StartRequest {
  address: MyAddress | null;
  spendLimit: string;
  pickup: boolean;
  groupSplit: boolean;
  lat: string;
  lng: string;
  /** Null when neither the page nor the dashboard knows the zone. */
  polygonId: string | null;
}

/**
 * The start request for the page's choice: the group address, else the present one, else the
 * device's position (held to map coordinates); null when there is no place at all.
 */
export function startRequest(choice: StartChoice): StartRequest | null {
  const address = choice.groupAddress ?? choice.presentAddress;
  let lat: number;
  let lng: number;
  if (address) {
    if (address.lat === null || address.lng === null) return null;
    lat = address.lat;
    lng = address.lng;
  } else if (choice.position) {
    lat = clampLatitude(choice.position.latitude);
    lng = wrapLongitude(choice.position.longitude);
  } else {
    return null;
  }
  return {
    address,
    spendLimit: String(Math.trunc(choice.spendLimit)),
    pickup: choice.orderMode === OrderMode.Pickup,
    groupSplit: choice.groupSplit,
    lat: decimalText(lat),
    lng: decimalText(lng),
    polygonId: choice.polygonId,
  };
}

export type StartResult = SuccessModel<GroupOrderModel> | ErrorModel | undefined;

/** Starts the group order; on success it becomes the current group order, its host the user. */
export async function startGroupOrderFromDB(
  request: StartRequest,
  container: HolderContainer,
  service: Pick<GroupOrderService, 'startGroupOrder'>,
): Promise<StartResult> {
  const user = container.get(UserProvider);
  try {
    const reply = await service.startGroupOrder(
      request.address,
      request.spendLimit,
      request.pickup,
      request.groupSplit,
      request.lat,
      request.lng,
      request.polygonId,
    );
    if (reply.status !== 'success') {
      Console.print('basket error occured');
      Console.print(reply.message);
      return GROUP_REQUEST_TEXTS.refusal(reply);
    }
    Console.print(logText(reply));
    const order = GroupOrderModel.fromBasketJson(reply, user.id);
    await user.setGroupOrderStart(true);
    takeGroupOrder(order, container);
    return new SuccessModel(order);
  } catch (error) {
    Console.print(error);
    return GROUP_REQUEST_TEXTS.failure(error);
  }
}
