import { Console } from '../helpers/dev_log';
import { BasketOrderModel } from '../models/basket_order_model';
import { asJsonMap, isJsonMap, type JsonMap } from '../models/json_reader';
import type { BrandService } from '../services/brand_service';
import { compareOrderTime } from './basket_order_rules';
import type { BasketOrderListProvider } from './basket_order_list_provider';
import type { UserProvider } from './user_provider';

const ORDER_LISTS = ['data', 'extra_data', 'preorder_data'] as const;

/**
 * The ongoing orders of an order-page reply: "data", "extra_data" and "preorder_data" results in
 * that order, oldest first (orders of one time keep that order). Fails on an unreadable order.
 */
export function ongoingOrdersOf(reply: JsonMap, userId: string): BasketOrderModel[] {
  const orders: BasketOrderModel[] = [];
  for (const key of ORDER_LISTS) {
    const part = reply[key];
    const results = isJsonMap(part) && Array.isArray(part.results) ? part.results : [];
    for (const entry of results) {
      orders.push(BasketOrderModel.fromBasketJson(asJsonMap(entry, 'an order'), userId));
    }
  }
  return orders.sort(compareOrderTime);
}

type OrderLists = Pick<BasketOrderListProvider, 'setBasketOrderList' | 'setBasketOrderListOrder'>;
type Account = Pick<UserProvider, 'id' | 'token'>;

/**
 * Reloads the first page of ongoing orders into the shared list and the list holder; true when
 * they were stored, false on a refused reply or one that comes once the account has signed out
 * (both left as they were). A transport failure or an unreadable order rejects.
 */
export async function loadOngoingOrders(
  brands: Pick<BrandService, 'getPaginatedOrdersFromDB'>,
  orders: OrderLists,
  user: Account,
): Promise<boolean> {
  const token = user.token;
  const userId = user.id ?? '';
  const reply = await brands.getPaginatedOrdersFromDB(1, true);
  if (user.token !== token) return false;
  if (reply?.status !== 'success') {
    Console.print(`checkout error occured ${String(reply?.message)}`);
    return false;
  }
  Console.print('get order data success');
  const list = ongoingOrdersOf(reply, userId);
  await orders.setBasketOrderList(list);
  orders.setBasketOrderListOrder(list);
  return true;
}

/** `loadOngoingOrders`, with a failure logged and given as false. */
export async function reloadOngoingOrders(
  brands: Pick<BrandService, 'getPaginatedOrdersFromDB'>,
  orders: OrderLists,
  user: Account,
): Promise<boolean> {
  try {
    return await loadOngoingOrders(brands, orders, user);
  } catch (error) {
    Console.print(`The ongoing orders were not loaded: ${String(error)}`);
    return false;
  }
}
