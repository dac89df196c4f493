import { yieldToBrowser } from '../../../../core/yield_to_browser';
import { Clock } from '../../../../helpers/dates/clock';
import { Console } from '../../../../helpers/dev_log';
import { Env } from '../../../../helpers/env';
import { classifyHttpFailure, failureText } from '../../../../helpers/http_failure';
import { decimalFromJson } from '../../../../helpers/number_text';
import { isVersionGreaterThan } from '../../../../helpers/parser';
import { AppUpdateDetails } from '../../../../models/app_update_detail_model';
import { basketState } from '../../../../models/basket_order_model';
import { asJsonMap, isJsonMap, textForm, type JsonMap } from '../../../../models/json_reader';
import type { BasketOrderListProvider } from '../../../../provider/basket_order_list_provider';
import type { BrandListProvider } from '../../../../provider/brand_list_provider';
import { getAppContainer } from '../../../../provider/holder_container';
import { LocationProvider } from '../../../../provider/location_provider';
import type { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { UserProvider } from '../../../../provider/user_provider';
import type { AddressService } from '../../../../services/address_service';
import type { AuthenticationService } from '../../../../services/authentication_service';
import type { BrandService } from '../../../../services/brand_service';
import {
  defaultServiceFactories,
  type ServiceFactories,
} from '../../../../services/service_factories';
import type { DatabaseService } from '../../../../services/database_service';
import type { GroupOrderService } from '../../../../services/group_order_service';
import { SharedPrefs } from '../../../../services/shared_preferences_service';
import { GIFT_CARD_DRAFT_KEYS } from '../../../../services/shared_prefs_keys';
import { askAhead } from '../../../../services/dashboard_requests_ahead';
import { handOverUserReply } from '../../../../services/start_up_user_reply';

/** The page that takes the splash screen's place when the user check fails. */
export type SplashFailurePage =
  { kind: 'timeout' } | { kind: 'noInternet' } | { kind: 'somethingWentWrong'; detail: string };

/** Where the start-up sends the user, and the update notice to put over that page, if any. */
export interface SplashDestination {
  route: '/onboarding' | '/dashboard' | '/noLocation';
  update: AppUpdateDetails | null;
}

export type SplashOutcome =
  | { kind: 'navigated'; destination: SplashDestination }
  | { kind: 'failed'; page: SplashFailurePage }
  /** The splash screen went away before the start-up ended. */
  | { kind: 'abandoned' };

export type RunningPlatform = 'ios' | 'android';

/** What the start-up reads and changes; the screen passes the app's, tests pass fakes. */
export interface SplashDeps {
  database: Pick<DatabaseService, 'baseUrls'>;
  auth: Pick<AuthenticationService, 'getUserData' | 'getAppUpdateDetails'>;
  user: UserProvider;
  location: Pick<LocationProvider, 'getData' | 'getSavedAddresses' | 'permission' | 'startPoint'>;
  /** The requests the dashboard's load waits on, asked ahead of it. */
  dashboardLoad: {
    brands: Pick<
      BrandService,
      'getOvenhallID' | 'getFavourites' | 'getMostRecentCompletedOrderForReview'
    >;
    addresses: Pick<AddressService, 'getAddressFromDB'>;
    groupOrders: Pick<GroupOrderService, 'getGroupOrder'>;
  };
  brandList: Pick<BrandListProvider, 'setFavouriteBrandList'>;
  basketOrderList: Pick<BasketOrderListProvider, 'setBasketOrderList'>;
  rewards: Pick<
    RewardLoyaltyProvider,
    'getUserLoyaltyRewardPoint' | 'getLoyaltyHistoryRecentTransactions'
  >;
  /** The device's push token. */
  pushToken: () => Promise<string>;
  /** The installed app's version ("2.3.9"); null when the platform does not tell. */
  installedVersion: () => string | null;
  platform: RunningPlatform;
  startAnalytics: () => void;
  /** Replaces the splash screen with `route`. */
  replaceSplash: (route: SplashDestination['route']) => void;
  /** Pushes the update notice over the current page. */
  showUpdate: (details: AppUpdateDetails) => void;
  /** False once the splash screen has gone; nothing navigates after that. */
  isActive: () => boolean;
  /** Runs `work` once the page that replaced the splash screen has been drawn. */
  afterFirstPaint: (work: () => void) => void;
}

export const ANALYTICS_START_DELAY_MS = 500;

/** How long a read of the configuration document may take before the built-in URLs are used. */
export const CONFIG_READ_LIMIT_MS = 5000;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function logElapsed(step: string, started: Date): void {
  Console.print(`${step} took ${Clock.now().getTime() - started.getTime()} ms`);
}

/** `read`, or a failure when it has not answered within `ms`. */
function withinLimit<T>(read: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    read.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** Both bases from one read of the configuration; empty ones when it cannot be read in time. */
async function configuredUrls(
  deps: Pick<SplashDeps, 'database'>,
): Promise<{ main: string; order: string }> {
  try {
    return await withinLimit(deps.database.baseUrls(), CONFIG_READ_LIMIT_MS);
  } catch (error) {
    Console.print(`The configuration could not be read: ${failureText(error)}`);
    return { main: '', order: '' };
  }
}

/**
 * Resolves the main and order API bases (the configuration document first, the environment
 * file's as fallback) and makes them the settings every service reads from now on.
 */
export async function getUrl(deps: Pick<SplashDeps, 'database'>): Promise<void> {
  const started = Clock.now();
  const configured = await configuredUrls(deps);
  const main = configured.main || Env.get('API_URL');
  const order = configured.order || Env.get('ORDER_URL');
  if (main) Env.set('NEW_API', main);
  if (order) Env.set('ORDER_URL', order);
  logElapsed('getUrl', started);
}

/** The page a failed user check shows; null when the check goes on as signed out. */
export function userCheckFailurePage(error: unknown): SplashFailurePage | null {
  switch (classifyHttpFailure(error)) {
    case 'timeout':
      return { kind: 'timeout' };
    case 'noReply':
      return { kind: 'noInternet' };
    case 'otherHttp':
      return null;
    case 'badResponse':
    case 'cancelled':
    case 'notHttp':
      return { kind: 'somethingWentWrong', detail: failureText(error) };
  }
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Signs the holder out; a session token left on the device fails the check, to be tried again. */
async function resetUser(user: UserProvider): Promise<void> {
  if (!(await user.resetUser())) throw new Error('Signing out did not finish');
}

/**
 * Hands the profile of a GET "me" reply to the user holder; answers whether the reply signs the
 * user in (a "success" with a "first_name"). Any other reply resets the user holder.
 */
export async function applyUserReply(reply: JsonMap, user: UserProvider): Promise<boolean> {
  // One notify for the whole reply, not one per field.
  return user.batch(() => applyUserFields(reply, user));
}

async function applyUserFields(reply: JsonMap, user: UserProvider): Promise<boolean> {
  if (reply.status !== 'success') {
    await resetUser(user);
    return false;
  }
  const texts: [string, (text: string) => Promise<void>][] = [
    ['last_name', (text) => user.setLastName(text)],
    ['thepeer_reference', (text) => user.setThepeerReference(text)],
    ['zuzu_customer_ref', (text) => user.setZuzuCustomerReference(text)],
  ];
  for (const [key, set] of texts) if (isPresent(reply[key])) await set(textForm(reply[key]));
  if (isPresent(reply.owe)) {
    const owe = decimalFromJson(reply.owe);
    if (owe === null) Console.print('"owe" is not a number; taken as 0');
    await user.setUserOwe(owe ?? 0);
  }
  const moreTexts: [string, (text: string) => Promise<void>][] = [
    ['email', (text) => user.setEmail(text)],
    ['username', (text) => user.setUserName(text)],
    ['phone_number', (text) => user.setPhoneNumber(text)],
    ['id', (text) => user.setId(text)],
    ['dob', (text) => user.setDOB(text)],
  ];
  for (const [key, set] of moreTexts) if (isPresent(reply[key])) await set(textForm(reply[key]));
  if (typeof reply.year === 'boolean') await user.setUpdatedYear(reply.year);
  const settings = reply.user_settings;
  if (isJsonMap(settings) && typeof settings.is_age_verified === 'boolean') {
    await user.setConfirmAgeLimit(settings.is_age_verified);
  }
  if (isPresent(reply.user_gender)) await user.setGender(textForm(reply.user_gender));
  if (!isPresent(reply.first_name)) {
    await resetUser(user);
    return false;
  }
  await user.setFirstName(textForm(reply.first_name));
  return true;
}

const storedToken = () => SharedPrefs.getString('token') ?? '';

/**
 * A session the back end no longer takes: the account's gift card in progress and its payment
 * in flight go with it, as at a sign-out, or whoever signs in next is offered them; the location
 * holder, which read the account's saved addresses at start, reads the store the reset emptied.
 */
async function forgetRefusedAccount(deps: Pick<SplashDeps, 'location'>): Promise<void> {
  const removed = await Promise.all(GIFT_CARD_DRAFT_KEYS.map((key) => SharedPrefs.remove(key)));
  if (removed.includes(false)) Console.print('The last gift card in progress stayed on the device');
  deps.location.getSavedAddresses();
}

/**
 * GET "me", or, with no session token stored, the signed-out answer it would get (a refusal)
 * without asking.
 */
function userReply(auth: SplashDeps['auth']): Promise<JsonMap> {
  return storedToken() === '' ? Promise.resolve({}) : auth.getUserData();
}

type UserCheck =
  { kind: 'checked'; signedIn: boolean } | { kind: 'failed'; page: SplashFailurePage };

/** GET "me" into the user holder, then the push token and the order list hand-over. */
export async function getUserDatafromDB(deps: SplashDeps): Promise<UserCheck> {
  const started = Clock.now();
  let signedIn = false;
  try {
    const hadSession = storedToken() !== '';
    const reply = asJsonMap(await userReply(deps.auth), 'The profile reply');
    signedIn = await applyUserReply(reply, deps.user);
    if (!signedIn && hadSession) await forgetRefusedAccount(deps);
    // The dashboard that opens next reads its balances from this reply.
    if (signedIn) handOverUserReply(reply, storedToken());
  } catch (error) {
    Console.print(`The user check failed: ${failureText(error)}`);
    const page = userCheckFailurePage(error);
    if (page) return { kind: 'failed', page };
  }
  try {
    SharedPrefs.setString('deviceToken', await deps.pushToken());
    await deps.basketOrderList.setBasketOrderList(basketState.basketOrderList);
  } catch (error) {
    Console.print(`No push token: ${failureText(error)}`);
  }
  logElapsed('getUserDatafromDB', started);
  return { kind: 'checked', signedIn };
}

interface UpdateCheck {
  details: AppUpdateDetails;
  isUpdateAvailable: boolean;
}

async function getUpdateDetails(deps: SplashDeps): Promise<AppUpdateDetails> {
  try {
    const reply = await deps.auth.getAppUpdateDetails();
    if (reply?.status === 200) return AppUpdateDetails.fromJson(asJsonMap(reply.body));
  } catch (error) {
    Console.print(`The version reply could not be read: ${failureText(error)}`);
  }
  return AppUpdateDetails.unknownVersions();
}

/** Whether `details` publish a newer version for `platform` than the installed one. */
export function isUpdateAvailable(
  details: AppUpdateDetails,
  platform: RunningPlatform,
  installed: string | null,
): boolean {
  const latest = platform === 'ios' ? details.ios : details.android;
  if (latest === null || installed === null) return false;
  return isVersionGreaterThan(latest, installed);
}

/** The published versions against the installed one. */
export async function getAppUpdateDetails(deps: SplashDeps): Promise<UpdateCheck> {
  const started = Clock.now();
  const [installed, details] = await Promise.all([
    Promise.resolve().then(() => deps.installedVersion()),
    getUpdateDetails(deps),
  ]);
  logElapsed('getAppUpdateDetails', started);
  return { details, isUpdateAvailable: isUpdateAvailable(details, deps.platform, installed) };
}

async function getUserPosition(deps: SplashDeps): Promise<void> {
  const started = Clock.now();
  try {
    await deps.location.getData();
  } catch (error) {
    Console.print(`No position: ${failureText(error)}`);
  }
  logElapsed('getUserPosition', started);
}

/** The decision: who goes where, and whether the update notice goes on top. */
export function splashDestination(
  signedIn: boolean,
  hasLocationAccess: boolean,
  update: UpdateCheck | null,
): SplashDestination {
  const route = !signedIn ? '/onboarding' : hasLocationAccess ? '/dashboard' : '/noLocation';
  return { route, update: update?.isUpdateAvailable ? update.details : null };
}

/** What a signed-in start does before opening the dashboard. */
async function prepareSignedInUser(deps: SplashDeps): Promise<void> {
  const { user } = deps;
  await user.setExploreMode(false);
  if (user.pickupMode === null) await user.setPickupMode(false);
  await deps.brandList.setFavouriteBrandList([]);
  await deps.basketOrderList.setBasketOrderList([]);
}

/**
 * The loyalty requests are off the dashboard's path: asked once the frame after the splash's
 * replacement, the page's first, has been drawn.
 */
function askRewardsAfterFirstPaint(deps: SplashDeps): void {
  const userId = deps.user.id ?? '';
  if (userId === '') return;
  deps.afterFirstPaint(() => {
    void deps.rewards.getUserLoyaltyRewardPoint(userId).catch(Console.print);
    void deps.rewards.getLoyaltyHistoryRecentTransactions(userId).catch(Console.print);
  });
}

function go(deps: SplashDeps, destination: SplashDestination): SplashOutcome {
  if (!deps.isActive()) return { kind: 'abandoned' };
  deps.replaceSplash(destination.route);
  if (destination.update) deps.showUpdate(destination.update);
  return { kind: 'navigated', destination };
}

/** The parallel calls and the decision that follows them. */
export async function changes(deps: SplashDeps): Promise<SplashOutcome> {
  const position = getUserPosition(deps);
  const version = getAppUpdateDetails(deps).catch((error: unknown) => {
    Console.print(`The version check failed: ${failureText(error)}`);
    return null;
  });
  const checked = await getUserDatafromDB(deps);
  if (checked.kind === 'failed') {
    return deps.isActive() ? { kind: 'failed', page: checked.page } : { kind: 'abandoned' };
  }
  const [, update] = await Promise.all([position, version]);
  return loadingChange(deps, checked.signedIn, update);
}

/** Sends a signed-out user to onboarding, a signed-in one on through `loadPages`. */
export async function loadingChange(
  deps: SplashDeps,
  signedIn: boolean,
  update: UpdateCheck | null,
): Promise<SplashOutcome> {
  if (!deps.isActive()) return { kind: 'abandoned' };
  if (!signedIn) return go(deps, splashDestination(false, false, update));
  await prepareSignedInUser(deps);
  const outcome = await loadPages(deps, update);
  if (outcome.kind === 'navigated') askRewardsAfterFirstPaint(deps);
  return outcome;
}

/** Opens the dashboard, or the no-location screen without location access. */
export async function loadPages(
  deps: SplashDeps,
  update: UpdateCheck | null,
): Promise<SplashOutcome> {
  await delay(0);
  const destination = splashDestination(true, deps.location.permission === true, update);
  if (destination.route === '/dashboard' && deps.isActive()) {
    askDashboardLoadAhead(deps);
    // The requests go out in this task, the dashboard's first draw in the next.
    await yieldToBrowser();
  }
  return go(deps, destination);
}

/**
 * The hub lookup, the saved addresses and the last group order, which the dashboard's load
 * waits on: asked now, they overlap the dashboard's code and first draw, and go before the
 * lists its pages ask for (over HTTP/1.1 those would take the connections). Signed in, also
 * the favourites and the last order to rate, which it asks for once loaded.
 */
function askDashboardLoadAhead(deps: SplashDeps): void {
  const { brands, addresses, groupOrders } = deps.dashboardLoad;
  const token = storedToken();
  const point = deps.location.startPoint();
  if (point) askAhead('hub', () => brands.getOvenhallID(point.lat, point.lng), { token, point });
  askAhead('savedAddresses', () => addresses.getAddressFromDB(), { token });
  // A group order in progress is read from its own record instead.
  if (!deps.user.groupOrderStarted) {
    askAhead('lastGroupOrder', () => groupOrders.getGroupOrder(), { token });
  }
  if (token) {
    askAhead('favourites', () => brands.getFavourites(), { token });
    askAhead('lastReview', () => brands.getMostRecentCompletedOrderForReview(), { token });
  }
}

interface RequestsAhead {
  urls: Promise<void>;
  auth: SplashDeps['auth'];
}

let requestsAhead: RequestsAhead | null = null;

/**
 * Resolves the API bases and sends GET "me" and the version request at once, before the splash
 * screen is drawn, so that their round trips overlap the first render. The next `startSplash`
 * takes their answers (and failures) in place of sending its own; a later run sends afresh.
 */
export function sendSplashRequestsAhead(deps: Pick<SplashDeps, 'database' | 'auth'>): void {
  const urls = getUrl(deps);
  const user = urls.then(() => userReply(deps.auth));
  const versions = urls.then(() => deps.auth.getAppUpdateDetails());
  // The run that takes them reports their failures.
  user.catch(() => undefined);
  versions.catch(() => undefined);
  requestsAhead = { urls, auth: { getUserData: () => user, getAppUpdateDetails: () => versions } };
}

/** `deps` with the requests sent ahead, if any are waiting; the holders stay looked up lazily. */
async function withRequestsAhead(deps: SplashDeps): Promise<SplashDeps> {
  const ahead = requestsAhead;
  requestsAhead = null;
  if (!ahead) {
    await getUrl(deps);
    return deps;
  }
  await ahead.urls;
  return Object.create(deps, { auth: { value: ahead.auth } }) as SplashDeps;
}

/** One start-up run of the splash screen; it never fails. */
export async function startSplash(deps: SplashDeps): Promise<SplashOutcome> {
  setTimeout(() => {
    try {
      deps.startAnalytics();
    } catch (error) {
      Console.print(`Analytics did not start: ${failureText(error)}`);
    }
  }, ANALYTICS_START_DELAY_MS);
  try {
    return await changes(await withRequestsAhead(deps));
  } catch (error) {
    Console.print(`The start-up failed: ${failureText(error)}`);
    return deps.isActive()
      ? { kind: 'failed', page: { kind: 'somethingWentWrong', detail: failureText(error) } }
      : { kind: 'abandoned' };
  }
}

export interface UpdateUserLocationDeps {
  user: Pick<UserProvider, 'token'>;
  location: Pick<LocationProvider, 'position'>;
  auth: Pick<AuthenticationService, 'updateUserData'>;
}

function appUpdateUserLocationDeps(
  services: Pick<ServiceFactories, 'authentication'> = defaultServiceFactories,
): UpdateUserLocationDeps {
  const container = getAppContainer();
  return {
    user: container.get(UserProvider),
    location: container.get(LocationProvider),
    auth: services.authentication(),
  };
}

/**
 * After a sign-in: sends the device position to the profile when a session and a position
 * exist; a failure is logged, never thrown.
 */
export async function updateUserLocation(
  { user, location, auth }: UpdateUserLocationDeps = appUpdateUserLocationDeps(),
): Promise<void> {
  const position = location.position;
  if (!user.token || !position) return;
  try {
    await auth.updateUserData({ lat: position.latitude, lng: position.longitude });
  } catch (error) {
    Console.print(`The position was not sent: ${failureText(error)}`);
  }
}
