import type { Brand } from '../../../models/brand_model';
import type { Meal } from '../../../models/meal_model';
import { lightImpact } from '../../../platform/haptics/light_impact';
import { BasketOrderProvider } from '../../../provider/basket_order_provider';
import { BrandListProvider } from '../../../provider/brand_list_provider';
import { useRead } from '../../../provider/holders';
import { OvenhallProvider } from '../../../provider/ovenhall_provider';
import { displayAlert } from '../../components/dialogs/alert_dialog';
import { useServices } from '../../navigation/services_context';
import { writeBackQuantity } from './tile_basket_rules';

export interface ShopLineEdit {
  /** One more unit than `quantity`, and the basket reminder. */
  add: (quantity: number) => void;
  /** One unit less than `quantity`; the last one takes the line out. Nothing at 0. */
  minus: (quantity: number) => void;
  /** Takes the whole line out. */
  removeAll: () => void;
}

/**
 * The shop item's line in the user's own basket, changed through the basket's verbs: each change
 * saves the basket for the hub and writes the new count into the shop list's copy of the item.
 * Taking a line out cancels the basket reminder.
 */
export function useShopLineEdit(meal: Meal, brand: Brand): ShopLineEdit {
  const services = useServices();
  const basketHolder = useRead(BasketOrderProvider);
  const brandList = useRead(BrandListProvider);
  const ovenhall = useRead(OvenhallProvider);
  const hubId = () => ovenhall.kitchen?.id ?? '';

  const put = (count: number) => {
    basketHolder.putShopLine(brand, meal, count, hubId());
    writeBackQuantity(brandList.shopBrandListProvider, meal, count);
  };
  const take = () => {
    basketHolder.takeShopLine(meal, hubId());
    writeBackQuantity(brandList.shopBrandListProvider, meal, 0);
    services.push().cancelNotification();
  };

  return {
    add: (quantity) => {
      lightImpact();
      put(quantity + 1);
      void services.push().baskerOrderReminder();
    },
    minus: (quantity) => {
      if (quantity <= 0) return;
      lightImpact();
      if (quantity > 1) put(quantity - 1);
      else take();
    },
    removeAll: () => {
      lightImpact();
      take();
    },
  };
}

/** The alert of a shop item with no more units to add. */
export function alertNoMoreStock(): void {
  void displayAlert({
    title: 'Sorry!',
    content: "We don't have more of this item available",
    success: true,
  });
}
