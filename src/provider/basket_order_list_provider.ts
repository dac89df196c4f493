import { type BasketOrderModel, basketState } from '../models/basket_order_model';
import type { JsonMap } from '../models/json_reader';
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
  /** The ongoing-orders reply that gave the tab order list, until the "Ongoing" page takes it. */
  private tabReply: JsonMap | null = null;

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

  /** `reply`: the first page of ongoing orders the list came from, if it came from one. */
  setBasketOrderListOrder(orders: BasketOrderModel[], reply: JsonMap | null = null): void {
    this.basketOrderListOrder = orders;
    this.tabReply = reply;
    this.notifyListeners();
  }

  /** The reply that made the "Ongoing" tab appear, once; null when a later change came since. */
  takeTabReply(): JsonMap | null {
    const reply = this.tabReply;
    this.tabReply = null;
    return reply;
  }

  /** Takes the flag at once; listeners hear of it after the next frame. */
  setLoadingOrder(loading: boolean): void {
    this.loadingOrder = loading;
    afterFrame(() => this.notifyListeners());
  }

  /** Sign-out and account deletion: no order of the previous account stays in any list. */
  resetOrderList(): void {
    basketState.basketOrderList = [];
    basketState.basketCompletedOrderList = [];
    this.basketOrderListProvider = null;
    this.basketCompletedOrderListProvider = null;
    this.basketOrderListOrder = null;
    this.tabReply = null;
    this.notifyListeners();
  }

  /** Sign-out and account deletion. */
  resetCompletedOrderList(): void {
    this.basketCompletedOrderListProvider = null;
    this.notifyListeners();
  }
}
