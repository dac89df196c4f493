import { ChangeNotifier } from '../core/change_notifier';
import { mealPriceState } from '../models/meal_unit_price';

/** The running price, in whole naira, of the meal being configured in the meal sheet. */
export class TotalCostProvider extends ChangeNotifier {
  mealTotalCost: number | null;

  constructor(
    private readonly runningTotal: () => number | null = () => mealPriceState.mealUnitPrice,
  ) {
    super();
    this.mealTotalCost = runningTotal();
  }

  /** The creation step. */
  getData(): void {
    this.getTotalCost();
  }

  getTotalCost(): void {
    this.mealTotalCost = this.runningTotal();
    this.notifyListeners();
  }

  async setTotalCost(total: number): Promise<void> {
    this.mealTotalCost = total;
    this.notifyListeners();
  }

  /** Sign-out and account deletion. */
  async resetTotalCost(): Promise<void> {
    this.mealTotalCost = null;
    this.notifyListeners();
  }
}
