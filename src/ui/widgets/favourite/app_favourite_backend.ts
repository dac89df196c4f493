import type { HolderContainer } from '../../../provider/holder_container';
import { UserProvider } from '../../../provider/user_provider';
import type { ServiceFactories } from '../../../services/service_factories';
import type { FavouriteBackend } from './favourite_tap';

/** The hearts' backend over the given services and the user holder of `container`. */
export function appFavouriteBackend(
  container: HolderContainer,
  services: Pick<ServiceFactories, 'brand' | 'analyticsVendors'>,
): FavouriteBackend {
  return {
    setFavourites: (ids) => services.brand().setFavourites(ids),
    userId: () => container.get(UserProvider).id,
    analytics: services.analyticsVendors(),
  };
}
