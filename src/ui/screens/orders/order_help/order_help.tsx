import React from 'react';

import { AppColors } from '../../../theme/app_colors';
import { SupportHelpPage } from '../../../widgets/support_help/support_help_page';

/** Help with an order: e-mail, a chat on WhatsApp or a call to support; the same for every mode. */
export function OrderHelp() {
  return (
    <SupportHelpPage
      testID="order_help"
      intro="Got a problem with your order? Let's fix it."
      accent={AppColors.red}
      email
      whatsAppLinks={(hub) => hub.inAppSupportLinks()}
      androidBottomInset
    />
  );
}
