import React from 'react';

import { useRead } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { SupportHelpPage } from '../../../widgets/support_help/support_help_page';

/** Help for a code that does not arrive: a chat on WhatsApp or a call to support. */
export function OtpHelp() {
  const { params } = useScreen<'/otpHelp'>();
  const user = useRead(UserProvider);
  // A reload keeps no number in the address: the one the code was asked for is stored.
  const phoneNumber = params.phoneNumber ?? user.phoneNumber ?? '';
  return (
    <SupportHelpPage
      testID="otp_help"
      intro="Not getting your OTP? Let’s help!"
      accent={AppColors.greenStart}
      whatsAppLinks={(hub) => hub.otpSupportLink(phoneNumber)}
      footnote={
        'Sometimes OTP’s don’t arrive due to issues from otp or network providers, but we are ' +
        'here to help. Send us your phone number and we will send you an otp right away! '
      }
    />
  );
}
