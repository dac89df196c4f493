import type { FilterItemModel } from '../models/filter_item_model';
import { ChangeNotifier } from '../core/change_notifier';

/** The keyword, dietary and allergy chips of the home filter and search pages. */
export class FilterProvider extends ChangeNotifier {
  keywordFilters: FilterItemModel[] | null = null;
  dietaryFilters: FilterItemModel[] | null = null;
  allergyFilters: FilterItemModel[] | null = null;

  async setKeywordFilters(filters: FilterItemModel[]): Promise<void> {
    this.keywordFilters = filters;
    this.notifyListeners();
  }

  async setDietaryFilters(filters: FilterItemModel[]): Promise<void> {
    this.dietaryFilters = filters;
    this.notifyListeners();
  }

  async setAllergyFilters(filters: FilterItemModel[]): Promise<void> {
    this.allergyFilters = filters;
    this.notifyListeners();
  }

  /** Switches every chip of the three lists off; the lists stay. */
  async resetKeywordFilters(): Promise<void> {
    for (const list of [this.keywordFilters, this.dietaryFilters, this.allergyFilters]) {
      for (const chip of list ?? []) chip.active = false;
    }
    this.notifyListeners();
  }

  /** Sign-out and account deletion: the lists are gone until the next keyword load. */
  async resetAllFilters(): Promise<void> {
    this.keywordFilters = null;
    this.dietaryFilters = null;
    this.allergyFilters = null;
    this.notifyListeners();
  }
}
