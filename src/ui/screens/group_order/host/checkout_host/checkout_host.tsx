/*
 * Draws the checkout where the host pays for a locked group, and sends the order by the road that
 * the chosen payment needs. ChekoutHostPage settles which version of the group counts, the one in
 * groupState or the live document, and sends an open or partly unpaid group back to its basket.
 * HostCheckout loads cards, user data, order types, area and limits side by side, and keeps the
 * choice, wallet and sum due in one state. Both payment roads check the group again, write its
 * order type into groupState.groupOrder, then read the values to send from there.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useOverPage } from '../../../../navigation/use_left_otherwise';
import { OrderMode } from '../../../../../enum/order_mode';
import { PaymentType } from '../../../../../enum/payment_type';
import { Clock } from '../../../../../helpers/dates/clock';
import { Console } from '../../../../../helpers/dev_log';
import { formatCurrency } from '../../../../../helpers/format_currency';
import { basketState } from '../../../../../models/basket_order_model';
import { type GroupOrderModel, groupState } from '../../../../../models/group_order_model';
import { readObjects } from '../../../../../models/json_reader';
import { PaymentCardModel } from '../../../../../models/payment_card_model';
import { BasketOrderProvider } from '../../../../../provider/basket_order_provider';
import { afterFrame } from '../../../../../provider/frame_scheduler';
import { setGroupOrderType, takeGroupOrder } from '../../../../../provider/group_functions';
import { useContainer, useRead, useWatch } from '../../../../../provider/holders';
import { OvenhallProvider } from '../../../../../provider/ovenhall_provider';
import { UserProvider } from '../../../../../provider/user_provider';
import { OutOfReach } from '../../../../components/common/out_of_reach';
import { displayAlert } from '../../../../components/dialogs/alert_dialog';
import { Header } from '../../../../components/headers/header';
import { WalletIcon } from '../../../../components/icons/account_icons';
import { InfoOutlineIcon } from '../../../../components/icons/app_icons';
import { ProcessingOrderLoadingOverlay } from '../../../../components/overlays/text_loading_overlay';
import {
  AddBankCardWidget,
  CheckoutPaymentListTile,
} from '../../../../components/payment/checkout_payment_tiles';
import { isCardExpired } from '../../../../components/payment/payment_method_rules';
import { PaymentCardWidget } from '../../../../components/payment/payment_method_rows';
import { AppText } from '../../../../components/texts/app_text';
import { MyCheckboxListTile } from '../../../../components/common/my_checkbox_list_tile';
import { runRequest } from '../../../../modal/run_request';
import { usePageLoad } from '../../../../navigation/use_page_load';
import { useScreen } from '../../../../navigation/use_screen';
import { AppColors } from '../../../../theme/app_colors';
import { h, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { orderTypesOf, refusalMessage } from '../../../basket/basket/basket_pricing';
import { orderTypeIdOf } from '../../../checkout/checkout/checkout_actions';
import {
  cardGroupValue,
  cardStartEntries,
  DEFAULT_LIMITS,
} from '../../../checkout/checkout/checkout_logic';
import { areaAndLimitLoads } from '../../../checkout/checkout/checkout_loads';
import { addOrderNoteDialog } from '../../../checkout/checkout/components/note_dialog';
import { LOADING_CARDS } from '../../../payment/saved_cards_logic';
import { useControlSettings } from '../../../payment/use_control_settings';
import { oweFromUserReply } from '../../../profile/pending_payment/pending_payment_logic';
import { balanceFromUserReply } from '../../../wallet/wallet_balance';
import { CheckOutOrderNoteTile } from '../../components/check_out_order_note_tile';
import { CheckoutLocationTile } from '../../components/checkout_location_tile';
import { CheckoutTimeTile } from '../../components/checkout_time_tile';
import { GroupBasketGone, GroupBasketWaiting } from '../../components/group_basket_states';
import { MoneyIcon } from '../../components/group_icons';
import { closedGroupBrandsNow } from '../../components/group_screen_functions';
import { amountToPay, isPlainGroupId, sharesStillDue } from '../../components/group_screen_rules';
import { isLockedHere } from '../../components/locked_here';
import { useGroupDocument } from '../../components/use_group_document';
import {
  afterGroupOrderPlaced,
  createGroupOrder,
  type HostCheckoutDeps,
  type HostRoadResult,
  orderWithSavedCard,
  payGroupWithNewCard,
} from './checkout_host_actions';
import {
  hostInfoLine,
  type HostOrderValues,
  hostOrderTypeName,
  HostPay,
  hostRoadOf,
  hostRows,
  type HostSelection,
  initialHostPay,
  isCompleteActive,
  participantsText,
  withCardsArrived,
  withAmount,
  withChoice,
  withWallet,
} from './checkout_host_logic';
import { refuseSignedOutElsewhere } from '../../../payment/use_saved_cards';
import { CheckCircleIcon } from '../../../wallet/components/partner_marks';
import { CheckoutHostAmountBox } from './components/checkout_host_amount_box';

const GREY = '#9F9F9F';
const FINISHING = 'Finishing order...';
/** The host checkout's roads run one at a time under this key. */
const HOST_CHECKOUT_REQUEST = 'checkout_host';

/** Runs `action` under the processing overlay, which opens first: a card checkout opens over it. */
function finishing<T>(action: () => Promise<T>): Promise<T> {
  // Going through `then` delays the action by a microtask, so `during` has been called before the
  // action runs. It also turns an error thrown at once into a rejected promise that the overlay
  // can follow.
  return ProcessingOrderLoadingOverlay.of(FINISHING).during(Promise.resolve().then(action));
}

/**
 * The alert is not awaited, so the request that failed ends without waiting for the user to close
 * it.
 */
const fail = (title: string, content: string) =>
  void displayAlert({ title, content, success: false });

/**
 * The host's checkout of a locked group order: the group's current order, or after a reload its
 * live document; a group that is gone, cancelled, or not the viewer's to pay, shows the gone state.
 */
export function ChekoutHostPage() {
  const { params, nav, services } = useScreen<'/checkoutHost'>();
  const container = useContainer();
  const userId = useWatch(UserProvider, (holder) => holder.id);
  // The group held here is paid at once only when it shows locked or this tab locked it; else (a
  // reload, an address) the live document says whether it is locked, and a group still open goes
  // back to its basket, to be locked first.
  const [held] = useState(() => {
    // This runs for the first draw only. The id is compared because groupState may still hold
    // another group, and later writes to groupState cannot change whether this page counts as
    // held.
    const current = groupState.groupOrder;
    return isPlainGroupId(params.groupId) &&
      current.id === params.groupId &&
      (current.groupLocked === true || isLockedHere(params.groupId))
      ? current
      : null;
  });
  const document = useGroupDocument(services, params.groupId, userId);
  // Tells whether the group basket lies directly under this page. If so, going back can pop to it;
  // otherwise the basket has to take this page's place.
  const overGroupBasket = useOverPage('/groupBasketHost');
  // Held, the group still follows its document once that shows it locked: a guest who left just
  // before the lock may be heard of only now.
  const live = document.order;
  // A missing, cancelled or still unlocked document gives null here, so a held group is not
  // disturbed by a snapshot that lags behind the lock. For example, a held total of ₦8,400 stays
  // when an unlocked version says ₦5,600.
  const followed =
    live !== null && !live.notFound && live.groupCancelled !== true && live.groupLocked === true
      ? live
      : null;
  // The last version followed stays once the document goes (the group paid for and completed).
  const [lastFollowed, setLastFollowed] = useState<GroupOrderModel | null>(null);
  // Setting state while drawing makes React draw again at once with the new value. The comparison
  // by identity ends this after one round for each new version.
  if (followed && followed !== lastFollowed) setLastFollowed(followed);
  // A held group prefers the newest locked version, then the last one seen, then the one it opened
  // with. Without a held group the document is taken as it is, so that a missing or cancelled
  // group can reach the gone state below.
  const group = held ? (followed ?? lastFollowed ?? held) : live;
  // The lock made in this tab counts by itself, because the document may not show it yet.
  const locked = group?.groupLocked === true || isLockedHere(params.groupId);
  // Locked with a guest's share still unpaid (a reload, or a guest heard of only now): the
  // basket waits for it.
  const sharesDue = group !== null && sharesStillDue(group);
  // Only the host is sent back to the basket. Another viewer, or a cancelled group, is left out
  // here and falls through to the gone state.
  const stillOpen =
    group?.isHost === true && group.groupCancelled !== true && (!locked || sharesDue);
  useEffect(() => {
    if (!stillOpen) return;
    // The first draw may come before the navigator is ready.
    const later = setTimeout(() => {
      // With shares due and the basket underneath, popping returns to the page already there and
      // does not add a second one. A group that is not locked replaces this page in either case.
      if (sharesDue && overGroupBasket) nav.pop();
      else nav.replace('/groupBasketHost', { groupId: params.groupId });
    }, 0);
    // If the reason disappears or the page closes before the timer fires, the move is called off;
    // a rerun of the effect therefore cannot navigate twice.
    return () => clearTimeout(later);
  }, [stillOpen, sharesDue, overGroupBasket, nav, params.groupId]);
  useEffect(() => {
    // HostCheckout and the order values read groupState.groupOrder, so the version shown here has
    // to become the shared one. The identity check skips a group that is already current, and a
    // missing group never overwrites it.
    if (group && !group.notFound && groupState.groupOrder !== group) {
      takeGroupOrder(group, container);
    }
  }, [group, container]);
  // The waiting state also covers the moment before the timer leads to the basket. Retry is
  // offered only when there is no group at all and its document failed to load.
  if (!group || stillOpen) {
    return (
      <GroupBasketWaiting
        testID="checkout_host"
        retry={!group && document.failed ? document.retry : null}
      />
    );
  }
  // This has to follow the check above, which lets through only a group that is not null and not
  // on its way back to the basket.
  if (group.notFound || group.groupCancelled === true || group.isHost !== true) {
    return <GroupBasketGone testID="checkout_host" />;
  }
  // What is due comes from the group itself, never from the address.
  const toGroupBasket = () =>
    void (overGroupBasket
      ? nav.pop()
      : nav.replace('/groupBasketHost', { groupId: params.groupId }));
  // The amount is worked out anew on each draw, so a newer version of the group reaches the open
  // checkout as a changed prop while its note, cards and choice are kept.
  return <HostCheckout group={group} amount={amountToPay(group)} toGroupBasket={toGroupBasket} />;
}

/**
 * What the opening loads bring. Each load replaces its own field and copies the others, so the
 * replies may arrive in any order.
 */
interface Loaded {
  cards: readonly PaymentCardModel[];
  isInPolygon: boolean;
  limits: typeof DEFAULT_LIMITS;
}

function HostCheckout({
  group,
  amount,
  toGroupBasket,
}: {
  group: GroupOrderModel;
  /**
   * The sum before the wallet is taken off; what remains after it is `pay.amountDue`.
   */
  amount: number;
  toGroupBasket: () => void;
}) {
  const { services } = useScreen<'/checkoutHost'>();
  const container = useContainer();
  const user = useRead(UserProvider);
  // A balance not known yet counts as zero, which keeps the wallet row disabled until the user
  // data arrives.
  const balance = useWatch(UserProvider, (holder) => holder.walletBalance ?? 0);
  const owe = useWatch(UserProvider, (holder) => holder.owe);
  useWatch(OvenhallProvider);
  const settings = useControlSettings();
  const [pay, setPay] = useState(() => initialHostPay(amount));
  // When the group's total changes, the wallet is applied again to the new one: with ₦1,000 used,
  // ₦8,400 leaves ₦7,400 and a later ₦5,600 leaves ₦4,600. The state remembers the amount it was
  // worked out for; if withAmount did not store the new one, this would repeat without end.
  if (pay.amount !== amount) setPay(withAmount(pay, amount, balance));
  const [note, setNote] = useState(() => user.riderNote ?? '');
  const [loaded, setLoaded] = useState<Loaded>({
    cards: LOADING_CARDS,
    isInPolygon: false,
    limits: DEFAULT_LIMITS,
  });
  const { run, isOpen } = usePageLoad({ loading: true });
  const deps: HostCheckoutDeps = { container, services };
  const isPickup = groupState.groupOrder.orderMode === OrderMode.Pickup;

  useEffect(() => {
    const now = Clock.now();
    // A reply that comes after the page has closed is dropped. Passing a function keeps loads that
    // finish close together from overwriting each other's fields.
    const apply = (change: (state: Loaded) => Loaded) => {
      if (isOpen()) setLoaded(change);
    };
    const cards = async () => {
      const reply = await services.payment().getUserCards();
      // A refused reply is only logged and the placeholders stay, so the wallet, cash or transfer
      // can still be used.
      if (reply.status !== 'success') {
        Console.print(`card error occured ${String(reply.message)}`);
        return;
      }
      const list = readObjects(reply, 'data', PaymentCardModel.fromJson);
      if (!isOpen()) return;
      setLoaded((state) => ({ ...state, cards: list }));
      const entries = cardStartEntries(list, now);
      // The cards are merged into the state as it is now, not as it was when loading began, so a
      // wallet or another choice made in the meantime is taken into account.
      setPay((state) => withCardsArrived(state, entries, user.defaultCard));
    };
    const userData = async () => {
      const reply = await services.authentication().getUserData();
      const nextBalance = balanceFromUserReply(reply);
      const nextOwe = oweFromUserReply(reply);
      if (!isOpen()) return;
      // A null means that the reply gave no such figure; the stored one is then kept and not reset
      // to zero.
      if (nextBalance !== null) await user.setWalletBalance(nextBalance);
      if (nextOwe !== null) await user.setUserOwe(nextOwe);
    };
    const orderTypes = async () => {
      const reply = await services.brand().getOrderTypeFromDB();
      if (reply?.status === 'success') {
        if (isOpen()) {
          // The types go into the container, where completeGroupOrderDetails later finds the id
          // for the chosen way to pay.
          await container.get(BasketOrderProvider).setOrderType(orderTypesOf(reply));
        }
        return;
      }
      const message = refusalMessage(reply ?? {});
      if (isOpen()) fail('Error', message);
    };
    // The position is passed on only when both coordinates are known; if either is missing, the
    // loads get null and not half a position.
    const { polygon, limits } = areaAndLimitLoads(
      services,
      group.lat === null || group.lng === null ? null : { lat: group.lat, lng: group.lng },
      (isInPolygon) => apply((state) => ({ ...state, isInPolygon })),
      (found) => apply((state) => ({ ...state, limits: found })),
    );
    // Each load catches its own error, so one that fails neither rejects the Promise.all below nor
    // cuts the others short.
    const logged = (label: string, load: () => Promise<void>) =>
      load().catch((error: unknown) => Console.print(`${label} failed ${String(error)}`));
    void run(async () => {
      await Promise.all([
        logged('cards', cards),
        logged('user', userData),
        logged('order types', orderTypes),
        logged('polygon', polygon),
        logged('limits', limits),
      ]);
      return true;
    });
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = hostRows({
    settings,
    selection: pay.selection,
    isInPolygon: loaded.isInPolygon,
    limits: loaded.limits,
    owe,
    amount,
    amountDue: pay.amountDue,
    hasOngoingOrders: basketState.basketOrderList.length > 0,
  });
  // Until the reply arrives the list is the LOADING_CARDS object itself, recognised by identity.
  // Its placeholders are drawn as rows but must not count as cards that can pay.
  const realCards = loaded.cards === LOADING_CARDS ? [] : loaded.cards;
  const active = isCompleteActive(pay.selection, realCards.length);
  // Read again on each draw, unlike the time fixed when the page opened, so a card that expires
  // meanwhile is seen as expired at the next draw.
  const now = Clock.now();

  const pick = (selection: HostSelection) => setPay((state) => withChoice(state, selection));

  /** Writes the order type of `selection` into the group order; the values the road sends. */
  const completeGroupOrderDetails = (selection: HostSelection): HostOrderValues => {
    // This write has to come first: the `orderTypeId` returned below is read back from the same
    // group order. The result is a snapshot, so a balance or choice that changes during the
    // request does not alter what is sent.
    setGroupOrderType(orderTypeIdOf(container, hostOrderTypeName(selection)));
    return {
      groupId: groupState.groupOrder.id,
      orderTypeId: groupState.groupOrder.orderTypeId,
      note,
      walletUsed: pay.walletUsed,
      owe,
      selection,
      amountDue: pay.amountDue,
    };
  };

  const finish = async (
    result: HostRoadResult,
    values: HostOrderValues,
    road: 'create' | 'card',
  ) => {
    // A result that is not placed may have a null message, which means there is nothing to tell
    // the user; the page then simply stays as it is.
    if (result.kind === 'placed') {
      await afterGroupOrderPlaced(deps, result, road, values);
    } else if (result.message !== null) {
      fail('Error', result.message);
    }
  };

  // A brand of the host's part may have closed while the page was open, or a guest's share is
  // still unpaid: nothing is sent, and the group basket offers to take the brand out or waits.
  const brandClosedMeanwhile = () => {
    // Runs at the press, because nothing else notices a closing time that passes while the page is
    // open: opened at 21:55 for a brand that closes at 22:00, a press at 22:05 stops here. True
    // tells the caller to send nothing, as the page is already leaving.
    if (!closedGroupBrandsNow(container) && !sharesStillDue(group)) return false;
    toGroupBasket();
    return true;
  };

  // Pays with the current selection. The request key is shared with newCard, so a second press or
  // the other road cannot start while one is running. runRequest's own overlay is off because
  // `finishing` shows one.
  const complete = () =>
    void runRequest(
      async () => {
        if (brandClosedMeanwhile()) return;
        const road = hostRoadOf(pay.selection);
        // Without a choice the road ends here, before anything is written into the shared group.
        if (road === 'none') return;
        const values = completeGroupOrderDetails(pay.selection);
        if (road === 'create') {
          await finish(await finishing(() => createGroupOrder(deps, values)), values, 'create');
          return;
        }
        // For a card the selection is its position in the list, as set by `HostPay.card(index)` in
        // the rows below, so both must use the same list in the same order.
        const cardId = realCards[pay.selection]?.id ?? '';
        await finish(
          await finishing(() => orderWithSavedCard(deps, values, cardId)),
          values,
          'card',
        );
      },
      { key: HOST_CHECKOUT_REQUEST, overlay: false },
    );

  // Unlike the other choices, a new card starts paying as soon as its row is tapped, without the
  // complete button. It therefore has to make the same check of brands and shares itself.
  const newCard = () =>
    void runRequest(
      async () => {
        if (brandClosedMeanwhile()) return;
        // Comes before the choice is changed and before any payment begins, so a tab that was
        // signed out elsewhere leaves the page as it was.
        if (await refuseSignedOutElsewhere(user)) return;
        pick(HostPay.newCard);
        // The selection is passed by hand because `pick` shows only at the next draw;
        // `pay.selection` in this closure is still the earlier choice.
        const values = completeGroupOrderDetails(HostPay.newCard);
        const result = await finishing(() => payGroupWithNewCard(deps, values));
        // Giving up on the card form returns this plain word and not a result object, so it has to
        // be sorted out before `finish` reads `kind`.
        if (result === 'cancelled') fail('Cancelled', 'Payment Cancelled');
        else await finish(result, values, 'card');
      },
      { key: HOST_CHECKOUT_REQUEST, overlay: false },
    );

  // The balance is the one known at the moment of the tap. With ₦5,000 and ₦3,000 to pay, ₦3,000
  // is used and nothing remains due.
  const toggleWallet = (on: boolean) => setPay((state) => withWallet(state, on, balance));

  const openNote = async () => {
    const typed = await addOrderNoteDialog(note, isPickup);
    // A null means the dialog gave no note, so the present one stays; the page may also have
    // closed while the dialog was up.
    if (typed === null || !isOpen()) return;
    setNote(typed);
    // Stored without waiting, as the page already shows the new note; the next checkout starts
    // from this stored one.
    void user.setRiderNote(typed);
  };

  const info = hostInfoLine(pay.selection);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="checkout_host">
      <Header
        title="Group Checkout"
        subtitle={participantsText(groupState.groupOrder)}
        cross
        testID="checkout_host.header"
      />
      <ScrollView contentContainerStyle={{ paddingBottom: h(24) }}>
        <CheckoutTimeTile />
        <CheckoutLocationTile groupOrder={groupState.groupOrder} />
        <CheckOutOrderNoteTile note={note} onTap={() => void openNote()} />
        <AppText style={[styles.heading, textStyle({ size: 17, weight: 600 })]}>Payment</AppText>
        <View style={styles.walletRow}>
          <MyCheckboxListTile
            testID="checkout_host.wallet"
            title={`Use wallet balance (₦${formatCurrency.format(balance)})`}
            value={pay.useWallet}
            disable={balance <= 0}
            leadingIcon={WalletIcon}
            onChanged={toggleWallet}
            onTap={() => toggleWallet(!pay.useWallet)}
          />
        </View>
        <View
          style={{ opacity: rows.choicesLive ? 1 : 0.3 }}
          pointerEvents={rows.choicesLive ? 'auto' : 'none'}
          testID="checkout_host.choices"
        >
          <OutOfReach hidden={!rows.choicesLive}>
            {rows.addBankCard ? (
              <AddBankCardWidget testID="checkout_host.add_bank_card" onTap={newCard} />
            ) : null}
            {loaded.cards.map((card, index) => {
              const expired = isCardExpired(card, now);
              const choose = () => {
                // An expired card is still listed, but a tap on it leaves the current choice
                // alone.
                if (!expired) pick(HostPay.card(index));
              };
              return (
                <PaymentCardWidget
                  key={card.id ?? `placeholder.${index}`}
                  testID={`checkout_host.card.${index}`}
                  card={card}
                  index={index}
                  selectedIndex={cardGroupValue(PaymentType.PaystackCard, pay.selection, expired)}
                  selectedPaymentType={PaymentType.PaystackCard}
                  notAvailable={!rows.cardsAvailable}
                  onTap={choose}
                  onChoose={choose}
                />
              );
            })}
            {rows.transfer ? (
              <CheckoutPaymentListTile
                testID="checkout_host.transfer"
                icon={CheckCircleIcon}
                text="Pay with transfer"
                value={HostPay.transfer}
                groupValue={pay.selection}
                onTap={() => afterFrame(() => pick(HostPay.transfer))}
                onChanged={() => afterFrame(() => pick(HostPay.transfer))}
              />
            ) : null}
            {rows.cash ? (
              <CheckoutPaymentListTile
                testID="checkout_host.cash"
                icon={MoneyIcon}
                text={isPickup ? 'Cash on pick up' : 'Cash on delivery'}
                value={HostPay.cash}
                groupValue={pay.selection}
                onTap={() => afterFrame(() => pick(HostPay.cash))}
                onChanged={() => afterFrame(() => pick(HostPay.cash))}
              />
            ) : null}
          </OutOfReach>
        </View>
        {info ? (
          <View style={styles.infoRow} testID="checkout_host.info_line">
            <InfoOutlineIcon size={w(18)} color={info === 'transfer' ? AppColors.black : GREY} />
            <AppText
              style={[
                textStyle({ size: 13, color: info === 'transfer' ? AppColors.black : GREY }),
                styles.grow,
              ]}
            >
              {info === 'transfer'
                ? 'Payment must be confirmed before order is prepared'
                : 'Your change will be added to your wallet balance'}
            </AppText>
          </View>
        ) : null}
      </ScrollView>
      <CheckoutHostAmountBox
        walletUsed={pay.walletUsed}
        amountDue={pay.amountDue}
        onComplete={complete}
        active={active}
      />
    </SafeAreaView>
  );
}

/**
 * `w` and `h` run once here, when the module loads, whereas the sizes written inline in the page
 * are worked out on each draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  heading: { paddingHorizontal: w(25), paddingTop: h(16), paddingBottom: h(4) },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(12),
    paddingVertical: h(12),
    paddingHorizontal: w(25),
  },
  walletRow: { paddingLeft: w(20), paddingRight: w(12) },
  grow: { flex: 1 },
});
