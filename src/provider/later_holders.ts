import { GiftCardProvider } from './gift_card_provider';
import { GroupOrderProvider } from './group_order_provider';
import { GsBusinessProvider } from './gs_business_provider';
import type { HolderClass, HolderContainer } from './holder_container';
import { MealProvider } from './meal_provider';
import { PlatterProvider } from './platter_provider';
import { RatingReviewProvider } from './rating_review_provider';
import { RiderNoteProvider } from './rider_note_provider';
import { TotalCostProvider } from './total_cost_provider';
import type { ChangeNotifier } from '../core/change_notifier';

/**
 * Registers the state holders that only the later pages look up, with their code, which is then
 * in no first screen's bundle: the later pages' wiring does it before any of them is drawn. A
 * holder registered already (or put in place) is left as it is.
 */
export function registerLaterHolders(registry: HolderContainer): HolderContainer {
  const add = <T extends ChangeNotifier>(type: HolderClass<T>, factory: () => T) => {
    if (!registry.has(type)) registry.register(type, factory);
  };
  add(TotalCostProvider, () => {
    const holder = new TotalCostProvider();
    holder.getData();
    return holder;
  });
  add(MealProvider, () => new MealProvider());
  add(GroupOrderProvider, () => {
    const holder = new GroupOrderProvider();
    holder.getData();
    return holder;
  });
  add(PlatterProvider, () => new PlatterProvider());
  add(GiftCardProvider, () => new GiftCardProvider());
  add(GsBusinessProvider, () => new GsBusinessProvider());
  add(RiderNoteProvider, () => new RiderNoteProvider());
  add(RatingReviewProvider, () => new RatingReviewProvider());
  return registry;
}
