import { mealPriceState } from '../models/meal_unit_price';
import { TotalCostProvider } from './total_cost_provider';

afterEach(() => {
  mealPriceState.mealUnitPrice = null;
});

describe('TotalCostProvider', () => {
  it('starts from the meal sheet running total of that moment', () => {
    expect(new TotalCostProvider().mealTotalCost).toBeNull();
    mealPriceState.mealUnitPrice = 3500;
    const total = new TotalCostProvider();
    total.getData();
    expect(total.mealTotalCost).toBe(3500);
  });

  it('follows the sheet and forgets the total at sign-out', async () => {
    const total = new TotalCostProvider();
    await total.setTotalCost(4200);
    expect(total.mealTotalCost).toBe(4200);
    await total.resetTotalCost();
    expect(total.mealTotalCost).toBeNull();
  });
});
