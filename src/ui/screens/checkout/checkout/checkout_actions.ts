import { rootNav } from '../../../../core/navigation_ref';
import type { CheckoutParams } from '../../../../core/routes';
import type { PaymentType } from '../../../../enum/payment_type';
import { Clock } from '../../../../helpers/dates/clock';
import { Console } from '../../../../helpers/dev_log';
import { classifyHttpFailure, requestFailureMessage } from '../../../../helpers/http_failure';
import { logText } from '../../../../helpers/log_mask';
import { BasketBrand } from '../../../../models/basket_brand_model';
import { basketState } from '../../../../models/basket_order_model';
import type { JsonMap } from '../../../../models/json_reader';
import { BasketOrderListProvider } from '../../../../provider/basket_order_list_provider';
import { BasketOrderProvider } from '../../../../provider/basket_order_provider';
import { GsBusinessProvider } from '../../../../provider/gs_business_provider';
import type { HolderContainer } from '../../../../provider/holder_container';
import { LocationProvider } from '../../../../provider/location_provider';
import { reloadOngoingOrders } from '../../../../provider/ongoing_orders_reload';
import { OvenhallProvider } from '../../../../provider/ovenhall_provider';
import { PlacingOrder } from '../../../../provider/placing_order';
import { UserProvider } from '../../../../provider/user_provider';
import { sendToEachVendor } from '../../../../services/direct_analytics';
import type { ServiceFactories } from '../../../../services/service_factories';
import {
  completionOf,
  createFailureText,
  createOrderInputs,
  createResultOf,
  type CreateResult,
  eventTimestamp,
  type OrderTypeName,
  type OrderValues,
  orderedProducts,
  type PageAfterOrder,
} from './checkout_logic';
import { dropCheckoutDraft } from './checkout_draft';
import { chargeReferenceFor, placeOnce } from './place_once';
import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { displayDialog } from '../../../components/dialogs/custom_dialog';
import { askZuzuLaunch } from '../../payment/pay_with_transfer/zuzu_launch';
import { markOrderReceived } from '../order_received/received_mark';
import { markOpened } from '../../../widgets/leave_after/opened_mark';

/** What the checkout's flows read of the page. */
export interface CheckoutContext {
  container: HolderContainer;
  services: ServiceFactories;
  params: CheckoutParams;
  /** With the debt added. */
  amount: number;
  owe: number;
  isPickup: boolean;
}

/** A RudderStack event; analytics never holds up an order. */
function logEvent(
  context: CheckoutContext,
  name: string,
  properties: Record<string, string | number>,
): void {
  context.services.analytics().logEvent(name, properties);
}

/** The order-type id the basket page loaded for `name`; null when the back end has none. */
export function orderTypeIdOf(container: HolderContainer, name: OrderTypeName): string | null {
  return container.get(BasketOrderProvider).orderType?.[name] ?? null;
}

/** The address line the page and its events show. */
export function addressText(container: HolderContainer, isPickup: boolean): string {
  const location = container.get(LocationProvider);
  if (isPickup) return container.get(OvenhallProvider).kitchen?.address ?? 'Ovenhall, Lagos';
  return location.presentAddress?.addressLine ?? location.currentAddress?.addressLine ?? 'Address';
}

/** The phone number the page and its events show. */
export function phoneText(container: HolderContainer): string {
  const present = container.get(LocationProvider).presentAddress?.phoneNumber;
  if (present) return present;
  return container.get(UserProvider).phoneNumber ?? 'Add phone number';
}

/** "Checkout Started", with the order type the basket holds now. */
export function sendCheckoutStarted(context: CheckoutContext): void {
  logEvent(context, 'Checkout Started', {
    address: addressText(context.container, context.isPickup),
    phone_number: phoneText(context.container),
    payment_type: basketState.basketOrder.orderTypeId ?? '',
    value: context.params.totalAmount,
    currency: 'NGN',
    group_order: 'No',
  });
}

/**
 * Completes the basket with the payment split, the order type, the address, the cutlery, the note
 * and the counts.
 */
export function completeBasketOrderDetails(
  context: CheckoutContext,
  selectedIndex: number,
  paymentType: PaymentType,
  note: string,
): void {
  const { params, container } = context;
  const completion = completionOf(selectedIndex, paymentType, context.amount);
  container.get(BasketOrderProvider).setDetails({
    time: Clock.now(),
    walletBalanceUsed: params.walletAmount,
    cashOnDeliveryAmount: completion.cashOnDeliveryAmount,
    cardAmountPaid: completion.cardAmountPaid,
    orderTypeId: orderTypeIdOf(container, completion.orderTypeName),
    deliveryAdress: container.get(LocationProvider).currentAddress?.addressLine ?? '',
    cutleryIncluded: params.cutlery,
    riderNote: note,
    discount: params.promoFee,
    brandNo: params.brandNo,
    itemNo: params.itemNo,
  });
}

/** The values every order body is built from, as they stand now. */
export function orderValues(context: CheckoutContext, selectedIndex: number): OrderValues {
  const basket = basketState.basketOrder;
  return {
    params: context.params,
    amount: context.amount,
    owe: context.owe,
    selectedIndex,
    riderNote: basket.riderNote ?? '',
    orderTypeId: basket.orderTypeId ?? null,
    basketId: basket.id,
  };
}

/** Places the order with POST "order"; a time-out reloads the orders the server holds. */
export async function createOrder(
  context: CheckoutContext,
  selectedIndex: number,
): Promise<CreateResult> {
  try {
    const reply = await context.services
      .brand()
      .createOrderFromDB(createOrderInputs(orderValues(context, selectedIndex)));
    const result = createResultOf(reply);
    Console.print(
      result.kind === 'placed'
        ? `Create order  success ${logText(reply)}`
        : `checkout error occured ${result.message}`,
    );
    return result;
  } catch (error) {
    const kind = classifyHttpFailure(error);
    // The order may exist all the same: what the server holds shows on the orders tab.
    if (kind === 'timeout' || kind === 'noReply') reloadOrders(context, false);
    return { kind: 'failed', message: createFailureText(error), unsure: true };
  }
}

const pricingIdOf = (context: CheckoutContext) =>
  context.params.calculatedOrderId ?? basketState.basketOrder.id ?? '';

/** What a tab whose account was signed out in another tab is told instead of placing. */
export const TEXT_SIGNED_OUT_ELSEWHERE =
  'You have signed out in another tab. Sign in again to place this order.';

/**
 * Whether to go on placing this basket: never once this account has signed out in another tab;
 * at once while the basket is still the one saved on the device; else when the user says so,
 * since another tab has ordered, emptied or changed it meanwhile.
 */
export async function confirmBasketHere(
  container: HolderContainer,
  params: Pick<CheckoutParams, 'brands'>,
): Promise<boolean> {
  if (await container.get(UserProvider).isSignedOutElsewhere()) {
    void displayAlert({ title: 'Signed out', content: TEXT_SIGNED_OUT_ELSEWHERE, success: false });
    return false;
  }
  // What this page priced: the basket may have taken another tab's lines since.
  const priced = params.brands.map((json) => BasketBrand.fromSharedPrefsJson(json));
  if (!(await container.get(BasketOrderProvider).isSavedElsewhere(priced))) return true;
  const answer = await displayDialog(
    (close) => close(false),
    'Basket changed in another tab',
    (close) => close(true),
    {
      content:
        'This basket has been ordered or changed in another tab since this page opened. Place this order anyway?',
      yesText: 'PLACE ORDER',
      noText: 'CANCEL',
    },
  );
  return answer === true;
}

/** `createOrder`, at most once for the basket across failures and reloads. */
export function createOrderOnce(
  context: CheckoutContext,
  selectedIndex: number,
): Promise<CreateResult> {
  return placeOnce(context.container, context.services.brand(), {
    calculatedOrderId: pricingIdOf(context),
    send: () => createOrder(context, selectedIndex),
    verdict: (result) =>
      result.kind === 'placed' ? 'placed' : result.unsure ? 'unsure' : 'refused',
    asPlaced: (order) => ({ kind: 'placed', ...order }),
  });
}

/** `chargeRequest` for a charge that places the order, at most once for the basket. */
export function chargeOnce(
  context: CheckoutContext,
  request: () => Promise<JsonMap>,
): Promise<ChargeResult> {
  return placeOnce(context.container, context.services.brand(), {
    calculatedOrderId: pricingIdOf(context),
    send: () => chargeRequest(context, request),
    verdict: (result) => (result.ok ? 'placed' : result.unsure ? 'unsure' : 'refused'),
    asPlaced: () => ({ ok: true }),
  });
}

/**
 * A payment through a provider's page that carries the order, at most once for the basket: true
 * paid, false closed or refused, undefined no telling. A card charge still in flight for the
 * basket keeps its reference.
 */
export function payOnce(
  context: CheckoutContext,
  pay: (reference: string) => Promise<boolean | undefined>,
): Promise<boolean | undefined> {
  const calculatedOrderId = pricingIdOf(context);
  const userId = context.container.get(UserProvider).id ?? '';
  const reference = chargeReferenceFor(calculatedOrderId, () =>
    context.services.payment()._getReference(calculatedOrderId, 'ORDER', userId),
  );
  return placeOnce(context.container, context.services.brand(), {
    calculatedOrderId,
    reference,
    send: () => pay(reference),
    verdict: (result) => (result === true ? 'placed' : result === false ? 'refused' : 'unsure'),
    asPlaced: () => true,
  });
}

/** A request's outcome with its user text: the saved-card and linked-wallet charges. */
export type ChargeResult = { ok: true } | { ok: false; message: string; unsure?: boolean };

function replyResult(reply: JsonMap): ChargeResult {
  if (reply.status === 'success') return { ok: true };
  Console.print(`card error occured ${String(reply.message)}`);
  return {
    ok: false,
    message: typeof reply.message === 'string' ? reply.message : 'An error occured',
  };
}

/** Runs a charge request; a transport failure gives its user text and reloads the orders. */
export async function chargeRequest(
  context: CheckoutContext,
  request: () => Promise<JsonMap>,
): Promise<ChargeResult> {
  try {
    return replyResult(await request());
  } catch (error) {
    const kind = classifyHttpFailure(error);
    if (kind === 'timeout' || kind === 'noReply') reloadOrders(context, false);
    return { ok: false, message: requestFailureMessage(error), unsure: true };
  }
}

/** Reloads the ongoing orders; the received page also fills the second list. */
export function reloadOrders(context: CheckoutContext, both: boolean): void {
  const orders = context.container.get(BasketOrderListProvider);
  const user = context.container.get(UserProvider);
  void reloadOngoingOrders(
    context.services.brand(),
    {
      setBasketOrderList: (list) => orders.setBasketOrderList(list),
      setBasketOrderListOrder: (list) => (both ? orders.setBasketOrderListOrder(list) : undefined),
    },
    user,
  );
}

/** "placed_order" to AppsFlyer, Mixpanel and Firebase, and "Order Completed". */
export function passPlacedOrderEventToAppFlyer(context: CheckoutContext): void {
  const user = context.container.get(UserProvider);
  const { params } = context;
  const values = {
    delivery_mode: context.isPickup ? 'pickup' : 'delivery',
    order_type_id: String(basketState.basketOrder.orderTypeId ?? null),
    user_id: String(user.id),
    first_name: String(user.firstName),
    last_name: String(user.lastName),
    email: String(user.email),
    calculated_order_id: String(params.calculatedOrderId),
    timestamp: eventTimestamp(Clock.now()),
  };
  sendToEachVendor('placed_order', values);
  const brands = params.brands.map((json) => BasketBrand.fromSharedPrefsJson(json));
  logEvent(context, 'Order Completed', {
    method: context.isPickup ? 'Pick-up' : 'Delivery',
    products: orderedProducts(
      brands.map((brand) => ({ name: brand.name, meals: brand.meals ?? [] })),
    ),
    total: basketState.basketOrder.subtotal ?? 0,
    currency: 'NGN',
    checkout_id: String(params.calculatedOrderId),
    user_id: String(user.id),
    order_id: String(params.calculatedOrderId),
  });
}

/**
 * Empties the basket after a placed order: notifications, basket, saved basket, the business
 * wallets ticked, note, schedule; then the record of the order in flight, once the saved basket
 * is gone.
 */
export function clearAfterOrder(
  container: HolderContainer,
  isScheduled: boolean,
  services: Pick<ServiceFactories, 'push'>,
): void {
  const user = container.get(UserProvider);
  const basketHolder = container.get(BasketOrderProvider);
  services.push().cancelNotification();
  basketHolder.basketOrderProviderClear();
  // The business wallets paid this basket; the next one starts with none ticked.
  const business = container.get(GsBusinessProvider);
  business.clearUsedWalletBalances();
  business.clearData();
  void user.setRiderNote('');
  void PlacingOrder.forget();
  if (isScheduled) user.dropSchedule();
}

export interface PlacedOrder {
  orderId: string | null;
  orderCode: string | null;
}

/**
 * What follows a placed order: the basket emptied and the next page opened through the root
 * navigator, since a wallet-link payment has closed the checkout page by then. The order's basket
 * and checkout leave the history: back from the next page reaches the dashboard. The create form
 * reloads the orders; the payment form sends the order-placed events first.
 */
export function placedOrderSteps(
  context: CheckoutContext,
  form: 'create' | 'payment',
  next: PageAfterOrder | { route: '/orderProcessing' },
  placed: PlacedOrder = { orderId: null, orderCode: null },
): void {
  if (form === 'payment') passPlacedOrderEventToAppFlyer(context);
  dropCheckoutDraft();
  clearAfterOrder(context.container, context.params.isScheduled, context.services);
  // The debt went with this order's bill: the next checkout must not add it again.
  if (context.owe > 0) void context.container.get(UserProvider).setUserOwe(0);
  if (form === 'create') reloadOrders(context, false);
  switch (next.route) {
    case '/payWithTransferBank':
      if (next.useZuzuShopper) askZuzuLaunch();
      rootNav.openOverDashboard(
        '/payWithTransferBank',
        {
          orderCode: placed.orderCode ?? '',
          orderId: placed.orderId ?? '',
          amount: context.amount,
          useZuzuShopper: next.useZuzuShopper,
        },
        'slide_from_bottom',
      );
      break;
    case '/orderReceived':
      markOrderReceived();
      rootNav.openOverDashboard('/orderReceived', { totalPoints: context.params.totalPoints });
      break;
    case '/orderProcessing':
      markOpened('/orderProcessing');
      rootNav.openOverDashboard('/orderProcessing', undefined);
      break;
  }
}

/** What "pay at once" came to; a transport failure is a thrown error. */
export type PayAtOnceOutcome = 'paid' | 'declined' | 'closed' | 'unanswered';

/**
 * Runs a payment that answers through callbacks and gives its outcome: "paid" once any callback
 * said so (a close after the payment does not undo it), else the first answer, else `otherwise`
 * when the payment ended without one.
 */
export async function paymentOutcome(
  run: (answer: (outcome: PayAtOnceOutcome) => void) => Promise<unknown>,
  otherwise: PayAtOnceOutcome,
): Promise<PayAtOnceOutcome> {
  const answers: PayAtOnceOutcome[] = [];
  await run((outcome) => answers.push(outcome));
  if (answers.includes('paid')) return 'paid';
  return answers[0] ?? otherwise;
}
