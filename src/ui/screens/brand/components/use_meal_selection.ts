import { useEffect, useMemo } from 'react';

import type { MealAddOn } from '../../../../models/meal_addon_model';
import type { Meal } from '../../../../models/meal_model';
import { lightImpact } from '../../../../platform/haptics/light_impact';
import { useRead } from '../../../../provider/holders';
import { MealProvider } from '../../../../provider/meal_provider';
import { TotalCostProvider } from '../../../../provider/total_cost_provider';
import { MealSelection } from './add_on_selection_model';

/**
 * The add-on selection of a loaded meal, writing to the meal's holders; its defaults are applied
 * once, however often the boxes mount. A new meal object gives a new selection. With
 * `basketAddOns` the rows start from a basket meal's add-ons instead of the defaults.
 */
export function useMealSelection(meal: Meal, basketAddOns?: readonly MealAddOn[]): MealSelection {
  const mealProvider = useRead(MealProvider);
  const totalCost = useRead(TotalCostProvider);
  const selection = useMemo(
    () =>
      new MealSelection(meal, {
        addOrder: (addOn) => mealProvider.addOrder(addOn),
        deleteOrderById: (id) => mealProvider.deleteOrderById(id),
        setTotalCost: (price) => totalCost.setTotalCost(price),
        lightImpact,
      }),
    [meal, mealProvider, totalCost],
  );
  useEffect(() => {
    if (basketAddOns) selection.prefill(basketAddOns);
    else selection.applyDefaults();
  }, [selection, basketAddOns]);
  return selection;
}
