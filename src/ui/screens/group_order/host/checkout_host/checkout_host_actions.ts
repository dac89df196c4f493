import { rootNav } from '../../../../../core/navigation_ref';
import { Console } from '../../../../../helpers/dev_log';
import { wholeNairaUp } from '../../../../../helpers/number_text';
import { groupState } from '../../../../../models/group_order_model';
import { BasketOrderListProvider } from '../../../../../provider/basket_order_list_provider';
import type { HolderContainer } from '../../../../../provider/holder_container';
import { reloadOngoingOrders } from '../../../../../provider/ongoing_orders_reload';
import { PlacingOrder } from '../../../../../provider/placing_order';
import { UserProvider } from '../../../../../provider/user_provider';
import type { ServiceFactories } from '../../../../../services/service_factories';
import { createResultOf } from '../../../checkout/checkout/checkout_logic';
import { chargeReferenceFor, placeOnce } from '../../../checkout/checkout/place_once';
import { markOrderReceived } from '../../../checkout/order_received/received_mark';
import { chargeNewCard } from '../../../payment/use_saved_cards';
import {
  groupOrderPlacedProperties,
  hostCreateFailureText,
  hostCreateInputs,
  hostNewCardBody,
  type HostOrderValues,
  HostPay,
  hostSavedCardArgs,
} from './checkout_host_logic';

export interface HostCheckoutDeps {
  container: HolderContainer;
  services: ServiceFactories;
}

/**
 * How a road ended: placed (with the created order's code and id when it has them), refused with
 * a text to show, or unsure (no text: the order may exist; the ongoing orders were asked).
 */
export type HostRoadResult =
  | { kind: 'placed'; orderId: string | null; orderCode: string | null }
  | { kind: 'failed'; message: string | null; unsure: boolean };

const refused = (message: string | null): HostRoadResult => ({
  kind: 'failed',
  message,
  unsure: false,
});

/** At most one group order across double taps, lost replies and reloads. */
function placeGroupOnce(
  deps: HostCheckoutDeps,
  groupId: string,
  send: () => Promise<HostRoadResult>,
  reference?: string,
): Promise<HostRoadResult> {
  return placeOnce(deps.container, deps.services.brand(), {
    calculatedOrderId: groupId,
    reference,
    group: true,
    send,
    verdict: (result) =>
      result.kind === 'placed' ? 'placed' : result.unsure ? 'unsure' : 'refused',
    // Whatever the reply said, the order the back end holds counts.
    asPlaced: (order) => ({ kind: 'placed', ...order }),
  });
}

function reloadOrders(deps: HostCheckoutDeps): Promise<boolean> {
  const orders = deps.container.get(BasketOrderListProvider);
  return reloadOngoingOrders(
    deps.services.brand(),
    {
      setBasketOrderList: (list) => orders.setBasketOrderList(list),
      setBasketOrderListOrder: () => undefined,
    },
    deps.container.get(UserProvider),
  );
}

/**
 * Order creation ("order") for cash, transfer or a wallet that pays everything; a placed order
 * waits for the ongoing orders to reload, so that the overlay stays until they have.
 */
export async function createGroupOrder(
  deps: HostCheckoutDeps,
  values: HostOrderValues,
): Promise<HostRoadResult> {
  const result = await sendGroupOrder(deps, values);
  if (result.kind === 'placed') await reloadOrders(deps);
  return result;
}

function sendGroupOrder(deps: HostCheckoutDeps, values: HostOrderValues): Promise<HostRoadResult> {
  return placeGroupOnce(deps, values.groupId ?? '', async () => {
    try {
      const reply = await deps.services.brand().createOrderFromDB(hostCreateInputs(values));
      const result = createResultOf(reply);
      if (result.kind === 'failed') Console.print(`group order refused: ${result.message}`);
      return result.kind === 'placed' ? result : refused(result.message);
    } catch (error) {
      return { kind: 'failed', message: hostCreateFailureText(error), unsure: true };
    }
  });
}

/** The saved-card order ("card/order"): the card charged and the order placed in one request. */
export function orderWithSavedCard(
  deps: HostCheckoutDeps,
  values: HostOrderValues,
  cardId: string,
): Promise<HostRoadResult> {
  return placeGroupOnce(deps, values.groupId ?? '', async () => {
    try {
      const reply = await deps.services
        .payment()
        .chargeOrderExistingCard(hostSavedCardArgs(values, cardId));
      if (reply.status !== 'success') {
        return refused(typeof reply.message === 'string' ? reply.message : 'An error occured');
      }
      deps.container.get(UserProvider).setSavedCardOrderPending(true);
      return { kind: 'placed', orderId: null, orderCode: null };
    } catch (error) {
      return { kind: 'failed', message: hostCreateFailureText(error), unsure: true };
    }
  });
}

/**
 * A new card through the card checkout, the order in the payment's metadata; a charge still in
 * flight for the group keeps its reference. "cancelled" when the checkout was closed or declined.
 */
export async function payGroupWithNewCard(
  deps: HostCheckoutDeps,
  values: HostOrderValues,
): Promise<HostRoadResult | 'cancelled'> {
  const user = deps.container.get(UserProvider);
  const groupId = values.groupId ?? '';
  const reference = chargeReferenceFor(groupId, () =>
    deps.services.payment()._getReference(groupId, 'ORDER', user.id ?? ''),
  );
  let cancelled = false;
  const result = await placeGroupOnce(
    deps,
    groupId,
    async () => {
      const outcome = await chargeNewCard(deps.services, user, {
        body: hostNewCardBody(values),
        amount: wholeNairaUp(values.amountDue),
        isOrder: true,
        calculatedOrderId: groupId,
        isDebtPayment: false,
        reference,
      });
      if (outcome.kind === 'paid') return { kind: 'placed', orderId: null, orderCode: null };
      if (outcome.kind === 'none') return { kind: 'failed', message: null, unsure: true };
      cancelled = true;
      return refused(null);
    },
    reference,
  );
  return result.kind === 'failed' && cancelled ? 'cancelled' : result;
}

/**
 * What follows a placed group order: a card order's ongoing orders reloaded (a created order's
 * were, before the overlay closed), "Group Order Placed", the rider note emptied, the record of
 * the order in flight gone, then the transfer details or the received page over the dashboard.
 */
export async function afterGroupOrderPlaced(
  deps: HostCheckoutDeps,
  placed: { orderId: string | null; orderCode: string | null },
  road: 'create' | 'card',
  values: HostOrderValues,
): Promise<void> {
  const user = deps.container.get(UserProvider);
  if (road === 'card') void reloadOrders(deps);
  deps.services
    .analytics()
    .logEvent('Group Order Placed', groupOrderPlacedProperties(groupState.groupOrder, user.id));
  void user.setRiderNote('');
  // The debt went with this order: the next checkout must not add it again.
  if (values.owe > 0) void user.setUserOwe(0);
  await PlacingOrder.forget(true);
  if (values.selection === HostPay.transfer) {
    rootNav.openOverDashboard(
      '/payWithTransferBank',
      {
        orderCode: placed.orderCode ?? '',
        orderId: placed.orderId ?? '',
        amount: values.amountDue,
        useZuzuShopper: false,
      },
      'slide_from_bottom',
    );
  } else {
    markOrderReceived();
    rootNav.openOverDashboard('/orderReceived', { totalPoints: 0 });
  }
}
