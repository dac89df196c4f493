import { ItemType } from '../enum/item_type';
import type { MealAddOn } from '../models/meal_addon_model';
import { Meal } from '../models/meal_model';
import { ChangeNotifier } from '../core/change_notifier';

/** A meal with nothing chosen yet. */
export function emptyMeal(): Meal {
  return new Meal({ itemType: ItemType.Food, quantity: 0 });
}

/** The meal open in the meal sheet and the add-ons chosen for it, in the order chosen. */
export class MealProvider extends ChangeNotifier {
  basketMeal: Meal = emptyMeal();
  mealAddOns: MealAddOn[] = [];

  constructor() {
    super();
    this.getData();
  }

  /** The creation step. */
  getData(): void {
    this.getBasketMeal();
  }

  getBasketMeal(): void {
    this.basketMeal = emptyMeal();
    this.notifyListeners();
  }

  async setBasketMeal(meal: Meal): Promise<void> {
    this.basketMeal = meal;
    this.notifyListeners();
  }

  async resetMeal(): Promise<void> {
    this.mealAddOns = [];
    this.basketMeal = emptyMeal();
    this.notifyListeners();
  }

  /** Chooses an add-on; one already chosen with the same id moves to the end. */
  async addOrder(addOn: MealAddOn): Promise<void> {
    const index = this.mealAddOns.findIndex((chosen) => chosen.id === addOn.id);
    if (index >= 0) this.mealAddOns.splice(index, 1);
    this.mealAddOns.push(addOn);
    this.notifyListeners();
  }

  async deleteOrder(addOn: MealAddOn): Promise<void> {
    await this.deleteOrderById(addOn.id);
  }

  async deleteOrderById(id: string | null): Promise<void> {
    this.removeWhere((chosen) => chosen.id === id);
    this.notifyListeners();
  }

  // In place: the meal sheet may hold the list itself.
  private removeWhere(test: (addOn: MealAddOn) => boolean): void {
    for (let i = this.mealAddOns.length - 1; i >= 0; i -= 1) {
      if (test(this.mealAddOns[i])) this.mealAddOns.splice(i, 1);
    }
  }
}
