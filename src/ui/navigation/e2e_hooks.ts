import { rootNav } from '../../core/navigation_ref';
import type { RouteName } from '../../core/routes';
import { Env } from '../../helpers/env';

/**
 * Browser-test builds only (the setting `E2E_HOOKS`): opens any page by name,
 * for pages whose openers come later.
 */
export function installE2eHooks(): void {
  if (Env.get('E2E_HOOKS') !== '1' || typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>).__openRoute = (name: RouteName, params?: object) =>
    rootNav.push(name, params as never);
}
