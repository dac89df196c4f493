import { OrderMode } from '../../../../enum/order_mode';
import { basketState, BasketOrderModel } from '../../../../models/basket_order_model';
import {
  cancelledOrderLines,
  findFinishedOrder,
  PREMISES_ADDRESS,
} from './cancelled_order_details_logic';

const order = (fields: Partial<BasketOrderModel>) =>
  Object.assign(
    new BasketOrderModel({
      id: 'order-1',
      brands: [],
      time: new Date(2024, 7, 5, 14, 35),
      deliveryAdress: '12 Admiralty Way',
      cancelledNote: 'Ordered twice',
    }),
    { orderCode: 'GS-12AB', orderMode: OrderMode.Delivery, cancelled: true, ...fields },
  );

describe('the cancelled order page', () => {
  it.each([
    ['cancelled by the customer', {}, 'Cancelled', '12 Admiralty Way'],
    [
      'cancelled by the kitchen',
      { kitchenCancelled: true },
      'Kitchen cancelled',
      '12 Admiralty Way',
    ],
    ['a pickup', { orderMode: OrderMode.Pickup }, 'Cancelled', null],
    ['a delivery without an address', { deliveryAdress: '  ' }, 'Cancelled', PREMISES_ADDRESS],
  ])('for an order %s', (_, fields, who, address) => {
    expect(cancelledOrderLines(order(fields))).toEqual({
      title: 'Order GS-12AB',
      who,
      placedAt: '2:35 PM 05/08/2024',
      reason: 'Ordered twice',
      address,
    });
  });

  it('finds the order in the held list, then in the last loaded one', () => {
    const held = order({ id: 'held' });
    const loaded = order({ id: 'loaded' });
    basketState.basketCompletedOrderList = [loaded];
    expect(findFinishedOrder('held', [held])).toBe(held);
    expect(findFinishedOrder('loaded', null)).toBe(loaded);
    expect(findFinishedOrder('gone', [held])).toBeNull();
  });
});
