/*
 * Shows the last page before an order, tracks the chosen way to pay and sends the order or
 * payment. The outer component turns a checkout id into its draft, or leaves for the basket when
 * there is none; the inner one is the page itself. It fixes debt and amount on opening, then loads
 * area, limits, cards and wallets side by side to settle the rows and the starting choice. The
 * bottom button sends the selected row, while three action rows pay when pressed. Both paths check
 * the slot, share one request key, confirm the basket, fill in its details and finish in
 * placedOrderSteps.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useOverPage } from '../../../navigation/use_left_otherwise';
import type { CheckoutParams } from '../../../../core/routes';
import { PaymentType } from '../../../../enum/payment_type';
import { Clock } from '../../../../helpers/dates/clock';
import { Console } from '../../../../helpers/dev_log';
import { formatBrandItem } from '../../../../helpers/format_brand_item';
import { formatCurrency, formatCurrencyWithoutDecimal } from '../../../../helpers/format_currency';
import { logText } from '../../../../helpers/log_mask';
import { decimalText } from '../../../../helpers/number_text';
import { basketState } from '../../../../models/basket_order_model';
import { readObjects } from '../../../../models/json_reader';
import type { OkraBankModel } from '../../../../models/okra_model';
import { PaymentCardModel } from '../../../../models/payment_card_model';
import { ThepeerLinkModel } from '../../../../models/thepeer_link_model';
import { isOkraConfigured } from '../../../../platform/okra/okra';
import { BasketOrderProvider } from '../../../../provider/basket_order_provider';
import { useContainer, useRead, useWatch } from '../../../../provider/holders';
import { LocationProvider } from '../../../../provider/location_provider';
import { OvenhallProvider } from '../../../../provider/ovenhall_provider';
import { PlatterProvider } from '../../../../provider/platter_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { controlSwitch } from '../../../../services/hub_settings';
import { GreenButton } from '../../../components/buttons/green_button';
import { OutOfReach } from '../../../components/common/out_of_reach';
import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { Header } from '../../../components/headers/header';
import {
  CalendarIcon,
  icon,
  InfoOutlineIcon,
  PhoneIcon,
} from '../../../components/icons/app_icons';
import { ThePeerLogo } from '../../../components/icons/thepeer_logo';
import { ProcessingOrderLoadingOverlay } from '../../../components/overlays/text_loading_overlay';
import { isRequestRunning, runRequest } from '../../../modal/run_request';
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
import {
  CheckoutInfoRow,
  CheckoutNoteRow,
  CheckoutPlaceRow,
  CheckoutRowFrame,
} from '../../../components/payment/checkout_info_rows';
import { ThePeerAmountTag } from '../../../components/payment/thepeer_amount_tag';
import { AppText } from '../../../components/texts/app_text';
import { useStreamValue } from '../../../components/common/use_stream_value';
import { usePageLoad } from '../../../navigation/use_page_load';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { handleOkra } from '../../payment/okra/okra_handler';
import { LOADING_CARDS } from '../../payment/saved_cards_logic';
import { useControlSettings } from '../../payment/use_control_settings';
import { BasketEstimatedTimeWidget } from '../../basket/basket/components/basket_estimated_time_widget';
import { chargeNewCard } from '../../payment/use_saved_cards';
import {
  addressText,
  chargeOnce,
  type CheckoutContext,
  completeBasketOrderDetails,
  confirmBasketHere,
  type PayAtOnceOutcome,
  paymentOutcome,
  createOrderOnce,
  orderTypeIdOf,
  orderValues,
  passPlacedOrderEventToAppFlyer,
  payOnce,
  phoneText,
  placedOrderSteps,
  sendCheckoutStarted,
} from './checkout_actions';
import {
  cardStartEntries,
  CASH,
  cardGroupValue,
  DEFAULT_LIMITS,
  isMainButtonActive,
  isPeerCode,
  linkedWalletBody,
  mainFlowOf,
  NEW_CARD,
  NOTHING_DECIDED,
  NOTHING_TO_PAY,
  pageAfterCreate,
  paymentOrderBody,
  type PaymentFlow,
  savedCardArgs,
  startIndex,
  TRANSFER,
  visibleRows,
  walletLinkAmount,
  wholeNairaUp,
  ZUZU_SHOPPER,
} from './checkout_logic';
import { checkoutDraft, dropCheckoutDraft } from './checkout_draft';
import { dropPassedPreOrder, dropPassedSchedule } from '../../dashboard/dashboard_sheets';
import { closedBasketBrandsNow } from '../../../widgets/bars/bottom_bar_rules';
import { BrandListProvider, catalogueOf } from '../../../../provider/brand_list_provider';
import { CheckCircleIcon, ZuzuMark } from '../../wallet/components/partner_marks';
import { areaAndLimitLoads } from './checkout_loads';
import { addOrderNoteDialog } from './components/note_dialog';
import { Circle, Rect } from '../../../components/icons/svg_shapes';

const FINISHING = 'Finishing order...';

/** Runs `action` under the processing overlay, which opens first: a payment view opens over it. */
/** The checkout's sending buttons run one at a time under this key. */
const CHECKOUT_REQUEST = 'checkout';

/**
 * The action starts in a microtask, so `during` already holds the promise by the time it runs. The
 * same wrapping turns an error thrown synchronously by `action` into a rejection of that promise,
 * so the caller has one kind of failure to deal with.
 */
function finishing<T>(action: () => Promise<T>): Promise<T> {
  return ProcessingOrderLoadingOverlay.of(FINISHING).during(Promise.resolve().then(action));
}
const GREY = '#9F9F9F';

/**
 * The colour handed in by the caller goes to both strokes, so the outline and the coin change
 * together.
 */
const MoneyIcon = icon(
  (c) => (
    <>
      <Rect x={3} y={6} width={18} height={12} rx={2} stroke={c} strokeWidth={2} />
      <Circle cx={12} cy={12} r={2.5} stroke={c} strokeWidth={2} />
    </>
  ),
  'MoneyIcon',
);

/** When the order goes: the pre-order day, the scheduled day, or as soon as possible. */
function TimeRow({
  isScheduled,
  scheduleDate,
  scheduleTime,
}: {
  isScheduled: boolean;
  scheduleDate: string;
  scheduleTime: string;
}) {
  const platter = useWatch(PlatterProvider);
  // A platter takes precedence over `isScheduled`: with both present, the scheduled text further
  // down is not reached.
  if (platter.hasPlatter) {
    // The day comes from the checkout params but the time comes from the platter itself, so a
    // change of platter time shows here without a new draft. Without a schedule the row holds a
    // prompt instead of a date.
    const text = platter.hasSchedule
      ? `${scheduleDate}, ${platter.platterTime ?? ''}`
      : 'Set Pre-order Date';
    return <CheckoutInfoRow icon={CalendarIcon} text={text} testID="checkout.time" />;
  }
  if (isScheduled) {
    return (
      <CheckoutInfoRow
        icon={CalendarIcon}
        text={`${scheduleDate}, ${scheduleTime}`}
        testID="checkout.time"
      />
    );
  }
  // Neither pre-ordered nor scheduled: the row keeps its frame and test id, and the estimate
  // widget supplies the content.
  return (
    <CheckoutRowFrame testID="checkout.time">
      <BasketEstimatedTimeWidget />
    </CheckoutRowFrame>
  );
}

/**
 * Results of the page's loads, kept in one state object. Each load replaces just its own fields
 * through a functional update, so the loads may finish in any order and a failed one leaves its
 * starting value in place.
 */
interface LoadedState {
  /**
   * Holds LOADING_CARDS until the reply arrives. A selected saved card is remembered by its
   * position in this list, so list and selection have to be changed with each other in mind.
   */
  cards: readonly PaymentCardModel[];
  /**
   * Empty until the links arrive. Positions count from 0 here as well, so an index says which
   * wallet is meant only together with PaymentType.ThePeer.
   */
  thepeerLinks: readonly ThepeerLinkModel[];
  isInPolygon: boolean;
  limits: typeof DEFAULT_LIMITS;
  /**
   * Copied from the user provider once the links reply has been handled; the wallet payment falls
   * back to the provider's value while this is null.
   */
  thepeerReference: string | null;
}

/**
 * The last page before an order: when and where it goes, the note, the ways to pay that the hub,
 * the limits and any debt allow, and the button that places it.
 */
export function Checkout() {
  const { params, nav } = useScreen<'/checkout'>();
  // Read once by the state initialiser, so this page keeps its params for as long as it is
  // mounted, even after the stored draft has been dropped by the cleanup below.
  const [draft] = useState(() => checkoutDraft(params.checkoutId));
  // Forward to a checkout left by Back finds it over the basket it came from.
  const overBasket = useOverPage('/basket');
  useEffect(() => {
    if (draft !== null) return undefined;
    // Opened by a reload, a typed address or the browser's history: the basket, which prices
    // afresh when it opens, once the navigator is ready (a reload's first page mounts before it
    // is); the basket beneath, when there is one, so that no second one opens over it.
    let frame = 0;
    // A falsy result from the navigator means the move did not happen, so it is tried again on the
    // next animation frame until it succeeds or the effect is cleaned up.
    const leave = () => {
      if (!(overBasket ? nav.pop() : nav.replace('/basket'))) frame = requestAnimationFrame(leave);
    };
    leave();
    // Without this, a retry still waiting for its frame could navigate after the component has
    // gone.
    return () => cancelAnimationFrame(frame);
  }, [draft, nav, overBasket]);
  // Left by Back, the basket may change: a Forward to this page goes to the basket to price it.
  useEffect(() => () => dropCheckoutDraft(params.checkoutId), [params.checkoutId]);
  // Makes a single attempt, unlike `leave` above: it is called from a page that is already on
  // screen, where the navigator needs no waiting for.
  const toBasket = () => void (overBasket ? nav.pop() : nav.replace('/basket'));
  // With no draft nothing is drawn while the effect above moves to the basket. It also means the
  // inner page can rely on `params` being present.
  return draft === null ? null : <CheckoutPage params={draft} toBasket={toBasket} />;
}

/**
 * Holds the selection, the loaded lists and the two sending paths. `params` stays the same object
 * for the life of the page, so prices do not move under the user; `toBasket` is the way out when
 * the order can no longer go as priced.
 */
function CheckoutPage({ params, toBasket }: { params: CheckoutParams; toBasket: () => void }) {
  const { nav, services } = useScreen<'/checkout'>();
  const container = useContainer();
  const user = useRead(UserProvider);
  // The values returned by these two watches are dropped; they are here for the subscription. The
  // address and phone rows get their text through `container` during render, so they need the page
  // to render again when a provider changes.
  useWatch(OvenhallProvider);
  useWatch(LocationProvider);
  const settings = useControlSettings();

  // Read once, as the page opens: the debt joins the amount due for every later use.
  const [start] = useState(() => {
    // With params.amount 4500 and a debt of 500, amount becomes 5000 and canPay is true. With 0
    // and 500 the debt alone keeps the order payable. A sum of exactly 0 turns canPay off, which
    // starts the page on NOTHING_TO_PAY and locks the payment rows. A missing pickupMode counts as
    // delivery.
    const owe = user.owe;
    const amount = params.amount + owe;
    return { owe, amount, canPay: amount !== 0, isPickup: user.pickupMode ?? false };
  });
  const { owe, amount, canPay, isPickup } = start;
  const [note, setNote] = useState(() => user.riderNote ?? '');
  // Either a position in one of the loaded lists or a constant such as CASH or TRANSFER. A
  // position has meaning only beside `paymentType`: index 0 with PaystackCard is the first card,
  // index 0 with ThePeer is the first wallet. Set the two together.
  const [selectedIndex, setSelectedIndex] = useState(canPay ? NOTHING_DECIDED : NOTHING_TO_PAY);
  const [paymentType, setPaymentType] = useState(PaymentType.PaystackCard);
  const [loaded, setLoaded] = useState<LoadedState>({
    cards: LOADING_CARDS,
    thepeerLinks: [],
    isInPolygon: false,
    limits: DEFAULT_LIMITS,
    thepeerReference: null,
  });
  // A ref and not state, because the loads run in closures made on the first render. They would go
  // on seeing the first value of a state variable, and a late reply could then move the user's
  // choice.
  const picked = useRef(false);
  const { run, isOpen } = usePageLoad({ loading: true });

  const context: CheckoutContext = useMemo(
    () => ({ container, services, params, amount, owe, isPickup }),
    [container, services, params, amount, owe, isPickup],
  );

  const database = useMemo(() => services.database(), [services]);
  // Memoised so that useStreamValue is given the same stream on each render while the database
  // stays the same, instead of reading the property anew each time.
  const okraStream = useMemo(() => database.okraBankValues, [database]);
  const okraList = useStreamValue<OkraBankModel[], OkraBankModel[]>(okraStream, []);
  // Changing this ref causes no render, and none is needed: the list is read only when the bank
  // payment starts.
  const okraBanks = useRef<string[]>([]);
  // A bank, once offered, stays for as long as the page is open.
  useEffect(() => {
    for (const bank of okraList) {
      // Blank slugs and repeats are skipped. If the stream gives a, then b and a, the ref holds a,
      // b; if it later gives b alone, a is still there.
      const slug = bank.slugname ?? '';
      if (slug !== '' && !okraBanks.current.includes(slug)) okraBanks.current.push(slug);
    }
  }, [okraList]);

  // Starts the loads. With the empty dependency list, everything captured here belongs to the
  // first render, so values that may change later have to come through refs, providers or
  // functional updates.
  useEffect(() => {
    Console.print(
      `checkout ${logText({
        wallets: params.selectedWalletPayLoad,
        calculatedOrderId: params.calculatedOrderId,
        promoFee: params.promoFee,
        discountCode: params.discountCode,
      })}`,
    );
    // Taking a function of the current state matters here: four loads write to the same object,
    // and spreading a captured copy would undo whatever another load had stored meanwhile. Replies
    // that come after the page has closed are ignored.
    const apply = (change: (state: LoadedState) => LoadedState) => {
      if (isOpen()) setLoaded(change);
    };
    // The loads choose only while the user has not picked a row.
    const choose = (index: number, type: PaymentType) => {
      if (!isOpen() || picked.current) return;
      setPaymentType(type);
      setSelectedIndex(index);
    };
    const now = Clock.now();
    const location = container.get(LocationProvider);
    // The chosen address wins over the device position, but only when both of its coordinates are
    // there. The comparison is with null and not a truth test, so a latitude of 0 still counts.
    // With neither source the point is null.
    const point =
      location.presentAddress?.lat != null && location.presentAddress.lng != null
        ? { lat: location.presentAddress.lat, lng: location.presentAddress.lng }
        : location.position
          ? { lat: location.position.latitude, lng: location.position.longitude }
          : null;

    // This only builds the two load functions; they start with the others in the Promise.all
    // below. Each reports through its callback, so the area can update the rows before the limits
    // have arrived, or the other way round.
    const { polygon, limits } = areaAndLimitLoads(
      services,
      point,
      (isInPolygon) => apply((state) => ({ ...state, isInPolygon })),
      (found) => apply((state) => ({ ...state, limits: found })),
    );
    const cards = async () => {
      const reply = await services.payment().getUserCards();
      if (reply.status !== 'success') {
        Console.print(`card error occured ${String(reply.message)}`);
        return;
      }
      Console.print('card data success');
      const list = readObjects(reply, 'data', PaymentCardModel.fromJson);
      apply((state) => ({ ...state, cards: list }));
      const type = user.defaultPaymentType;
      // The cards suggest a starting row only when the user's default is a card, and the links
      // only when it is a Thepeer wallet, so the two loads do not compete over the selection.
      if (type !== PaymentType.PaystackCard) return;
      // Built from the list that has just been stored, so the index returned by startIndex refers
      // to the same order of cards that the page draws. `now` is the opening time, used for
      // judging expiry.
      const entries = cardStartEntries(list, now);
      choose(startIndex(entries, user.defaultCard, canPay), type);
    };
    const links = async () => {
      const reply = await services.payment().getThepeerLinks();
      if (reply.status !== 'success') {
        Console.print(`card error occured ${String(reply.message)}`);
        return;
      }
      const linkUser = reply.user;
      const reference =
        typeof linkUser === 'object' && linkUser !== null
          ? (linkUser as Record<string, unknown>).thepeer_reference
          : undefined;
      // A new reference is stored on the user first and read back afterwards. When the reply
      // carries none, the one the user already had is what reaches the page.
      if (typeof reference === 'string') await user.setThepeerReference(reference);
      const peerReference = user.thepeerReference;
      apply((state) => ({ ...state, thepeerReference: peerReference }));
      // Comes after the reference has been applied, so a reply without a list of links still
      // delivers its reference.
      if (!Array.isArray(reply.data)) return;
      const list = readObjects(reply, 'data', ThepeerLinkModel.fromJson);
      apply((state) => ({ ...state, thepeerLinks: list }));
      const type = user.defaultPaymentType;
      if (type !== PaymentType.ThePeer) return;
      const entries = list.map((link) => ({ id: link.id, usable: true }));
      choose(startIndex(entries, user.defaultCard, canPay), type);
    };
    // Each load gets its own catch. Promise.all rejects at the first failure, so without it one
    // failed load would end the wait while the others were still running. A failure of the links
    // is the one that is not logged.
    const logged = (label: string, load: () => Promise<void>) =>
      load().catch((error: unknown) => {
        if (label !== 'links') Console.print(`${label} failed ${String(error)}`);
      });
    // Each part keeps its default when it fails.
    void run(async () => {
      await Promise.all([
        logged('polygon', polygon),
        logged('limits', limits),
        logged('cards', cards),
        logged('links', links),
      ]);
      // Reached whatever the loads did, since their failures were caught above; the page load as a
      // whole therefore counts as done and the page stays usable with its defaults.
      return true;
    });
    sendCheckoutStarted(context);
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Worked out afresh on each render, so rows come and go as settings, area and limits arrive or
  // as the selection changes. The debt and amount are the ones fixed on opening.
  const rows = visibleRows({
    settings,
    selectedIndex,
    isInPolygon: loaded.isInPolygon,
    limits: loaded.limits,
    owe,
    amount,
    hasOngoingOrders: basketState.basketOrderList.length > 0,
    okraConfigured: isOkraConfigured(),
  });
  const now = Clock.now();
  // Expiry is judged against the time of this render and not the opening time, so a card that runs
  // out while the page is open is seen as expired at the next render.
  const active = isMainButtonActive({
    settings,
    selectedIndex,
    paymentType,
    cards: loaded.cards.map((card) => ({
      lastFourDigit: card.lastFourDigit,
      expired: isCardExpired(card, now),
    })),
    linkCount: loaded.thepeerLinks.length,
  });
  const showPeerTag = isPeerCode(params.discountCode);

  // Ignored while an order or payment is being sent, since the row on screen would otherwise
  // differ from the one being charged. Marking the choice as picked stops later replies from
  // replacing it. The cash row passes no type, so the previous payment type stays and the index
  // alone says cash.
  const pick = (index: number, type: PaymentType = paymentType) => {
    if (isRequestRunning(CHECKOUT_REQUEST)) return;
    picked.current = true;
    setPaymentType(type);
    setSelectedIndex(index);
  };

  const openNote = async () => {
    const typed = await addOrderNoteDialog(note, isPickup);
    // Null leaves the note as it was. An empty string is not null, so it replaces the note and is
    // stored too.
    if (typed === null || !isOpen()) return;
    setNote(typed);
    void user.setRiderNote(typed);
  };

  const fail = (title: string, content: string) =>
    void displayAlert({ title, content, success: false });

  // The booked or pre-order slot may have ended while the page was open: nothing is sent, and
  // the basket, which prices afresh, asks for a new one. So may a brand have closed: the
  // basket's Confirm offers to take it out.
  const ended = useRef(false);
  // True tells the caller to stop, and by then the page is already on its way to the basket. The
  // ref remembers this, so a second press does not navigate again; another pop could close the
  // basket as well.
  const slotEnded = () => {
    if (ended.current) return true;
    // The checks run in this order and stop at the first that finds something. If the schedule has
    // passed, the first call returns true, the condition is false at once, and neither the
    // pre-order nor the brands are looked at.
    if (
      !dropPassedSchedule(user) &&
      !dropPassedPreOrder(container.get(PlatterProvider)) &&
      !brandClosedMeanwhile()
    ) {
      return false;
    }
    ended.current = true;
    toBasket();
    return true;
  };
  const brandClosedMeanwhile = () => {
    // A brand that is closed now does not hold back a scheduled order. Only an explicit true skips
    // the check; a missing value is treated as no schedule.
    if (user.hasUserSchedule === true) return false;
    return closedBasketBrandsNow(
      basketState.basketOrder,
      catalogueOf(container.get(BrandListProvider)),
    );
  };

  // Sends the order for the selected row. The index and type come from the render in which the
  // button was pressed, and `pick` keeps them from changing on screen until the request ends.
  const complete = async () => {
    if (!active || slotEnded()) return;
    // Shares its key with the action rows, so a main order and an immediate payment do not run
    // together. The request's own overlay is off because `finishing` shows one around the actual
    // sending, leaving the basket confirmation uncovered.
    await runRequest(
      async () => {
        if (!(await confirmBasketHere(container, params))) return;
        // Runs before the order values are built in each branch below, and payAtOnce keeps the
        // same order. Keep it after the confirmation, so that a basket that was not confirmed is
        // left untouched.
        completeBasketOrderDetails(context, selectedIndex, paymentType, note);
        // Picks one of three ways to send: create an order without charging here, charge a saved
        // card, or charge a linked wallet. Any other result sends nothing.
        const flow = mainFlowOf(selectedIndex, paymentType);
        sendCheckoutStarted(context);
        if (flow === 'create') {
          const result = await finishing(() => createOrderOnce(context, selectedIndex));
          Console.print(` error while checkout ${result.kind}`);
          // A failure leaves the page open with the selection intact, so the user can try again or
          // choose another row. The placed-order event and the move to the next page happen only
          // past this point.
          if (result.kind === 'failed') {
            fail('Error', result.message);
            return;
          }
          passPlacedOrderEventToAppFlyer(context);
          placedOrderSteps(context, 'create', pageAfterCreate(selectedIndex), result);
        } else if (flow === 'savedCard') {
          const cardId = loaded.cards[selectedIndex]?.id ?? '';
          const values = orderValues(context, selectedIndex);
          // The charge is handed over as a function, not as a started promise, so chargeOnce
          // decides when and whether the request goes out.
          const result = await finishing(() =>
            chargeOnce(context, () =>
              services.payment().chargeOrderExistingCard(savedCardArgs(values, cardId)),
            ),
          );
          if (!result.ok) {
            fail('Error', result.message);
            return;
          }
          user.paystackWithExistingCard = true;
          // The order lists reload until the new order shows as live.
          user.setSavedCardOrderPending(true);
          placedOrderSteps(context, 'payment', { route: '/orderReceived' });
        } else if (flow === 'linkedWallet') {
          const linkId = loaded.thepeerLinks[selectedIndex]?.id ?? '';
          const body = linkedWalletBody(orderValues(context, selectedIndex));
          // The amount goes through walletLinkAmount together with the promo fee and discount
          // code, as it does when a new wallet is linked, rather than being sent as it stands.
          const paid = walletLinkAmount(amount, params.promoFee, params.discountCode);
          // The whole order travels inside the charge's metadata, next to the customer's phone
          // number, so there is no separate call to create it.
          const meta = {
            customer: { order: true, body, phone_number: user.phoneNumber },
          };
          const result = await finishing(() =>
            chargeOnce(context, () =>
              services.payment().chargeExistingThepeerLink(decimalText(paid), linkId, meta),
            ),
          );
          if (!result.ok) {
            fail('Error', result.message);
            return;
          }
          // A linked wallet leads to the processing page, whereas a saved card goes straight to
          // the received page.
          placedOrderSteps(context, 'payment', { route: '/orderProcessing' });
        }
      },
      { key: CHECKOUT_REQUEST, overlay: false },
    );
  };

  /** The payment of one of the three action rows, as its outcome. */
  const payFlow = async (
    flow: PaymentFlow,
    body: ReturnType<typeof paymentOrderBody>,
    calculatedOrderId: string | null,
    reference: string,
  ): Promise<PayAtOnceOutcome> => {
    // The order body goes along with the card charge. Of the three flows this is the only one that
    // uses `reference`.
    if (flow === 'newCard') {
      const outcome = await finishing(() =>
        chargeNewCard(services, user, {
          body,
          amount: wholeNairaUp(amount),
          isOrder: true,
          calculatedOrderId,
          isDebtPayment: false,
          reference,
        }),
      );
      // Reduces the card result to the shared outcomes: 'paid' stays, 'none' becomes 'unanswered',
      // and everything else counts as 'declined'. The difference shows in payAtOnce, which stays
      // silent for the second and shows an alert for the third.
      return outcome.kind === 'paid' ? 'paid' : outcome.kind === 'none' ? 'unanswered' : 'declined';
    }
    if (flow === 'bankLink') {
      // The bank view reports through callbacks, and `answer` turns them into one outcome. A reply
      // that is neither success nor fail gives no answer, so the view can still end with a later
      // reply or by being closed.
      return paymentOutcome(
        (answer) =>
          finishing(() =>
            handleOkra(
              okraBanks.current,
              body,
              (reply) => {
                if (reply.status === 'success') answer('paid');
                else if (reply.status === 'fail') answer('declined');
              },
              user.email ?? '',
              'Gustora Order',
              () => answer('closed'),
              true,
              user.phoneNumber ?? '',
              wholeNairaUp(amount),
              { calculatedOrderId, userId: user.id },
            ),
          ),
        'unanswered',
      );
    }
    // What remains is linking a new wallet. This one is launched without the processing overlay
    // that the other two flows use.
    return paymentOutcome(
      (answer) =>
        services.payment().launchThePeer({
          body,
          onSuccess: () => {
            // The outcome is given before the checkout is popped, so leaving the page does not
            // come ahead of the result that payAtOnce is waiting for.
            answer('paid');
            // The received page opens over the basket page.
            nav.pop();
          },
          onClose: () => answer('closed'),
          isOrder: true,
          phoneNumber: user.phoneNumber,
          amount: wholeNairaUp(walletLinkAmount(amount, params.promoFee, params.discountCode)),
          userId: user.id,
          thepeerReference: loaded.thepeerReference ?? user.thepeerReference ?? '',
          calculatedOrderId,
        }),
      'closed',
    );
  };

  /** The three action rows: the order travels with the payment, which the back end confirms. */
  const payAtOnce = async (flow: PaymentFlow) => {
    if (slotEnded()) return;
    // The result has three values: true for paid, false for declined or closed, and undefined when
    // there is nothing to tell the user, as when the basket was not confirmed.
    const result = await runRequest(
      async () => {
        if (!(await confirmBasketHere(container, params))) return undefined;
        const type =
          flow === 'newCard'
            ? PaymentType.PaystackCard
            : flow === 'bankLink'
              ? PaymentType.OkraBank
              : PaymentType.ThePeer;
        // Only the new card has an index of its own. The other two keep whatever was selected and
        // are told apart by the payment type.
        const index = flow === 'newCard' ? NEW_CARD : selectedIndex;
        picked.current = true;
        // These setters take effect at the next render, while `selectedIndex` and `paymentType` in
        // this closure keep their old values. That is why the steps below use the local `index`
        // and `type`.
        setPaymentType(type);
        setSelectedIndex(index);
        completeBasketOrderDetails(context, index, type, note);
        if (flow !== 'newCard') {
          // Set after the general details and before the body is built. Bank and new wallet
          // payments look up the id for their own kind of order; a new card keeps what the details
          // step left.
          container.get(BasketOrderProvider).setDetails({
            orderTypeId: orderTypeIdOf(container, flow === 'bankLink' ? 'BANK' : 'THEPEER'),
          });
        }
        const body = paymentOrderBody(orderValues(context, index), flow);
        // The id from the draft is preferred, and the basket's own id is used only when that one
        // is null or undefined.
        const calculatedOrderId = params.calculatedOrderId ?? basketState.basketOrder.id;
        return payOnce(context, async (reference) => {
          const outcome = await payFlow(flow, body, calculatedOrderId, reference);
          // 'declined' and 'closed' both become false and end in the same alert. 'unanswered'
          // becomes undefined, so a payment whose result is unknown is not announced as cancelled.
          return outcome === 'paid' ? true : outcome === 'unanswered' ? undefined : false;
        });
      },
      { key: CHECKOUT_REQUEST, overlay: false },
    );
    // Compared strictly with true and false, because undefined has to fall through both branches
    // without a message.
    if (result === true) {
      placedOrderSteps(context, 'payment', { route: '/orderReceived' });
    } else if (result === false) {
      fail('Cancelled', 'Payment Cancelled');
    }
  };

  // The hint depends on the index alone. Saved cards, wallets and an undecided page have none, and
  // the line is then left out altogether.
  const infoLine =
    selectedIndex === TRANSFER
      ? { text: 'Payment must be confirmed before order is prepared', colour: AppColors.black }
      : selectedIndex === CASH || selectedIndex === ZUZU_SHOPPER
        ? { text: 'Your change will be added to your wallet balance', colour: GREY }
        : null;

  // With nothing to pay, the payment area is dimmed to 0.3, takes no touches and is wrapped as out
  // of reach; the bottom button lies outside it and follows `active` alone. Cards and wallets are
  // keyed by id, or by position when they have none, but selected by position. They are marked
  // unavailable only once settings have arrived, so a null settings object does not disable them.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="checkout">
      <Header
        title="Checkout"
        subtitle={formatBrandItem({ brandNo: params.brandNo, itemNo: params.itemNo })}
        testID="checkout.header"
      />
      <ScrollView contentContainerStyle={{ paddingBottom: h(24) }}>
        <View style={styles.details}>
          <TimeRow
            isScheduled={params.isScheduled}
            scheduleDate={params.scheduleDate}
            scheduleTime={params.scheduleTime}
          />
          <CheckoutPlaceRow
            isPickup={isPickup}
            text={addressText(container, isPickup)}
            testID="checkout.place"
          />
          <CheckoutInfoRow icon={PhoneIcon} text={phoneText(container)} testID="checkout.phone" />
          <CheckoutNoteRow
            note={note}
            isPickup={isPickup}
            onPress={() => void openNote()}
            testID="checkout.note"
          />
        </View>
        <AppText style={[styles.heading, textStyle({ size: 17, weight: 600 })]}>Payment</AppText>
        <View
          style={{ opacity: canPay ? 1 : 0.3 }}
          pointerEvents={canPay ? 'auto' : 'none'}
          testID="checkout.payment_area"
        >
          <OutOfReach hidden={!canPay}>
            {rows.pendingPayment ? (
              <View style={styles.banner} testID="checkout.pending_payment">
                <AppText style={textStyle({ size: 18, weight: 700, color: AppColors.white })}>
                  {`₦${formatCurrencyWithoutDecimal.format(owe)}`}
                </AppText>
                <AppText style={textStyle({ size: 13, color: AppColors.white })}>
                  Pending payment has been added to this bill
                </AppText>
              </View>
            ) : null}
            {rows.addBankCard ? (
              <AddBankCardWidget
                testID="checkout.add_bank_card"
                onTap={() => void payAtOnce('newCard')}
              />
            ) : null}
            {loaded.cards.map((card, index) => (
              <PaymentCardWidget
                key={card.id ?? `placeholder.${index}`}
                testID={`checkout.card.${index}`}
                card={card}
                index={index}
                selectedIndex={cardGroupValue(paymentType, selectedIndex, isCardExpired(card, now))}
                selectedPaymentType={paymentType}
                notAvailable={!controlSwitch(settings, 'paystack_card') && settings !== null}
                onTap={() => pick(index, PaymentType.PaystackCard)}
                onChoose={() => pick(index, PaymentType.PaystackCard)}
              />
            ))}
            {loaded.thepeerLinks.map((link, index) => (
              <PaymentThepeerWidget
                key={link.id ?? `link.${index}`}
                testID={`checkout.wallet.${index}`}
                wallet={link}
                index={index}
                selectedIndex={selectedIndex}
                selectedPaymentType={paymentType}
                notAvailable={!controlSwitch(settings, 'thepeer_wallet') && settings !== null}
                promoAmount={params.promoFee}
                showPromoFee={showPeerTag}
                onTap={() => pick(index, PaymentType.ThePeer)}
                onChoose={() => pick(index, PaymentType.ThePeer)}
              />
            ))}
            {rows.transfer ? (
              <CheckoutPaymentListTile
                testID="checkout.transfer"
                icon={CheckCircleIcon}
                text="Pay with transfer"
                value={TRANSFER}
                groupValue={selectedIndex}
                onTap={() => pick(TRANSFER, PaymentType.Transfer)}
                onChanged={() => pick(TRANSFER, PaymentType.Transfer)}
              />
            ) : null}
            {rows.zuzuShopper ? (
              <CheckoutPaymentListTile
                testID="checkout.zuzu_shopper"
                icon={ZuzuMark}
                text="Pay with Zuzu Shopper"
                value={ZUZU_SHOPPER}
                groupValue={selectedIndex}
                onTap={() => pick(ZUZU_SHOPPER, PaymentType.ZuzuShopper)}
                onChanged={() => pick(ZUZU_SHOPPER, PaymentType.ZuzuShopper)}
              />
            ) : null}
            {rows.payWithBank ? (
              <PayWithBankWidget
                testID="checkout.pay_with_bank"
                onTap={() => void payAtOnce('bankLink')}
              />
            ) : null}
            {rows.linkWallet ? (
              <Pressable
                style={styles.tile}
                onPress={() => void payAtOnce('walletLink')}
                testID="checkout.link_wallet"
              >
                <ThePeerLogo size={w(24)} />
                <AppText
                  numberOfLines={1}
                  style={[textStyle({ size: 15, color: GREY }), styles.grow]}
                >
                  Link your wallet with Thepeer
                </AppText>
                {showPeerTag ? <ThePeerAmountTag amount={params.promoFee} /> : null}
              </Pressable>
            ) : null}
            {rows.cash ? (
              <CheckoutPaymentListTile
                testID="checkout.cash"
                icon={MoneyIcon}
                text={isPickup ? 'Cash on pick up' : 'Cash on delivery'}
                value={CASH}
                groupValue={selectedIndex}
                onTap={() => pick(CASH)}
                onChanged={() => pick(CASH)}
              />
            ) : null}
          </OutOfReach>
        </View>
        {infoLine ? (
          <View style={styles.infoRow} testID="checkout.info_line">
            <InfoOutlineIcon size={w(18)} color={infoLine.colour} />
            <AppText style={[textStyle({ size: 13, color: infoLine.colour }), styles.grow]}>
              {infoLine.text}
            </AppText>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.amountLine}>
          <AppText style={[textStyle({ size: 16, weight: 500 }), styles.grow]}>Amount due</AppText>
          <AppText testID="checkout.amount_due" style={textStyle({ size: 16, weight: 700 })}>
            {`₦${formatCurrency.format(amount)}`}
          </AppText>
        </View>
        <GreenButton
          testID="checkout.complete"
          text={isPickup ? 'Complete pick up order' : 'Complete delivery order'}
          active={active}
          onPressed={() => void complete()}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Horizontal sizes go through `w` and vertical ones through `h`. The inset of w(25) is repeated in
 * the heading, tile, banner, info line and bottom bar so that their edges line up; change it in
 * all of them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  details: { paddingTop: h(8) },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(12),
    paddingVertical: h(12),
    paddingHorizontal: w(25),
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(12),
    paddingHorizontal: w(25),
    paddingVertical: h(16),
    backgroundColor: AppColors.white,
  },
  heading: { paddingHorizontal: w(25), paddingTop: h(16), paddingBottom: h(4) },
  banner: {
    backgroundColor: AppColors.red,
    marginHorizontal: w(25),
    marginVertical: h(8),
    borderRadius: 8,
    padding: w(14),
    gap: h(4),
  },
  grow: { flex: 1 },
  bar: {
    paddingHorizontal: w(25),
    paddingTop: h(12),
    paddingBottom: h(16),
    borderTopWidth: 1,
    borderTopColor: '#EEEEEE',
    gap: h(12),
  },
  amountLine: { flexDirection: 'row', alignItems: 'center' },
});
