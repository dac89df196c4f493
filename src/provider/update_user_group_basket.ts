import { classifyHttpFailure, failureText } from '../helpers/http_failure';
import { BasketOrderModel } from '../models/basket_order_model';
import { ErrorModel } from '../models/error_model';
import { GroupOrderModel, groupState } from '../models/group_order_model';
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

/**
 * Sends the participant's whole part of the group basket. On success the group order and the
 * group basket become the reply's and `GroupOrderProvider` hears of it; a refusal or failure is
 * an `ErrorModel`; a send time-out, a 5xx or a cancel gives no result.
 */
export async function updateUserGroupBasket(
  basket: BasketOrderModel,
  container: HolderContainer = getAppContainer(),
  service: GroupBasketService = new GroupOrderService(),
): Promise<SuccessModel<GroupOrderModel> | ErrorModel | undefined> {
  const holder = container.get(GroupOrderProvider);
  const meals = (basket.brands ?? []).flatMap((brand) => brand.meals ?? []);
  const calculatedOrderId = holder.groupOrderProvider.id ?? groupState.groupOrder.id ?? '';
  try {
    const reply = await service.editGroupUserBasket(calculatedOrderId, mealtoListJson(meals));
    if (reply?.status !== 'success') {
      const message = reply?.message;
      return new ErrorModel(typeof message === 'string' ? message : GROUP_EDIT_FALLBACK_TEXT);
    }
    const order = GroupOrderModel.fromBasketJson(reply, container.get(UserProvider).id);
    groupState.groupOrder = order;
    groupState.groupBasketOrder = order.userBasket ?? new BasketOrderModel({ brands: [] });
    void holder.setGroupOrder(order);
    return new SuccessModel(order);
  } catch (error) {
    switch (classifyHttpFailure(error)) {
      case 'timeout':
        return new ErrorModel(GROUP_EDIT_TIMEOUT_TEXT);
      case 'noReply':
        return new ErrorModel(GROUP_EDIT_OFFLINE_TEXT);
      case 'badResponse':
      case 'cancelled':
        return undefined;
      default:
        return new ErrorModel(failureText(error) || GROUP_EDIT_FALLBACK_TEXT);
    }
  }
}
