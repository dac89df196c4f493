import { Clock } from '../helpers/dates/clock';
import { toUtcIsoString } from '../helpers/dates/date_time';
import { OrderMode } from '../enum/order_mode';
import { Console } from '../helpers/dev_log';
import { BasketBrand, sumBrandsSubtotal } from '../models/basket_brand_model';
import {
  BasketOrderModel,
  basKetOrderClear,
  basketState,
  calcSubtotal,
  orderTotalOf,
} from '../models/basket_order_model';
import type { Brand } from '../models/brand_model';
import type { Meal } from '../models/meal_model';
import { changesElsewhere } from '../platform/storage/storage';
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
import {
  addMealToBasket,
  deleteMealFromBasket,
  keepPendingEdits,
  type PendingEdit,
  putShopLine,
  type RemovedLine,
  removeLineAt,
  removeShopLine,
  replaceBasketMeal,
  saveShopEdits,
  setPendingEdit,
} from './basket_edits';

/** What the basket and checkout pages write into the basket besides its lines. */
export type BasketDetails = Partial<
  Pick<
    BasketOrderModel,
    | 'time'
    | 'walletBalanceUsed'
    | 'cashOnDeliveryAmount'
    | 'cardAmountPaid'
    | 'orderTypeId'
    | 'deliveryAdress'
    | 'cutleryIncluded'
    | 'riderNote'
    | 'discount'
    | 'discountCode'
    | 'brandNo'
    | 'itemNo'
  >
>;

/** What a pricing reply puts into the basket (its brands become the reply's). */
export interface PricedBasket {
  pickup: boolean;
  totalAmount: number | null;
  freeDelivery: boolean | null;
  serviceFee: number | null;
  deliveryFee: number | null;
  deliveryServiceFee: number | null;
  id: string | null;
  discount: number | null;
  discountCode: string | null;
  brands: BasketBrand[];
}

/** A stored text; null when absent or not a text. */
const storedText = (key: (typeof BASKET_KEYS)[number]) =>
  readPref(() => SharedPrefs.getString(key), null);

/**
 * The basket being built, the order types, and the basket saved on the device with its hub and
 * save time: restored at start while at most 8 hours old, put back into an empty basket on a
 * dashboard load for the same hub while under 12 hours old.
 */
export class BasketOrderProvider extends ChangeNotifier {
  /** The current basket: the one process-wide basket, which only this holder's verbs change. */
  get basketOrderProvider(): BasketOrderModel {
    return basketState.basketOrder;
  }
  /** Order-type name ("CASH", "CARD", "WALLET", …) to its id. */
  orderType: Record<string, string> | null = null;
  prefsBasketOrder: BasketOrderModel | null = null;
  /** When the saved basket was saved: ISO-8601 text in UTC. */
  prefsBasketTime: string | null = null;
  prefsBasketHubId: string | null = null;

  /** The creation step; `getPrefsBasketOrder` follows it. */
  getData(): void {
    this.getBasketOrder();
    // A save's last write is its time.
    changesElsewhere((key) => {
      if (key === 'timeBasketSaved') void this.adoptSavedElsewhere();
    });
  }

  getBasketOrder(): void {
    this.notifyListeners();
  }

  /** Makes `basket` the current basket. */
  async setBasketOrder(basket: BasketOrderModel): Promise<boolean> {
    basketState.basketOrder = basket;
    this.notifyListeners();
    return true;
  }

  // The verbs. Each changes the current basket, notifies once and, when it changes the lines,
  // saves the basket for `hubId` (the store's write order keeps a cut-short save safe).

  /** Adds a configured meal under its brand. */
  addMeal(meal: Meal, brand: Brand, hubId: string): void {
    this.changeLines(hubId, (basket) => addMealToBasket(basket, meal, brand));
  }

  /** Puts the shop item into the basket with `quantity` units. */
  putShopLine(shop: Brand, item: Meal, quantity: number, hubId: string): void {
    this.changeLines(hubId, (basket) => putShopLine(basket, shop, item, quantity));
  }

  /** Takes the shop item's line out, and its shop when that empties it. */
  takeShopLine(item: Meal, hubId: string): void {
    this.changeLines(hubId, (basket) => removeShopLine(basket, item));
  }

  /** Removes every line of the meal; answers whether no pre-order brand is left. */
  removeMeal(brandId: string | null, mealId: string | null, hubId: string): boolean {
    return this.changeLines(hubId, (basket) => deleteMealFromBasket(basket, brandId, mealId))
      .resetPlatter;
  }

  /** Removes one line of a brand, and the brand when it empties; what it was, or null. */
  removeLine(brandId: string, mealIndex: number, hubId: string): RemovedLine | null {
    const removed = removeLineAt(basketState.basketOrder, brandId, mealIndex);
    if (removed) this.saveForHub(hubId);
    return removed;
  }

  /**
   * Sets a line's pending quantity and total (the basket page's stepper); they stay unsaved until
   * `saveShopEdits`, and `discardData` drops them.
   */
  setPendingLine(brandIndex: number, mealIndex: number, edit: PendingEdit): void {
    if (setPendingEdit(basketState.basketOrder, brandIndex, mealIndex, edit)) {
      this.notifyListeners();
    }
  }

  /** Takes the pending quantities into the lines, dropping those set to 0 and emptied brands. */
  saveShopEdits(hubId: string): void {
    this.changeLines(hubId, saveShopEdits);
  }

  /** Keeps only `brands` (in their order) and totals them. */
  keepBrands(brands: BasketBrand[], hubId: string): void {
    this.changeLines(hubId, (basket) => {
      basket.brands = brands;
      basket.subtotal = sumBrandsSubtotal(brands);
    });
  }

  /** Puts the edited meal in place of the one at the positions; false (nothing saved) when gone. */
  replaceMeal(brandIndex: number, mealIndex: number, meal: Meal, hubId: string): boolean {
    const basket = basketState.basketOrder;
    if (!replaceBasketMeal(basket, brandIndex, mealIndex, meal)) return false;
    this.saveForHub(hubId);
    return true;
  }

  /**
   * Takes a pricing reply into the basket, its subtotal summed from the reply's lines; quantities
   * changed on the basket page and not yet saved stay pending on the reply's lines.
   */
  applyPricing(priced: PricedBasket, hubId: string): void {
    this.changeLines(hubId, (basket) => {
      keepPendingEdits(basket.brands ?? [], priced.brands);
      basket.orderMode = priced.pickup ? OrderMode.Pickup : OrderMode.Delivery;
      basket.totalAmount = priced.totalAmount;
      basket.freeDelivery = priced.freeDelivery;
      basket.serviceFee = priced.serviceFee;
      basket.deliveryFee = priced.deliveryFee;
      basket.deliveryServiceFee = priced.deliveryServiceFee;
      basket.id = priced.id;
      basket.discount = priced.discount;
      basket.discountCode = priced.discountCode;
      basket.brands = priced.brands;
      basket.subtotal = calcSubtotal(priced.brands);
    });
  }

  // The recounts change no line, so they save nothing (as `setDetails`); each notifies when the
  // amount it stores changed.

  /** Sums the current basket's subtotal from its lines again; answers it. */
  recountSubtotal(): number {
    const basket = basketState.basketOrder;
    return this.storeAmount(basket, 'subtotal', calcSubtotal(basket.brands ?? []));
  }

  /** Stores the current basket's order total (subtotal, fees, delivery unless free); answers it. */
  recountTotal(): number {
    const basket = basketState.basketOrder;
    return this.storeAmount(basket, 'totalAmount', orderTotalOf(basket));
  }

  private storeAmount(
    basket: BasketOrderModel,
    field: 'subtotal' | 'totalAmount',
    amount: number,
  ): number {
    if (basket[field] !== amount) {
      basket[field] = amount;
      this.notifyListeners();
    }
    return amount;
  }

  /** Sets the checkout's details (payment split, order type, address, note, cutlery, codes). */
  setDetails(details: BasketDetails): void {
    Object.assign(basketState.basketOrder, details);
    this.notifyListeners();
  }

  /** Saves the current basket for the hub, as it stands. */
  saveForHub(hubId: string): void {
    void this.savePrefsBasketOrder(hubId, basketState.basketOrder);
  }

  private changeLines<T>(hubId: string, change: (basket: BasketOrderModel) => T): T {
    const basket = basketState.basketOrder;
    const result = change(basket);
    this.saveForHub(hubId);
    return result;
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

  /**
   * Takes the basket that another tab has saved on the device as this one's, so that this tab's
   * next change builds on it instead of saving its older copy over it. A basket saved for another
   * hub, a save still being written and a removal are left alone.
   */
  async adoptSavedElsewhere(): Promise<void> {
    const savedAt = await SharedPrefs.readStored('timeBasketSaved');
    if (savedAt === undefined || savedAt === this.prefsBasketTime) return;
    const [hubId, text] = await Promise.all([
      SharedPrefs.readStored('basketOvenhallId'),
      SharedPrefs.readStored('sharedPrefsBasket'),
    ]);
    const saved = BasketOrderModel.tryFromSharedPrefsText(text);
    if (hubId === undefined || !saved || hubId !== (this.prefsBasketHubId ?? hubId)) return;
    this.prefsBasketOrder = saved;
    this.prefsBasketTime = savedAt;
    this.prefsBasketHubId = hubId;
    const basket = basketState.basketOrder;
    basket.brands = saved.brands;
    basket.subtotal = saved.subtotal;
    this.notifyListeners();
  }

  /**
   * Whether the basket saved on the device no longer holds `lines` (this window's, unless told):
   * another tab has ordered, emptied or changed it since. A pricing there that kept the lines
   * does not count. False when this window keeps no saved basket.
   */
  async isSavedElsewhere(
    lines: readonly BasketBrand[] = basketState.basketOrder.brands ?? [],
  ): Promise<boolean> {
    if (this.prefsBasketTime === null) return false;
    const stored = BasketOrderModel.tryFromSharedPrefsText(
      await SharedPrefs.readStored('sharedPrefsBasket'),
    );
    return stored === null || BasketBrand.encode(stored.brands) !== BasketBrand.encode(lines);
  }

  /** Puts a new empty basket in place of the current one and forgets the saved one. */
  basketOrderProviderClear(): void {
    basKetOrderClear();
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
    basket.subtotal = sumBrandsSubtotal(basket.brands ?? []);
    this.notifyListeners();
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
