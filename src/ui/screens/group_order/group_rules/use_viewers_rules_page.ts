import { useEffect } from 'react';

import { useWatch } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import type { ServiceFactories } from '../../../../services/service_factories';
import { useGroupOrDashboard } from '../components/use_group_or_dashboard';
import { type RulesPage, viewersRulesPage } from './group_rules_logic';

/**
 * The group a rules page shows, when the page is the viewer's own: opened by the address of the
 * other part's page, it gives way to the viewer's; someone outside the group gets the dashboard.
 */
export function useViewersRulesPage(
  page: RulesPage,
  services: Pick<ServiceFactories, 'database'>,
  groupId: string,
  nav: {
    backToDashboard(): boolean;
    replace(name: RulesPage, params: { groupId: string }): boolean;
  },
) {
  const userId = useWatch(UserProvider, (user) => user.id);
  const token = useWatch(UserProvider, (user) => user.token);
  const { group, gone } = useGroupOrDashboard(
    services,
    groupId,
    nav,
    (shown) => viewersRulesPage(shown, userId, token) !== null,
  );
  const own = group && !gone ? viewersRulesPage(group, userId, token) : undefined;
  const other = own !== undefined && own !== null && own !== page ? own : null;
  useEffect(() => {
    if (other) nav.replace(other, { groupId });
  }, [other, nav, groupId]);
  return { group, shown: !gone && other === null };
}
