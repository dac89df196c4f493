import type { BasketOrderModel } from '../../../models/basket_order_model';
import { copyWithToast } from '../../components/overlays/copied_toast';
import { orderNumberCopyText } from './order_copy_rules';

/** Copies the order's number with its creation time, then says "Copied!". */
export async function copyOrderNumber(order: BasketOrderModel): Promise<void> {
  const text = orderNumberCopyText(order.time, order.orderCode);
  if (text === null) return;
  await copyWithToast(text);
}
