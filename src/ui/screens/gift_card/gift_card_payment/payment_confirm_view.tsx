/*
 * Draws the page shown after a gift card's value was raised. On mount it settles whether a paid
 * card is to be handed over, and if so PaidCardHandOver takes the whole page. Otherwise the
 * outcome is read from the shared GiftCardProvider, which must still hold the top-up id or a
 * voucher detail, or the not-found layout appears.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ViewState } from '../../../../enum/view_state';
import { GiftCardProvider } from '../../../../provider/gift_card_provider';
import { useRead, useWatch } from '../../../../provider/holders';
import { HeaderWithCircleCancelBtn } from '../../../components/headers/other_headers';
import { BackArrowIcon } from '../../../components/icons/app_icons';
import { BusyOverlay } from '../../../components/overlays/loading_overlay';
import { AppColors } from '../../../theme/app_colors';
import { openedWith } from '../../../widgets/leave_after/opened_mark';
import { GiftcardNotfound } from '../components/custom_gift_card';
import { handedOverCard, PaidCardHandOver } from '../components/paid_card_hand_over';
import { PaymentConfirmPageView } from '../create_gift_card/pageviews/payment_confirm_page_view';

/**
 * Two selections with the same state and id are equal strings, so they can be compared by value.
 */
const selectPage = (cards: GiftCardProvider) =>
  `${cards.voucherCategoryState}|${cards.topUpVoucherId}`;

/** "Payment Confirmation": how raising a card's value ended. */
export function PaymentConfirmView() {
  const { key } = useRoute();
  // The initialiser runs once per mount, so later renders keep the first answer. The opened mark
  // is consulted when the route key yields null or undefined.
  const [paidCard] = useState(() => handedOverCard(key) ?? openedWith('/giftCardPaymentConfirm'));
  return paidCard === null ? (
    <RiseConfirmation />
  ) : (
    <PaidCardHandOver page="/giftCardPaymentConfirm" id={paidCard} />
  );
}

function RiseConfirmation() {
  const cards = useRead(GiftCardProvider);
  useWatch(GiftCardProvider, selectPage);
  // Either source is enough to name a card; with both null there is nothing to confirm.
  const known = cards.topUpVoucherId !== null || cards.singleVoucherDetail !== null;
  return (
    <SafeAreaView style={styles.page} testID="gift_card_confirm" edges={['top', 'bottom']}>
      <HeaderWithCircleCancelBtn
        title="Payment Confirmation"
        icon={BackArrowIcon}
        testID="gift_card_confirm.header"
      />
      {known ? (
        <BusyOverlay busy={cards.voucherCategoryState === ViewState.busy}>
          <View style={styles.body}>
            <PaymentConfirmPageView />
          </View>
        </BusyOverlay>
      ) : (
        <GiftcardNotfound />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, justifyContent: 'center' },
});
