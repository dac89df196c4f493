import type { GroupOrderModel } from '../../../../models/group_order_model';
import type { ServiceFactories } from '../../../../services/service_factories';
import { useDashboardUnless } from '../../../widgets/leave_after/opened_mark';
import { useShownGroup } from './use_shown_group';

const isThere = (group: GroupOrderModel) => !group.notFound;

/**
 * The group a page shows (`useShownGroup`); a page opened by an address of no group, or of one
 * that is gone (or that `shows` turns away), has nothing to show and opens the dashboard instead.
 */
export function useGroupOrDashboard(
  services: Pick<ServiceFactories, 'database'>,
  groupId: string | null | undefined,
  nav: { backToDashboard(): boolean },
  shows: (group: GroupOrderModel) => boolean = isThere,
): { group: GroupOrderModel | null; gone: boolean } {
  const group = useShownGroup(services, groupId).order;
  const gone = group !== null && (group.notFound || !shows(group));
  useDashboardUnless(group === null ? null : !gone, nav);
  return { group, gone };
}
