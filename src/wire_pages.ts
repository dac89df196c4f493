import type { HolderContainer } from './provider/holder_container';
import { registerLaterHolders } from './provider/later_holders';
import { PlatterProvider } from './provider/platter_provider';
import { linkViews, setLinkViews } from './services/link_lookups';
import { installPaymentViews } from './ui/payment_views/install_payment_views';
import { appDashboardSheets } from './ui/screens/dashboard/dashboard_sheet_views';
import { setDashboardSheets } from './ui/screens/dashboard/dashboard_sheets';
import { displayBrandScheduleBottomSheet } from './ui/screens/schedule/open_schedule_sheets';
import { dealDetailsView } from './ui/screens/search/deal_details/deal_details_dialog';
import { gsbNotificationSheet } from './ui/screens/wallet/bottomsheet/gsb_notification_bs';
import { appFavouriteBackend } from './ui/widgets/favourite/app_favourite_backend';
import { setFavouriteBackend } from './ui/widgets/favourite/favourite_tap';
import { defaultServiceFactories } from './services/service_factories';
import { setGroupListeners } from './services/group_order_listeners';
import { appGroupListeners } from './ui/screens/group_order/components/group_host_listener';

/**
 * Registers the holders that only the later pages look up and puts the views that only they open
 * behind the seams that open them.
 */
export function wirePages(container: HolderContainer): void {
  registerLaterHolders(container);
  setDashboardSheets(appDashboardSheets);
  setLinkViews({ ...linkViews(), gsbNotificationSheet, dealDetailsDialog: dealDetailsView });
  setFavouriteBackend(appFavouriteBackend(container, defaultServiceFactories));
  installPaymentViews();
  setGroupListeners(appGroupListeners({ container, services: defaultServiceFactories }));
  container
    .get(PlatterProvider)
    .setScheduler(() => void displayBrandScheduleBottomSheet(() => undefined));
}
