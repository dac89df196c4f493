import { BrandListProvider } from './provider/brand_list_provider';
import type { HolderContainer } from './provider/holder_container';
import { UserProvider } from './provider/user_provider';
import { AppsFlyerServices } from './services/appsflyer_services';
import { BrandService } from './services/brand_service';
import { setLinkLookupSources } from './services/link_lookups';
import { locator } from './services/locator';
import { MixpanelServices } from './services/mixpanel_service';
import { logFirebaseEvent, RudderStackService } from './services/rudder_stack_service';
import { setFavouriteBackend } from './ui/widgets/favourite/favourite_tap';

/** Connects the services and shared components that work outside the view tree to the holders. */
export function connectHolders(container: HolderContainer): void {
  setLinkLookupSources({
    user: () => container.get(UserProvider),
    brandLists: () => container.get(BrandListProvider),
  });
  setFavouriteBackend({
    setFavourites: (ids) => new BrandService().setFavourites(ids),
    userId: () => container.get(UserProvider).id,
    analytics: {
      appsFlyer: (event, values) => locator.get(AppsFlyerServices).logEvent(event, values),
      mixpanel: (event, values) => locator.get(MixpanelServices).logEvent(event, values),
      rudderStack: (event, values) => locator.get(RudderStackService).logEvent(event, values),
      firebase: (event, values) => logFirebaseEvent(event, values),
    },
  });
}
