// The service-area checks and the two ends of a change of address, shared by the location sheets.
import { modals } from '../../../../core/modal_store';
import { rootNav } from '../../../../core/navigation_ref';
import { Console } from '../../../../helpers/dev_log';
import type { MyAddress } from '../../../../models/address_model';
import { basketState } from '../../../../models/basket_order_model';
import type { ResponseModel } from '../../../../models/response_model';
import { BasketOrderProvider } from '../../../../provider/basket_order_provider';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { afterFrame } from '../../../../provider/frame_scheduler';
import type { HolderContainer } from '../../../../provider/holder_container';
import { LocationProvider } from '../../../../provider/location_provider';
import { OvenhallProvider } from '../../../../provider/ovenhall_provider';
import { PlatterProvider } from '../../../../provider/platter_provider';
import { UserProvider } from '../../../../provider/user_provider';
import type { ServiceFactories } from '../../../../services/service_factories';
import { LoadingOverlay } from '../../../components/overlays/loading_overlay';
import { basketCheckResult, groupCheckResult, travelMinutes } from './location_sheet_rules';

export interface ChangeDeps {
  container: HolderContainer;
  services: ServiceFactories;
}

const coordinate = (value: number | null) => String(value ?? 0);

/**
 * Whether the basket may stay at `address`: the current hub serves it outside explore mode.
 * Undefined when no reply came (or a 500): the caller changes nothing.
 */
export async function canChangeAddress(
  { container, services }: ChangeDeps,
  address: MyAddress,
): Promise<ResponseModel | undefined> {
  const hubId = container.get(OvenhallProvider).kitchen?.id ?? '';
  try {
    const reply = await LoadingOverlay.of().during(
      services
        .brand()
        .getPolygonKitchenFromLatLng(hubId, coordinate(address.lat), coordinate(address.lng)),
    );
    return basketCheckResult(reply, hubId, container.get(UserProvider).exploreMode);
  } catch (error) {
    Console.print(error);
    return undefined;
  }
}

/** Whether any service area holds `address`; data {"polygonId"} on success. */
export async function canChangeGroupOrder(
  { services }: ChangeDeps,
  address: MyAddress,
): Promise<ResponseModel | undefined> {
  try {
    const body = await LoadingOverlay.of().during(
      services.brand().getOvenhallID(coordinate(address.lat), coordinate(address.lng)),
    );
    return groupCheckResult(body);
  } catch (error) {
    Console.print(error);
    return undefined;
  }
}

/** Same hub: the new present address, the mode, the travel time and zone; the basket stays. */
export function changeAddressandPolygon(
  { container }: ChangeDeps,
  pickup: boolean,
  address: MyAddress,
  polygonId: string | null,
  close: () => void,
): void {
  afterFrame(() => {
    void (async () => {
      await container.get(LocationProvider).setpresentAddress(address);
      await container.get(UserProvider).setPickupMode(pickup);
      const hub = container.get(OvenhallProvider);
      const kitchen = hub.kitchen;
      const minutes = kitchen ? travelMinutes(kitchen, address) : null;
      if (minutes !== null) await hub.setTime(minutes);
      if (polygonId !== null) await container.get(BrandListProvider).setPolygonId(polygonId);
      close();
    })();
  });
}

/** Start over at `address`: empty basket and brand lists, the dashboard as the only page. */
export function completeChangeAddress(
  { container }: ChangeDeps,
  pickup: boolean,
  address: MyAddress,
): void {
  afterFrame(() => {
    void (async () => {
      await container.get(LocationProvider).setpresentAddress(address);
      await container.get(UserProvider).setPickupMode(pickup);
      container.get(BasketOrderProvider).basketOrderProviderClear();
      // A pre-order time belonged to the emptied basket.
      container.get(PlatterProvider).reset();
      container.get(BrandListProvider).resetBrandsData();
      // Sheets opened beneath this one (the schedule details) belong to the old hub too.
      modals.closeAll();
      rootNav.resetTo('/dashboard', { tab: 0 });
    })();
  });
}

/**
 * Shows that an address was deleted (`show`). When it was the one in use (`removalsBefore` is the
 * count of such removals before the delete) and the device's address that took its place lies
 * with another hub, the app starts over there once the message is closed; not when no reply came.
 */
export async function showDeletedAndStartOver(
  deps: ChangeDeps,
  removalsBefore: number,
  show: () => Promise<unknown>,
): Promise<void> {
  const location = deps.container.get(LocationProvider);
  const present = location.presentAddress;
  const check =
    location.presentRemovals !== removalsBefore && present
      ? await canChangeAddress(deps, present)
      : undefined;
  const shown = show();
  if (!present || check === undefined || check.success === true) return;
  await shown;
  completeChangeAddress(deps, deps.container.get(UserProvider).pickupMode === true, present);
}

/** Drops every pending local notification (the basket reminder among them). */
export function cancelReminders(services: Pick<ServiceFactories, 'push'>): void {
  try {
    services.push().cancelNotification();
  } catch (error) {
    Console.print(error);
  }
}

/** The subtotal of the holder's basket and the brands of the process-wide one. */
export function basketSnapshot(container: HolderContainer): {
  brands: number;
  subtotal: number | null;
} {
  return {
    brands: (basketState.basketOrder.brands ?? []).length,
    subtotal: container.get(BasketOrderProvider).basketOrderProvider?.subtotal ?? null,
  };
}
