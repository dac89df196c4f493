import { Console } from '../helpers/dev_log';
import { classifyHttpFailure, shownFailureText } from '../helpers/http_failure';
import { BasketOrderModel } from '../models/basket_order_model';
import { ErrorModel } from '../models/error_model';
import { GroupOrderModel, groupState } from '../models/group_order_model';
import type { JsonMap } from '../models/json_reader';
import { mealtoListJson } from '../models/meal_model';
import { SuccessModel } from '../models/success_model';
import { GroupOrderService } from '../services/group_order_service';
import { GroupOrderProvider } from './group_order_provider';
import { getAppContainer, type HolderContainer } from './holder_container';
import { UserProvider } from './user_provider';

export const GROUP_EDIT_TIMEOUT_TEXT =
  'Looks like the server is taking to long to respond. Please try again in a while';
export const GROUP_EDIT_OFFLINE_TEXT =
  "Looks like you're offline. Please check your internet connection.";
export const GROUP_EDIT_FALLBACK_TEXT = 'An error occured';

type GroupBasketService = Pick<GroupOrderService, 'editGroupUserBasket'>;

export type GroupBasketResult = SuccessModel<GroupOrderModel> | ErrorModel | undefined;

/** What the user is told when a send of the group basket does not succeed; each caller has its own. */
export interface GroupBasketTexts {
  /** A reply other than "success" (null: a reply without a body). */
  refusal(reply: JsonMap | null): ErrorModel | undefined;
  /** A request that threw; undefined for the failures the user is not told of. */
  failure(error: unknown): ErrorModel | undefined;
}

/** The catalogue's delete and the basket's group rows. */
export const GROUP_EDIT_TEXTS: GroupBasketTexts = {
  refusal: (reply) => {
    const message = reply?.message;
    return new ErrorModel(typeof message === 'string' ? message : GROUP_EDIT_FALLBACK_TEXT);
  },
  failure: (error) => {
    switch (classifyHttpFailure(error)) {
      case 'timeout':
        return new ErrorModel(GROUP_EDIT_TIMEOUT_TEXT);
      case 'noReply':
        return new ErrorModel(GROUP_EDIT_OFFLINE_TEXT);
      case 'badResponse':
      case 'cancelled':
        return undefined;
      default:
        return new ErrorModel(shownFailureText(error, GROUP_EDIT_FALLBACK_TEXT));
    }
  },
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
  groupState.groupOrder = order;
  groupState.groupBasketOrder = order.userBasket ?? new BasketOrderModel({ brands: [] });
  onUpdated?.(order);
  void holder.setGroupOrder(order);
  return new SuccessModel(order);
}
