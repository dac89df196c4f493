import { Console } from '../../../../../../helpers/dev_log';
import { BasketBrand, sumBrandsSubtotal } from '../../../../../../models/basket_brand_model';
import { BasketOrderModel } from '../../../../../../models/basket_order_model';
import { ErrorModel } from '../../../../../../models/error_model';
import { type GroupOrderModel, groupState } from '../../../../../../models/group_order_model';
import { type Meal, mealtoListJson } from '../../../../../../models/meal_model';
import type { SuccessModel } from '../../../../../../models/success_model';
import { BrandListProvider } from '../../../../../../provider/brand_list_provider';
import { GroupOrderProvider } from '../../../../../../provider/group_order_provider';
import type { HolderContainer } from '../../../../../../provider/holder_container';
import { UserProvider } from '../../../../../../provider/user_provider';
import type { GroupOrderService } from '../../../../../../services/group_order_service';
import { requestMeals } from '../../../../brand/brand_sub_menu/add_to_basket';
import {
  groupEditFailure,
  groupEditReply,
  setEditedCatalogueCount,
} from './basket_meal_index_logic';

/**
 * The user's part of the group basket with the edited meal in place, built on copies of the
 * entries' meal lists: the group basket itself changes only from the server's reply.
 */
export function buildGroupEditRequest(
  groupBasket: BasketOrderModel,
  brandIndex: number,
  mealIndex: number,
  edited: Meal,
): BasketOrderModel | null {
  const brands = (groupBasket.brands ?? []).map((entry) =>
    Object.assign(new BasketBrand(), entry, { meals: [...(entry.meals ?? [])] }),
  );
  const meals = brands[brandIndex]?.meals;
  if (!meals || mealIndex < 0 || mealIndex >= meals.length) return null;
  meals[mealIndex] = edited;
  const request = new BasketOrderModel({ brands });
  request.subtotal = sumBrandsSubtotal(brands);
  return request;
}

export interface GroupBasketEdit {
  request: BasketOrderModel;
  /** The page's meal and packs, and the packs the line had, for the group catalogue's count. */
  pageMeal: Meal;
  packs: number;
  initialPacks: number;
}

/**
 * Sends the user's edited part of the group basket. Only a "success" reply changes the group
 * order, the group basket and the group catalogue's count.
 */
export async function updateUserGroupBasket(
  { request, pageMeal, packs, initialPacks }: GroupBasketEdit,
  container: HolderContainer,
  service: Pick<GroupOrderService, 'editGroupUserBasket'>,
): Promise<SuccessModel<GroupOrderModel> | ErrorModel | undefined> {
  const groupHolder = container.get(GroupOrderProvider);
  const groupId = groupHolder.groupOrderProvider.id ?? groupState.groupOrder.id ?? '';
  let result: SuccessModel<GroupOrderModel> | ErrorModel;
  try {
    const reply = await service.editGroupUserBasket(groupId, mealtoListJson(requestMeals(request)));
    result = groupEditReply(reply, container.get(UserProvider).id);
  } catch (error) {
    Console.print(error);
    return groupEditFailure(error);
  }
  if (result instanceof ErrorModel || result.data === null) return result;
  const order = result.data;
  groupState.groupOrder = order;
  groupState.groupBasketOrder = order.userBasket ?? new BasketOrderModel({ brands: [] });
  const brandLists = container.get(BrandListProvider);
  setEditedCatalogueCount(brandLists.groupBrandList, pageMeal, packs, initialPacks);
  void brandLists.setGroupBrandList(brandLists.groupBrandList ?? []);
  void groupHolder.setGroupOrder(order);
  return result;
}
