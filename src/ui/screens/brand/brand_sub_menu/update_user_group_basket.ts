import { Console } from '../../../../helpers/dev_log';
import { BasketOrderModel } from '../../../../models/basket_order_model';
import { ErrorModel } from '../../../../models/error_model';
import { groupState } from '../../../../models/group_order_model';
import { type Meal, mealtoListJson } from '../../../../models/meal_model';
import { SuccessModel } from '../../../../models/success_model';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { GroupOrderProvider } from '../../../../provider/group_order_provider';
import type { HolderContainer } from '../../../../provider/holder_container';
import { UserProvider } from '../../../../provider/user_provider';
import type { GroupOrderService } from '../../../../services/group_order_service';
import {
  groupFailureResult,
  groupReplyResult,
  requestMeals,
  updateCatalogueCount,
  type GroupBasketResult,
} from './add_to_basket';

export interface GroupBasketUpdate {
  request: BasketOrderModel;
  /** The sheet's meal and packs, for the group catalogue's count. */
  sheetMeal: Meal;
  packs: number;
}

/**
 * Sends the user's whole part of the group basket. Only a "success" reply changes the group
 * order, the group basket and the group catalogue; the request itself is never stored.
 */
export async function updateUserGroupBasket(
  { request, sheetMeal, packs }: GroupBasketUpdate,
  container: HolderContainer,
  service: Pick<GroupOrderService, 'editGroupUserBasket'>,
): Promise<GroupBasketResult> {
  const groupHolder = container.get(GroupOrderProvider);
  const groupId = groupHolder.groupOrderProvider.id ?? groupState.groupOrder.id ?? '';
  const userId = container.get(UserProvider).id;
  try {
    const reply = await service.editGroupUserBasket(groupId, mealtoListJson(requestMeals(request)));
    const result = groupReplyResult(reply, userId);
    if (result instanceof ErrorModel) {
      Console.print(result.message);
      return result;
    }
    if (!(result instanceof SuccessModel) || result.data === null) return result;
    const order = result.data;
    groupState.groupOrder = order;
    groupState.groupBasketOrder = order.userBasket ?? new BasketOrderModel({ brands: [] });
    const brandLists = container.get(BrandListProvider);
    updateCatalogueCount(brandLists.groupBrandList, sheetMeal, packs);
    void brandLists.setGroupBrandList(brandLists.groupBrandList ?? []);
    void groupHolder.setGroupOrder(order);
    return result;
  } catch (error) {
    Console.print(error);
    return groupFailureResult(error);
  }
}
