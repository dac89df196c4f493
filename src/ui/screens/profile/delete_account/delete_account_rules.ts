import { Console } from '../../../../helpers/dev_log';
import { basKetOrderClear } from '../../../../models/basket_order_model';
import { groupOrderClear } from '../../../../models/group_order_model';
import { BasketOrderListProvider } from '../../../../provider/basket_order_list_provider';
import { BasketOrderProvider } from '../../../../provider/basket_order_provider';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { FilterProvider } from '../../../../provider/filter_provider';
import { GiftCardProvider } from '../../../../provider/gift_card_provider';
import { GroupOrderProvider } from '../../../../provider/group_order_provider';
import { GsBusinessProvider } from '../../../../provider/gs_business_provider';
import type { HolderContainer } from '../../../../provider/holder_container';
import { LocationProvider } from '../../../../provider/location_provider';
import { MealProvider } from '../../../../provider/meal_provider';
import { OvenhallProvider } from '../../../../provider/ovenhall_provider';
import { PlatterProvider } from '../../../../provider/platter_provider';
import { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { RiderNoteProvider } from '../../../../provider/rider_note_provider';
import { TimeProvider } from '../../../../provider/time_provider';
import { TotalCostProvider } from '../../../../provider/total_cost_provider';
import { UserProvider } from '../../../../provider/user_provider';

function logged(step: Promise<unknown> | unknown): void {
  Promise.resolve(step).catch((error: unknown) => Console.print(error));
}

/**
 * After the account is deleted: empties the basket and every holder of the account, with the keys
 * they keep on the device, and reads the position again (not waited for). No "logout" is sent.
 */
export async function resetAfterAccountDeletion(holders: HolderContainer): Promise<void> {
  basKetOrderClear();
  holders.get(BasketOrderProvider).basketOrderProviderClear();
  await holders.get(UserProvider).resetUser();
  holders.get(BrandListProvider).resetBrandsData();
  await holders.get(FilterProvider).resetAllFilters();
  holders.get(OvenhallProvider).resetKitchen();
  await holders.get(LocationProvider).removeAllAddress();
  await holders.get(MealProvider).resetMeal();
  const orders = holders.get(BasketOrderListProvider);
  orders.resetOrderList();
  orders.resetCompletedOrderList();
  await holders.get(TotalCostProvider).resetTotalCost();
  // The next person to sign in on this device must not see this account's data either.
  holders.get(RewardLoyaltyProvider).forgetAccount();
  logged(holders.get(GiftCardProvider).forgetAccount());
  holders.get(GsBusinessProvider).forgetAccount();
  groupOrderClear();
  holders.get(GroupOrderProvider).groupOrderProviderClear();
  holders.get(PlatterProvider).reset();
  holders.get(RiderNoteProvider).resetData();
  holders.get(TimeProvider).reset();
  logged(holders.get(LocationProvider).getCompletePositionAndAddress());
}
