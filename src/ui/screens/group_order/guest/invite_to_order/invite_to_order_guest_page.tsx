import React from 'react';

import { useWatch } from '../../../../../provider/holders';
import { UserProvider } from '../../../../../provider/user_provider';
import { useScreen } from '../../../../navigation/use_screen';
import { AppColors } from '../../../../theme/app_colors';
import { mayInvite } from '../../components/group_screen_rules';
import { GUEST_INVITE_TEXT, InvitationBody } from '../../components/invitation_body';
import { useGroupOrDashboard } from '../../components/use_group_or_dashboard';

/** A guest's invitation of others to the group order. */
export function InviteToOrderGuestPage() {
  const { params, nav, services } = useScreen<'/inviteToOrderGuest'>();
  const userId = useWatch(UserProvider, (user) => user.id);
  // No link to share for a group that is not there, cancelled, or no longer the guest's.
  const { gone } = useGroupOrDashboard(services, params.groupId, nav, (group) =>
    mayInvite(group, userId),
  );
  if (gone) return null;
  return (
    <InvitationBody
      testID="invite_guest"
      groupId={params.groupId}
      showClose
      explanation={GUEST_INVITE_TEXT}
      explanationColor={AppColors.hintGrey}
    />
  );
}
