/*
 * Draws the page where a guest of a split group pays their own share, and carries that payment
 * from the choice of method to leaving the page. The outer component decides from the live group
 * whether to wait, say the group is gone, send the guest to their basket, or let them pay. While
 * paying, one state object holds the wallet part, the amount due and the selection; the wallet
 * box, the card rows and the arriving card list replace it through pure functions. Both ways of
 * paying check the brands first, run under one key, and pass their result to the same handler,
 * which navigates or alerts.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useOverPage } from '../../../../navigation/use_left_otherwise';
import { PaymentType } from '../../../../../enum/payment_type';
import { Clock } from '../../../../../helpers/dates/clock';
import { Console } from '../../../../../helpers/dev_log';
import { formatBrandItem } from '../../../../../helpers/format_brand_item';
import { formatCurrency } from '../../../../../helpers/format_currency';
import type { GroupOrderModel } from '../../../../../models/group_order_model';
import { emptyGroupBasket } from '../../../../../provider/group_functions';
import { BasketOrderProvider } from '../../../../../provider/basket_order_provider';
import { useContainer, useRead, useWatch } from '../../../../../provider/holders';
import { UserProvider } from '../../../../../provider/user_provider';
import { OutOfReach } from '../../../../components/common/out_of_reach';
import { displayAlert } from '../../../../components/dialogs/alert_dialog';
import { Header } from '../../../../components/headers/header';
import { WalletIcon } from '../../../../components/icons/account_icons';
import { ProcessingOrderLoadingOverlay } from '../../../../components/overlays/text_loading_overlay';
import { AddBankCardWidget } from '../../../../components/payment/checkout_payment_tiles';
import { PaymentCardWidget } from '../../../../components/payment/payment_method_rows';
import { AppText } from '../../../../components/texts/app_text';
import { MyCheckboxListTile } from '../../../../components/common/my_checkbox_list_tile';
import { runRequest } from '../../../../modal/run_request';
import { usePageLoad } from '../../../../navigation/use_page_load';
import { useScreen } from '../../../../navigation/use_screen';
import { AppColors } from '../../../../theme/app_colors';
import { h, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { orderTypesOf } from '../../../basket/basket/basket_pricing';
import { cardStartEntries } from '../../../checkout/checkout/checkout_logic';
import { LOADING_CARDS } from '../../../payment/saved_cards_logic';
import { useSavedCards } from '../../../payment/use_saved_cards';
import { refreshWalletBalance } from '../../../wallet/wallet_balance';
import { CheckoutLocationTile } from '../../components/checkout_location_tile';
import { CheckoutTimeTile } from '../../components/checkout_time_tile';
import { GroupBasketGone, GroupBasketWaiting } from '../../components/group_basket_states';
import { closedGroupBrandsNow } from '../../components/group_screen_functions';
import { useShownGroup } from '../../components/use_shown_group';
import { guestPageShows } from '../group_basket/group_basket_guest_logic';
import {
  forgetPaidShare,
  payShareByNewCard,
  paySplitShare,
  type ShareContext,
  type ShareResult,
} from './checkout_guest_actions';
import {
  cardChosen,
  cardsArrived,
  guestCardCharge,
  guestNewCardBody,
  guestOrderTypeName,
  isGuestPayEnabled,
  newCardChosen,
  splitPayArgs,
  startGuestPay,
  walletToggled,
} from './checkout_guest_logic';
import { CheckoutGuestAmountBox } from './components/checkout_guest_amount_box';
import { markOpened } from '../../../../widgets/leave_after/opened_mark';

const FINISHING = 'Finishing order...';
/** The page's payments run one at a time under this key. */
const GUEST_PAY = 'checkout_guest';

/** A guest of a split group pays their own share: by wallet, a saved card, or a new card. */
export function ChekoutGuestPage() {
  const { params, services } = useScreen<'/checkoutGuest'>();
  const { order: group, failed, retry } = useShownGroup(services, params.groupId);
  // No group yet covers two cases, still waiting and failed; the retry is handed over only for the
  // second.
  if (group === null)
    return <GroupBasketWaiting testID="checkout_guest" retry={failed ? retry : null} />;
  const own = group.currentGuest;
  // Past this line `own` is known to exist, which is why its subtotal can be read below without a
  // check.
  if (own === null || !guestPageShows(group)) return <GroupBasketGone testID="checkout_guest" />;
  // The host pays for this group: the guest confirms their part on the basket instead.
  if (group.groupSplit !== true) return <ToGuestBasket groupId={group.id ?? ''} />;
  // The share is the guest's own part of the group, never a number from the address.
  return <GuestCheckout group={group} share={own.subtotal} />;
}

/**
 * Takes the place of this page in the navigation instead of stacking on it, so going back from the
 * basket does not land here and redirect again.
 */
function ToGuestBasket({ groupId }: { groupId: string }) {
  const { nav } = useScreen<'/checkoutGuest'>();
  useEffect(() => {
    // Opened by its address, the page may draw before the navigator is ready.
    const later = setTimeout(() => nav.replace('/groupBasketGuest', { groupId }), 0);
    // If the page goes away or the group id changes before the timer fires, the pending replace is
    // dropped, so it cannot navigate from a page that has already gone.
    return () => clearTimeout(later);
  }, [nav, groupId]);
  return <GroupBasketWaiting testID="checkout_guest" />;
}

function GuestCheckout({ group, share }: { group: GroupOrderModel; share: number }) {
  const { nav, services } = useScreen<'/checkoutGuest'>();
  const container = useContainer();
  // A missing balance counts as 0, which also disables the wallet box below.
  const balance = useWatch(UserProvider, (user) => user.walletBalance ?? 0);
  const user = useRead(UserProvider);
  const saved = useSavedCards();
  // The function form builds the starting state on the first render only; later changes go through
  // the updaters below.
  const [pay, setPay] = useState(() => startGuestPay(share));
  const own = group.currentGuest;
  const groupId = group.id ?? '';
  // The loading list is recognised by identity, not by being empty. Its placeholder rows are still
  // drawn, but they give no ids, so a selected row 0 with 0 loaded cards keeps the pay button off.
  const cardsLoaded = saved.cards !== LOADING_CARDS;
  const cardIds = cardsLoaded ? saved.cards.map((card) => card.id) : [];

  // Once, when the list arrives: the arrival rule picks a card.
  const [arrived, setArrived] = useState(false);
  // Setting state during render makes React render again at once. `arrived` keeps the second pass
  // out of this block; without it the render would loop, and a later change of the list would
  // override the guest's own choice.
  if (cardsLoaded && !arrived) {
    setArrived(true);
    const now = Clock.now();
    const entries = cardStartEntries(saved.cards, now);
    // Working from the latest state keeps a wallet ticked while the cards were loading: a 2000
    // share covered by a 3000 balance stays on the wallet. Otherwise a usable default is chosen,
    // then the first usable card, then a new card.
    setPay((state) => cardsArrived(state, entries, user.defaultCard));
  }

  const { run, isOpen } = usePageLoad({ loading: true });
  useEffect(() => {
    void refreshWalletBalance(services, user);
    const orderTypes = async () => {
      try {
        const reply = await services.brand().getOrderTypeFromDB();
        if (reply?.status === 'success') {
          // Stored in the provider rather than in this component: `typeId` reads the types from
          // there when a payment starts.
          await container.get(BasketOrderProvider).setOrderType(orderTypesOf(reply));
        } else if (isOpen()) {
          void displayAlert({
            title: 'Error',
            content: String(reply?.message ?? ''),
            success: false,
          });
        }
      } catch (error) {
        // A thrown failure is only logged, while a reply with another status is shown to the guest
        // if the page is still open.
        Console.print(`Order types not loaded: ${String(error)}`);
      }
    };
    // `orderTypes` catches its own failures, so this load ends with true either way. With no types
    // held, `typeId` gives null.
    void run(async () => {
      await orderTypes();
      return true;
    });
  }, [services, user, container, run, isOpen]);

  // A share paid already (a reload after paying) opens the received page instead.
  const checkedPaid = useRef(false);
  // `own` can change with each new copy of the group, so this effect may run many times. The ref
  // limits the check to the first run: a share completed by a payment made here is left to
  // `finished`, which does its own navigation.
  useEffect(() => {
    if (checkedPaid.current) return;
    checkedPaid.current = true;
    if (!own?.groupGuestsCompleted) return;
    // The received page may lag behind this copy of the group: it takes this page's word.
    markOpened('/groupOrderReceived', groupId);
    // Opened by its address, the page may draw before the navigator is ready.
    setTimeout(() => nav.replace('/groupOrderReceived', { groupId }), 0);
  }, [own, nav, groupId]);

  const overGuestBasket = useOverPage('/groupBasketGuest');
  // A brand of the guest's part may have closed while the page was open: nothing is paid, and
  // the group basket offers to take it out.
  const brandClosedMeanwhile = () => {
    // Asked at the moment of the tap, not at render. True means the page is already on its way
    // out, and both callers stop before anything is sent.
    if (!closedGroupBrandsNow(container, group.userBasket ?? undefined)) return false;
    // With the basket directly beneath, popping returns to it; replacing would leave two baskets
    // on the stack.
    if (overGuestBasket) nav.pop();
    else nav.replace('/groupBasketGuest', { groupId });
    return true;
  };

  // The two ids are not interchangeable: a wallet or saved-card payment is sent for `groupId`,
  // while the device's record and a new card's charge go by the guest's sub-order.
  const context: ShareContext = { container, services, groupId, subOrderId: own?.id ?? '' };
  const typeId = (name: 'CARD' | 'WALLET') =>
    container.get(BasketOrderProvider).orderType?.[name] ?? null;

  // Shared end of both payments. 'none' means nobody could tell whether the share was paid, so the
  // page stays open and shows the message if there is one.
  const finished = (result: ShareResult | undefined) => {
    if (result === undefined) return;
    if (result.kind === 'none') {
      if (result.message !== undefined) {
        void displayAlert({ title: 'Error', content: result.message, success: false });
      }
      return;
    }
    if (result.kind === 'paid') {
      // Without this the next start would find the record and look for the share again as an
      // unfinished order.
      forgetPaidShare();
      emptyGroupBasket();
      markOpened('/groupOrderReceived', groupId);
      // In the checkout's place: going back finds no payment to make again.
      nav.replace('/groupOrderReceived', { groupId });
      return;
    }
    // Only a closed or declined checkout took nothing; a refused confirmation follows a charge.
    const cancelled = result.kind === 'cancelled';
    // 'none' and 'paid' have returned above, so what is not cancelled here is 'failed' and carries
    // a message.
    void displayAlert({
      title: cancelled ? 'Cancelled' : 'Error',
      content: cancelled ? 'Payment Cancelled' : result.message,
      success: false,
    });
  };

  const complete = async () => {
    // The button's rule is repeated here, and it comes first because the brand check may navigate
    // away.
    if (!isGuestPayEnabled(pay, cardIds.length) || brandClosedMeanwhile()) return;
    // Built before the request, so a later tap on another row cannot alter what is sent. With
    // card-a, card-b and card-c loaded, selection 1 sends card-b; a wallet used for 750 goes out
    // as '750.0'.
    const args = splitPayArgs(pay, groupId, cardIds, typeId(guestOrderTypeName(pay.selected)));
    // The key is the same one `addCard` uses, which keeps the two payments from overlapping.
    // Starting inside `then` turns even a synchronous throw into a rejection that `during`
    // receives through its promise. The request's own overlay is off because the processing
    // overlay is already shown.
    const result = await runRequest(
      () =>
        ProcessingOrderLoadingOverlay.of(FINISHING).during(
          Promise.resolve().then(() => paySplitShare(context, args)),
        ),
      { key: GUEST_PAY, overlay: false },
    );
    finished(result);
  };

  const addCard = async () => {
    if (pay.amountDue <= 0 || brandClosedMeanwhile()) return;
    // Kept in a constant because `pay` in this closure does not change after `setPay`; the body
    // and the charge below must both come from the new selection.
    const chosen = newCardChosen(pay);
    setPay(chosen);
    // The balance shapes the body: above 0 it carries the wallet details even when the wallet is
    // unticked, at 0 it carries a null card id instead.
    const body = guestNewCardBody(chosen, context.subOrderId, typeId('CARD'), balance);
    // The card is charged in whole naira, rounded up: a share of 1234.5 with no wallet is charged
    // 1235.
    const result = await runRequest(
      () =>
        ProcessingOrderLoadingOverlay.of(FINISHING).during(
          Promise.resolve().then(() => payShareByNewCard(context, body, guestCardCharge(chosen))),
        ),
      { key: GUEST_PAY, overlay: false },
    );
    finished(result);
  };

  // A 2000 share with a 3000 balance ticked leaves 0 due, so the card area dims and ignores
  // touches. The wallet box sits outside that area and can still be unticked.
  const nothingDue = pay.amountDue <= 0;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="checkout_guest">
      <Header
        title="Self Checkout"
        subtitle={formatBrandItem({ brandNo: own?.brandCount ?? 0, itemNo: own?.itemCount ?? 0 })}
        cross
        testID="checkout_guest.header"
      />
      <ScrollView contentContainerStyle={{ paddingBottom: h(200) }}>
        <CheckoutTimeTile />
        <CheckoutLocationTile groupOrder={group} />
        <AppText style={[styles.heading, textStyle({ size: 17, weight: 600 })]}>Payment</AppText>
        <View style={styles.walletRow}>
          <MyCheckboxListTile
            testID="checkout_guest.wallet"
            leadingIcon={WalletIcon}
            title={`Use wallet balance (₦${formatCurrency.format(balance)})`}
            value={pay.useWallet}
            disable={balance <= 0}
            onChanged={(ticked) => setPay((state) => walletToggled(state, ticked, balance))}
            onTap={() => setPay((state) => walletToggled(state, !state.useWallet, balance))}
          />
        </View>
        <View
          style={{ opacity: nothingDue ? 0.3 : 1 }}
          pointerEvents={nothingDue ? 'none' : 'auto'}
          testID="checkout_guest.card_area"
        >
          <OutOfReach hidden={nothingDue}>
            <AddBankCardWidget testID="checkout_guest.add_bank_card" onTap={() => void addCard()} />
            {saved.cards.map((card, index) => (
              <PaymentCardWidget
                key={card.id ?? `placeholder.${index}`}
                testID={`checkout_guest.card.${index}`}
                card={card}
                index={index}
                selectedIndex={pay.selected}
                selectedPaymentType={PaymentType.PaystackCard}
                notAvailable={false}
                onTap={() => setPay((state) => cardChosen(state, index))}
                onChoose={() => setPay((state) => cardChosen(state, index))}
              />
            ))}
          </OutOfReach>
        </View>
      </ScrollView>
      <CheckoutGuestAmountBox
        walletAmount={pay.walletUsed}
        amountDue={pay.amountDue}
        enabled={isGuestPayEnabled(pay, cardIds.length)}
        onPressed={() => void complete()}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  heading: { paddingHorizontal: w(25), paddingTop: h(16), paddingBottom: h(4) },
  walletRow: { paddingLeft: w(20), paddingRight: w(12) },
});
