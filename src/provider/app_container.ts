import { BasketOrderListProvider } from './basket_order_list_provider';
import { BasketOrderProvider } from './basket_order_provider';
import { BrandListProvider } from './brand_list_provider';
import { FilterProvider } from './filter_provider';
import { GiftCardProvider } from './gift_card_provider';
import { GroupOrderProvider } from './group_order_provider';
import { GsBusinessProvider } from './gs_business_provider';
import { HolderContainer } from './holder_container';
import { LocationProvider } from './location_provider';
import { MealProvider } from './meal_provider';
import { OvenhallProvider } from './ovenhall_provider';
import { PlatterProvider } from './platter_provider';
import { RatingReviewProvider } from './rating_review_provider';
import { RewardLoyaltyProvider } from './reward_loyalty_provider';
import { RiderNoteProvider } from './rider_note_provider';
import { TimeProvider } from './time_provider';
import { TotalCostProvider } from './total_cost_provider';
import { UserProvider } from './user_provider';

/**
 * The container of the app's state holders. Each is made on its first lookup and runs its
 * creation step then (the saved basket, for one, is restored when the basket holder is first
 * looked up).
 */
export function createAppContainer(
  registry: HolderContainer = new HolderContainer(),
): HolderContainer {
  return registry
    .register(LocationProvider, () => {
      const holder = new LocationProvider();
      holder.getSavedAddresses();
      return holder;
    })
    .register(UserProvider, () => new UserProvider())
    .register(TimeProvider, () => {
      const holder = new TimeProvider();
      holder.getData();
      return holder;
    })
    .register(TotalCostProvider, () => {
      const holder = new TotalCostProvider();
      holder.getData();
      return holder;
    })
    .register(FilterProvider, () => new FilterProvider())
    .register(BrandListProvider, () => {
      const holder = new BrandListProvider();
      holder.getData();
      return holder;
    })
    .register(MealProvider, () => new MealProvider())
    .register(OvenhallProvider, () => new OvenhallProvider())
    .register(GroupOrderProvider, () => {
      const holder = new GroupOrderProvider();
      holder.getData();
      return holder;
    })
    .register(PlatterProvider, () => new PlatterProvider())
    .register(BasketOrderProvider, () => {
      const holder = new BasketOrderProvider();
      holder.getData();
      void holder.getPrefsBasketOrder();
      return holder;
    })
    .register(BasketOrderListProvider, () => new BasketOrderListProvider())
    .register(RewardLoyaltyProvider, () => new RewardLoyaltyProvider())
    .register(GiftCardProvider, () => new GiftCardProvider())
    .register(GsBusinessProvider, () => new GsBusinessProvider())
    .register(RiderNoteProvider, () => new RiderNoteProvider())
    .register(RatingReviewProvider, () => new RatingReviewProvider());
}
