import { Console } from '../helpers/dev_log';
import {
  classifyHttpFailure,
  shownFailureText,
  TEXT_OFFLINE,
  TEXT_TOO_LONG,
} from '../helpers/http_failure';
import { BasketOrderModel } from '../models/basket_order_model';
import { ErrorModel } from '../models/error_model';
import { GroupOrderModel, groupOrderClear, groupState } from '../models/group_order_model';
import { textForm, type JsonMap } from '../models/json_reader';
import { mealtoListJson } from '../models/meal_model';
import { SuccessModel } from '../models/success_model';
import { stopGroupListeners } from '../services/group_order_listeners';
import { GroupOrderService } from '../services/group_order_service';
import { BrandListProvider } from './brand_list_provider';
import { GroupOrderProvider } from './group_order_provider';
import { getAppContainer, type HolderContainer } from './holder_container';
import { OvenhallProvider } from './ovenhall_provider';
import { UserProvider } from './user_provider';

export const GROUP_EDIT_TIMEOUT_TEXT =
  'Looks like the server is taking to long to respond. Please try again in a while';
export const GROUP_EDIT_OFFLINE_TEXT =
  "Looks like you're offline. Please check your internet connection.";
export const GROUP_EDIT_FALLBACK_TEXT = 'An error occured';

export type GroupBasketService = Pick<GroupOrderService, 'editGroupUserBasket'>;

export type GroupBasketResult = SuccessModel<GroupOrderModel> | ErrorModel | undefined;

/** What the user is told when a send of the group basket does not succeed; each caller has its own. */
export interface GroupBasketTexts {
  /** A reply other than "success" (null: a reply without a body). */
  refusal(reply: JsonMap | null): ErrorModel | undefined;
  /** A request that threw; undefined for the failures the user is not told of. */
  failure(error: unknown): ErrorModel | undefined;
}

/** A refusal's "message" as text; "An error occured" when it has none. */
export function groupRefusal(reply: JsonMap | null): ErrorModel {
  const message = reply?.message;
  if (message === undefined || message === null) return new ErrorModel(GROUP_EDIT_FALLBACK_TEXT);
  return new ErrorModel(typeof message === 'string' ? message : textForm(message));
}

/**
 * The one failure table of the group requests: a time-out and no reply get the caller's texts;
 * a 500 or more and a cancelled request give no result; anything else its own text.
 */
export function groupFailure(texts: {
  timeout: string;
  offline: string;
}): (error: unknown) => ErrorModel | undefined {
  return (error) => {
    switch (classifyHttpFailure(error)) {
      case 'timeout':
        return new ErrorModel(texts.timeout);
      case 'noReply':
        return new ErrorModel(texts.offline);
      case 'badResponse':
      case 'cancelled':
        return undefined;
      default:
        return new ErrorModel(shownFailureText(error, GROUP_EDIT_FALLBACK_TEXT));
    }
  };
}

/** The catalogue's delete and the basket's group rows. */
export const GROUP_EDIT_TEXTS: GroupBasketTexts = {
  refusal: groupRefusal,
  failure: groupFailure({ timeout: GROUP_EDIT_TIMEOUT_TEXT, offline: GROUP_EDIT_OFFLINE_TEXT }),
};

/** Every other group request: start, join, leave, cancel, lock, guest times and removal. */
export const GROUP_REQUEST_TEXTS: GroupBasketTexts = {
  refusal: groupRefusal,
  failure: groupFailure({ timeout: TEXT_TOO_LONG, offline: TEXT_OFFLINE }),
};

/** What a caller adds to a send: its texts, and what else changes with the reply's group order. */
export interface GroupBasketSend {
  texts?: GroupBasketTexts;
  /** Runs once the group order and basket are the reply's, before the holder notifies. */
  onUpdated?: (order: GroupOrderModel) => void;
}

/**
 * Sends the participant's whole part of the group basket (`basket`: a copy the caller built; it
 * is never stored). On success the group order and the group basket become the reply's and
 * `GroupOrderProvider` hears of it; otherwise the caller's texts give the error, or none.
 */
export async function updateUserGroupBasket(
  basket: BasketOrderModel,
  container: HolderContainer = getAppContainer(),
  { texts = GROUP_EDIT_TEXTS, onUpdated }: GroupBasketSend = {},
  service: GroupBasketService = new GroupOrderService(),
): Promise<GroupBasketResult> {
  const holder = container.get(GroupOrderProvider);
  const meals = (basket.brands ?? []).flatMap((brand) => brand.meals ?? []);
  const calculatedOrderId = holder.groupOrderProvider.id ?? groupState.groupOrder.id ?? '';
  let order: GroupOrderModel;
  try {
    const reply = await service.editGroupUserBasket(calculatedOrderId, mealtoListJson(meals));
    if (reply?.status !== 'success') {
      const refused = texts.refusal(reply);
      if (refused) Console.print(refused.message);
      return refused;
    }
    order = GroupOrderModel.fromBasketJson(reply, container.get(UserProvider).id);
  } catch (error) {
    Console.print(error);
    return texts.failure(error);
  }
  takeGroupOrder(order, container, onUpdated);
  return new SuccessModel(order);
}

/**
 * Makes `order` the current group order: the group basket becomes its own part (a new empty one
 * when it has none), and `GroupOrderProvider` hears of it.
 */
export function takeGroupOrder(
  order: GroupOrderModel,
  container: HolderContainer = getAppContainer(),
  beforeNotify?: (order: GroupOrderModel) => void,
): void {
  groupState.groupOrder = order;
  groupState.groupBasketOrder = order.userBasket ?? new BasketOrderModel({ brands: [] });
  beforeNotify?.(order);
  void container.get(GroupOrderProvider).setGroupOrder(order);
}

/**
 * A group order read at a dashboard load becomes the current one, with the user's part as the
 * group basket while the user is still in it; nobody is told yet.
 */
export function holdGroupOrder(order: GroupOrderModel, stillIn: boolean): void {
  groupState.groupOrder = order;
  if (stillIn)
    groupState.groupBasketOrder = order.userBasket ?? new BasketOrderModel({ brands: [] });
}

/** The user's part of the group basket (after a change or its roll-back); the holder hears of it. */
export function takeGroupBasket(basket: BasketOrderModel, holder: GroupOrderProvider): void {
  groupState.groupBasketOrder = basket;
  groupState.groupOrder.userBasket = basket;
  void holder.setGroupOrder(groupState.groupOrder);
}

/** Group mode off, the group order, basket, brand lists, time and listener gone. */
export async function resetGroupState(
  container: HolderContainer = getAppContainer(),
): Promise<void> {
  stopGroupListeners();
  const user = container.get(UserProvider);
  await user.setGroupOrderMode(false);
  await user.setGroupOrderStart(false);
  groupOrderClear();
  container.get(BrandListProvider).resetGroupBrandData();
  container.get(OvenhallProvider).resetGroupKitchen();
  container.get(GroupOrderProvider).groupOrderProviderClear();
}

export type GroupRequestResult = SuccessModel<true> | ErrorModel | undefined;

/** The group changes the pages send. */
export type GroupService = Pick<
  GroupOrderService,
  | 'removeGuestGroupOrder'
  | 'editHostNotifyandRemove'
  | 'updateGuestGroup'
  | 'setGroupLockandReady'
  | 'leaveGroupOrder'
  | 'cancelGroupOrder'
>;

/** Sends one group change and judges the reply's "status" itself. */
async function groupRequest(send: () => Promise<JsonMap | null>): Promise<GroupRequestResult> {
  try {
    const reply = await send();
    if (reply?.status === 'success') return new SuccessModel(true);
    const refused = GROUP_REQUEST_TEXTS.refusal(reply);
    if (refused) Console.print(refused.message);
    return refused;
  } catch (error) {
    Console.print(error);
    return GROUP_REQUEST_TEXTS.failure(error);
  }
}

/** The host takes a guest out of the group order. */
export function removeGuestGroupOrderFromDB(
  groupId: string,
  userId: string,
  service: Pick<GroupService, 'removeGuestGroupOrder'> = new GroupOrderService(),
): Promise<GroupRequestResult> {
  return groupRequest(() => service.removeGuestGroupOrder(groupId, userId));
}

/** The host reminds the listed guests (every one already reminded, and the new one). */
export function editHostNotifyandRemove(
  groupId: string,
  userIds: readonly string[],
  service: Pick<GroupService, 'editHostNotifyandRemove'> = new GroupOrderService(),
): Promise<GroupRequestResult> {
  return groupRequest(() => service.editHostNotifyandRemove(groupId, userIds));
}

export interface GuestGroupUpdate {
  guestCompleted?: boolean;
  guestNeedTime?: readonly string[];
  guestNeedTimeAgain?: readonly string[];
}

/** A guest is done (or not), or asks for (more) time; only what is given is sent. */
export function updateGuestGroup(
  groupId: string,
  { guestCompleted, guestNeedTime, guestNeedTimeAgain }: GuestGroupUpdate,
  service: Pick<GroupService, 'updateGuestGroup'> = new GroupOrderService(),
): Promise<GroupRequestResult> {
  return groupRequest(() =>
    service.updateGuestGroup(groupId, guestCompleted, guestNeedTime, guestNeedTimeAgain),
  );
}

/** The host locks the group, says ready, or both; only what is given is sent. */
export function lockGroup(
  groupId: string,
  { groupLock, hostReady }: { groupLock?: boolean; hostReady?: boolean },
  service: Pick<GroupService, 'setGroupLockandReady'> = new GroupOrderService(),
): Promise<GroupRequestResult> {
  return groupRequest(() => service.setGroupLockandReady(groupId, groupLock, hostReady));
}

export function leaveGroupOrderFromDB(
  groupId: string,
  service: Pick<GroupService, 'leaveGroupOrder'> = new GroupOrderService(),
): Promise<GroupRequestResult> {
  return groupRequest(() => service.leaveGroupOrder(groupId));
}

export function cancelGroupOrderFromDB(
  groupId: string,
  service: Pick<GroupService, 'cancelGroupOrder'> = new GroupOrderService(),
): Promise<GroupRequestResult> {
  return groupRequest(() => service.cancelGroupOrder(groupId));
}

/** A guest who has finished their part: the group basket is empty on this phone. */
export function emptyGroupBasket(): void {
  groupState.groupBasketOrder = new BasketOrderModel({ brands: [] });
}

/** How the current group order is paid: the order-type id its checkout chose. */
export function setGroupOrderType(orderTypeId: string | null): void {
  groupState.groupOrder.orderTypeId = orderTypeId;
}
