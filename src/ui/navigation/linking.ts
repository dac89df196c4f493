import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { keptValueId, pageValues } from '../../core/page_values';
import {
  RESULT_PARAM,
  type RootStackParamList,
  type RouteName,
  TRANSITION_PARAM,
} from '../../core/routes';

/**
 * Route parameters that are not texts travel as JSON in the address. A page whose parameters
 * are all texts needs no entry.
 */
export const JSON_PARAMS: Partial<Record<RouteName, readonly string[]>> = {
  '/dashboard': ['tab'],
  '/orderReceived': ['totalPoints'],
  '/brandIndex': ['categoryOffsets'],
  '/shopBrand': ['categoryOffsets'],
  '/basketMealIndex': ['brandIndex', 'mealIndex', 'quantity'],
  '/trackOrder': ['isScheduled', 'isPreOrder'],
  '/trackOrderMap': ['hubLat', 'hubLng', 'riderAssigned', 'kitchenDispatched'],
  '/pickupMapBig': ['hubLat', 'hubLng'],
  '/walletIndex': ['isBusinessWallet'],
  '/paymentIndex': ['amount', 'cardManagement'],
  '/onboarding': ['fromSplash'],
  '/login': ['canGoBack'],
  '/otp': ['inApp'],
  '/register': ['inApp', 'closeParent'],
  '/shopAgeConfirmation': ['flag'],
  '/addCustomAddress': ['returnResult'],
  '/payWithTransferBank': ['amount', 'useZuzuShopper'],
  '/payWithTransferWallet': ['amount', 'useZuzuShopper'],
  '/payForTransferCard': ['fromTracking', 'fromTransferTrackPage'],
  '/addAddress': ['isEdit', 'id', 'riderNoteId'],
  '/rateRider': ['editCount'],
  '/viewStreaks': ['flameCount'],
  '/creditClaim': ['amount'],
  '/filterSheet': ['isShop', 'fromFilterSearch'],
  '/filterSearch': ['isShop', 'on'],
  '/pointsConverted': ['pointsLeft'],
  '/inviteToOrderHost': ['fromStart'],
  '/groupOrderReceived': ['fromBasket'],
  '/savedGiftCards': ['initialTab', 'keepFlowOnBack'],
  '/shareGiftCard': ['keepFlowOnBack'],
  '/editGiftCard': ['keepFlowOnBack'],
  '/payWithTransferGiftcard': ['keepFlowOnBack'],
};

/**
 * Route parameters that are personal data (numbers, e-mails, places, what the user wrote) or
 * whole records. The address carries an id of the value kept in memory in their place: pages
 * opened within the app get their values, a reload or a typed address gets none.
 */
export const KEPT_PARAMS: Partial<Record<RouteName, readonly string[]>> = {
  '/otpHelp': ['phoneNumber'],
  '/deleteAccountOtp': ['phoneNumber', 'email'],
  '/emailVerifySuccess': ['email'],
  '/register': ['email'],
  '/appUpdate': ['details'],
  '/basketMealIndex': ['basketAddOns', 'note'],
  '/addAddress': ['addressLine', 'nickname', 'lat', 'lng', 'phoneNumber', 'street'],
  '/addCustomAddress': ['lat', 'lng', 'addressLine'],
  '/editAddressLine': ['addressLine'],
  '/addressMap': ['lat', 'lng'],
  '/trackOrderMap': ['lat', 'lng'],
  '/pickupMapBig': ['lat', 'lng'],
  '/rateRider': ['riderName', 'riderImageSrc', 'riderRate', 'riderComment'],
  '/orderDetails': ['order'],
};

const keptValue = (id: string): unknown => pageValues(id) ?? undefined;

/**
 * Pages of a hub's catalogue and basket, the favourites, and the addresses page, its search and
 * its editor (a change of address decides on the basket by the hub): opened by an address, they open over a
 * dashboard, which finds the hub, loads its catalogue and the saved addresses, and which closing
 * them reaches.
 */
export const OVER_DASHBOARD: ReadonlySet<RouteName> = new Set<RouteName>([
  '/brandIndex',
  '/brandSubMenu',
  '/menuSearchResults',
  '/searchResults',
  '/shopSearchResults',
  '/filterSheet',
  '/filterSearch',
  '/shopItemSearchResult',
  '/shopBrand',
  '/shopItem',
  '/basket',
  '/checkout',
  '/favourites',
  '/savedAddresses',
  '/enterAddress',
  '/addAddress',
]);

/**
 * The group order's pages opened by an address: over a dashboard, which loads the group and
 * starts its listener, and which closing them reaches; the introduction over the start page.
 */
export const GROUP_PAGES_BENEATH: Partial<Record<RouteName, readonly RouteName[]>> = {
  '/groupOrderJoin': ['/dashboard'],
  '/startGroupOrder': ['/dashboard'],
  '/hostGetStarted': ['/dashboard', '/startGroupOrder'],
  '/inviteToOrderHost': ['/dashboard'],
  '/inviteToOrderGuest': ['/dashboard'],
  '/groupRulesHost': ['/dashboard'],
  '/groupRules': ['/dashboard'],
  '/groupShopItem': ['/dashboard'],
  '/groupBasketHost': ['/dashboard'],
  '/groupBasketGuest': ['/dashboard'],
  // What follows a paid checkout opens over this dashboard: Back reaches it, not the checkout.
  '/checkoutHost': ['/dashboard'],
  '/checkoutGuest': ['/dashboard'],
};

function pagesBeneath(name: RouteName): readonly RouteName[] | undefined {
  return OVER_DASHBOARD.has(name) ? ['/dashboard'] : GROUP_PAGES_BENEATH[name];
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The address of a route: its name without the leading slash ("/splash" is the root). */
export function pathOf(name: RouteName): string {
  return name === '/splash' ? '' : name.slice(1);
}

/** The web addresses of the pages, with their parameters in the query. */
export function linkingScreens(names: readonly RouteName[]): PathConfigMap<RootStackParamList> {
  const screens: Record<string, unknown> = {};
  for (const name of names) {
    const keys = JSON_PARAMS[name] ?? [];
    const kept = KEPT_PARAMS[name] ?? [];
    screens[name] = {
      path: pathOf(name),
      parse: Object.fromEntries([
        ...keys.map((key) => [key, parseJson]),
        ...kept.map((key) => [key, keptValue]),
      ]),
      stringify: Object.fromEntries([
        ...keys.map((key) => [key, (v: unknown) => JSON.stringify(v)]),
        ...kept.map((key) => [key, keptValueId]),
      ]),
    };
  }
  return screens as PathConfigMap<RootStackParamList>;
}

/** An address without the navigator's own parameters (the page's transition, a result's id). */
export function withoutNavigatorParams(path: string): string {
  const [route, query] = path.split('?');
  if (query === undefined) return path;
  const kept = new URLSearchParams(query);
  kept.delete(TRANSITION_PARAM);
  kept.delete(RESULT_PARAM);
  const rest = kept.toString();
  return rest === '' ? route : `${route}?${rest}`;
}

function decodedKey(part: string): string {
  const key = (part.split('=')[0] ?? '').replaceAll('+', ' ');
  try {
    return decodeURIComponent(key);
  } catch {
    return key;
  }
}

/**
 * The address with each parameter once, as it first comes: a repeated one reaches its page as a
 * list, past its reader, where every page expects a text.
 */
export function firstOfEachParam(path: string): string {
  const at = path.indexOf('?');
  if (at < 0) return path;
  const query = path.slice(at + 1);
  const seen = new Set<string>();
  const kept = query.split('&').filter((part) => {
    const key = decodedKey(part);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  if (kept.length === query.split('&').length) return path;
  return `${path.slice(0, at)}?${kept.join('&')}`;
}

/**
 * The state of an address. The bare root is the splash page, as the navigator's own parser reads
 * it, but without the parser first building its patterns for every page.
 */
export const stateFromPath: typeof getStateFromPath = (path, options) => {
  if (path === '/') return { routes: [{ name: '/splash', path: '' }] };
  const state = getStateFromPath(firstOfEachParam(path), options);
  const only = state?.routes.length === 1 ? state.routes[0] : undefined;
  const beneath = only ? pagesBeneath(only.name as RouteName) : undefined;
  if (!only || !beneath) return state;
  return {
    ...state,
    index: beneath.length,
    routes: [...beneath.map((name) => ({ name })), only],
  };
};

/** The web build's addresses; phones take their links through the app-link service. */
export function appLinking(names: readonly RouteName[]): LinkingOptions<RootStackParamList> {
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    config: { screens: linkingScreens(names) },
    getStateFromPath: stateFromPath,
    getPathFromState: (state, options) => withoutNavigatorParams(getPathFromState(state, options)),
  };
}
