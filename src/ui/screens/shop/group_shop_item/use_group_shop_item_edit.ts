import { useState } from 'react';

import { groupState } from '../../../../models/group_order_model';
import type { Brand } from '../../../../models/brand_model';
import { ErrorModel } from '../../../../models/error_model';
import type { Meal } from '../../../../models/meal_model';
import { SuccessModel } from '../../../../models/success_model';
import { lightImpact } from '../../../../platform/haptics/light_impact';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import {
  GROUP_EDIT_FALLBACK_TEXT,
  groupFailure,
  groupRefusal,
  type GroupBasketTexts,
  updateUserGroupBasket,
} from '../../../../provider/group_functions';
import { useContainer, useRead, useWatch } from '../../../../provider/holders';
import { GroupOrderProvider } from '../../../../provider/group_order_provider';
import { MealProvider } from '../../../../provider/meal_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { TEXT_OFFLINE, TEXT_TOO_LONG } from '../../../../helpers/http_failure';
import { TextLoadingOverlay } from '../../../components/overlays/text_loading_overlay';
import { runRequest } from '../../../modal/run_request';
import { useServices } from '../../../navigation/services_context';
import { writeBackQuantity } from '../../../widgets/catalogue/tile_basket_rules';
import { alertNoMoreStock } from '../../../widgets/catalogue/use_shop_line_edit';
import { GroupIcon } from '../../../widgets/bars/group_icon';
import { showSpendLimitAlert } from '../../brand/brand_sub_menu/spend_limit_alert';
import {
  canSendGroupEdit,
  groupButtonLabel,
  groupStepper,
  planGroupEdit,
  presentQuantity,
} from './group_shop_item_logic';

const timeoutOrError = groupFailure({ timeout: TEXT_TOO_LONG, offline: TEXT_OFFLINE });

/** Every send that does not succeed says why: a server error or a cancel gets the general text. */
export const GROUP_SHOP_ITEM_TEXTS: GroupBasketTexts = {
  refusal: groupRefusal,
  failure: (error) => timeoutOrError(error) ?? new ErrorModel(GROUP_EDIT_FALLBACK_TEXT),
};

/**
 * The group item's stepper and button, for the page and the dialog: the count starts at `start`
 * (given the present quantity) and follows it until the user changes it; the button sends the
 * participant's whole part, and `onDone` runs after a success.
 */
export function useGroupShopItemEdit(
  shop: Brand,
  item: Meal,
  start: (present: number) => number,
  onDone: () => void,
) {
  useWatch(UserProvider);
  useWatch(GroupOrderProvider);
  const lists = useWatch(BrandListProvider);
  const container = useContainer();
  const services = useServices();
  const mealProvider = useRead(MealProvider);
  const present = presentQuantity(groupState.groupBasketOrder, item);
  // Until the user changes it, the count follows the part: after a reload the group is read
  // after the page opened.
  const [picked, setChosen] = useState<number | null>(null);
  const chosen = picked ?? start(present);
  const { look } = groupStepper(shop, item, chosen, present);

  const send = async () => {
    // The shop may have closed since the button was drawn.
    if (!canSendGroupEdit(shop, chosen, present, groupState.groupOrder)) return;
    const plan = planGroupEdit(
      groupState.groupBasketOrder,
      shop,
      item,
      chosen,
      present,
      groupState.groupOrder,
    );
    if (plan.kind === 'overLimit') {
      showSpendLimitAlert(plan.limit, plan.subtotal, 'group_shop_item.limit_text');
      return;
    }
    if (plan.raise) lightImpact();
    const result = await runRequest(
      () =>
        TextLoadingOverlay.of(plan.caption).during(
          updateUserGroupBasket(
            plan.basket,
            container,
            {
              texts: GROUP_SHOP_ITEM_TEXTS,
              // The list takes the new count only once the server has it.
              onUpdated: () => {
                writeBackQuantity(lists.shopGroupBrandListProvider, item, chosen);
                void lists.setShopGroupBrandList(lists.shopGroupBrandListProvider ?? []);
              },
            },
            services.groupOrder(),
          ),
        ),
      { overlay: false },
    );
    if (result instanceof SuccessModel) {
      void mealProvider.resetMeal();
      onDone();
    }
  };

  return {
    stepper: {
      count: chosen,
      look,
      onPlus: () => {
        const { plus } = groupStepper(shop, item, chosen, present);
        if (plus === 'sorry') alertNoMoreStock();
        else if (plus === 'add') {
          lightImpact();
          setChosen(chosen + 1);
        }
      },
      onMinus: () => {
        if (chosen <= 0) return;
        lightImpact();
        setChosen(chosen - 1);
      },
      onBin: () => {
        lightImpact();
        setChosen(0);
      },
    },
    button: {
      text: groupButtonLabel(chosen, present),
      active: canSendGroupEdit(shop, chosen, present, groupState.groupOrder),
      icon: GroupIcon,
      onPressed: () => void send(),
    },
  };
}
