import type { HolderContainer } from '../../../provider/holder_container';
import { UserProvider } from '../../../provider/user_provider';
import { AppsFlyerServices } from '../../../services/appsflyer_services';
import { BrandService } from '../../../services/brand_service';
import { locator } from '../../../services/locator';
import { MixpanelServices } from '../../../services/mixpanel_service';
import { logFirebaseEvent, RudderStackService } from '../../../services/rudder_stack_service';
import type { FavouriteBackend } from './favourite_tap';

/** The hearts' backend over the app's services and the user holder of `container`. */
export function appFavouriteBackend(container: HolderContainer): FavouriteBackend {
  return {
    setFavourites: (ids) => new BrandService().setFavourites(ids),
    userId: () => container.get(UserProvider).id,
    analytics: {
      appsFlyer: (event, values) => locator.get(AppsFlyerServices).logEvent(event, values),
      mixpanel: (event, values) => locator.get(MixpanelServices).logEvent(event, values),
      rudderStack: (event, values) => locator.get(RudderStackService).logEvent(event, values),
      firebase: (event, values) => logFirebaseEvent(event, values),
    },
  };
}
