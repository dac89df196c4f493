/*
 * Lets the user top up the wallet with a saved card, a linked wallet, a transfer, a new card or an
 * outside provider, or, in management mode, delete cards and pick a default. On load the cards and
 * linked wallets are read together, and the user's stored default then sets `selection`, which
 * decides the marked row and what the top-up button does. Saved methods charge through
 * topUpWithSaved; the providers report back through callbacks, and reportAdded turns their result
 * into an alert. Two module-level records outlive a mounted page: the keys of pages that closed
 * after a charge, and a stored note of a charge still waiting for its answer. The note must be
 * stored before a charge is sent and dropped once its outcome is known.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PaymentType } from '../../../../enum/payment_type';
import { Clock } from '../../../../helpers/dates/clock';
import { Console } from '../../../../helpers/dev_log';
import { formatCurrencyWithoutDecimal } from '../../../../helpers/format_currency';
import type { JsonMap } from '../../../../models/json_reader';
import type { PaymentBankAccountModel } from '../../../../models/payment_bank_account_model';
import type { PaymentCardModel } from '../../../../models/payment_card_model';
import { ResponseModel } from '../../../../models/response_model';
import type { ThepeerLinkModel } from '../../../../models/thepeer_link_model';
import { useRead } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { sendToEachVendor } from '../../../../services/direct_analytics';
import { CustomButton } from '../../../components/buttons/custom_button';
import { OutOfReach } from '../../../components/common/out_of_reach';
import { GREEN_GRADIENT, GreenButton } from '../../../components/buttons/green_button';
import { displayAlert, showConfirmationAlert } from '../../../components/dialogs/alert_dialog';
import { Header } from '../../../components/headers/header';
import { BinIcon } from '../../../components/icons/app_icons';
import { ThePeerLogo } from '../../../components/icons/thepeer_logo';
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
import { runRequest } from '../../../modal/run_request';
import { useClosesWithoutValues } from '../../../navigation/use_kept_values';
import { usePageLoad } from '../../../navigation/use_page_load';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { fontStyle, ROBOTO } from '../../../theme/app_fonts';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { handleOkra } from '../../payment/okra/okra_handler';
import { cardChoiceFromReply, LOADING_CARDS } from '../../payment/saved_cards_logic';
import { unansweredCharge } from '../../payment/unanswered_charge';
import { askZuzuLaunch } from '../../payment/pay_with_transfer/zuzu_launch';
import { useControlSettings } from '../../payment/use_control_settings';
import { payWithNewCard, refuseSignedOutElsewhere } from '../../payment/use_saved_cards';
import { CheckCircleIcon, ChipperMark, PocketMark, ZuzuMark } from '../components/partner_marks';
import { refreshWalletBalance } from '../wallet_balance';
import {
  defaultPreselection,
  NOT_PRESELECTED,
  pageAmount,
  readThepeerLinksReply,
  thepeerTopUpAmount,
} from './payment_index_logic';
import {
  applySelection,
  chosenMethod,
  mergeSlugs,
  paymentSwitch,
  type Selection,
  type SelectionControl,
  topUpEnabled,
  TRANSFER_INDEX,
  ZUZU_INDEX,
} from './payment_index_rules';
import {
  addedMethodAlert,
  BANK_CONNECTED,
  CARD_ADDED,
  chargeMayHaveGoneThrough,
  fundWalletEventMaps,
  paidResult,
  type SavedMethod,
  topUpFailureText,
} from './top_up_results';

/**
 * Milliseconds for which the skeleton rows stand in for the methods, however fast or slow the
 * requests are.
 */
const LOADING_MS = 200;
const ADDED_TEXT = textStyle({ size: 15, color: AppColors.black });
/**
 * This page has no list of bank accounts, so the preselection is given an empty one and cannot
 * match an account. Being one shared constant, it is not created anew on each call.
 */
const NO_BANK_ACCOUNTS: readonly PaymentBankAccountModel[] = [];
const TEXT_ERROR_OCCURED = 'An error occured';
const TEXT_MAY_HAVE_CHARGED =
  'Your last top-up may have gone through. Check your wallet balance before you top up again.';

/**
 * A last-four value of 0 marks the rows drawn while the cards load. They are skipped when choosing
 * a default, when counting cards and when offering deletion.
 */
const isPlaceholder = (card: PaymentCardModel) => card.lastFourDigit === 0;

/** "₦" in Roboto, then the amount as sent; centred after an added method, else iOS only. */
function showTopUpSuccess(amount: number | string, centred: boolean): void {
  void displayAlert({
    title: 'Success',
    success: true,
    useNairaContent: true,
    nairaContent: (
      <AppText
        testID="payment_index.added_text"
        style={[ADDED_TEXT, { textAlign: centred || Platform.OS === 'ios' ? 'center' : 'left' }]}
      >
        <AppText style={[ADDED_TEXT, fontStyle(ROBOTO)]}>₦</AppText>
        {`${amount} was added to wallet`}
      </AppText>
    ),
  });
}

function showCancelled(): void {
  // Shared by both outside providers, whose cancelled result is -2.
  void displayAlert({ title: 'Cancelled', content: 'Payment cancelled', success: false });
}

/** The ways to fund the main wallet, and the management of saved cards and linked wallets. */
/** The request key of the top-ups whose outside views cover the page. */
const TOP_UP = 'payment_index.top_up';

/**
 * Payment pages (by route key) that closed after a charge. Their entry stays ahead in the
 * browser's history: reopened by Forward, the page closes again instead of charging again.
 */
const chargedPages = new Set<string>();

/** The saved-method top-up on its way: a reload leaves it for the page to find. */
const unansweredTopUp = unansweredCharge('toppingUpWallet');

export function PaymentIndex() {
  const { params, nav, services } = useScreen<'/paymentIndex'>();
  const { key } = useRoute();
  // Read once, when the page mounts. When this page later adds its own key, `reopened` stays
  // false, so the page is not taken for a reopened one while it is closing.
  const [reopened] = useState(() => chargedPages.has(key));
  const closed = useClosesWithoutValues(reopened);
  /** Closes `count` pages once a charge was sent from this page. */
  const closeCharged = (count: number) => {
    // Recorded before the pop, so the key is known by the time the page can be brought back. The
    // top-up page beneath is not recorded and can be opened again.
    chargedPages.add(key);
    nav.popCount(count);
  };
  const cardManagement = params?.cardManagement === true;
  // Values that are no usable amount are replaced, so the rest of the page can rely on a number:
  // an address with 2.5 or Infinity gives 50.
  const amount = pageAmount(params?.amount);
  // Serves both as the amount sent with a saved method and as the amount in the stored note, so
  // the two texts match when the note is looked up after a reload.
  const amountText = String(amount);
  const user = useRead(UserProvider);
  // Null means the hub has no control settings. Then the rows that depend on a switch are hidden.
  const settings = useControlSettings();
  // Reloaded while its top-up was on its way: the charge may have gone through.
  const [unanswered] = useState(
    () =>
      !reopened &&
      !cardManagement &&
      unansweredTopUp.foundFor({ userId: user.id, amount: amountText }),
  );
  useEffect(() => {
    if (!unanswered) return;
    // After the first frame, once the navigator has come up with the page.
    const frame = requestAnimationFrame(() => {
      // Dropped as soon as it is acted on, so the warning shows once and the next visit offers the
      // top-up again.
      void unansweredTopUp.forget();
      // Marks this page as charged too, so going Forward to it closes it instead of offering the
      // same amount.
      chargedPages.add(key);
      // Two pages, as after an answered charge: this one and the top-up page beneath it.
      nav.popCount(2);
      void refreshWalletBalance(services, user);
      void displayAlert({ title: 'Error', content: TEXT_MAY_HAVE_CHARGED, success: false });
    });
    // If the effect is set up again or the page goes before the frame, the pending call is
    // cancelled, so the pages are not popped twice.
    return () => cancelAnimationFrame(frame);
  }, [unanswered, key, nav, services, user]);

  const [isLoading, setLoading] = useState(true);
  // The start value lies below -2, so `loaded` is false and the rows other than cards wait for the
  // preselection. `changed` is what the button for saving a default looks at.
  const [selection, setSelection] = useState<Selection>({
    index: NOT_PRESELECTED,
    type: PaymentType.PaystackCard,
    changed: false,
  });
  const [cards, setCards] = useState<readonly PaymentCardModel[]>(LOADING_CARDS);
  const [thepeerLinks, setThepeerLinks] = useState<readonly ThepeerLinkModel[]>([]);
  // Starts from the reference already stored for the user, so a wallet can be linked before the
  // links have been read.
  const [thepeerReference, setThepeerReference] = useState<string | null>(user.thepeerReference);
  const { run, isOpen } = usePageLoad({ loading: true });
  // Collected for the bank link, which is given whatever slugs have been seen when it is opened.
  const [slugs, setSlugs] = useState<string[]>([]);
  useEffect(() => {
    // The bank-link banks as they are listed; a slug once seen stays.
    const subscription = services.database().okraBankValues.subscribe({
      next: (banks) =>
        setSlugs((known) =>
          mergeSlugs(
            known,
            banks.map((bank) => bank.slugname),
          ),
        ),
      // A failing bank list is only logged. The slugs seen so far stay, and the page goes on
      // working.
      error: (error: unknown) => Console.print(`bank list: ${String(error)}`),
    });
    return () => subscription.unsubscribe();
  }, [services]);

  // Null means the reply held no readable list, which differs from an empty list of cards. A
  // failed request rejects instead, so callers attach their own catch.
  const getCards = useCallback(async (): Promise<PaymentCardModel[] | null> => {
    const reply = await services.payment().getUserCards();
    const read = cardChoiceFromReply(reply, null, Clock.now())?.cards ?? null;
    if (read === null) {
      Console.print(`card error occured ${String(reply.message)}`);
      return null;
    }
    Console.print('card data success');
    // The cards are returned even when the page has closed; only the page's own state is left
    // alone.
    if (isOpen()) setCards(read);
    return read;
  }, [services, isOpen]);

  // Reads the linked wallets and, with them, the provider's reference for this user. An unreadable
  // reply gives an empty list and leaves the rows on the page as they were.
  const getReferencefromDB = useCallback(async (): Promise<ThepeerLinkModel[]> => {
    const reply = readThepeerLinksReply(await services.payment().getThepeerLinks());
    if (reply === null) {
      Console.print('card error occured');
      return [];
    }
    // Done whether or not the page is still open, because the reference belongs to the user and
    // not to the page. This matters after a wallet payment, when the page closes before this call.
    if (reply.reference !== null) await user.setThepeerReference(reply.reference);
    if (isOpen()) {
      if (reply.links !== null) setThepeerLinks(reply.links);
      // Taken back from the user and not from the reply, so a reply without a reference keeps the
      // stored one.
      setThepeerReference(user.thepeerReference);
    }
    return reply.links ?? [];
  }, [services, user, isOpen]);

  /** The user's default, among real cards and the linked wallets. */
  const preselect = useCallback(
    (loadedCards: readonly PaymentCardModel[], links: readonly ThepeerLinkModel[]) => {
      const type = user.defaultPaymentType;
      // The placeholders are left out so that a row still loading cannot become the default.
      // Positions refer to the list given here.
      const index = defaultPreselection(type, user.defaultCard, {
        cards: loadedCards.filter((card) => !isPlaceholder(card)),
        thepeerLinks: links,
        bankAccounts: NO_BANK_ACCOUNTS,
      });
      // `??` and not `||`, because position 0 is a valid choice. If no position is found, the
      // current one stays, and `changed` is carried over since the user chose nothing.
      setSelection((current) => ({ ...current, type, index: index ?? current.index }));
    },
    [user],
  );

  useEffect(() => {
    // The skeleton stands for a moment; the cards' placeholders show until they arrive.
    const timer = setTimeout(() => setLoading(false), LOADING_MS);
    // Turns a failure into a logged fallback value. Without it a failed request for links would
    // reject the Promise.all and lose the cards that did arrive, and the other way round.
    const logged =
      <T,>(fallback: T) =>
      (error: unknown) => {
        Console.print(String(error));
        return fallback;
      };
    void run(async () => {
      // Both lists must settle before a default is chosen, because the default may be in either
      // one.
      const [loadedCards, links] = await Promise.all([
        getCards().catch(logged(null)),
        getReferencefromDB().catch(logged<ThepeerLinkModel[]>([])),
      ]);
      if (isOpen()) preselect(loadedCards ?? [], links);
      // The result depends on the cards alone; a failed read of the links does not make the load
      // count as failed.
      return loadedCards !== null;
    });
    // Stops the skeleton timer from setting state after the page has gone.
    return () => clearTimeout(timer);
  }, [run, isOpen, getCards, getReferencefromDB, preselect]);

  // The page shows no balance itself; the new one goes to the user object, where the wallet finds
  // it.
  const getUserData = () => refreshWalletBalance(services, user);

  // The change waits for the next frame and starts from the selection held then, so two quick taps
  // are applied one after the other and neither is lost.
  const select = (control: SelectionControl) =>
    requestAnimationFrame(() => setSelection((current) => applySelection(current, control)));

  // Reports a top-up to analytics after it has succeeded. Nothing here is awaited, so the success
  // alert does not wait for it.
  const fundingEvent = (amountSent: string, method?: string) => {
    const { funding, toppedUp } = fundWalletEventMaps(
      { id: user.id, firstName: user.firstName, lastName: user.lastName, email: user.email },
      amountSent,
      method,
    );
    sendToEachVendor('fund_wallet', funding);
    // Starting from a resolved promise means that an error thrown at once by
    // `services.analytics()` also lands in the catch below and does not interrupt the top-up.
    Promise.resolve()
      .then(() => services.analytics().logEvent('Toped Up Wallet', toppedUp))
      .catch((error: unknown) => Console.print(`rudder stack: ${String(error)}`));
  };

  // Shows the alert for what a provider reported. `beforePaid` runs in the paid case alone, before
  // the event and the alert, which makes it the place to close pages.
  const reportAdded = (result: number | null, methodText: string, beforePaid?: () => void) => {
    const alert = addedMethodAlert(result, methodText);
    switch (alert.kind) {
      case 'cancelled':
        showCancelled();
        return;
      case 'methodAdded':
        void displayAlert({ title: 'Success', content: alert.text, success: true });
        return;
      case 'paid':
        beforePaid?.();
        fundingEvent(String(alert.amount));
        showTopUpSuccess(alert.amount, true);
        return;
      // Any other kind of result passes without an alert.
      default:
    }
  };

  // Saved methods: the page and the top-up page beneath it close once the server has answered.
  const topUpWithSaved = async (method: SavedMethod, id: string) => {
    const reply = await runRequest(
      async () => {
        // Awaited, so the note is in the store before the charge leaves. Sent the other way round,
        // a reload in between would find no trace of the charge and offer it again.
        await unansweredTopUp.keep({ userId: user.id ?? '', amount: amountText, method });
        let answer: JsonMap;
        try {
          // The method picks the endpoint. Both take the amount as text and the id of the saved
          // card or link.
          answer =
            method === 'existing_card'
              ? await services.payment().addToWalletExistingCard(amountText, id)
              : await services.payment().chargeExistingThepeerLink(amountText, id, {
                  customer: { order: false, phone_number: user.phoneNumber },
                });
        } finally {
          // Answered or failed, this page tells the outcome itself.
          void unansweredTopUp.forget();
        }
        // Still inside the request, so the balance is read before the success alert appears. A
        // declined charge changes nothing and needs no reload.
        if (answer.status === 'success') await getUserData();
        return answer;
      },
      {
        onFailure: ({ cause }) => {
          // Unanswered, the charge may have gone through: the pages leave, so that no second tap
          // charges again, and the wallet beneath shows the balance the server holds.
          if (chargeMayHaveGoneThrough(cause)) {
            closeCharged(2);
            void getUserData();
          }
          // Shown in either case, after any closing, with a text chosen by the cause.
          void displayAlert({ title: 'Error', content: topUpFailureText(cause), success: false });
        },
      },
    );
    // No reply means there is nothing to report here; a failed request has already had its alert
    // from onFailure.
    if (reply === undefined) return;
    // Any answer closes both pages, a decline included, before the alert that explains it.
    closeCharged(2);
    if (reply.status === 'success') {
      fundingEvent(amountText, method);
      showTopUpSuccess(amountText, false);
    } else {
      // A missing, non-text or blank message, such as "  ", falls back to the general error text.
      const message =
        typeof reply.message === 'string' && reply.message.trim() !== ''
          ? reply.message
          : TEXT_ERROR_OCCURED;
      void displayAlert({ title: 'Error', content: message, success: false });
    }
  };

  // Paying with a new card leaves the page open, unlike a saved card, so the list is read again to
  // show the card just added.
  const payWithCard = async () => {
    const paid = await payWithNewCard(services, user, { body: {}, amount, isOrder: false });
    if (!paid) return;
    // Not awaited: a failed read of the list must not hold up or hide the result of the payment.
    void getCards().catch((error: unknown) => Console.print(String(error)));
    // The overlay covers the wait for the balance, so the alert appears once the new balance has
    // been asked for.
    await LoadingOverlay.of().during(getUserData());
    reportAdded(paidResult(amount), CARD_ADDED);
  };

  // Runs the bank link and reports it. `result` stays null if neither callback spoke, is -2 after
  // a cancellation, and holds a paid result after a success.
  const okraTopUp = async () => {
    // Asked before the provider opens, because the charge names `user.id` and would go to that
    // account even though the session has ended.
    if (await refuseSignedOutElsewhere(user)) return;
    let result: number | null = null;
    await handleOkra(
      slugs,
      {},
      (reply) => {
        // Other statuses leave `result` as it was, so a reply without success is not counted as a
        // payment.
        if (reply.status === 'success') result = paidResult(amount);
      },
      user.email ?? '',
      'Gustora Top Up',
      () => {
        result = -2;
      },
      false,
      user.phoneNumber ?? '',
      amount,
      { userId: user.id },
    );
    // With nothing reported the page stays as it is, without an alert.
    if (result === null) return;
    // The balance is read only when money may have moved; -2 goes straight to the cancelled alert.
    if (result !== -2) await LoadingOverlay.of().during(getUserData());
    // The closing is handed over as `beforePaid`, so both pages leave after a payment but stay
    // after a cancellation.
    reportAdded(result, BANK_CONNECTED, () => closeCharged(2));
  };

  // The bank link and the wallet link cover the page themselves; one runs at a time.
  const payWithOkra = () => runRequest(okraTopUp, { key: TOP_UP, overlay: false });

  // Opens the wallet link and returns the amount charged, or -2 if nothing was paid. The caller
  // shows the alert.
  const connnectThepeer = async (body: JsonMap): Promise<number> => {
    // The provider route has a least amount, so the sum charged can exceed the one on the button:
    // 50 becomes 100. The charged sum is what gets reported.
    const charged = thepeerTopUpAmount(amount);
    let result: number | null = null;
    await services.payment().launchThePeer({
      body,
      isOrder: false,
      phoneNumber: user.phoneNumber,
      amount: charged,
      userId: user.id,
      thepeerReference: thepeerReference ?? '',
      // The callbacks only record the outcome. Closing pages and reading the balance wait until
      // the launch has resolved.
      onSuccess: () => {
        result = charged;
      },
      onClose: () => {
        result = -2;
      },
    });
    // No callback at all counts as cancelled here, whereas the bank link stays silent in that
    // case.
    if (result === null || result === -2) return -2;
    // The page goes first; the reloads and the alert do not need it.
    closeCharged(1);
    // Read again because paying may have linked a new wallet. The page has closed, so this mainly
    // brings the stored reference up to date.
    void getReferencefromDB().catch((error: unknown) => Console.print(String(error)));
    await getUserData();
    return result;
  };

  const payWithThePeer = () =>
    runRequest(
      async () => {
        // Checked inside the guarded request, so a second tap is already held off while the check
        // is under way.
        if (await refuseSignedOutElsewhere(user)) return;
        reportAdded(await connnectThepeer({}), CARD_ADDED);
      },
      { key: TOP_UP, overlay: false },
    );

  // The dialog's two roles are swapped on purpose of the wording: deletion hangs on the exit
  // button, labelled YES in red, while the confirm button says NO and just closes.
  const deleteCard = (card: PaymentCardModel) =>
    void showConfirmationAlert<void>(
      'Deleting this card is irreversible',
      (close) => close(),
      'Are you sure you want to delete this card?',
      {
        exitText: 'YES',
        exitColor: AppColors.red,
        confirmText: 'NO',
        onExit: (close) => {
          // The dialog closes before the deletion starts, so it does not lie over the alert that
          // follows.
          close();
          void completeDeleteCard(card);
        },
      },
    );

  // Deletes the card, reads the list again and reports. The inner function returns true for a
  // deleted card; a refusal leaves `deleted` without a truthy value, so no success alert follows.
  const completeDeleteCard = async (card: PaymentCardModel) => {
    const deleted = await runRequest(async () => {
      const reply = await services.payment().deleteCard(card);
      // Returned as an unsuccessful model and not thrown, and the list is not read again, since
      // nothing was deleted.
      if (reply.status !== 'success') {
        // The alert shows the server's reason.
        return new ResponseModel({
          success: false,
          data: typeof reply.message === 'string' ? reply.message : TEXT_ERROR_OCCURED,
        });
      }
      // The list changed under the selection: choose again as after the load. The card is gone
      // even when the list does not come back.
      const loaded = await getCards().catch((error: unknown) => {
        // Swallowed after logging, because an error here would be shown as a failed deletion
        // although the card is gone.
        Console.print(String(error));
        return null;
      });
      // Positions shift when a card leaves: with the card at 0 deleted, the one at 1 moves to 0,
      // and an old index would point to the wrong card.
      if (loaded !== null && isOpen()) preselect(loaded, thepeerLinks);
      return true;
    });
    if (deleted) {
      void displayAlert({ title: 'Success', content: 'Card deleted successfully', success: true });
    }
  };

  // Stores the chosen type and, for a card or linked wallet, its id, then leaves. The id is kept
  // and not the position, since positions change with the list.
  const saveDefault = () => {
    const { index, type } = selection;
    void user.setDefaultPaymentType(type);
    const id =
      type === PaymentType.PaystackCard
        ? cards[index]?.id
        : type === PaymentType.ThePeer
          ? thepeerLinks[index]?.id
          : null;
    // A type without a list has no id, and the stored id is then left as it was.
    if (id) void user.setDefaultCard(id);
    nav.pop();
  };

  // Just the count of these is used below, so that placeholders do not make a top-up look
  // possible. Rows and positions go by the full `cards` list.
  const realCards = cards.filter((card) => !isPlaceholder(card));
  const method = chosenMethod(selection);
  const canTopUp = topUpEnabled({
    selection,
    settings,
    cards: realCards.length,
    links: thepeerLinks.length,
  });
  const topUp = () => {
    // Repeats the button's own condition, so that a press that still arrives while it is inactive
    // starts nothing.
    if (!canTopUp) return;
    switch (method.kind) {
      case 'transfer':
        // Asked before the push, so that the request is already in place when the transfer page
        // opens.
        if (method.useZuzuShopper) askZuzuLaunch();
        nav.push('/payWithTransferWallet', { amount, useZuzuShopper: method.useZuzuShopper });
        return;
      case 'card': {
        // Looked up by position in the current list. If the row is gone or has no id, the press
        // does nothing.
        const id = cards[method.position]?.id;
        if (id) void topUpWithSaved('existing_card', id);
        return;
      }
      case 'link': {
        const id = thepeerLinks[method.position]?.id;
        if (id) void topUpWithSaved('existing_thepeer_link', id);
        return;
      }
      default:
    }
  };

  const hasSwitches = settings !== null;
  // Without settings each switch reads as off. The check on `hasSwitches` must come first, since
  // paymentSwitch is then never called with null.
  const on = (key: Parameters<typeof paymentSwitch>[1]) =>
    hasSwitches && paymentSwitch(settings, key);
  // Indexes from -2 upwards stand for a selection that has been made; the start value lies lower.
  const loaded = selection.index >= -2;
  // Gives the row's own value if it is the selected one, or -4, which equals no row. With the
  // linked wallet at 0 selected, card 0 asks for type PaystackCard, gets -4 and stays unmarked.
  const markOf = (type: PaymentType, value: number) =>
    selection.type === type && selection.index === value ? value : -4;

  // Draws one card. A tap on the row and a tap on its mark are separate controls, and the mark
  // also tells whether the card has expired, judged at the moment of the tap.
  const cardRow = (card: PaymentCardModel, index: number) => {
    const row = (
      <PaymentCardWidget
        card={card}
        index={index}
        // A linked wallet or Zuzu Shopper chosen at the same position marks no card.
        selectedIndex={markOf(PaymentType.PaystackCard, index)}
        selectedPaymentType={selection.type}
        notAvailable={settings !== null && !paymentSwitch(settings, 'paystack_card')}
        onTap={() => select({ control: 'cardTap', position: index })}
        onChoose={() =>
          select({
            control: 'cardMark',
            position: index,
            expired: isCardExpired(card, Clock.now()),
          })
        }
      />
    );
    // A placeholder stands for no stored card, so it gets no delete button even in management
    // mode.
    if (!cardManagement || isPlaceholder(card)) {
      return <View key={card.id ?? `placeholder.${index}`}>{row}</View>;
    }
    return (
      <DeletableCard
        key={card.id ?? `card.${index}`}
        index={index}
        onDelete={() => deleteCard(card)}
      >
        {row}
      </DeletableCard>
    );
  };

  // This must stay below the hooks above, since React needs them to run in the same order on every
  // render. The page draws nothing while its effects close it.
  if (closed || unanswered) return null;

  // The card rows are drawn even before a default is known, while the others wait for `loaded`.
  // The transfer row is marked by index alone, because several stored types lead to it; the Zuzu
  // row compares the type as well. In management mode the rows for transfer and Zuzu give way, and
  // the button for saving needs a choice made by the user at position 0 or above.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="payment_index">
      <Header title="Payment" testID="payment_index.header" />
      <ScrollView contentContainerStyle={{ paddingBottom: h(40) }}>
        <AppText
          style={[styles.section, textStyle({ size: 16, weight: 600, color: AppColors.black })]}
        >
          Payment methods
        </AppText>
        {isLoading ? (
          <View testID="payment_index.loading">
            <PaymentSkeleton />
            <PaymentSkeleton />
            <PaymentSkeleton />
          </View>
        ) : (
          <>
            {loaded && on('new_paystack_card') ? (
              <AddBankCardWidget onTap={() => void payWithCard()} />
            ) : null}
            {cards.map(cardRow)}
            {loaded && hasSwitches
              ? thepeerLinks.map((link, index) => (
                  <PaymentThepeerWidget
                    key={link.id ?? `link.${index}`}
                    wallet={link}
                    index={index}
                    selectedIndex={selection.index}
                    selectedPaymentType={selection.type}
                    notAvailable={!paymentSwitch(settings, 'thepeer_wallet')}
                    onTap={() => select({ control: 'linkTap', position: index })}
                    onChoose={() => select({ control: 'linkMark', position: index })}
                  />
                ))
              : null}
            {loaded && on('transfer') && !cardManagement ? (
              <CheckoutPaymentListTile
                testID="payment_index.transfer"
                icon={CheckCircleIcon}
                text="Pay with transfer"
                value={TRANSFER_INDEX}
                groupValue={selection.index === TRANSFER_INDEX ? TRANSFER_INDEX : -4}
                onTap={() => select({ control: 'transfer' })}
                onChanged={() => select({ control: 'transfer' })}
              />
            ) : null}
            {loaded && on('zuzu_shopper') && !cardManagement ? (
              <CheckoutPaymentListTile
                testID="payment_index.zuzu"
                icon={ZuzuMark}
                text="Pay with Zuzu Shopper"
                value={ZUZU_INDEX}
                groupValue={markOf(PaymentType.ZuzuShopper, ZUZU_INDEX)}
                onTap={() => select({ control: 'zuzu' })}
                onChanged={() => select({ control: 'zuzu' })}
              />
            ) : null}
            {loaded && on('new_okra') ? (
              <PayWithBankWidget testID="payment_index.bank" onTap={() => void payWithOkra()} />
            ) : null}
            {loaded && on('new_thepeer_wallet') ? (
              <Pressable
                testID="payment_index.thepeer"
                onPress={() => void payWithThePeer()}
                style={styles.linkRow}
              >
                <ThePeerLogo size={w(24)} />
                <AppText style={[styles.grow, textStyle({ size: 15, color: '#9F9F9F' })]}>
                  Link your wallet with Thepeer
                </AppText>
                <View style={styles.partners}>
                  {on('show_chipper_logo') ? (
                    <ChipperMark size={w(24)} testID="payment_index.thepeer.chipper" />
                  ) : null}
                  {on('show_pocket_logo') ? (
                    <PocketMark size={w(24)} testID="payment_index.thepeer.pocket" />
                  ) : null}
                </View>
              </Pressable>
            ) : null}
          </>
        )}
        {amount > 0 && !cardManagement ? (
          <View style={styles.button}>
            <GreenButton
              testID="payment_index.top_up"
              text={`Top up N${formatCurrencyWithoutDecimal.format(amount)}`}
              active={canTopUp}
              onPressed={topUp}
            />
          </View>
        ) : null}
        {cardManagement && (cards.length > 0 || thepeerLinks.length > 0) ? (
          <View style={styles.button}>
            <CustomButton
              testID="payment_index.save_default"
              text="Save as default payment"
              gradient={GREEN_GRADIENT}
              inactiveColor={AppColors.inactive}
              activeTextColor={AppColors.white}
              active={selection.changed && selection.index >= 0}
              onPressed={saveDefault}
            />
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/** A saved card that slides open onto its delete button, out of the keyboard's reach till then. */
function DeletableCard({
  index,
  onDelete,
  children,
}: {
  /**
   * Used only to name the delete button for tests; which card is deleted is settled by the
   * caller's `onDelete`.
   */
  index: number;
  onDelete: () => void;
  children: React.ReactNode;
}) {
  // Set when the slide towards open begins and cleared once the row has closed, so the button is
  // within reach for the whole time it can be seen.
  const [open, setOpen] = useState(false);
  // The delete button sits in the pane behind the card and stays wrapped while closed. Without
  // that wrapper, keyboard focus could land on a button that cannot be seen.
  return (
    <Swipeable
      onSwipeableWillOpen={() => setOpen(true)}
      onSwipeableClose={() => setOpen(false)}
      renderRightActions={() => (
        <View style={styles.deletePane}>
          <OutOfReach hidden={!open}>
            <Pressable
              testID={`payment_index.delete.${index}`}
              accessibilityRole="button"
              accessibilityLabel="Delete card"
              onPress={onDelete}
              style={styles.deleteButton}
            >
              <BinIcon size={w(20)} color={AppColors.white} />
            </Pressable>
          </OutOfReach>
        </View>
      )}
    >
      {children}
    </Swipeable>
  );
}

/**
 * The delete button uses the horizontal scale `w` for its height too, so that it stays square, and
 * a radius of half its side makes it a circle. The 30% of the pane is measured against the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  section: { paddingHorizontal: w(25), paddingTop: h(16), paddingBottom: h(8) },
  button: { paddingHorizontal: w(25), paddingTop: h(32) },
  grow: { flex: 1 },
  // The gap shows only between two logos.
  partners: { flexDirection: 'row', gap: w(6) },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(12),
    paddingHorizontal: w(25),
    paddingVertical: h(16),
  },
  deletePane: { width: '30%', alignItems: 'center', justifyContent: 'center' },
  deleteButton: {
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
