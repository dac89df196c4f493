import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import {
  type PageTransition,
  type RootStackParamList,
  type RouteName,
  TRANSITION_PARAM,
} from './routes';

/** The root navigator, for code outside components (links, push taps, socket, listeners). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<N extends RouteName> = RootStackParamList[N];

function withTransition(params: object | undefined, transition?: PageTransition) {
  return transition ? { ...params, [TRANSITION_PARAM]: transition } : params;
}

function dispatchNamed(
  action: 'push' | 'replace',
  name: RouteName,
  params: object | undefined,
  transition: PageTransition | undefined,
): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(StackActions[action](name, withTransition(params, transition)));
  return true;
}

/** Opens a page by name; answers false when the navigator is not ready yet. */
export function pushNamed<N extends RouteName>(
  name: N,
  params?: ParamsOf<N>,
  transition?: PageTransition,
): boolean {
  return dispatchNamed('push', name, params as object | undefined, transition);
}

/** Replaces the current page. */
export function replaceNamed<N extends RouteName>(
  name: N,
  params?: ParamsOf<N>,
  transition?: PageTransition,
): boolean {
  return dispatchNamed('replace', name, params as object | undefined, transition);
}

/** Closes the current page when there is one below it. */
export function pop(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

export function currentRouteName(): RouteName | undefined {
  return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name as RouteName) : undefined;
}
