// The basket's changes of address, contact number and mode; each one that keeps the basket prices it again.
import { Clock } from '../../../../../helpers/dates/clock';
import { Console } from '../../../../../helpers/dev_log';
import type { MyAddress } from '../../../../../models/address_model';
import { geoPosition } from '../../../../../platform/location/location_contract';
import { BasketOrderProvider } from '../../../../../provider/basket_order_provider';
import { afterFrame } from '../../../../../provider/frame_scheduler';
import type { HolderContainer } from '../../../../../provider/holder_container';
import { LocationProvider } from '../../../../../provider/location_provider';
import { OvenhallProvider } from '../../../../../provider/ovenhall_provider';
import { UserProvider } from '../../../../../provider/user_provider';
import type { ServiceFactories } from '../../../../../services/service_factories';
import { displayAlert } from '../../../../components/dialogs/alert_dialog';
import { displayDialog } from '../../../../components/dialogs/custom_dialog';
import { runRequest } from '../../../../modal/run_request';
import { showEditBasketPhoneNumber } from '../../edit_basket_phone_number/edit_basket_phone_number';
import { customPhoneFor } from '../../edit_basket_phone_number/edit_basket_phone_number_logic';
import {
  canChangeAddress,
  cancelReminders,
  changeAddressandPolygon,
  completeChangeAddress,
} from '../../../location/components/change_address';
import { addressOfRow, deliveringTo } from '../../../location/components/location_sheet_rules';
import { addressBook } from '../../../location/components/use_row_choice';
import type { BasketController } from '../basket_controller';
import { basketCounts } from '../basket_pricing';
import {
  addressStep,
  CLEAR_BASKET_QUESTION,
  clearBasketTitle,
  type PhoneOutcome,
  phoneOutcomeAlert,
  phoneTarget,
  withNewPhone,
} from './basket_delivery_logic';

export interface DeliveryDeps {
  controller: BasketController;
  container: HolderContainer;
  services: ServiceFactories;
}

/** Prices the basket again with its code, then counts it at once, before the reply. */
export function repriceAndRecount({ controller, container }: DeliveryDeps, code?: string): void {
  const basket = controller.basket;
  void controller.loadData(code ?? basket.discountCode ?? '');
  const brands = basket.brands ?? [];
  container.get(BasketOrderProvider).recountSubtotal();
  controller.patch({
    ...basketCounts(brands),
    isPickup: container.get(UserProvider).pickupMode ?? false,
    travelTime: container.get(OvenhallProvider).time ?? 0,
  });
}

async function recordCustomPoint(location: LocationProvider, address: MyAddress): Promise<void> {
  await location.setCustomPosition(geoPosition(address.lat ?? 0, address.lng ?? 0, Clock.now()));
  await location.setCustomAddressLine(address.addressLine ?? '');
  await location.setCustomAddressAsPresent(address);
}

let changingAddress = false;

/** One change of address at a time: a second tap while one runs does nothing. */
async function applyAddress(
  deps: DeliveryDeps,
  address: MyAddress,
  pickup: boolean,
  isCustom: boolean,
  closeSheet: () => void,
): Promise<void> {
  if (changingAddress) return;
  changingAddress = true;
  try {
    await applyAddressOnce(deps, address, pickup, isCustom, closeSheet);
  } finally {
    changingAddress = false;
  }
}

async function applyAddressOnce(
  deps: DeliveryDeps,
  address: MyAddress,
  pickup: boolean,
  isCustom: boolean,
  closeSheet: () => void,
): Promise<void> {
  const { container } = deps;
  const location = container.get(LocationProvider);
  const user = container.get(UserProvider);
  const present = deliveringTo(location.presentAddress, location.currentAddress);
  switch (addressStep(address, present, user.pickupMode ?? false, pickup)) {
    case 'close':
      closeSheet();
      return;
    case 'switchMode':
      await user.setPickupMode(pickup);
      closeSheet();
      repriceAndRecount(deps);
      return;
    case 'checkHub':
      break;
  }
  const check = await canChangeAddress(deps, address);
  // No answer from the hub check: nothing changes.
  if (!check) return;
  if (check.success === true) {
    if (isCustom) await recordCustomPoint(location, address);
    changeAddressandPolygon(deps, pickup, address, check.data as string | null, () => {
      closeSheet();
      repriceAndRecount(deps);
    });
    return;
  }
  const clear = await displayDialog(
    (close) => close(false),
    clearBasketTitle(isCustom),
    (close) => close(true),
    { content: CLEAR_BASKET_QUESTION },
  );
  if (clear !== true) return;
  if (isCustom) await recordCustomPoint(location, address);
  closeSheet();
  completeChangeAddress(deps, pickup, address);
  cancelReminders(deps.services);
}

/** A listed address of the basket's sheet: work (-3), home (-2), the device's (-1) or a saved one. */
export function changeAddress(
  deps: DeliveryDeps,
  index: number,
  pickup: boolean,
  closeSheet: () => void,
): void {
  afterFrame(() => {
    const address = addressOfRow(index, addressBook(deps.container.get(LocationProvider)));
    if (!address) {
      Console.print('the chosen address is no longer listed');
      return;
    }
    void applyAddress(deps, address, pickup, false, closeSheet);
  });
}

/** A point picked on the map or found by search. */
export function changeCustomAddress(
  deps: DeliveryDeps,
  address: MyAddress,
  pickup: boolean,
  closeSheet: () => void,
): void {
  afterFrame(() => void applyAddress(deps, address, pickup, true, closeSheet));
}

/** The Delivery / Pick-up switch: the mode, group mode off after the frame, a new price. */
export async function changeDeliveryMode(deps: DeliveryDeps, pickup: boolean): Promise<void> {
  const user = deps.container.get(UserProvider);
  await user.setPickupMode(pickup);
  afterFrame(() => void user.setGroupOrderMode(false));
  repriceAndRecount(deps);
}

/** Saves the number on the server for a saved address, else on the device only. */
export async function updateAddressPhoneNumber(
  { container, services }: DeliveryDeps,
  number: string,
): Promise<PhoneOutcome> {
  const location = container.get(LocationProvider);
  const target = phoneTarget(location.presentAddress, location.currentAddress);
  if (target.kind === 'device') {
    location.getAddressByIdAndUpdatePhoneNumber(number, target.id);
    return false;
  }
  try {
    const reply = await services.address().updateAddresstoDB(withNewPhone(target.address, number));
    if (reply?.status !== 'success') return undefined;
  } catch (error) {
    Console.print(error);
    return undefined;
  }
  location.getAddressByIdAndUpdatePhoneNumber(number, target.address.id ?? '');
  return true;
}

/** The phone dialog's save: under the overlay, then a new price, the dialog closed and the result. */
export async function changePhoneNumber(
  deps: DeliveryDeps,
  number: string,
  closeDialog: () => void,
): Promise<void> {
  let ran = false;
  const outcome: PhoneOutcome = await runRequest(
    () => {
      ran = true;
      return updateAddressPhoneNumber(deps, number);
    },
    { key: 'basket.phone' },
  );
  // A tap while the save runs.
  if (!ran) return;
  repriceAndRecount(deps, deps.controller.getState().discountCode);
  closeDialog();
  const alert = phoneOutcomeAlert(outcome);
  if (alert) void displayAlert(alert);
}

/** The phone row's dialog, opened with the present address's number (empty for the user's own). */
export function editPhoneNumberDialog(deps: DeliveryDeps): void {
  const location = deps.container.get(LocationProvider);
  const user = deps.container.get(UserProvider);
  const addressPhone = location.presentAddress?.phoneNumber ?? null;
  void showEditBasketPhoneNumber({
    customPhone: customPhoneFor(addressPhone, user.phoneNumber),
    accountPhone: user.phoneNumber,
    addressPhone: addressPhone || user.phoneNumber,
    onSave: (phone, close) => void changePhoneNumber(deps, phone, close),
  });
}
