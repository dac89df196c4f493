import { BasketOrderListProvider } from './basket_order_list_provider';
import { BasketOrderProvider } from './basket_order_provider';
import { BrandListProvider } from './brand_list_provider';
import { FilterProvider } from './filter_provider';
import { HolderContainer } from './holder_container';
import { LocationProvider } from './location_provider';
import { OvenhallProvider } from './ovenhall_provider';
import { RewardLoyaltyProvider } from './reward_loyalty_provider';
import { TimeProvider } from './time_provider';
import { UserProvider } from './user_provider';

/**
 * Registers the state holders that start-up and the first bundle's views look up (the rest join
 * with the later pages' wiring, `registerLaterHolders`). Each is made on its first lookup and runs
 * its creation step then (the saved basket, for one, is restored when the basket holder is first
 * looked up).
 */
export function registerFirstHolders(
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
    .register(FilterProvider, () => new FilterProvider())
    .register(BrandListProvider, () => {
      const holder = new BrandListProvider();
      holder.getData();
      return holder;
    })
    .register(OvenhallProvider, () => new OvenhallProvider())
    .register(BasketOrderProvider, () => {
      const holder = new BasketOrderProvider();
      holder.getData();
      void holder.getPrefsBasketOrder();
      return holder;
    })
    .register(BasketOrderListProvider, () => new BasketOrderListProvider())
    .register(RewardLoyaltyProvider, () => new RewardLoyaltyProvider());
}
