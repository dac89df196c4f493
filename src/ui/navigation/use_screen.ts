import { NavigationRouteContext, useRoute } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { type Nav, navFor, rootNav, type ScreenNav } from '../../core/navigation_ref';
import { ownParams, type RootStackParamList, type RouteName } from '../../core/routes';
import type { ServiceFactories } from '../../services/service_factories';
import { useScreenScale } from '../theme/use_screen_sizer';
import { useServices } from './services_context';

export interface Screen<R extends RouteName> {
  params: RootStackParamList[R];
  /** Bound to this page: every call does nothing once the page has left the stack. */
  nav: ScreenNav<R>;
  services: ServiceFactories;
}

/** What a screen needs of the app: its parameters, its navigation verbs and its services. */
export function useScreen<R extends RouteName>(): Screen<R> {
  const route = useRoute();
  const services = useServices();
  const nav = useMemo(() => navFor<R>(route.key), [route.key]);
  const params = useMemo(() => ownParams<RootStackParamList[R]>(route.params), [route.params]);
  // The navigator keeps its pages as drawn: a window resized or a phone turned draws the page
  // again, at the scale of its new size.
  useScreenScale();
  return { params, nav, services };
}

/** The navigation verbs of the page a widget sits on (the root navigator's outside a page). */
export function usePageNav(): Nav {
  const route = useContext(NavigationRouteContext);
  return useMemo(() => (route ? navFor(route.key) : rootNav), [route]);
}
