import { Platform } from 'react-native';

import { OVERLAY_ROUTES, type RouteName } from '../../core/routes';

/** Whether a page opens over the one under it, leaving that one laid out (the web only). */
export function opensOverPage(name: string): boolean {
  return Platform.OS === 'web' && OVERLAY_ROUTES.includes(name as RouteName);
}
