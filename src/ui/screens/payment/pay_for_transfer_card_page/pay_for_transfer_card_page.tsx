/*
 * Lets a customer pay an open transfer order by card, after reading from the order itself what is
 * still due. The outer component turns away an address without an order and an order already paid
 * on this device; the inner one loads the sum, the switches and the saved cards. Both ways to pay
 * meet in two exits: endPayment for an order known to be paid, and leaveUnanswered for a charge
 * whose outcome is unknown. A refusal takes neither exit, so the page stays open for another try.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PaymentType } from '../../../../enum/payment_type';
import { Clock } from '../../../../helpers/dates/clock';
import { formatCurrencyWithoutDecimal } from '../../../../helpers/format_currency';
import { wholeNairaUp } from '../../../../helpers/number_text';
import { SuccessModel } from '../../../../models/success_model';
import { ErrorModel } from '../../../../models/error_model';
import { useRead } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { controlSwitch } from '../../../../services/hub_settings';
import { GreenButton } from '../../../components/buttons/green_button';
import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { Header } from '../../../components/headers/header';
import { CreditCardIcon } from '../../../components/icons/app_icons';
import { PlatformSpinner } from '../../../components/overlays/platform_spinner';
import { SomethingWentWrongMini } from '../../../components/placeholders/state_placeholders';
import { AddBankCardWidget } from '../../../components/payment/checkout_payment_tiles';
import { PaymentCardWidget } from '../../../components/payment/payment_method_rows';
import { AppText } from '../../../components/texts/app_text';
import { runRequest } from '../../../modal/run_request';
import { useClosesWithoutValues } from '../../../navigation/use_kept_values';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { canPayWithCard } from '../saved_cards_logic';
import { isOrderKnownPaid, markOrderPaid } from '../paid_orders';
import { useControlSettings } from '../use_control_settings';
import { useOrderDue } from '../use_order_due';
import { payWithNewCard as payWithNewCardFlow, useSavedCards } from '../use_saved_cards';
import { markOpened } from '../../../widgets/leave_after/opened_mark';

const TEXT_ORDER_PAID = 'Payment successful! Your order will be prepared soon';

/** Pays an unpaid transfer order by card instead: a saved card or a new one. */
export function PayForTransferCardPage() {
  const { params } = useScreen<'/payForTransferCard'>();
  // A typed address without the order holds nothing to pay.
  const missing = useClosesWithoutValues(
    typeof params.orderId !== 'string' || params.orderId === '' || isOrderKnownPaid(params.orderId),
  );
  // The check sits in a component of its own so that the inner one's hooks, which read the order
  // and the cards, do not start for a page that is closing.
  return missing ? null : <PayForTransferCard />;
}

function PayForTransferCard() {
  const { params, nav, services } = useScreen<'/payForTransferCard'>();
  const { orderId, fromTracking, fromTransferTrackPage } = params;
  const user = useRead(UserProvider);
  const settings = useControlSettings();
  const { cards, selectedIndex, select, reload } = useSavedCards();

  // Saved cards and new cards are switched separately: this one governs the saved rows and the pay
  // button, the next one the tile for adding a card.
  const cardSwitch = controlSwitch(settings, 'paystack_card');
  const newCardSwitch = controlSwitch(settings, 'new_paystack_card');
  // While the settings are still null the rows are not marked unavailable, so they do not flash as
  // such during loading.
  const rowsUnavailable = settings != null && !cardSwitch;
  // Both the order's own read and a finished payment can report it as paid. A ref changes at once,
  // without waiting for a render, so a second report cannot pop a further page.
  const ended = useRef(false);
  // Asks the server anew on every call and rejects when the order cannot be read; each caller
  // decides what that failure means.
  const orderPaid = () => services.database({ orderId }).orderPaid();

  // A charge that got no answer may have paid the order: the page leaves as a payment would, so
  // that no second tap charges again and no transfer page offers its account again; tracking shows
  // what the server holds.
  const leaveUnanswered = () => nav.popCount(fromTransferTrackPage ? 2 : 1);

  // A paid order: the received page after checkout, in this page's place; back to tracking
  // otherwise.
  const endPayment = () => {
    if (ended.current) return;
    ended.current = true;
    // Marked before leaving, so that this page closes by itself if Forward opens it again.
    markOrderPaid(orderId);
    if (!fromTracking && !fromTransferTrackPage) {
      markOpened('/transfePaymentReceived');
      nav.openOverDashboard('/transfePaymentReceived', undefined, 'slide_from_bottom');
      return;
    }
    // From tracking's transfer page two pages go, this one and the transfer page beneath it,
    // because neither has anything left to collect.
    nav.popCount(fromTransferTrackPage ? 2 : 1);
    void displayAlert({ title: 'Success', content: TEXT_ORDER_PAID, success: true });
  };

  // What the order still asks for, read from it; opened again after the order was paid (a reload,
  // a typed address), the page ends as paid.
  const { due, load, retry } = useOrderDue(orderId, () => endPayment());
  // Rounded up so the charge covers the kobo: a due of 3000.5 asks for 3001. Null means the sum is
  // not known and is kept apart from zero; both payment functions stop on it.
  const amount = due === null ? null : wholeNairaUp(due);
  const canPay =
    amount !== null && canPayWithCard(cards, selectedIndex, cardSwitch, amount, Clock.now());

  const payWithSavedCard = async () => {
    if (amount === null) return;
    // The selected index may point at no card; the id is then undefined and nothing is sent.
    const cardId = cards[selectedIndex]?.id;
    if (!cardId || !canPay) return;
    const result = await runRequest(
      async () => {
        // Only the card and the order are named in the request. The sum on the button is not sent;
        // it merely fills the success model.
        const reply = await services.payment().chargeTransferOrderExistingCard(cardId, orderId);
        // A refusal is turned into an ErrorModel, which is how onFailure tells an answer from a
        // request that threw. A message that is not text becomes null.
        return reply.status === 'success'
          ? new SuccessModel(String(amount))
          : new ErrorModel(typeof reply.message === 'string' ? reply.message : null);
      },
      {
        onFailure: ({ text, cause }) => {
          // Any cause but a refusal, such as a timeout, leaves the outcome open, so the page goes.
          // After a refusal it stays and only the alert shows.
          if (!(cause instanceof ErrorModel)) leaveUnanswered();
          void displayAlert({ title: 'Error', content: text, success: false });
        },
      },
    );
    if (result) endPayment();
  };

  const payWithNewCard = async () => {
    if (amount === null) return;
    // The two paid checks treat a failed read differently. Before the checkout the rejection
    // passes through and stops the charge; after a refused confirmation it counts as not paid, so
    // the refusal is reported.
    const paid = await payWithNewCardFlow(
      services,
      user,
      {
        body: { order_id: orderId },
        amount,
        isOrder: true,
        calculatedOrderId: orderId,
        isTransferPayment: true,
      },
      leaveUnanswered,
      orderPaid,
      // A charge whose confirmation was refused may have paid the order all the same.
      () => orderPaid().catch(() => false),
    );
    if (!paid) return;
    // Not awaited, so that refreshing the card list does not hold up leaving the page.
    void reload();
    endPayment();
  };

  // The branches run in a fixed order: loading, then a failed or missing sum, then the cards. No
  // way to pay is drawn until the sum is known, and past the null check the later branches can use
  // amount as a number.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="pay_for_transfer_card">
      <Header title="Pay with card" testID="pay_for_transfer_card.header" />
      {load.isLoading ? (
        <View style={styles.empty}>
          <PlatformSpinner />
        </View>
      ) : load.error || amount === null ? (
        <View style={styles.empty}>
          <SomethingWentWrongMini retry={retry} />
        </View>
      ) : cards.length > 0 ? (
        <ScrollView contentContainerStyle={{ paddingBottom: h(40) }}>
          <AppText
            style={[styles.title, textStyle({ size: 17, weight: 500, color: AppColors.black })]}
          >
            Payment methods
          </AppText>
          {selectedIndex >= -1 && newCardSwitch ? (
            <AddBankCardWidget onTap={() => void payWithNewCard()} />
          ) : null}
          {cards.map((card, index) => (
            <PaymentCardWidget
              key={card.id ?? `placeholder.${index}`}
              card={card}
              index={index}
              selectedIndex={selectedIndex}
              selectedPaymentType={PaymentType.PaystackCard}
              notAvailable={rowsUnavailable}
              onTap={() => select(index)}
              onChoose={() => select(index)}
            />
          ))}
          <View style={{ height: h(100) }} />
          <View style={styles.button}>
            <GreenButton
              testID="pay_for_transfer_card.pay"
              text={`Pay N${formatCurrencyWithoutDecimal.format(amount)}`}
              active={canPay}
              onPressed={() => void payWithSavedCard()}
            />
          </View>
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          <CreditCardIcon size={85} color={AppColors.hint} />
          <AppText
            style={[styles.centre, textStyle({ size: 20, weight: 500, color: AppColors.black })]}
          >
            {"You don't have any card saved yet"}
          </AppText>
          <GreenButton
            testID="pay_for_transfer_card.add_card"
            text="Add bank card"
            active={amount > 0}
            onPressed={() => void payWithNewCard()}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  title: { paddingHorizontal: w(25), paddingVertical: h(12) },
  button: { paddingHorizontal: w(25) },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: h(20),
    paddingHorizontal: w(25),
  },
  centre: { textAlign: 'center' },
});
