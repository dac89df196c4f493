import { Platform } from 'react-native';

import { OVERLAY_ROUTES, OVERLAY_SHEETS, type RouteName } from '../../core/routes';
import { AppColors } from '../theme/app_colors';

/** Whether a page opens over the one under it, leaving that one laid out (the web only). */
export function opensOverPage(name: string): boolean {
  return Platform.OS === 'web' && OVERLAY_ROUTES.includes(name as RouteName);
}

const OPAQUE = { backgroundColor: AppColors.white };

/** The stack's options for a page that opens over the one under it; null for another page. */
export function overlayOptions(name: string) {
  if (!opensOverPage(name)) return null;
  return {
    presentation: 'transparentModal' as const,
    ...(OVERLAY_SHEETS.includes(name as RouteName) ? null : { contentStyle: OPAQUE }),
  };
}
