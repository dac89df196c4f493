import { BrandListProvider } from './provider/brand_list_provider';
import type { HolderContainer } from './provider/holder_container';
import { UserProvider } from './provider/user_provider';
import { linkViews, setLinkLookupSources, setLinkViews } from './services/link_lookups';
import { gsbNotificationSheet } from './ui/screens/wallet/bottomsheet/gsb_notification_bs';
import { appDashboardSheets } from './ui/screens/dashboard/dashboard_sheet_views';
import { setDashboardSheets } from './ui/screens/dashboard/dashboard_sheets';
import { appFavouriteBackend } from './ui/widgets/favourite/app_favourite_backend';
import { setFavouriteBackend } from './ui/widgets/favourite/favourite_tap';

/** Connects the services and shared components that work outside the view tree to the holders. */
export function connectHolders(container: HolderContainer): void {
  setLinkLookupSources({
    user: () => container.get(UserProvider),
    brandLists: () => container.get(BrandListProvider),
  });
  setDashboardSheets(appDashboardSheets);
  setLinkViews({ ...linkViews(), gsbNotificationSheet });
  setFavouriteBackend(appFavouriteBackend(container));
}
