/*
 * Lets the user choose how a gift card is paid and records that choice for the step that follows.
 * On opening, one animation frame later, it loads the wallet balance, the saved cards and the
 * order types; once the last two have settled, the default card is applied as if chosen. Choosing
 * a card, the transfer or the wallet sets the payment type and the selected row, then payAmount
 * writes the order type id into the draft and enables or disables the next button. A new card is
 * different: it is charged from here and moves on through the callbacks. The choice lives in
 * GiftCardProvider, while the row index is local state.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PaymentType } from '../../../../../enum/payment_type';
import { Clock } from '../../../../../helpers/dates/clock';
import { Console } from '../../../../../helpers/dev_log';
import { formatCurrency } from '../../../../../helpers/format_currency';
import type { PaymentCardModel } from '../../../../../models/payment_card_model';
import { BasketOrderProvider } from '../../../../../provider/basket_order_provider';
import { GiftCardProvider } from '../../../../../provider/gift_card_provider';
import { useRead, useWatch } from '../../../../../provider/holders';
import { UserProvider } from '../../../../../provider/user_provider';
import { controlSwitch } from '../../../../../services/hub_settings';
import { displayAlert, showConfirmationAlert } from '../../../../components/dialogs/alert_dialog';
import { AppImages } from '../../../../components/images/app_images';
import {
  AddBankCardWidget,
  CheckoutPaymentListTile,
} from '../../../../components/payment/checkout_payment_tiles';
import { isCardExpired } from '../../../../components/payment/payment_method_rules';
import { PaymentCardWidget } from '../../../../components/payment/payment_method_rows';
import { PaymentSkeleton } from '../../../../components/payment/payment_skeleton';
import { AppText } from '../../../../components/texts/app_text';
import { runRequest } from '../../../../modal/run_request';
import { usePageLoad } from '../../../../navigation/use_page_load';
import { useScreen } from '../../../../navigation/use_screen';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { orderTypesOf } from '../../../basket/basket/basket_pricing';
import { cardGroupValue, cardStartEntries } from '../../../checkout/checkout/checkout_logic';
import { cardsFromReply, LOADING_CARDS } from '../../../payment/saved_cards_logic';
import { useControlSettings } from '../../../payment/use_control_settings';
import { refuseSignedOutElsewhere } from '../../../payment/use_saved_cards';
import { CheckCircleIcon } from '../../../wallet/components/partner_marks';
import { balanceFromUserReply } from '../../../wallet/wallet_balance';
import { unpaidLimitReached } from '../create_gift_card_logic';
import {
  defaultPaymentSelection,
  draftAmountValue,
  INSUFFICIENT_WALLET_TEXT,
  orderTypeIdFor,
  TRANSFER_ROW,
  UNPAID_CARDS_TEXT,
  WALLET_ROW,
  walletCovers,
} from './gift_card_payment_logic';
import { payGiftCardWithNewCard } from './pay_gift_card_with_new_card';

/**
 * Both callbacks belong to the new-card checkout. Choosing a saved card, the transfer or the
 * wallet calls neither, since those choices only prepare the draft.
 */
export interface PaymentMethodsPageViewProps {
  /** Moves the creation flow on to its confirmation after a new-card checkout. */
  onNextPage?: () => void;
  /** What follows a new-card checkout that went through, when there is no flow to move. */
  onNewCardPaid?: () => void;
  /** Paying by transfer: only for a new card. */
  allowTransfer?: boolean;
}

/**
 * One string for the values the rows depend on: the payment type marks the selected row,
 * existingVoucher hides the transfer, and the count of unpaid active cards changes when that list
 * grows or shrinks.
 */
const selectChoice = (cards: GiftCardProvider) =>
  `${cards.selectedPaymentType}|${cards.existingVoucher}|${cards.unPaidActiveVouchers.length}`;

/** How a gift card is paid: a new card at once, or a saved card, the transfer or the wallet. */
export function PaymentMethodsPageView({
  onNextPage,
  onNewCardPaid,
  allowTransfer = true,
}: PaymentMethodsPageViewProps) {
  const { nav, services } = useScreen();
  const cards = useRead(GiftCardProvider);
  useWatch(GiftCardProvider, selectChoice);
  const user = useRead(UserProvider);
  const basket = useRead(BasketOrderProvider);
  const settings = useControlSettings();
  // Placeholder cards fill the list until the saved ones arrive.
  const [shown, setShown] = useState<readonly PaymentCardModel[]>(LOADING_CARDS);
  // A saved card's position when 0 or more, otherwise one of the negative row constants. It means
  // something only together with the payment type, which is why the radios check both.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [balance, setBalance] = useState(0);
  const { load: balanceLoad, run: runBalance, isOpen } = usePageLoad();
  const balanceLoading = balanceLoad.isLoading;
  // Lets payAmount look up a card by index in the newest list, even when it is called from the
  // load effect's older closure.
  const shownRef = useRef(shown);

  // Applies a chosen row to the draft: the next button, the order type id and, for a card, its id.
  // It selects nothing itself, so callers set the payment type first. An order type missing from
  // the map, or a map not yet loaded, stores null as the id.
  const payAmount = (index: number) => {
    const types = basket.orderType;
    if (index === TRANSFER_ROW) {
      cards.setIsNextButtonEnabled(true);
      cards.putAnswer('order_type_id', orderTypeIdFor('CASH', types));
      return;
    }
    if (index === WALLET_ROW) {
      // The check reads the stored user balance, not the local state shown in the row. A draft of
      // 5000 passes with 5000 and is refused with 4999.99; an unknown balance counts as 0.
      if (walletCovers(draftAmountValue(cards.giftCardBody), user.walletBalance ?? 0)) {
        cards.setIsNextButtonEnabled(true);
        cards.putAnswer('order_type_id', orderTypeIdFor('WALLET', types));
      } else {
        // After a refusal the wallet row stays selected, but the next button is off until another
        // choice turns it on.
        cards.setIsNextButtonEnabled(false);
        void displayAlert({ title: 'Error', content: INSUFFICIENT_WALLET_TEXT, success: false });
      }
      return;
    }
    // Protects a choice made during loading: if the user picks the wallet after the cards arrive
    // but before the order types do, the default card applied afterwards must not overwrite it.
    if (cards.selectedPaymentType !== PaymentType.PaystackCard) return;
    cards.setIsNextButtonEnabled(true);
    // This flag separates a saved card from a new one under the same payment type; the
    // confirmation page redirects for the first and shows "being processed" for the second.
    cards.setPaystackWithExistingCard(true);
    cards.putAnswer('order_type_id', orderTypeIdFor('CARD', types));
    cards.setCardId(shownRef.current[index]?.id ?? null);
  };
  const payAmountRef = useRef(payAmount);
  // Runs after every commit, so the refs hold the latest list and function. Listing payAmount as a
  // dependency of the load effect instead would restart the loads on each render, because it is a
  // new function each time.
  useLayoutEffect(() => {
    shownRef.current = shown;
    payAmountRef.current = payAmount;
  });

  useEffect(() => {
    // A failed or unanswered request shows the rows with the last balance.
    const getUserData = () =>
      runBalance(async () => {
        try {
          const next = balanceFromUserReply(await services.authentication().getUserData());
          // A reply without a balance, or one that arrives after the page has closed, changes
          // nothing.
          if (next !== null && isOpen()) {
            setBalance(next);
            // Also stored on the user, because that is the value the wallet check in payAmount
            // compares with.
            await user.setWalletBalance(next);
          }
        } catch (error) {
          Console.print(`Balance not loaded: ${String(error)}`);
        }
        return true;
      });
    // Gives an empty list when the reply holds no cards list, the page has closed or the request
    // throws. An empty list leads to NO_CARD_ROW, so no card is then applied to the draft.
    const getCards = async (): Promise<readonly PaymentCardModel[]> => {
      try {
        const loaded = cardsFromReply(await services.payment().getUserCards());
        if (loaded === null || !isOpen()) return [];
        setShown(loaded);
        // Set here as well as in the layout effect, so looking up the card's id doesn't depend on
        // the new list having been rendered first.
        shownRef.current = loaded;
        // Only a saved card is chosen for the user: another stored default (the wallet, a
        // transfer) is taken by hand here, through its row's checks.
        cards.setSelectedPaymentType(PaymentType.PaystackCard);
        // Expiry is judged at this moment. With the first card expired and no default matching,
        // index 1 is selected; with no usable card the index is -4, which matches no row.
        setSelectedIndex(
          defaultPaymentSelection(cardStartEntries(loaded, Clock.now()), user.defaultCard),
        );
        return loaded;
      } catch (error) {
        Console.print(`Cards not loaded: ${String(error)}`);
        return [];
      }
    };
    // Stores the map from payment choice to order type id that payAmount reads. A reply other than
    // success is shown to the user, while a thrown error is only logged.
    const getOrderType = async () => {
      try {
        const reply = await services.brand().getOrderTypeFromDB();
        if (reply?.status === 'success') {
          await basket.setOrderType(orderTypesOf(reply));
          return true;
        }
        if (isOpen()) {
          void displayAlert({
            title: 'Error',
            content: String(reply?.message ?? ''),
            success: false,
          });
        }
      } catch (error) {
        Console.print(`Order types not loaded: ${String(error)}`);
      }
      return false;
    };
    // The balance loads on its own, but applying the default card waits for both the cards and the
    // order types, since it needs an id from each. Both functions catch their own errors, so one
    // failing doesn't stop the other's result from being used.
    const frame = requestAnimationFrame(() => {
      void getUserData();
      void Promise.all([getCards(), getOrderType()]).then(([loaded]) => {
        if (!isOpen()) return;
        // Worked out again from the loaded list, because selectedIndex in this closure still has
        // the value from when the effect was created.
        const index = defaultPaymentSelection(
          cardStartEntries(loaded, Clock.now()),
          user.defaultCard,
        );
        if (index >= 0) payAmountRef.current(index);
      });
    });
    // Cancels loads that have not started. Requests already running are held back by the isOpen
    // checks instead.
    return () => cancelAnimationFrame(frame);
  }, [services, user, basket, cards, runBalance, isOpen]);

  // The payment type has to be set before payAmount, which ignores a card index under any other
  // type.
  const chooseCard = (index: number) => {
    setSelectedIndex(index);
    cards.setIsNextButtonEnabled(true);
    cards.setSelectedPaymentType(PaymentType.PaystackCard);
    payAmount(index);
  };

  // The limit is checked before anything is changed, so a refused transfer leaves the earlier
  // choice in place. Both dialog answers end without selecting the transfer; 'view' also opens the
  // saved gift cards. The fromRadio flag changes only the button labels.
  const chooseTransfer = async (fromRadio: boolean) => {
    if (unpaidLimitReached(cards.unPaidActiveVouchers)) {
      const go = await showConfirmationAlert<'view' | 'close'>(
        UNPAID_CARDS_TEXT,
        (close) => close('close'),
        'Info',
        {
          exitText: fromRadio ? 'Unpaid cards' : 'View unpaid cards',
          exitColor: AppColors.black,
          confirmText: fromRadio ? 'Ok' : 'Continue',
          onExit: (close) => close('view'),
        },
      );
      if (go === 'view') {
        nav.push('/savedGiftCards', { initialTab: 1, keepFlowOnBack: true }, 'slide_from_bottom');
      }
      return;
    }
    cards.setSelectedPaymentType(PaymentType.Transfer);
    setSelectedIndex(TRANSFER_ROW);
    payAmount(TRANSFER_ROW);
  };

  // The row is selected before the balance check in payAmount, so it shows as chosen even when the
  // wallet falls short.
  const chooseWallet = () => {
    cards.setSelectedPaymentType(PaymentType.Wallet);
    setSelectedIndex(WALLET_ROW);
    payAmount(WALLET_ROW);
  };

  // Charges a new card straight away instead of waiting for the next button. The existing-card
  // flag is cleared before the checkout, so a flag left by an earlier saved-card choice can't make
  // the confirmation redirect.
  const payWithNewCard = async () => {
    if (await refuseSignedOutElsewhere(user)) return;
    cards.setSelectedPaymentType(PaymentType.PaystackCard);
    cards.setPaystackWithExistingCard(false);
    const paid = await runRequest(() => payGiftCardWithNewCard(services, user, cards), {
      overlay: false,
      key: 'gift_card.new_card',
    });
    // Kept apart from false: without a result, neither the cancelled alert nor the confirmation
    // follows.
    if (paid === undefined) return;
    if (!paid) {
      void displayAlert({ title: 'Cancelled', content: 'Payment Cancelled', success: false });
      return;
    }
    // Must come before the callbacks, because the confirmation reads the status from the provider
    // and would otherwise show the last one.
    cards.setPaymentStatus(true);
    onNextPage?.();
    onNewCardPaid?.();
  };

  // One reading of the clock for the whole render, so all cards are judged expired against the
  // same moment.
  const now = Clock.now();
  const cardsOff = !controlSwitch(settings, 'paystack_card');
  const type = cards.selectedPaymentType;
  // Gives the selected index to the row whose type is active and -10, which equals no row's value,
  // to the other. With the wallet chosen, its tile gets -1 and matches, while the transfer tile
  // gets -10 and not its own -3.
  const radioValue = (kind: PaymentType) => (type === kind ? selectedIndex : -10);
  return (
    <ScrollView style={styles.page} testID="gift_card_payment">
      <AppText
        style={[styles.title, textStyle({ size: sp(18), color: AppColors.black, weight: 600 })]}
      >
        Pay for Gift Card
      </AppText>
      <AddBankCardWidget testID="gift_card_payment.add_card" onTap={() => void payWithNewCard()} />
      {shown.map((card, index) => (
        <PaymentCardWidget
          key={card.id ?? `placeholder.${index}`}
          testID={`gift_card_payment.card.${index}`}
          card={card}
          index={index}
          selectedIndex={cardGroupValue(type, selectedIndex, isCardExpired(card, now))}
          selectedPaymentType={type}
          notAvailable={cardsOff}
          onTap={() => chooseCard(index)}
          // The radio's choice takes effect after the current frame.
          onChoose={() => requestAnimationFrame(() => chooseCard(index))}
        />
      ))}
      {cards.existingVoucher || !allowTransfer ? null : balanceLoading ? (
        <PaymentSkeleton testID="gift_card_payment.transfer.skeleton" />
      ) : (
        <CheckoutPaymentListTile
          testID="gift_card_payment.transfer"
          icon={CheckCircleIcon}
          text="Pay with transfer"
          value={TRANSFER_ROW}
          groupValue={radioValue(PaymentType.Transfer)}
          onTap={() => void chooseTransfer(false)}
          onChanged={() => void chooseTransfer(true)}
        />
      )}
      {balanceLoading ? (
        <PaymentSkeleton testID="gift_card_payment.wallet.skeleton" />
      ) : (
        <CheckoutPaymentListTile
          testID="gift_card_payment.wallet"
          image={AppImages.cash}
          text={`Pay with wallet balance (₦${formatCurrency.format(balance)})`}
          value={WALLET_ROW}
          groupValue={radioValue(PaymentType.Wallet)}
          onTap={chooseWallet}
          onChanged={chooseWallet}
        />
      )}
      <View style={styles.divider} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  title: { paddingHorizontal: w(25), paddingTop: h(20), paddingBottom: h(8) },
  divider: { height: 1, backgroundColor: '#E6E6E6' },
});
