import React from 'react';

import { useScreen } from '../../../../navigation/use_screen';
import { AppColors } from '../../../../theme/app_colors';
import { GUEST_INVITE_TEXT, InvitationBody } from '../../components/invitation_body';
import { useGroupOrDashboard } from '../../components/use_group_or_dashboard';

/** A guest's invitation of others to the group order. */
export function InviteToOrderGuestPage() {
  const { params, nav, services } = useScreen<'/inviteToOrderGuest'>();
  // No link to share for a group that is not there.
  const { gone } = useGroupOrDashboard(services, params.groupId, nav);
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
