/*
 * Shows the host the invitation to one group, in two forms chosen by fromStart. Right after the
 * start it has "Find food" and no close button; opened later it has a close button and no onward
 * step. A hook tests the group with mayInvite for the current user, and the page draws nothing
 * when it reports the group as gone.
 */
import React from 'react';

import { useContainer, useWatch } from '../../../../../provider/holders';
import { UserProvider } from '../../../../../provider/user_provider';
import { useScreen } from '../../../../navigation/use_screen';
import { AppColors } from '../../../../theme/app_colors';
import { appDashboardDeps, DashboardFunctions } from '../../../dashboard/dashboard_functions';
import { mayInvite } from '../../components/group_screen_rules';
import { HOST_INVITE_TEXT, InvitationBody } from '../../components/invitation_body';
import { useGroupOrDashboard } from '../../components/use_group_or_dashboard';

/** The host's invitation; after the start it leads on into the menus ("Find food"). */
export function InviteToOrderHostPage() {
  const { params, nav, services } = useScreen<'/inviteToOrderHost'>();
  const container = useContainer();
  const findFood = () => {
    // Called before the push, so the refresh is already under way when the dashboard opens on its
    // first tab.
    new DashboardFunctions(container, appDashboardDeps(services)).refresh();
    nav.push('/dashboard', { tab: 0 }, 'slide_from_bottom');
  };
  const userId = useWatch(UserProvider, (user) => user.id);
  // No link to share for a group that is not there or cancelled.
  const { gone } = useGroupOrDashboard(services, params.groupId, nav, (group) =>
    mayInvite(group, userId),
  );
  if (gone) return null;
  return (
    <InvitationBody
      testID="invite_host"
      groupId={params.groupId}
      showClose={!params.fromStart}
      explanation={HOST_INVITE_TEXT}
      explanationColor={AppColors.black}
      onFindFood={params.fromStart ? findFood : undefined}
    />
  );
}
