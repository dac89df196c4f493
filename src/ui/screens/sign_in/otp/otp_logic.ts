import { Console } from '../../../../helpers/dev_log';
import type { JsonMap } from '../../../../models/json_reader';
import type { BasketOrderListProvider } from '../../../../provider/basket_order_list_provider';
import type { LocationProvider } from '../../../../provider/location_provider';
import type { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import type { UserProvider } from '../../../../provider/user_provider';
import type { AddressService } from '../../../../services/address_service';
import type { AuthenticationService } from '../../../../services/authentication_service';
import type { BrandService } from '../../../../services/brand_service';
import { SharedPrefs } from '../../../../services/shared_preferences_service';
import { locationAllowed } from '../../location/location_access_rules';
import {
  hasCompleteProfile,
  ongoingOrdersOf,
  savedAddressesOf,
  signInUserId,
  storeSignInProfile,
  verifyErrorText,
} from './otp_rules';
import {
  type AccountAnalytics,
  appAnalytics,
  passLoginEvent,
  passSignUpEvent,
  passUpdateUserDetailsEvent,
} from './sign_in_events';

export interface DeviceDetails {
  name: string;
  type: 'Android' | 'IOS' | '';
}

export interface SignInDeps {
  auth: Pick<AuthenticationService, 'verifyOtpandCreateUser' | 'sendDeviceInfo'>;
  brands: Pick<BrandService, 'getPaginatedOrdersFromDB'>;
  addresses: Pick<AddressService, 'getAddressFromDB'>;
  user: UserProvider;
  location: LocationProvider;
  orders: Pick<BasketOrderListProvider, 'setBasketOrderList'>;
  rewards: Pick<
    RewardLoyaltyProvider,
    'getUserLoyaltyRewardPoint' | 'getLoyaltyHistoryRecentTransactions'
  >;
  device: () => DeviceDetails;
  /** Sends the position to the profile; not waited for. */
  updateUserLocation: () => Promise<void>;
  analytics?: AccountAnalytics;
}

/** Where a verification leads once the overlay is gone. */
export type SignInOutcome =
  | { kind: 'failed'; errorText: string }
  | { kind: 'signedIn'; inApp: true }
  | { kind: 'signedIn'; inApp: false; locationOn: boolean }
  | { kind: 'register'; email: string };

/** Registers the push token; a refusal or a failure is only logged. */
export async function sendDeviceInfo(deps: Pick<SignInDeps, 'auth' | 'device'>): Promise<void> {
  const pushToken = SharedPrefs.getString('deviceToken') ?? null;
  let device: DeviceDetails = { name: '', type: '' };
  try {
    device = deps.device();
  } catch {
    Console.print('Failed to get platform version');
  }
  try {
    const reply = await deps.auth.sendDeviceInfo(device.name, pushToken, device.type);
    if (reply.status !== 'success') Console.print(`Error: ${String(reply.message)}`);
  } catch (error) {
    Console.print(`The device was not registered: ${String(error)}`);
  }
}

/** Loads the first page of ongoing orders; a failure leaves the list as it was. */
export async function loadOngoingOrders(
  deps: Pick<SignInDeps, 'brands' | 'orders'>,
  userId: string,
): Promise<void> {
  try {
    const reply = await deps.brands.getPaginatedOrdersFromDB(1, true);
    if (reply?.status !== 'success') {
      Console.print(`The ongoing orders were not loaded: ${String(reply?.message)}`);
      return;
    }
    const orders = ongoingOrdersOf(reply, userId);
    await deps.orders.setBasketOrderList(orders);
  } catch (error) {
    Console.print(`The ongoing orders were not loaded: ${String(error)}`);
  }
}

/** Loads the saved addresses into the location holder; a failure is only logged. */
export async function loadSavedAddresses(
  deps: Pick<SignInDeps, 'addresses' | 'location'>,
): Promise<void> {
  try {
    const reply = await deps.addresses.getAddressFromDB();
    if (reply?.status !== 'success') {
      Console.print(' location error occured');
      return;
    }
    const saved = savedAddressesOf(reply);
    await deps.location.setHomeAddress(saved.home);
    await deps.location.setWorkAddress(saved.work);
    await deps.location.setAddresses(saved.others);
  } catch (error) {
    Console.print(` location error occured ${String(error)}`);
  }
}

async function startSession(deps: SignInDeps, reply: JsonMap): Promise<string> {
  const userId = signInUserId(reply);
  const token = typeof reply.token === 'string' ? reply.token : '';
  // A "success" without both is no session: nothing is stored and the code can be tried again.
  if (userId === '' || token === '') throw new Error('The sign-in reply lacks its id or token');
  await deps.user.setId(userId);
  await deps.user.setToken(token);
  await sendDeviceInfo(deps);
  await deps.user.setOtp();
  return userId;
}

async function completeSignIn(
  deps: SignInDeps,
  reply: JsonMap,
  userId: string,
  inApp: boolean,
): Promise<SignInOutcome> {
  const { user, location } = deps;
  const analytics = deps.analytics ?? appAnalytics;
  await storeSignInProfile(user, reply);
  deps.updateUserLocation().catch((error: unknown) => Console.print(error));
  if (reply.username !== undefined && reply.username !== null) {
    await user.setUserName(String(reply.username));
  }
  passLoginEvent(userId, analytics);
  passUpdateUserDetailsEvent(
    userId,
    user.firstName,
    user.lastName,
    location.presentAddress,
    analytics,
  );
  if (inApp) {
    if (user.token) await loadSavedAddresses(deps);
    return { kind: 'signedIn', inApp: true };
  }
  if (user.pickupMode === null) await user.setPickupMode(false);
  if (user.token && user.id) {
    void deps.rewards.getUserLoyaltyRewardPoint(user.id);
    void deps.rewards.getLoyaltyHistoryRecentTransactions(user.id);
  }
  return { kind: 'signedIn', inApp: false, locationOn: await locationAllowed(location) };
}

/**
 * Checks the code against the stored number and starts the session: id, token, device, the code
 * step, the ongoing orders, then the profile or the way to registration.
 */
export async function verifyOtp(
  deps: SignInDeps,
  code: string,
  inApp: boolean,
): Promise<SignInOutcome> {
  try {
    const reply = await deps.auth.verifyOtpandCreateUser(code, deps.user.phoneNumber ?? '');
    if (reply.status !== 'success') return { kind: 'failed', errorText: verifyErrorText(reply) };
    const userId = await startSession(deps, reply);
    await loadOngoingOrders(deps, userId);
    if (hasCompleteProfile(reply)) return await completeSignIn(deps, reply, userId, inApp);
    if (deps.user.pickupMode === null) await deps.user.setPickupMode(false);
    passSignUpEvent(userId, deps.analytics ?? appAnalytics);
    return { kind: 'register', email: typeof reply.email === 'string' ? reply.email : '' };
  } catch (error) {
    Console.print(`The code was not verified: ${String(error)}`);
    return { kind: 'failed', errorText: verifyErrorText(null) };
  }
}
