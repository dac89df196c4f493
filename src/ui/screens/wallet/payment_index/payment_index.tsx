import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PaymentType } from '../../../../enum/payment_type';
import { Clock } from '../../../../helpers/dates/clock';
import { Console } from '../../../../helpers/dev_log';
import { formatCurrencyWithoutDecimal } from '../../../../helpers/format_currency';
import type { JsonMap } from '../../../../models/json_reader';
import type { PaymentBankAccountModel } from '../../../../models/payment_bank_account_model';
import type { PaymentCardModel } from '../../../../models/payment_card_model';
import type { ThepeerLinkModel } from '../../../../models/thepeer_link_model';
import { useRead } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { controlSwitch } from '../../../../services/hub_settings';
import { GreenButton } from '../../../components/buttons/green_button';
import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { Header } from '../../../components/headers/header';
import { LoadingOverlay } from '../../../components/overlays/loading_overlay';
import {
  AddBankCardWidget,
  CheckoutPaymentListTile,
  PayWithBankWidget,
} from '../../../components/payment/checkout_payment_tiles';
import { isCardExpired } from '../../../components/payment/payment_method_rules';
import {
  PaymentCardWidget,
  PaymentThepeerWidget,
} from '../../../components/payment/payment_method_rows';
import { PaymentSkeleton } from '../../../components/payment/payment_skeleton';
import { AppText } from '../../../components/texts/app_text';
import { useStreamValue } from '../../../components/widgets/use_stream_value';
import { runRequest } from '../../../modal/run_request';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { handleOkra } from '../../payment/okra/handle_okra';
import { cardChoiceFromReply, LOADING_CARDS } from '../../payment/saved_cards_logic';
import { payWithNewCard } from '../../payment/use_saved_cards';
import { useControlSettings } from '../../payment/use_control_settings';
import { refreshWalletBalance } from '../wallet_balance';
import {
  CARD_MANAGEMENT_AMOUNT,
  defaultPreselection,
  NOT_PRESELECTED,
  readThepeerLinksReply,
  thepeerTopUpAmount,
} from './payment_index_logic';

const LOADING_MS = 200;
const NO_BANK_ACCOUNTS: readonly PaymentBankAccountModel[] = [];

/** The alert of a paid top-up, over whatever page is shown by then. */
function showTopUpSuccess(amount: number): void {
  void displayAlert({
    title: 'Success',
    content: `₦${amount} was added to wallet`,
    success: true,
  });
}

function showCancelled(): void {
  void displayAlert({ title: 'Cancelled', content: 'Payment cancelled', success: false });
}

/** The ways to fund the main wallet: saved cards, linked wallets, bank link and transfer. */
export function PaymentIndex() {
  const { params, nav, services } = useScreen<'/paymentIndex'>();
  const amount = params?.amount ?? CARD_MANAGEMENT_AMOUNT;
  const user = useRead(UserProvider);
  const settings = useControlSettings();

  const [isLoading, setLoading] = useState(true);
  const [selectedIndex, setSelectedIndex] = useState(NOT_PRESELECTED);
  const [paymentType, setPaymentType] = useState(PaymentType.PaystackCard);
  const [cards, setCards] = useState<readonly PaymentCardModel[]>(LOADING_CARDS);
  const [thepeerLinks, setThepeerLinks] = useState<readonly ThepeerLinkModel[]>([]);
  const [thepeerReference, setThepeerReference] = useState<string | null>(user.thepeerReference);
  const alive = useRef(true);
  const okraStream = useMemo(() => services.database().okraBankValues, [services]);
  const okraBanks = useStreamValue(okraStream, []).map((bank) => bank.slugname);

  const getCards = useCallback(async (): Promise<PaymentCardModel[]> => {
    const reply = await services.payment().getUserCards();
    const read = cardChoiceFromReply(reply, null, Clock.now())?.cards ?? null;
    if (read === null) {
      Console.print(`card error occured ${String(reply.message)}`);
      return [];
    }
    Console.print('card data success');
    if (alive.current) setCards(read);
    return read;
  }, [services]);

  const getReferencefromDB = useCallback(async (): Promise<{
    links: ThepeerLinkModel[];
    reference: string | null;
  }> => {
    const reply = readThepeerLinksReply(await services.payment().getThepeerLinks());
    if (reply === null) {
      Console.print('card error occured');
      return { links: [], reference: null };
    }
    if (reply.reference !== null) await user.setThepeerReference(reply.reference);
    if (alive.current) {
      if (reply.links !== null) setThepeerLinks(reply.links);
      setThepeerReference(user.thepeerReference);
    }
    return { links: reply.links ?? [], reference: reply.reference };
  }, [services, user]);

  useEffect(() => {
    alive.current = true;
    const timer = setTimeout(() => alive.current && setLoading(false), LOADING_MS);
    const logged =
      <T,>(fallback: T) =>
      (error: unknown) => {
        Console.print(String(error));
        return fallback;
      };
    const loads = () =>
      Promise.all([
        getCards().catch(logged<PaymentCardModel[]>([])),
        getReferencefromDB().catch(logged({ links: [] as ThepeerLinkModel[], reference: null })),
      ]);
    void Promise.resolve()
      .then(loads)
      .then(([loadedCards, { links }]) => {
        if (!alive.current) return;
        const type = user.defaultPaymentType;
        const chosen = defaultPreselection(type, user.defaultCard, {
          cards: loadedCards,
          thepeerLinks: links,
          bankAccounts: NO_BANK_ACCOUNTS,
        });
        setPaymentType(type);
        if (chosen !== null) setSelectedIndex(chosen);
      });
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
  }, [getCards, getReferencefromDB, user]);

  const getUserData = () => refreshWalletBalance(services, user);

  // Leaves the payment page and the top-up page beneath it.
  const leave = () => nav.popCount(2);

  const select = (type: PaymentType, index: number) => {
    setPaymentType(type);
    setSelectedIndex(index);
  };

  const connnectThepeer = async (body: JsonMap): Promise<number> => {
    const charged = thepeerTopUpAmount(amount);
    let result: number | null = null;
    await services.payment().launchThePeer({
      body,
      isOrder: false,
      phoneNumber: user.phoneNumber,
      amount: charged,
      userId: user.id,
      thepeerReference: thepeerReference ?? '',
      onSuccess: () => {
        result = charged;
      },
      onClose: () => {
        result = -2;
      },
    });
    if (result === null || result === -2) return -2;
    // The page goes first; the reloads and the alert do not need it.
    nav.pop();
    void getReferencefromDB().catch((error: unknown) => Console.print(String(error)));
    await getUserData();
    return result;
  };

  const topUpWithThepeer = async () => {
    const result = await connnectThepeer({});
    if (result === -2) showCancelled();
    else showTopUpSuccess(result);
  };

  const topUpWithNewCard = async () => {
    const paid = await payWithNewCard(services, user, { body: {}, amount, isOrder: false });
    if (!paid) return;
    await LoadingOverlay.of().during(Promise.all([getCards().catch(() => []), getUserData()]));
    leave();
    showTopUpSuccess(amount);
  };

  const topUpWithBank = async () => {
    const outcome = await handleOkra({
      banks: okraBanks,
      body: {},
      email: user.email,
      note: 'Gustora Top Up',
      isOrder: false,
      phoneNumber: user.phoneNumber,
      amount,
      userId: user.id,
    });
    if (outcome.status === 'closed') return;
    if (outcome.status === 'error') {
      showCancelled();
      return;
    }
    await LoadingOverlay.of().during(getUserData());
    leave();
    showTopUpSuccess(amount);
  };

  const topUpWithSaved = async () => {
    const amountText = String(amount);
    const reply = await runRequest(async () => {
      const answer =
        paymentType === PaymentType.ThePeer
          ? await services
              .payment()
              .chargeExistingThepeerLink(amountText, thepeerLinks[selectedIndex]?.id ?? '', {
                customer: { order: false, phone_number: user.phoneNumber },
              })
          : await services
              .payment()
              .addToWalletExistingCard(amountText, cards[selectedIndex]?.id ?? '');
      if (answer.status === 'success') await getUserData();
      return answer;
    });
    if (reply === undefined) return;
    leave();
    if (reply.status === 'success') showTopUpSuccess(amount);
    else {
      const message = typeof reply.message === 'string' ? reply.message : '';
      void displayAlert({ title: 'Error', content: message, success: false });
    }
  };

  const card = paymentType === PaymentType.PaystackCard ? cards[selectedIndex] : undefined;
  const canPayWithCard =
    card !== undefined && card.id !== null && !isCardExpired(card, Clock.now());
  const canPayWithLink =
    paymentType === PaymentType.ThePeer && thepeerLinks[selectedIndex] !== undefined;
  const byTransfer =
    paymentType === PaymentType.Transfer || paymentType === PaymentType.ZuzuShopper;

  const topUp = () => {
    if (byTransfer) {
      nav.push('/payWithTransferWallet', {
        amount,
        useZuzuShopper: paymentType === PaymentType.ZuzuShopper,
      });
      return;
    }
    if (canPayWithCard || canPayWithLink) void topUpWithSaved();
  };

  const transferChoice =
    paymentType === PaymentType.Transfer ? 1 : paymentType === PaymentType.ZuzuShopper ? 2 : 0;
  const showTransfer = controlSwitch(settings, 'transfer');

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="payment_index">
      <Header title="Payment methods" testID="payment_index.header" />
      <ScrollView contentContainerStyle={{ paddingBottom: h(40) }}>
        <AppText
          style={[styles.section, textStyle({ size: 14, weight: 600, color: AppColors.black })]}
        >
          Cards
        </AppText>
        {isLoading ? (
          <PaymentSkeleton testID="payment_index.loading" />
        ) : (
          cards.map((entry, index) => (
            <PaymentCardWidget
              key={entry.id ?? `placeholder.${index}`}
              card={entry}
              index={index}
              selectedIndex={selectedIndex}
              selectedPaymentType={paymentType}
              notAvailable={!controlSwitch(settings, 'paystack_card')}
              onTap={() => select(PaymentType.PaystackCard, index)}
              onChoose={(chosen) => select(PaymentType.PaystackCard, chosen)}
            />
          ))
        )}
        {controlSwitch(settings, 'new_paystack_card') ? (
          <AddBankCardWidget onTap={() => void topUpWithNewCard()} />
        ) : null}
        {thepeerLinks.map((link, index) => (
          <PaymentThepeerWidget
            key={link.id ?? `link.${index}`}
            wallet={link}
            index={index}
            selectedIndex={selectedIndex}
            selectedPaymentType={paymentType}
            notAvailable={!controlSwitch(settings, 'thepeer_wallet')}
            onTap={() => select(PaymentType.ThePeer, index)}
            onChoose={(chosen) => select(PaymentType.ThePeer, chosen)}
          />
        ))}
        {controlSwitch(settings, 'new_thepeer_wallet') ? (
          <CheckoutPaymentListTile
            testID="payment_index.thepeer"
            text="Pay with Thepeer"
            value={-1}
            groupValue={0}
            onTap={() => void topUpWithThepeer()}
            onChanged={() => void topUpWithThepeer()}
          />
        ) : null}
        {controlSwitch(settings, 'new_okra') ? (
          <PayWithBankWidget testID="payment_index.bank" onTap={() => void topUpWithBank()} />
        ) : null}
        {showTransfer ? (
          <CheckoutPaymentListTile
            testID="payment_index.transfer"
            text="Pay with transfer"
            value={1}
            groupValue={transferChoice}
            onTap={() => select(PaymentType.Transfer, -1)}
            onChanged={() => select(PaymentType.Transfer, -1)}
          />
        ) : null}
        {showTransfer && controlSwitch(settings, 'zuzu_shopper') ? (
          <CheckoutPaymentListTile
            testID="payment_index.zuzu"
            text="Pay with Zuzu Shopper"
            value={2}
            groupValue={transferChoice}
            onTap={() => select(PaymentType.ZuzuShopper, -1)}
            onChanged={() => select(PaymentType.ZuzuShopper, -1)}
          />
        ) : null}
        <View style={styles.button}>
          <GreenButton
            testID="payment_index.top_up"
            text={`Top up ₦${formatCurrencyWithoutDecimal.format(amount)}`}
            active={byTransfer || canPayWithCard || canPayWithLink}
            onPressed={topUp}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  section: { paddingHorizontal: w(25), paddingTop: h(16), paddingBottom: h(4) },
  button: { paddingHorizontal: w(25), paddingTop: h(24) },
});
