import { eventStamp } from '../../../../helpers/dates/date_time';
import type { CheckoutParams } from '../../../../core/routes';
import { PaymentType } from '../../../../enum/payment_type';
import { toTheKobo } from '../../../../helpers/format_currency';
import {
  classifyHttpFailure,
  shownFailureText,
  TEXT_TOO_LONG,
} from '../../../../helpers/http_failure';
import { decimalText, parseStrictDecimal } from '../../../../helpers/number_text';
import { isJsonMap, type JsonMap } from '../../../../models/json_reader';
import { controlSwitch } from '../../../../services/hub_settings';
import { type CardExpiry, isCardExpired } from '../../../components/payment/payment_method_rules';
import type { OrderCreationInputs } from '../../../../services/order_bodies';
import type { ChargeOrderExistingCardArgs } from '../../../../services/payment_bodies';
import { withoutValues, isEmptyText } from '../../../../services/without_values';

// The payment choice (`selectedIndex`): a position in the card or wallet list, or one of these.
export const NOTHING_DECIDED = -5;
export const NEW_CARD = -4;
export const TRANSFER = -3;
export const NOTHING_TO_PAY = -2;
export const CASH = -1;
/** Zuzu Shopper has a value of its own, so that choosing it never shows cash as chosen. */
export const ZUZU_SHOPPER = -6;

/** A radio value that no row has. */
export const NO_ROW = -10;

export const TEXT_CREATE_FAILED = 'Something went wrong creating this order';

/** Whether the user has picked a row, or a load has chosen one. */
export function isDecided(selectedIndex: number): boolean {
  return selectedIndex !== NOTHING_DECIDED;
}

/** A card or linked wallet as the start rule sees it. */
export interface StartEntry {
  id: string | null;
  /** False for an expired card: it is never chosen by itself. */
  usable: boolean;
}

/** Saved cards as the start rule sees them: an expired one is not usable. */
export function cardStartEntries(
  cards: readonly (CardExpiry & { id: string | null })[],
  now: Date,
): StartEntry[] {
  return cards.map((card) => ({ id: card.id, usable: !isCardExpired(card, now) }));
}

/**
 * The choice a load makes: nothing to pay, else the entry whose id is the default card id, else
 * the first usable entry, else a new card.
 */
export function startIndex(
  entries: readonly StartEntry[],
  defaultCardId: string | null,
  canPay: boolean,
): number {
  if (!canPay) return NOTHING_TO_PAY;
  const wanted = defaultCardId ?? 'DEFAULT CARD';
  const byDefault = entries.findIndex((entry) => entry.id === wanted && entry.usable);
  if (byDefault >= 0) return byDefault;
  const first = entries.findIndex((entry) => entry.usable);
  return first >= 0 ? first : NEW_CARD;
}

/** The limit check's reply, with its defaults. */
export interface CashLimits {
  showCash: boolean;
  showTransfer: boolean;
  newUserAmountLimit: number;
  registeredAmountLimit: number;
}

export const DEFAULT_LIMITS: CashLimits = {
  showCash: false,
  showTransfer: false,
  newUserAmountLimit: 5000,
  registeredAmountLimit: 10000,
};

function limitOf(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value !== 'string') return fallback;
  return parseStrictDecimal(value.trim()) ?? fallback;
}

/** "show_cash", "show_transfer" and the two limits (decimal texts) of "internal/limit/check". */
export function limitsOf(reply: JsonMap): CashLimits {
  return {
    showCash: reply.show_cash === true,
    showTransfer: reply.show_transfer === true,
    newUserAmountLimit: limitOf(reply.new_user_amount_limit, DEFAULT_LIMITS.newUserAmountLimit),
    registeredAmountLimit: limitOf(
      reply.registered_amount_limit,
      DEFAULT_LIMITS.registeredAmountLimit,
    ),
  };
}

/** The service-area point: latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export function areaPoint(lat: number, lng: number): { lat: number; lng: number } {
  const wrapped = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: Math.min(Math.max(lat, -90), 90), lng: wrapped };
}

export interface RowInputs {
  /** The hub's control settings: undefined until they arrive, null without a document. */
  settings: JsonMap | null | undefined;
  selectedIndex: number;
  isInPolygon: boolean;
  limits: CashLimits;
  owe: number;
  /** With the debt added. */
  amount: number;
  hasOngoingOrders: boolean;
  /** The bank link has its key, token and environment. */
  okraConfigured: boolean;
}

export interface VisibleRows {
  pendingPayment: boolean;
  addBankCard: boolean;
  transfer: boolean;
  zuzuShopper: boolean;
  payWithBank: boolean;
  linkWallet: boolean;
  cash: boolean;
}

/** Which payment rows the page shows. */
export function visibleRows(inputs: RowInputs): VisibleRows {
  const { settings, limits, amount, owe } = inputs;
  const decided = isDecided(inputs.selectedIndex);
  const withinLimits =
    owe === 0 &&
    amount < limits.registeredAmountLimit &&
    (inputs.hasOngoingOrders || amount < limits.newUserAmountLimit);
  return {
    pendingPayment: owe > 0,
    addBankCard: controlSwitch(settings, 'new_paystack_card'),
    transfer:
      decided &&
      (inputs.isInPolygon || limits.showTransfer) &&
      controlSwitch(settings, 'transfer') &&
      withinLimits,
    zuzuShopper: decided && controlSwitch(settings, 'zuzu_shopper'),
    payWithBank: decided && controlSwitch(settings, 'new_okra') && inputs.okraConfigured,
    linkWallet: decided && controlSwitch(settings, 'new_thepeer_wallet'),
    cash: decided && limits.showCash && withinLimits,
  };
}

/** What the main button reads of a saved card. */
export interface ChosenCard {
  lastFourDigit: number | null;
  expired: boolean;
}

export interface MainButtonInputs {
  settings: JsonMap | null | undefined;
  selectedIndex: number;
  paymentType: PaymentType;
  cards: readonly ChosenCard[];
  linkCount: number;
}

const PLACING_CHOICES = [CASH, ZUZU_SHOPPER, NOTHING_TO_PAY, TRANSFER];

/** Whether the main button may place the order. */
export function isMainButtonActive(inputs: MainButtonInputs): boolean {
  const { settings, selectedIndex, paymentType } = inputs;
  if (settings === null) return false;
  if (PLACING_CHOICES.includes(selectedIndex)) return true;
  if (selectedIndex < 0) return false;
  if (paymentType === PaymentType.PaystackCard) {
    const card = inputs.cards[selectedIndex];
    return (
      card !== undefined &&
      card.lastFourDigit !== 0 &&
      !card.expired &&
      controlSwitch(settings, 'paystack_card')
    );
  }
  if (paymentType === PaymentType.ThePeer) {
    return selectedIndex < inputs.linkCount && controlSwitch(settings, 'thepeer_wallet');
  }
  return false;
}

/** The radio value the card rows compare with: none while another kind of row is chosen. */
export function cardGroupValue(
  paymentType: PaymentType,
  selectedIndex: number,
  expired: boolean,
): number {
  return paymentType === PaymentType.PaystackCard && !expired ? selectedIndex : NO_ROW;
}

export type OrderTypeName = 'CASH' | 'WALLET' | 'CARD' | 'THEPEER' | 'BANK';

export interface Completion {
  cashOnDeliveryAmount: number;
  cardAmountPaid: number;
  orderTypeName: OrderTypeName;
}

/** The payment split and order type that the completion step writes into the basket. */
export function completionOf(
  selectedIndex: number,
  paymentType: PaymentType,
  amount: number,
): Completion {
  switch (selectedIndex) {
    case CASH:
    case ZUZU_SHOPPER:
    case TRANSFER:
      return { cashOnDeliveryAmount: amount, cardAmountPaid: 0, orderTypeName: 'CASH' };
    case NOTHING_TO_PAY:
      return { cashOnDeliveryAmount: 0, cardAmountPaid: 0, orderTypeName: 'WALLET' };
    default:
      return {
        cashOnDeliveryAmount: 0,
        cardAmountPaid: amount,
        orderTypeName:
          paymentType === PaymentType.ThePeer
            ? 'THEPEER'
            : paymentType === PaymentType.OkraBank
              ? 'BANK'
              : 'CARD',
      };
  }
}

export type MainFlow = 'create' | 'savedCard' | 'linkedWallet' | 'none';

/** What the main button does for the choice; `none` where no order can be placed. */
export function mainFlowOf(selectedIndex: number, paymentType: PaymentType): MainFlow {
  if (PLACING_CHOICES.includes(selectedIndex)) return 'create';
  if (selectedIndex < 0) return 'none';
  if (paymentType === PaymentType.PaystackCard) return 'savedCard';
  if (paymentType === PaymentType.ThePeer) return 'linkedWallet';
  return 'none';
}

export type PageAfterOrder =
  { route: '/payWithTransferBank'; useZuzuShopper: boolean } | { route: '/orderReceived' };

/**
 * Where a created order goes on: transfer, cash and Zuzu Shopper orders to the transfer page,
 * which opens the banking app only for Zuzu Shopper; an order with nothing to pay is received.
 */
export function pageAfterCreate(selectedIndex: number): PageAfterOrder {
  if (selectedIndex === NOTHING_TO_PAY) return { route: '/orderReceived' };
  return { route: '/payWithTransferBank', useZuzuShopper: selectedIndex === ZUZU_SHOPPER };
}

/** The decimal with its fraction dropped, as a plain integer text. */
export function wholeNairaText(value: number): string {
  return String(Math.trunc(toTheKobo(value)));
}

export { wholeNairaUp } from '../../../../helpers/number_text';

/** A code of the wallet-link promotion. */
export function isPeerCode(discountCode: string): boolean {
  return discountCode.toUpperCase().includes('PEER');
}

/** What the linked wallet pays: less the promotion for a wallet-link code. */
export function walletLinkAmount(amount: number, promoFee: number, discountCode: string): number {
  return toTheKobo(isPeerCode(discountCode) ? amount - promoFee : amount);
}

/** The page's values that every order body is built from. */
export interface OrderValues {
  params: CheckoutParams;
  /** With the debt added. */
  amount: number;
  owe: number;
  selectedIndex: number;
  riderNote: string;
  orderTypeId: string | null;
  /** Of the process-wide basket, for an order priced without an id. */
  basketId: string | null;
}

function calculatedOrderId(values: OrderValues): string | null {
  return values.params.calculatedOrderId ?? values.basketId;
}

/** The order creation's inputs: amounts as whole-naira texts, the transfer flag, the wallets. */
export function createOrderInputs(values: OrderValues): OrderCreationInputs {
  const { params } = values;
  return {
    calculatedOrderId: calculatedOrderId(values),
    cutlery: params.cutlery,
    wallets: params.selectedWalletPayLoad,
    transfer: values.selectedIndex === TRANSFER,
    orderTypeId: values.orderTypeId,
    owePaid: values.owe > 0,
    pointsUsed: params.pointsAmount === null ? null : wholeNairaText(params.pointsAmount),
    riderNote: values.riderNote,
    usePoints: params.usePoints,
    useWallet: params.useWallet,
    walletAmount: params.walletAmount === null ? null : wholeNairaText(params.walletAmount),
  };
}

const koboOrNull = (amount: number | null) => (amount === null ? null : toTheKobo(amount));

/** The saved-card charge: the amount as decimal text, the wallet and points amounts as numbers. */
export function savedCardArgs(values: OrderValues, cardId: string): ChargeOrderExistingCardArgs {
  const { params } = values;
  return {
    cardId,
    amount: decimalText(toTheKobo(values.amount)),
    orderTypeId: values.orderTypeId,
    calculatedOrderId: calculatedOrderId(values) ?? '',
    cutlery: params.cutlery,
    owePaid: values.owe > 0,
    pointsUsed: koboOrNull(params.pointsAmount),
    riderNote: values.riderNote,
    usePoints: params.usePoints,
    useWallet: params.useWallet,
    walletAmount: koboOrNull(params.walletAmount),
  };
}

function detailsWithoutEmptyTexts(details: JsonMap): JsonMap {
  return withoutValues(details, isEmptyText);
}

/** The linked-wallet charge's order body: the saved-card form of the details. */
export function linkedWalletBody(values: OrderValues): JsonMap {
  const { params } = values;
  const details: JsonMap = {
    rider_note: values.riderNote,
    cutlery: params.cutlery,
    use_wallet: params.useWallet,
    ...(params.walletAmount !== null && { wallet_amount: toTheKobo(params.walletAmount) }),
    ...(values.owe > 0 && { owe_paid: true }),
    ...(params.usePoints && { use_points: true }),
    ...(params.pointsAmount !== null && { points_used: toTheKobo(params.pointsAmount) }),
  };
  return {
    order_type_id: values.orderTypeId,
    calculated_order_id: calculatedOrderId(values),
    order_details: detailsWithoutEmptyTexts(details),
  };
}

export type PaymentFlow = 'newCard' | 'bankLink' | 'walletLink';

/**
 * The order body a payment carries in its metadata: amounts as whole-naira texts, "use_points"
 * always, "points_used" "0" without points, and "wallet_amount" "0" without a wallet only for a
 * new card.
 */
export function paymentOrderBody(values: OrderValues, flow: PaymentFlow): JsonMap {
  const { params } = values;
  const walletAmount =
    params.walletAmount !== null
      ? wholeNairaText(params.walletAmount)
      : flow === 'newCard'
        ? '0'
        : null;
  const details: JsonMap = {
    rider_note: values.riderNote,
    cutlery: params.cutlery,
    use_wallet: params.useWallet,
    ...(walletAmount !== null && { wallet_amount: walletAmount }),
    ...(values.owe > 0 && { owe_paid: true }),
    use_points: params.usePoints,
    points_used: params.pointsAmount === null ? '0' : wholeNairaText(params.pointsAmount),
  };
  return {
    order_type_id: values.orderTypeId,
    calculated_order_id: calculatedOrderId(values),
    order_details: detailsWithoutEmptyTexts(details),
  };
}

/** What the order creation gave: the placed order's id and code, or the text to show. */
export type CreateResult =
  | { kind: 'placed'; orderId: string | null; orderCode: string | null }
  | { kind: 'failed'; message: string; unsure?: boolean };

function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The create request's reply (null: a 200 reply without "success") as a result. */
export function createResultOf(reply: JsonMap | null): CreateResult {
  if (reply === null) return { kind: 'failed', message: TEXT_CREATE_FAILED };
  if (reply.status !== 'success') {
    const message = textOrNull(reply.message);
    return {
      kind: 'failed',
      message: message && message.trim() !== '' ? message : TEXT_CREATE_FAILED,
    };
  }
  const order = isJsonMap(reply.order) ? reply.order : null;
  const code = textOrNull(order?.order_code);
  return {
    kind: 'placed',
    orderId: textOrNull(order?.id),
    orderCode: code === null ? null : code.toUpperCase(),
  };
}

/**
 * The text for a create request that failed without a reply: the time-out and offline texts, the
 * client's own message, or the fallback for statuses from 500 up, cancelled requests and replies
 * that could not be read.
 */
export function createFailureText(error: unknown): string {
  switch (classifyHttpFailure(error)) {
    case 'timeout':
    case 'noReply':
      return TEXT_TOO_LONG;
    case 'otherHttp':
      return error instanceof Error && error.message.trim() !== ''
        ? error.message
        : TEXT_CREATE_FAILED;
    case 'badResponse':
    case 'cancelled':
      return TEXT_CREATE_FAILED;
    case 'notHttp':
      return shownFailureText(error, 'An error occured');
  }
}

/** The "products" of "Order Completed": each brand's meals with their brand's name. */
export function orderedProducts(
  brands: readonly {
    name: string | null;
    meals: readonly {
      name: string | null;
      amount: string | null;
      quantity: number | null;
      id: string | null;
    }[];
  }[],
): string {
  const lists = brands.map((brand) =>
    brand.meals.map((meal) => ({
      restaurant_name: brand.name,
      name: meal.name,
      price: parseStrictDecimal((meal.amount ?? '').trim()) ?? 0,
      quantity: meal.quantity ?? 1,
      product_id: meal.id,
    })),
  );
  return JSON.stringify(lists);
}

/** The platform's date-time text: "2026-01-31 13:05:09.123456" (local time). */
export function eventTimestamp(now: Date): string {
  return eventStamp(now);
}
