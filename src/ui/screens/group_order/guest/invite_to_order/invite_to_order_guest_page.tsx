import React from 'react';

import { useScreen } from '../../../../navigation/use_screen';
import { AppColors } from '../../../../theme/app_colors';
import { GUEST_INVITE_TEXT, InvitationBody } from '../../components/invitation_body';

/** A guest's invitation of others to the group order. */
export function InviteToOrderGuestPage() {
  const { params } = useScreen<'/inviteToOrderGuest'>();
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
