import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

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
  '/basketMealIndex': ['brandIndex', 'mealIndex', 'quantity', 'basketAddOns', 'note'],
  '/trackOrder': ['isScheduled', 'isPreOrder'],
  '/trackOrderMap': ['lat', 'lng', 'hubLat', 'hubLng', 'riderAssigned', 'kitchenDispatched'],
  '/pickupMapBig': ['lat', 'lng', 'hubLat', 'hubLng'],
  '/walletIndex': ['isBusinessWallet'],
  '/paymentIndex': ['amount', 'cardManagement'],
  '/onboarding': ['fromSplash'],
  '/appUpdate': ['details'],
  '/login': ['canGoBack'],
  '/otp': ['inApp'],
  '/register': ['inApp', 'closeParent'],
  '/shopAgeConfirmation': ['flag'],
  '/addCustomAddress': ['lat', 'lng', 'addressLine', 'returnResult'],
  '/payWithTransferBank': ['amount', 'useZuzuShopper'],
  '/payWithTransferTrack': ['amount'],
  '/payWithTransferWallet': ['amount', 'useZuzuShopper'],
  '/payForTransferCard': ['amount', 'fromTracking', 'fromTransferTrackPage'],
  '/enterAddress': ['nickname'],
  '/addAddress': ['nickname', 'isEdit', 'lat', 'lng', 'id', 'riderNoteId'],
  '/addressMap': ['lat', 'lng'],
  '/orderDetails': ['order'],
  '/rateRider': ['editCount'],
  '/viewStreaks': ['flameCount'],
  '/creditClaim': ['amount'],
  '/filterSheet': ['isShop', 'fromFilterSearch'],
  '/filterSearch': ['isShop'],
  '/pointsConverted': ['pointsLeft'],
  '/inviteToOrderHost': ['fromStart'],
  '/checkoutHost': ['amount'],
  '/checkoutGuest': ['amount'],
};

/**
 * Pages of a hub's catalogue and basket: opened by an address, they open over a dashboard, which
 * finds the hub and loads its catalogue, and which closing them reaches.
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
]);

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

/** Whether the app opens on the splash screen: always on phones, at the root address on the web. */
export function opensOnSplash(): boolean {
  if (Platform.OS !== 'web') return true;
  return window.location.pathname.replace(/^\/+|\/+$/g, '') === pathOf('/splash');
}

/** The web addresses of the pages, with their parameters in the query. */
export function linkingScreens(names: readonly RouteName[]): PathConfigMap<RootStackParamList> {
  const screens: Record<string, unknown> = {};
  for (const name of names) {
    const keys = JSON_PARAMS[name] ?? [];
    screens[name] = {
      path: pathOf(name),
      parse: Object.fromEntries(keys.map((key) => [key, parseJson])),
      stringify: Object.fromEntries(keys.map((key) => [key, (v: unknown) => JSON.stringify(v)])),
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

/**
 * The state of an address. The bare root is the splash page, as the navigator's own parser reads
 * it, but without the parser first building its patterns for every page.
 */
export const stateFromPath: typeof getStateFromPath = (path, options) => {
  if (path === '/') return { routes: [{ name: '/splash', path: '' }] };
  const state = getStateFromPath(path, options);
  const only = state?.routes.length === 1 ? state.routes[0] : undefined;
  if (!only || !OVER_DASHBOARD.has(only.name as RouteName)) return state;
  return { ...state, index: 1, routes: [{ name: '/dashboard' }, only] };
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
