import { OrderMode } from '../../../../../enum/order_mode';
import { toTheKobo } from '../../../../../helpers/format_currency';
import { classifyHttpFailure } from '../../../../../helpers/http_failure';
import { decimalText } from '../../../../../helpers/number_text';
import type { GroupOrderModel } from '../../../../../models/group_order_model';
import type { JsonMap } from '../../../../../models/json_reader';
import { controlSwitch } from '../../../../../services/hub_settings';
import { type OrderCreationInputs, orderDetailsBody } from '../../../../../services/order_bodies';
import type { ChargeOrderExistingCardArgs } from '../../../../../services/payment_bodies';
import {
  type CashLimits,
  createFailureText,
  type OrderTypeName,
  startIndex,
  type StartEntry,
  wholeNairaText,
} from '../../../checkout/checkout/checkout_logic';

/**
 * The host's way to pay: a saved card's position (0 or more) or one of the codes below. A type
 * of its own, so that the guest checkout's codes can never be mixed in.
 */
export type HostSelection = number & { readonly hostSelection: unique symbol };

const code = (value: number) => value as HostSelection;

export const HostPay = {
  /** Nothing loaded or chosen yet. */
  nothingLoaded: code(-5),
  /** A new card, or no choice. */
  newCard: code(-4),
  transfer: code(-3),
  /** The wallet pays the whole amount. */
  walletPaysAll: code(-2),
  cash: code(-1),
  card: (index: number) => code(index),
} as const;

export interface HostPayState {
  /** What the page was opened to take. */
  amount: number;
  /** What is left after the wallet. */
  amountDue: number;
  walletUsed: number;
  useWallet: boolean;
  selection: HostSelection;
  /** The saved card chosen before the wallet came to cover everything. */
  cardBeforeWallet: HostSelection | null;
}

export function initialHostPay(amount: number): HostPayState {
  return {
    amount,
    amountDue: amount,
    walletUsed: 0,
    useWallet: false,
    selection: HostPay.nothingLoaded,
    cardBeforeWallet: null,
  };
}

/**
 * The saved cards have arrived: the default card, else the first usable one, else a new card.
 * A wallet that already pays everything keeps its choice.
 */
export function withCardsArrived(
  state: HostPayState,
  cards: readonly StartEntry[],
  defaultCardId: string | null,
): HostPayState {
  if (state.useWallet && state.amountDue <= 0) {
    const index = startIndex(cards, defaultCardId, true);
    return { ...state, cardBeforeWallet: index >= 0 ? HostPay.card(index) : null };
  }
  return { ...state, selection: code(startIndex(cards, defaultCardId, true)) };
}

/** The wallet row ticked or unticked, with the balance as it stands. */
export function withWallet(state: HostPayState, on: boolean, balance: number): HostPayState {
  if (on) {
    if (state.useWallet) return state;
    const walletUsed = Math.max(Math.min(balance, state.amountDue), 0);
    const amountDue = state.amountDue - walletUsed;
    if (amountDue > 0) return { ...state, useWallet: true, walletUsed, amountDue };
    return {
      ...state,
      useWallet: true,
      walletUsed,
      amountDue,
      selection: HostPay.walletPaysAll,
      cardBeforeWallet: state.selection >= 0 ? state.selection : null,
    };
  }
  if (!state.useWallet) return state;
  if (state.walletUsed === 0) return { ...state, useWallet: false };
  // A wallet that paid everything gives the card chosen before back; otherwise a new choice.
  const coveredAll = state.selection === HostPay.walletPaysAll;
  return {
    ...state,
    useWallet: false,
    amountDue: state.amountDue + state.walletUsed,
    walletUsed: 0,
    selection:
      coveredAll && state.cardBeforeWallet !== null ? state.cardBeforeWallet : HostPay.newCard,
    cardBeforeWallet: null,
  };
}

/**
 * The amount to take has changed (the group's document moved on after the page opened): a ticked
 * wallet is taken again from the balance over the new amount; the card chosen stays chosen.
 */
export function withAmount(state: HostPayState, amount: number, balance: number): HostPayState {
  if (amount === state.amount) return state;
  if (!state.useWallet) return { ...state, amount, amountDue: amount };
  const walletUsed = Math.max(Math.min(balance, amount), 0);
  const amountDue = amount - walletUsed;
  const paidAll = state.selection === HostPay.walletPaysAll;
  if (amountDue > 0) {
    // The wallet no longer pays everything: the card chosen before it comes back.
    const selection = paidAll ? (state.cardBeforeWallet ?? HostPay.newCard) : state.selection;
    return { ...state, amount, walletUsed, amountDue, selection, cardBeforeWallet: null };
  }
  const cardBeforeWallet = paidAll
    ? state.cardBeforeWallet
    : state.selection >= 0
      ? state.selection
      : null;
  return {
    ...state,
    amount,
    walletUsed,
    amountDue,
    selection: HostPay.walletPaysAll,
    cardBeforeWallet,
  };
}

/** A row chosen by the user. */
export function withChoice(state: HostPayState, selection: HostSelection): HostPayState {
  return { ...state, selection };
}

export interface HostRowInputs {
  /** The hub's control settings: undefined until they arrive, null without a document. */
  settings: JsonMap | null | undefined;
  selection: HostSelection;
  isInPolygon: boolean;
  limits: CashLimits;
  owe: number;
  amount: number;
  amountDue: number;
  hasOngoingOrders: boolean;
}

export interface HostRows {
  addBankCard: boolean;
  /** Saved cards take a choice; off, each is marked not available. */
  cardsAvailable: boolean;
  transfer: boolean;
  cash: boolean;
  /** The choices take touches: something is left to pay. */
  choicesLive: boolean;
}

/** Which payment rows the host's checkout shows. */
export function hostRows(inputs: HostRowInputs): HostRows {
  const { settings, limits } = inputs;
  const withinLimits =
    inputs.selection >= HostPay.newCard &&
    inputs.owe === 0 &&
    inputs.amountDue < limits.registeredAmountLimit &&
    (inputs.hasOngoingOrders || inputs.amount < limits.newUserAmountLimit);
  return {
    addBankCard: controlSwitch(settings, 'new_paystack_card'),
    cardsAvailable: settings === null || controlSwitch(settings, 'paystack_card'),
    transfer: withinLimits && (inputs.isInPolygon || limits.showTransfer),
    cash: withinLimits && limits.showCash,
    choicesLive: inputs.amountDue > 0,
  };
}

/** Whether "Complete group order" places the order. */
export function isCompleteActive(selection: HostSelection, cardCount: number): boolean {
  if (selection >= 0) return cardCount > 0;
  return (
    selection === HostPay.transfer ||
    selection === HostPay.walletPaysAll ||
    selection === HostPay.cash
  );
}

/** The order type the selection writes into the group order. */
export function hostOrderTypeName(selection: HostSelection): OrderTypeName {
  if (selection === HostPay.transfer || selection === HostPay.cash) return 'CASH';
  if (selection === HostPay.walletPaysAll) return 'WALLET';
  return 'CARD';
}

export type HostRoad = 'create' | 'savedCard' | 'none';

export function hostRoadOf(selection: HostSelection): HostRoad {
  if (selection >= 0) return 'savedCard';
  return isCompleteActive(selection, 0) ? 'create' : 'none';
}

/** The information line under the choices. */
export function hostInfoLine(selection: HostSelection): 'transfer' | 'cash' | null {
  if (selection === HostPay.transfer) return 'transfer';
  if (selection === HostPay.cash) return 'cash';
  return null;
}

/** What every body of the host's roads is built from. */
export interface HostOrderValues {
  groupId: string | null;
  orderTypeId: string | null;
  note: string;
  walletUsed: number;
  owe: number;
  selection: HostSelection;
  amountDue: number;
}

const detailsInputs = (values: HostOrderValues) => ({
  cutlery: true,
  owePaid: values.owe > 0,
  pointsUsed: '',
  riderNote: values.note,
  usePoints: false,
  useWallet: values.walletUsed > 0,
});

/** Order creation ("order"): the wallet amount as whole naira, "0" without the wallet. */
export function hostCreateInputs(values: HostOrderValues): OrderCreationInputs {
  return {
    ...detailsInputs(values),
    calculatedOrderId: values.groupId,
    orderTypeId: values.orderTypeId,
    wallets: [],
    transfer: values.selection === HostPay.transfer,
    walletAmount: wholeNairaText(values.walletUsed),
  };
}

/** The saved-card order ("card/order"): the amount due as decimal text, the wallet as a number. */
export function hostSavedCardArgs(
  values: HostOrderValues,
  cardId: string,
): ChargeOrderExistingCardArgs {
  return {
    ...detailsInputs(values),
    cardId,
    amount: decimalText(toTheKobo(values.amountDue)),
    orderTypeId: values.orderTypeId,
    calculatedOrderId: values.groupId ?? '',
    walletAmount: toTheKobo(values.walletUsed),
  };
}

/** The order a new card's payment carries in its metadata. */
export function hostNewCardBody(values: HostOrderValues): JsonMap {
  return {
    order_type_id: values.orderTypeId ?? '',
    calculated_order_id: values.groupId ?? '',
    order_details: orderDetailsBody({
      ...detailsInputs(values),
      walletAmount: wholeNairaText(values.walletUsed),
    }),
  };
}

/**
 * The text for an order creation that failed without a reply; null where the order may have gone
 * through all the same (a status from 500 up, a cancelled request), which says nothing new.
 */
export function hostCreateFailureText(error: unknown): string | null {
  const kind = classifyHttpFailure(error);
  if (kind === 'badResponse' || kind === 'cancelled') return null;
  return createFailureText(error);
}

export function participantsText(group: GroupOrderModel): string {
  const count = (group.guests?.length ?? 0) + 1;
  return count === 1 ? '1 participant' : `${count} participants`;
}

/** "Group Order Placed" with its properties. */
export function groupOrderPlacedProperties(
  group: GroupOrderModel,
  userId: string | null,
): Record<string, string | number> {
  return {
    method: group.orderMode === OrderMode.Pickup ? 'Pick-up' : 'Delivery',
    total: group.totalAmount ?? 0,
    currency: 'NGN',
    transaction_id: group.id ?? '',
    user_id: String(userId),
    order_id: group.id ?? '',
    participants: String((group.guests?.length ?? 0) + 1),
  };
}
