import { Clock } from '../helpers/dates/clock';
import { toUtcIsoString } from '../helpers/dates/date_time';
import { Console } from '../helpers/dev_log';
import { sumBrandsSubtotal } from '../models/basket_brand_model';
import { BasketOrderModel, basketState, emptyBasketInit } from '../models/basket_order_model';
import type { Brand } from '../models/brand_model';
import { SharedPrefs } from '../services/shared_preferences_service';
import { BASKET_KEYS } from '../services/shared_prefs_keys';
import {
  hasEditedMeal,
  isReapplicable,
  isRestorable,
  removePreorderBrands,
  savedMoment,
} from './basket_order_rules';
import { ChangeNotifier } from '../core/change_notifier';
import { readPref } from './read_pref';

/** A stored text; null when absent or not a text. */
const storedText = (key: (typeof BASKET_KEYS)[number]) =>
  readPref(() => SharedPrefs.getString(key), null);

/**
 * The basket being built, the order types, and the basket saved on the device with its hub and
 * save time: restored at start while at most 8 hours old, put back into an empty basket on a
 * dashboard load for the same hub while under 12 hours old.
 */
export class BasketOrderProvider extends ChangeNotifier {
  basketOrderProvider: BasketOrderModel = basketState.basketOrder;
  /** Order-type name ("CASH", "CARD", "WALLET", …) to its id. */
  orderType: Record<string, string> | null = null;
  prefsBasketOrder: BasketOrderModel | null = null;
  /** When the saved basket was saved: ISO-8601 text in UTC. */
  prefsBasketTime: string | null = null;
  prefsBasketHubId: string | null = null;

  /** The creation step; `getPrefsBasketOrder` follows it. */
  getData(): void {
    this.getBasketOrder();
  }

  getBasketOrder(): void {
    this.basketOrderProvider = basketState.basketOrder;
    this.notifyListeners();
  }

  async setBasketOrder(basket: BasketOrderModel): Promise<boolean> {
    this.basketOrderProvider = basket;
    this.notifyListeners();
    return true;
  }

  async setOrderType(orderType: Record<string, string>): Promise<boolean> {
    this.orderType = orderType;
    this.notifyListeners();
    return true;
  }

  /**
   * Saves the basket with its hub (an empty id when none is loaded) and the present moment. The
   * store writes go on in the background, in order, as every store write does.
   */
  async savePrefsBasketOrder(hubId: string, basket: BasketOrderModel): Promise<boolean> {
    const savedAt = toUtcIsoString(Clock.now());
    const text = basket.toSharedPrefsText();
    this.prefsBasketOrder = basket;
    this.prefsBasketTime = savedAt;
    this.prefsBasketHubId = hubId;
    this.notifyListeners();
    const generation = this.generation;
    void storeSavedBasket(hubId, text, savedAt, () => generation === this.generation).then(
      (stored) => {
        if (!stored) Console.print('The basket could not be saved on the device');
      },
    );
    return true;
  }

  /** Raised by every clear: a save still writing then stops. */
  private generation = 0;

  /**
   * Restores the saved basket when it is at most 8 hours old; the current basket is left alone.
   * A saved basket that is older, or that cannot be read whole, is forgotten with its keys.
   */
  async getPrefsBasketOrder(): Promise<boolean> {
    this.prefsBasketTime = storedText('timeBasketSaved');
    const savedAt = savedMoment(this.prefsBasketTime);
    if (savedAt && isRestorable(savedAt, Clock.now())) {
      const hubId = storedText('basketOvenhallId');
      const basket = BasketOrderModel.tryFromSharedPrefsText(storedText('sharedPrefsBasket'));
      if (hubId !== null && basket) {
        this.prefsBasketHubId = hubId;
        this.prefsBasketOrder = basket;
        this.notifyListeners();
        return true;
      }
      Console.print('The saved basket could not be read; it is dropped');
    }
    this.forgetSavedBasket();
    this.notifyListeners();
    return true;
  }

  /**
   * A dashboard load for `hubId` puts the saved basket's brands and subtotal into the empty
   * current basket, when the basket was saved for that hub less than 12 hours ago.
   */
  async setBasketOrderWithPrefs(hubId: string): Promise<void> {
    const saved = this.prefsBasketOrder;
    const savedAt = savedMoment(this.prefsBasketTime);
    // A basket saved while no hub was loaded (empty id) belongs to no hub.
    if (!saved || !savedAt || !this.prefsBasketHubId || hubId !== this.prefsBasketHubId) return;
    if (!isReapplicable(savedAt, Clock.now())) return;
    const basket = basketState.basketOrder;
    // Never over a basket the user has started meanwhile.
    if ((basket.brands ?? []).length > 0) return;
    // The saved basket's brand list itself, as restored.
    basket.brands = saved.brands;
    basket.subtotal = saved.subtotal;
    this.notifyListeners();
  }

  /** Empties the basket here and forgets the saved one; callers reset the current basket. */
  basketOrderProviderClear(): void {
    this.basketOrderProvider = new BasketOrderModel(emptyBasketInit());
    this.forgetSavedBasket();
    this.notifyListeners();
  }

  /** Drops the basket page's pending edits of the current basket. */
  discardData(): void {
    for (const brand of basketState.basketOrder.brands ?? []) {
      for (const meal of brand.meals ?? []) {
        meal.editedQuantity = null;
        meal.editedTotalprice = null;
      }
    }
  }

  /** A meal of the current basket has an edited quantity other than its quantity. */
  isEdited(): boolean {
    return hasEditedMeal(basketState.basketOrder.brands);
  }

  /**
   * Takes the pre-order brands out of the basket, given the catalogue's food brands and shops,
   * and sets the current basket's subtotal to what remains.
   */
  removePlatterBrands(catalogue: readonly Brand[]): BasketOrderModel {
    const basket = this.basketOrderProvider;
    if (basket.brands) removePreorderBrands(basket.brands, catalogue);
    basketState.basketOrder.subtotal = sumBrandsSubtotal(basket.brands ?? []);
    void this.setBasketOrder(basket);
    return basket;
  }

  private forgetSavedBasket(): void {
    this.prefsBasketOrder = null;
    this.prefsBasketTime = null;
    this.prefsBasketHubId = null;
    this.generation += 1;
    for (const key of BASKET_KEYS) SharedPrefs.remove(key).catch(() => false);
  }
}

// A saved basket counts only with all three keys, the save time first. A save removes the time
// first and writes it last, each write waiting for the one before; a clear removes all three at
// once. So a save or clear cut short, or writes landing late or refused, read back as no saved
// basket, never as one basket's parts under another's hub or time.
function storeSavedBasket(
  hubId: string,
  text: string,
  savedAt: string,
  isCurrent: () => boolean,
): Promise<boolean> {
  return SharedPrefs.writeInOrder(
    [
      ['timeBasketSaved', null],
      ['sharedPrefsBasket', text],
      ['basketOvenhallId', hubId],
      ['timeBasketSaved', savedAt],
    ],
    isCurrent,
  );
}
