import React, { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { PaymentType } from '../../../../enum/payment_type';
import { formatCurrencyWithoutDecimal } from '../../../../helpers/format_currency';
import { useRead, useWatch } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { controlSwitch } from '../../../../services/hub_settings';
import { GreenButton } from '../../../components/buttons/green_button';
import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { Header } from '../../../components/headers/header';
import { LoadingOverlay } from '../../../components/overlays/loading_overlay';
import { AddBankCardWidget } from '../../../components/payment/checkout_payment_tiles';
import { PaymentCardWidget } from '../../../components/payment/payment_method_rows';
import { AppText } from '../../../components/texts/app_text';
import { runRequest } from '../../../modal/run_request';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { unansweredCharge } from '../../payment/unanswered_charge';
import { payWithNewCard as payWithNewCardFlow, useSavedCards } from '../../payment/use_saved_cards';
import { useControlSettings } from '../../payment/use_control_settings';
import {
  debtPaymentOutcome,
  debtToPay,
  oweFromUserReply,
  TEXT_DEBT_PAID,
} from './pending_payment_logic';
import { canPayWithCard } from '../../payment/saved_cards_logic';
import { Clock } from '../../../../helpers/dates/clock';

const selectOwe = (user: UserProvider) => user.owe;

const TEXT_MAY_HAVE_PAID =
  'Your last payment may have gone through. Check what you owe before you pay again.';

/** A saved-card payment that found the debt paid already, and charged nothing. */
const SETTLED = 'settled';

/** The saved-card payment on its way: a reload leaves it for the page to find. */
const unansweredPayment = unansweredCharge('payingDebt');

/** The bottom inset is left to the system on iOS. */
const safeEdges = (): Edge[] => (Platform.OS === 'ios' ? ['top'] : ['top', 'bottom']);

/** Pays what the user owes in full, with a saved card or a new one. */
export function PendingPayment() {
  const { nav, services } = useScreen<'/pendingPayment'>();
  const user = useRead(UserProvider);
  const owe = useWatch(UserProvider, selectOwe);
  // Taken once: the figure on the button is the one that is charged.
  const [amount, setAmount] = useState(() => debtToPay(user.owe));
  const settings = useControlSettings();
  const { cards, selectedIndex, select, reload } = useSavedCards();

  const cardSwitch = controlSwitch(settings, 'paystack_card');
  const newCardSwitch = controlSwitch(settings, 'new_paystack_card');
  // Without the hub's document the cards stay choosable; only paying with one waits for it.
  const rowsUnavailable = settings !== null && !cardSwitch;
  const canPay = canPayWithCard(cards, selectedIndex, cardSwitch, amount, Clock.now());
  const amountText = formatCurrencyWithoutDecimal.format(amount);

  const reloadOwe = async () => {
    try {
      const reply = await services.authentication().getUserData();
      const next = oweFromUserReply(reply);
      if (next !== null) await user.setUserOwe(next);
    } catch {
      // The stored amount stays.
    }
  };

  // Reloaded while its saved-card payment was on its way: the debt may be paid already.
  const [unanswered] = useState(() => unansweredPayment.foundFor({ userId: user.id }));

  // Opened by a reload or a typed address, the app has not asked for the debt yet.
  const open = useRef(true);
  useEffect(() => {
    if (unanswered) {
      // After the first frame, once the navigator has come up with the page.
      const frame = requestAnimationFrame(() => {
        void unansweredPayment.forget();
        void reloadOwe();
        nav.pop();
        void displayAlert({ title: 'Error', content: TEXT_MAY_HAVE_PAID, success: false });
      });
      return () => cancelAnimationFrame(frame);
    }
    if (amount <= 0) {
      void reloadOwe().then(() => {
        if (open.current) setAmount(debtToPay(user.owe));
      });
    }
    return () => {
      open.current = false;
    };
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaves the page, then tells what happened over the page below.
  const finish = (title: string, content: string, success: boolean) => {
    nav.pop();
    void displayAlert({ title, content, success });
  };

  // Settled meanwhile (another tab, an order that carried the debt): nothing is charged again.
  const settledMeanwhile = async () => {
    await reloadOwe();
    return user.owe <= 0;
  };

  const payWithSavedCard = async () => {
    const card = cards[selectedIndex];
    if (!card?.id || !canPay) return;
    const cardId = card.id;
    const reply = await runRequest(
      async () => {
        if (await settledMeanwhile()) return SETTLED;
        const sent = String(amount);
        await unansweredPayment.keep({
          userId: user.id ?? '',
          amount: sent,
          method: 'existing_card',
        });
        // Even unanswered, the charge may have gone through: what is owed is asked again.
        try {
          return await services.payment().payDebtExistingCard(sent, cardId);
        } finally {
          void unansweredPayment.forget();
          await reloadOwe();
        }
      },
      { onFailure: ({ text }) => finish('Error', text, false) },
    );
    if (reply === undefined) return;
    if (reply === SETTLED) {
      finish('Success', TEXT_DEBT_PAID, true);
      return;
    }
    const outcome = debtPaymentOutcome(reply);
    if (outcome.kind === 'paid') finish('Success', TEXT_DEBT_PAID, true);
    else finish('Error', outcome.message, false);
  };

  const payWithNewCard = async () => {
    if (amount <= 0) return;
    const paid = await payWithNewCardFlow(
      services,
      user,
      { body: {}, amount, isOrder: false, isDebtPayment: true },
      // The card was charged and the debt may be paid: no second charge from this page.
      () => nav.pop(),
      settledMeanwhile,
      // A charge whose confirmation failed may have settled the debt all the same.
      settledMeanwhile,
    );
    if (!paid) return;
    await LoadingOverlay.of().during(Promise.all([reload(), reloadOwe()]));
    finish('Success', TEXT_DEBT_PAID, true);
  };

  const openHelp = () => nav.push('/contactSupport', undefined, 'slide_from_bottom');

  if (unanswered) return null;

  return (
    <SafeAreaView style={styles.page} edges={safeEdges()} testID="pending_payment">
      <Header
        title="Pending Payment"
        rightText="Help"
        onRightTap={openHelp}
        testID="pending_payment.header"
      />
      <View style={styles.due} testID="pending_payment.due">
        <AppText style={textStyle({ size: 16, weight: 500, color: AppColors.white })}>
          Pending payment due
        </AppText>
        <AppText style={textStyle({ size: 14, color: AppColors.white })}>
          {`please pay ₦${formatCurrencyWithoutDecimal.format(debtToPay(owe))}`}
        </AppText>
      </View>
      <AppText style={[styles.note, textStyle({ size: 14, weight: 500, color: AppColors.black })]}>
        If you have settled this bill or believe this is a mistake, tap “help” to contact support
      </AppText>
      {cards.length > 0 ? (
        <ScrollView contentContainerStyle={{ paddingBottom: h(40) }}>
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
          {selectedIndex >= -1 && newCardSwitch ? (
            <AddBankCardWidget onTap={() => void payWithNewCard()} />
          ) : null}
          <View style={{ height: h(100) }} />
          <View style={styles.button}>
            <GreenButton
              testID="pending_payment.pay"
              text={`Pay N${amountText}`}
              active={canPay}
              onPressed={() => void payWithSavedCard()}
            />
          </View>
        </ScrollView>
      ) : (
        <View style={styles.button}>
          <GreenButton
            testID="pending_payment.add_card"
            text={`Add card to pay N${amountText}`}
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
  due: {
    backgroundColor: '#FE2E0D',
    paddingHorizontal: w(25),
    paddingVertical: h(16),
    gap: h(4),
  },
  note: { paddingHorizontal: w(25), paddingVertical: h(16) },
  button: { paddingHorizontal: w(25), paddingTop: h(16) },
});
