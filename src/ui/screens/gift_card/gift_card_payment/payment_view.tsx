/*
 * Lets the user choose a way to pay and raises the value of the card whose id GiftCardProvider
 * holds as topUpVoucherId. The methods view and the footer button share that provider: the button
 * is active while isNextButtonEnabled is set. A press pays under a processing overlay, stores the
 * result as the payment status and then moves to the confirmation page. A new card paid inside the
 * methods view goes to the same confirmation without passing through the button.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PaymentType } from '../../../../enum/payment_type';
import { ViewState } from '../../../../enum/view_state';
import { numberFormatter } from '../../../../helpers/number_formatter';
import { GiftCardProvider } from '../../../../provider/gift_card_provider';
import { useRead, useWatch } from '../../../../provider/holders';
import { GreenButtonWithChildWidget } from '../../../components/buttons/green_button';
import { HeaderWithCircleCancelBtn } from '../../../components/headers/other_headers';
import { BackArrowIcon } from '../../../components/icons/app_icons';
import { BusyOverlay } from '../../../components/overlays/loading_overlay';
import { ProcessingOrderLoadingOverlay } from '../../../components/overlays/text_loading_overlay';
import { AppText } from '../../../components/texts/app_text';
import { runRequest } from '../../../modal/run_request';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { GiftcardNotfound } from '../components/custom_gift_card';
import { PaymentMethodsPageView } from '../create_gift_card/pageviews/payment_methods_page_view';

/**
 * Holds the fields whose change must redraw the page: the button's state, the busy overlay and the
 * id that decides between the form and not found.
 */
const selectPage = (cards: GiftCardProvider) =>
  `${cards.isNextButtonEnabled}|${cards.voucherState}|${cards.topUpVoucherId}`;

/** "Pay for Gift Card": raises a paid card's value with a saved card, a new card or the wallet. */
export function PaymentView() {
  const { nav, services } = useScreen<'/giftCardPayment'>();
  const cards = useRead(GiftCardProvider);
  useWatch(GiftCardProvider, selectPage);
  // A missing or non-string amount becomes '0', so the label and the request body get a string in
  // either case.
  const amount = typeof cards.giftCardBody.amount === 'string' ? cards.giftCardBody.amount : '0';

  // "Top up" waits for a way to pay chosen here, not one an earlier page left.
  useEffect(() => cards.setIsNextButtonEnabled(false), [cards]);

  // Replaces this page instead of pushing over it, so going back from the confirmation does not
  // return to the payment form.
  const openConfirmation = () =>
    nav.replace('/giftCardPaymentConfirm', undefined, 'slide_from_bottom');

  // Resolves to whether the value was raised. A saved card reports it in the success field of its
  // result; the other way sends the amount to the voucher and hands its boolean through.
  const raise = async (): Promise<boolean> => {
    if (cards.selectedPaymentType === PaymentType.PaystackCard) {
      return (await cards.payWithExistingCard()).success;
    }
    const body = { amount, order_type_id: cards.giftCardBody.order_type_id ?? null };
    return cards.topupGiftCardVoucher(body, cards.topUpVoucherId ?? '');
  };

  // Wraps the payment in its own overlay, which is why runRequest's overlay is turned off.
  const increaseGiftValue = async () => {
    const overlay = ProcessingOrderLoadingOverlay.of('Updating Gift Card...');
    const raised = await runRequest(() => overlay.during(raise()), {
      overlay: false,
      key: 'gift_card.top_up',
      // The confirmation tells the outcome.
      isSuccess: () => true,
    });
    // Tested against undefined and not for falsiness: false is a finished attempt that did not
    // succeed, and it must reach the confirmation as well.
    if (raised === undefined) return;
    // Stored before the page changes, so the status is already in the provider when the
    // confirmation first renders.
    cards.setPaymentStatus(raised);
    openConfirmation();
    services.analytics().logEvent('Top-Up Gift Card', { amount });
  };

  // Stands below the hooks because React needs the same hooks to run in each render, whichever
  // layout is returned.
  if (cards.topUpVoucherId === null) {
    return (
      <SafeAreaView style={styles.page} testID="gift_card_top_up" edges={['top', 'bottom']}>
        <HeaderWithCircleCancelBtn title="Pay for Gift Card" icon={BackArrowIcon} />
        <GiftcardNotfound />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.page} testID="gift_card_top_up" edges={['top', 'bottom']}>
      <BusyOverlay busy={cards.voucherState === ViewState.busy}>
        <HeaderWithCircleCancelBtn
          title="Pay for Gift Card"
          icon={BackArrowIcon}
          testID="gift_card_top_up.header"
        />
        <View style={styles.methods}>
          <PaymentMethodsPageView onNewCardPaid={openConfirmation} allowTransfer={false} />
        </View>
        <View style={styles.footer}>
          <GreenButtonWithChildWidget
            testID="gift_card_top_up.button"
            active={cards.isNextButtonEnabled}
            width="100%"
            radius={40}
            onPressed={() => void increaseGiftValue()}
            child={
              <AppText style={textStyle({ size: sp(16), weight: 600, color: AppColors.white })}>
                {`Top up ₦${numberFormatter(amount)}`}
              </AppText>
            }
          />
        </View>
      </BusyOverlay>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  methods: { flex: 1 },
  footer: { paddingHorizontal: w(20), paddingVertical: h(16) },
});
