import { Console } from '../helpers/dev_log';
import { BasketOrderListProvider } from './basket_order_list_provider';
import { BasketOrderProvider } from './basket_order_provider';
import { BrandListProvider } from './brand_list_provider';
import { FilterProvider } from './filter_provider';
import { GiftCardProvider } from './gift_card_provider';
import { resetGroupState } from './group_functions';
import { GsBusinessProvider } from './gs_business_provider';
import type { HolderContainer } from './holder_container';
import { LocationProvider } from './location_provider';
import { MealProvider } from './meal_provider';
import { OvenhallProvider } from './ovenhall_provider';
import { PlatterProvider } from './platter_provider';
import { RewardLoyaltyProvider } from './reward_loyalty_provider';
import { RiderNoteProvider } from './rider_note_provider';
import { TimeProvider } from './time_provider';
import { TotalCostProvider } from './total_cost_provider';
import { UserProvider } from './user_provider';

/**
 * After signing out or deleting the account: empties the basket and every holder of the account,
 * with the keys they keep on the device, and reads the position again. Each step starts at once,
 * in order, changing its holder before the next; the promise settles once every key is removed
 * (the position read is not waited for, and a failed step is only logged). False when the session
 * token stayed on the device: signing out did not finish there.
 */
export async function resetAccount(
  holders: HolderContainer,
  notifications: { cancelNotification(): void },
): Promise<boolean> {
  const steps: unknown[] = [];
  // The basket goes, and its reminder with it.
  try {
    notifications.cancelNotification();
  } catch (error) {
    report(error);
  }
  holders.get(BasketOrderProvider).basketOrderProviderClear();
  const signedOut = holders.get(UserProvider).resetUser();
  steps.push(signedOut);
  holders.get(BrandListProvider).resetBrandsData();
  steps.push(holders.get(FilterProvider).resetAllFilters());
  holders.get(OvenhallProvider).resetKitchen();
  steps.push(holders.get(LocationProvider).removeAllAddress());
  steps.push(holders.get(MealProvider).resetMeal());
  const orders = holders.get(BasketOrderListProvider);
  orders.resetOrderList();
  orders.resetCompletedOrderList();
  steps.push(holders.get(TotalCostProvider).resetTotalCost());
  logged(holders.get(LocationProvider).getCompletePositionAndAddress());
  // The next person to sign in on this device must not see this account's points, wallets or
  // cards either.
  holders.get(RewardLoyaltyProvider).forgetAccount();
  holders.get(GsBusinessProvider).forgetAccount();
  steps.push(holders.get(GiftCardProvider).forgetAccount());
  // The group's document is no longer this device's to follow, nor its view the next account's.
  steps.push(resetGroupState(holders));
  holders.get(PlatterProvider).reset();
  holders.get(RiderNoteProvider).resetData();
  holders.get(TimeProvider).reset();
  await Promise.all(steps.map((step) => Promise.resolve(step).catch(report)));
  return signedOut.catch(() => false);
}

/** What the user is told when the session token could not be removed from the device. */
export const TEXT_SIGN_OUT_UNFINISHED = 'Signing out did not finish. Please try again.';

function report(error: unknown): void {
  Console.print(error);
}

function logged(step: Promise<unknown>): void {
  step.catch(report);
}
