import React from 'react';

import {
  REVIEW_AFTER_TRANSFER_MS,
  reviewAfterTransferPaid,
} from '../../../../provider/review_prompt_rules';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { LeaveAfterPage } from '../../../widgets/leave_after/leave_after_page';
import { useDashboardUnless, useOpenedMark } from '../../../widgets/leave_after/opened_mark';
import { usePageNav } from '../../../navigation/use_screen';
import { Circle, Path, Svg } from '../../../components/icons/svg_shapes';

const REVIEW = { rule: reviewAfterTransferPaid, afterMs: REVIEW_AFTER_TRANSFER_MS };

/** The order that was waiting for its transfer has been paid by card. */
export function TransferPaymentReceived() {
  const nav = usePageNav();
  // Only a payment this window made is confirmed.
  const paid = useOpenedMark('/transfePaymentReceived');
  useDashboardUnless(paid, nav);
  if (!paid) return null;
  return (
    <LeaveAfterPage
      route="/transfePaymentReceived"
      testID="transfer_payment_received"
      review={REVIEW}
      okInColumn
    >
      <Svg
        width={w(100)}
        height={w(100)}
        viewBox="0 0 24 24"
        testID="transfer_payment_received.check"
      >
        <Circle cx={12} cy={12} r={12} fill={AppColors.green} />
        <Path d="M7 12.5l3.2 3.2L17 9" stroke={AppColors.white} strokeWidth={2} fill="none" />
      </Svg>
      <AppText
        numberOfLines={1}
        style={textStyle({ size: 18, weight: 700, color: AppColors.black })}
      >
        Payment successful!
      </AppText>
      <AppText numberOfLines={1} style={textStyle({ size: 16, color: AppColors.black })}>
        Your order will be prepared soon
      </AppText>
    </LeaveAfterPage>
  );
}
