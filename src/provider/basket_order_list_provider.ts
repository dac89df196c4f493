import { type BasketOrderModel, basketState } from '../models/basket_order_model';
import { compareOrderTime } from './basket_order_rules';
import { ChangeNotifier } from '../core/change_notifier';
import { afterFrame } from './frame_scheduler';

/**
 * The user's ongoing and completed orders, oldest first, the ongoing orders as the orders tab
 * last loaded them, and the orders tab's loading flag.
 */
export class BasketOrderListProvider extends ChangeNotifier {
  basketOrderListProvider: BasketOrderModel[] | null = null;
  basketCompletedOrderListProvider: BasketOrderModel[] | null = null;
  /** With scheduled and pre-orders. */
  basketOrderListOrder: BasketOrderModel[] | null = [];
  loadingOrder = false;

  constructor() {
    super();
    this.getData();
  }

  /** The creation step. */
  getData(): void {
    this.getBasketOrderList();
  }

  getBasketOrderList(): void {
    this.basketOrderListProvider = basketState.basketOrderList;
    this.basketCompletedOrderListProvider = basketState.basketCompletedOrderList;
    this.notifyListeners();
  }

  /** Sorts the caller's list itself, oldest first, and keeps it as the ongoing orders. */
  async setBasketOrderList(orders: BasketOrderModel[]): Promise<void> {
    basketState.basketOrderList = orders;
    orders.sort(compareOrderTime);
    this.basketOrderListProvider = orders;
    this.notifyListeners();
  }

  /** Sorts the caller's list itself, oldest first, and keeps it as the completed orders. */
  async setBasketCompletedOrderList(orders: BasketOrderModel[]): Promise<void> {
    basketState.basketCompletedOrderList = orders;
    orders.sort(compareOrderTime);
    this.basketCompletedOrderListProvider = orders;
    this.notifyListeners();
  }

  /** The ongoing orders last loaded, for the pages that read them without listening. */
  rememberOngoingOrders(orders: BasketOrderModel[]): void {
    basketState.basketOrderList = orders;
  }

  setBasketOrderListOrder(orders: BasketOrderModel[]): void {
    this.basketOrderListOrder = orders;
    this.notifyListeners();
  }

  /** Takes the flag at once; listeners hear of it after the next frame. */
  setLoadingOrder(loading: boolean): void {
    this.loadingOrder = loading;
    afterFrame(() => this.notifyListeners());
  }

  /** Sign-out and account deletion: no order of the previous account stays in any list. */
  resetOrderList(): void {
    this.basketOrderListProvider = null;
    this.basketCompletedOrderListProvider = null;
    this.basketOrderListOrder = null;
    this.notifyListeners();
  }

  /** Sign-out and account deletion. */
  resetCompletedOrderList(): void {
    this.basketCompletedOrderListProvider = null;
    this.notifyListeners();
  }
}
