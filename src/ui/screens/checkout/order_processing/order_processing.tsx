import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useRead } from '../../../../provider/holders';
import { PlatterProvider } from '../../../../provider/platter_provider';
import { REVIEW_AFTER_ORDER_MS, reviewAfterOrder } from '../../../../provider/review_prompt_rules';
import { OrderLoaderAnimation } from '../../../components/overlays/order_loader_animation';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { LeaveAfterPage } from '../../../widgets/leave_after/leave_after_page';
import { useDashboardUnless, useOpenedMark } from '../../../widgets/leave_after/opened_mark';
import { usePageNav } from '../../../navigation/use_screen';

const REVIEW = { rule: reviewAfterOrder, afterMs: REVIEW_AFTER_ORDER_MS };

/** A linked-wallet payment is being confirmed; the order follows once it is. */
export function OrderProcessing() {
  const platter = useRead(PlatterProvider);
  const nav = usePageNav();
  // Only a payment this window sent is being processed.
  const paying = useOpenedMark('/orderProcessing');
  useDashboardUnless(paying, nav);

  useEffect(() => {
    // Only a payment's pre-order time goes with it.
    if (paying) platter.reset({ rebuild: false });
  }, [platter, paying]);

  if (!paying) return null;
  return (
    <LeaveAfterPage route="/orderProcessing" testID="order_processing" review={REVIEW}>
      <OrderLoaderAnimation width={w(200)} />
      <AppText numberOfLines={1} style={textStyle({ size: 20, weight: 700 })}>
        Your transaction is being processed
      </AppText>
      <AppText style={[styles.centre, textStyle({ size: 15, color: AppColors.hint })]}>
        {'Your order will be created once \ntransaction is successful.'}
      </AppText>
    </LeaveAfterPage>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
});
