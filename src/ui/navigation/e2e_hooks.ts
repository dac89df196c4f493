import { ChangeNotifier } from '../../core/change_notifier';
import { rootNav } from '../../core/navigation_ref';
import type { RouteName } from '../../core/routes';
import { Env } from '../../helpers/env';
import { FilterProvider } from '../../provider/filter_provider';
import { getAppContainer } from '../../provider/holder_container';
import type { PushData } from '../../services/push_notification_service';
import type { ServiceFactories } from '../../services/service_factories';

/**
 * Browser-test builds only (the setting `E2E_HOOKS`): opens any page by name, for pages whose
 * openers come later, and routes a push tapped while the app runs (the web gets no pushes).
 */
export function installE2eHooks(services: Pick<ServiceFactories, 'push'>): void {
  if (Env.get('E2E_HOOKS') !== '1' || typeof window === 'undefined') return;
  const hooks = window as unknown as Record<string, unknown>;
  hooks.__openRoute = (name: RouteName, params?: object) => rootNav.push(name, params as never);
  hooks.__tapPush = (data: PushData) => services.push().handleInAppClick(data);
  // How many listeners each holder made so far has now, by the order they were made in (the
  // build shortens class names, so two may share one).
  hooks.__holderListeners = () =>
    Object.fromEntries(
      getAppContainer().made.map(([name, holder], index) => [
        `${index}:${name}`,
        holder instanceof ChangeNotifier ? holder.listenerCount : null,
      ]),
    );
  // Diets and allergies have no rows of their own in the filter sheet.
  hooks.__setFilterActive = async (id: string) => {
    const filters = getAppContainer().get(FilterProvider);
    const diet = filters.dietaryFilters?.find((item) => item.id === id);
    const allergy = filters.allergyFilters?.find((item) => item.id === id);
    if (diet) {
      diet.active = true;
      await filters.setDietaryFilters(filters.dietaryFilters ?? []);
    }
    if (allergy) {
      allergy.active = true;
      await filters.setAllergyFilters(filters.allergyFilters ?? []);
    }
  };
}
