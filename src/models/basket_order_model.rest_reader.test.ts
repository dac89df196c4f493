import { orderMealJson } from '../../test/fixtures/meals';
import { brandPartJson, orderJson, participantJson } from '../../test/fixtures/orders';
import { ItemType } from '../enum/item_type';
import { OrderMode } from '../enum/order_mode';
import { BasketOrderModel, basketState } from './basket_order_model';
import type { JsonMap } from './json_reader';

function read(overrides: JsonMap = {}, calculated: JsonMap = {}, userId = 'user-1') {
  return BasketOrderModel.fromBasketJson(orderJson(overrides, calculated), userId);
}

describe('BasketOrderModel.fromBasketJson', () => {
  it('reads a placed order', () => {
    const order = read(
      { kitchen_accepted: true, kitchen_accepted_time: '2024-06-15T10:35:00Z' },
      {
        meals: [
          brandPartJson({ id: 'b1' }, [orderMealJson({ amount: '1500', quantity: 2 })]),
          brandPartJson({ id: 'b2', item_type: 'SHOP' }, [
            orderMealJson({ amount: '500', quantity: 1 }),
          ]),
        ],
      },
    );
    expect(order).toMatchObject({
      id: 'order-1',
      orderCode: 'GS-12AB',
      orderId: 'GS-12AB',
      orderMode: OrderMode.Delivery,
      paid: true,
      kitchenAccepted: true,
      deliveryAdress: '12 Admiralty Way',
      deliveryLat: 6.43,
      deliveryLng: 3.42,
      totalAmount: 5000,
      deliveryFee: 800,
      deliveryServiceFee: 200,
      serviceFee: 150,
      discount: 0,
      subtotal: 3500,
      brandNo: 2,
      itemNo: 3,
      cardAmountPaid: 5000,
      walletBalanceUsed: 0,
      cashOnDeliveryAmount: 0,
      rewardAmountUsed: 0,
      riderNote: 'Call at the gate',
      cutleryIncluded: true,
      riderName: '',
      isHost: true,
      guestUser: null,
      guests: null,
    });
    expect(order.time!.toISOString()).toBe('2024-06-15T10:30:00.000Z');
    expect(order.kitchenAcceptedTime!.toISOString()).toBe('2024-06-15T10:35:00.000Z');
    expect(order.brands!.map((brand) => brand.itemType)).toEqual([ItemType.Food, ItemType.Shop]);
    expect(order.hostUser!.userId).toBe('user-1');
    expect([order.riderPhone, order.kitchen, order.riderImageSrc, order.orderTypeId]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // [field, top-level overrides, calculated-order overrides, expected]
  it.each<[keyof BasketOrderModel, JsonMap, JsonMap, unknown]>([
    ['id', { id: undefined }, {}, ''],
    ['id', { id: 42 }, {}, '42'],
    ['orderCode', { order_code: undefined }, {}, ''],
    ['orderId', { order_code: undefined }, {}, ''],
    ['scheduled', {}, {}, false],
    ['scheduled', { scheduled: true }, { scheduled: false }, true],
    ['scheduledDeliveryDate', {}, {}, ''],
    ['scheduledDeliveryDate', { scheduled_delivery_date: '2024-06-16' }, {}, '2024-06-16'],
    ['scheduledDeliveryTime', {}, {}, ''],
    ['isPreorder', {}, {}, false],
    ['preorderDeliveryDate', {}, {}, ''],
    ['preorderDeliveryTime', { preorder_delivery_time: '12:00 - 13:00' }, {}, '12:00 - 13:00'],
    ['archived', {}, {}, true],
    ['archived', { archived: false }, {}, false],
    ['cancelledNote', {}, {}, ''],
    ['cancelledNote', { cancelled_note: 'Out of stock' }, {}, 'Out of stock'],
    ['completed', {}, {}, false],
    ['cancelled', { cancelled: true }, {}, true],
    ['kitchenCancelled', {}, {}, false],
    ['paid', { paid: undefined }, {}, false],
    ['riderAssigned', { rider_assigned: undefined }, {}, false],
    ['kitchenDispatched', {}, {}, false],
    ['riderArrived', {}, {}, false],
    ['riderArrived', { completed: true, rider_arrived: false }, {}, true],
    ['discountCode', {}, {}, ''],
    ['discountCode', { discount_code: 'FEAST10' }, {}, 'FEAST10'],
    ['groupMainCalculatedId', {}, {}, ''],
    ['groupMainCalculatedId', { group_main_group_order_id: 'main-1' }, {}, 'main-1'],
    ['time', { created_at: undefined }, {}, null],
    [
      'kitchenVerifiedTime',
      { paid: false, kitchen_verified_time: '2024-06-15T10:31:00Z' },
      {},
      null,
    ],
    ['kitchenDispatchedTime', {}, {}, null],
    ['completedTime', {}, {}, null],
    ['riderNote', { order_details: undefined }, {}, ''],
    ['riderNote', { order_details: { rider_note: 1234 } }, {}, '1234'],
    ['riderNote', { order_details: [] }, {}, ''],
    ['cutleryIncluded', { order_details: {} }, {}, false],
    ['isBankTransfer', { order_details: { bank_transfer: true } }, {}, true],
    ['isBankTransfer', {}, {}, false],
    ['orderMode', {}, { pickup: true }, OrderMode.Pickup],
    ['orderMode', {}, { pickup: undefined }, OrderMode.Delivery],
    ['freeDelivery', {}, { free_delivery: true }, true],
    ['isSubOrder', {}, {}, false],
    ['isSubOrder', {}, { group_sub_order: true }, true],
    ['groupSplit', {}, {}, false],
    ['isGroupOrder', {}, { is_group_order: true }, true],
    ['deliveryLat', {}, { lat: undefined }, 0],
    ['deliveryLat', {}, { lat: 'abc' }, null],
    ['deliveryLng', {}, { lng: 3.5 }, 3.5],
    ['totalAmount', {}, { total_amount: undefined }, 0],
    ['totalAmount', {}, { total_amount: 'lots' }, 0],
    ['serviceFee', {}, { vat: '750', service_charge: '500' }, 750],
    ['serviceFee', {}, { vat: 'none', service_charge: '500' }, 0],
    ['serviceFee', {}, { service_charge: undefined }, 0],
    ['deliveryFee', {}, { delivery_fee: undefined }, 0],
    ['deliveryFee', {}, { delivery_fee: 'free' }, null],
    ['deliveryFee', { free_delivery: true }, {}, 0],
    ['deliveryServiceFee', {}, { delivery_service_charge: undefined }, 0],
    ['deliveryServiceFee', {}, { delivery_service_charge: 'x' }, 0],
    ['deliveryServiceFee', {}, { delivery_service_charge: 250 }, 250],
    ['deliveryServiceFee', { free_delivery: true }, {}, 0],
    ['deliveryAdress', {}, { address_details: undefined }, ''],
    [
      'deliveryAdress',
      {},
      { address_details: { building_number: 'No.', address_line: 'Main Road' } },
      'Main Road',
    ],
    [
      'deliveryAdress',
      {},
      { address_details: { building_number: '12', address_line: 'Main Road' } },
      '12 Main Road',
    ],
    ['discount', {}, { prev_price: '6000', total_amount: '5000' }, 1000],
    ['brands', {}, { meals: undefined }, []],
    ['subtotal', {}, { meals: undefined }, 0],
    ['brandNo', {}, { meals: undefined }, 0],
    ['itemNo', {}, { meals: undefined }, 0],
    ['riderName', { rider_assigned: true, rider: { id: 'r1', first_name: 'Musa' } }, {}, ''],
  ])('reads %s from %j / %j as %p', (field, overrides, calculated, expected) => {
    expect(read(overrides, calculated)[field]).toEqual(expected);
  });

  it('reads times without a zone as local time and with a zone as UTC', () => {
    const local = read({ created_at: '2024-06-15 10:30:00' }).time!;
    expect([local.getDate(), local.getHours(), local.getMinutes()]).toEqual([15, 10, 30]);
    const offset = read({ completed_time: '2024-06-15T10:30:00+01:00' }).completedTime!;
    expect(offset.toISOString()).toBe('2024-06-15T09:30:00.000Z');
    expect(
      read({ paid: true, kitchen_verified_time: '2024-06-15T10:31:00Z' }).kitchenVerifiedTime,
    ).not.toBeNull();
  });

  it.each<[string, JsonMap, string]>([
    ['assigned with a rider', { rider_assigned: true, rider: { id: 'r1' } }, 'r1'],
    ['assigned with a rider without id', { rider_assigned: true, rider: {} }, ''],
    ['not assigned with a rider', { rider_assigned: false, rider: { id: 'r1' } }, ''],
    ['assigned without a rider', { rider_assigned: true }, ''],
    ['silent on assignment with a rider', { rider_assigned: undefined, rider: { id: 'r1' } }, 'r1'],
  ])('reads the rider id of an order %s', (_what, overrides, riderId) => {
    expect(read(overrides).riderId).toBe(riderId);
  });

  it.each<[string, JsonMap, [number | null, string | null, string | null]]>([
    ['without review', {}, [0, '', '']],
    [
      'never assigned a rider',
      {
        rider_assigned: false,
        order_review: { edit_count: 2, rider_rate: '4', rider_comment: 'ok' },
      },
      [0, '', ''],
    ],
    [
      'with a rider',
      {
        rider_assigned: true,
        rider: { id: 'r1' },
        order_review: { edit_count: 2, rider_rate: '4', rider_comment: 'Polite' },
      },
      [2, '4', 'Polite'],
    ],
    [
      'with an empty review',
      { rider_assigned: true, rider: { id: 'r1' }, order_review: {} },
      [null, null, null],
    ],
  ])('reads the review of an order %s', (_what, overrides, review) => {
    const order = read(overrides);
    expect([order.editCount, order.riderRate, order.riderComment]).toEqual(review);
  });

  it('reads the payment split', () => {
    const card = read({
      paid: true,
      order_type: { name: 'CARD' },
      order_details: { wallet_amount: '1000', points_used: '500' },
    });
    expect([
      card.walletBalanceUsed,
      card.cardAmountPaid,
      card.cashOnDeliveryAmount,
      card.rewardAmountUsed,
    ]).toEqual([1000, 3500, 0, 500]);
    const cash = read({
      paid: false,
      order_type: { name: 'CASH' },
      order_details: '{"wallet_amount":"1000"}',
      transfer_amount: '1500',
    });
    expect([cash.walletBalanceUsed, cash.cashOnDeliveryAmount]).toEqual([1000, 2500]);
    const wallet = read({ order_type: { name: 'WALLET' } });
    expect([wallet.cardAmountPaid, wallet.cashOnDeliveryAmount]).toEqual([0, 0]);
  });

  it('takes the stages by item type', () => {
    const keys = { shop_accepted: true, kitchen_accepted: false };
    expect(read(keys, { item_type: 'SHOP' }).kitchenAccepted).toBe(true);
    expect(read(keys, { item_type: 'FOOD' }).kitchenAccepted).toBe(false);
    const mixed = read(
      { kitchen_prepared: true, shop_prepared: false, shop_accepted_time: '2024-06-15T10:00:00Z' },
      { item_type: 'FOOD_AND_SHOP' },
    );
    expect([mixed.kitchenPrepared, mixed.kitchenAcceptedTime]).toEqual([false, null]);
  });

  it('splits a group order for a guest', () => {
    const order = read(
      {},
      {
        user: { id: 'host-1' },
        is_group_order: true,
        sub_calculated_order_ids: [participantJson('g1'), participantJson('user-1')],
      },
    );
    expect(order.isHost).toBe(false);
    expect(order.guestUser!.userId).toBe('user-1');
    expect(order.guests!.map((guest) => guest.userId)).toEqual(['g1']);
    expect(order.hostUser!.userId).toBe('host-1');
  });

  it('leaves the current basket alone', () => {
    const basket = new BasketOrderModel({ brands: [] });
    basket.subtotal = 1200;
    basketState.basketOrder = basket;
    const order = read();
    expect(order.subtotal).toBe(2500);
    expect(basketState.basketOrder).toBe(basket);
    expect(basket.subtotal).toBe(1200);
  });

  it('reads a plain order whose calculated order names no user', () => {
    const order = read({}, { user: undefined });
    expect([order.isHost, order.hostUser!.userId]).toEqual([false, '']);
  });

  it('never fails on missing objects other than the calculated order', () => {
    const order = BasketOrderModel.fromBasketJson({ calculated_order: {} }, null);
    expect(order).toMatchObject({
      id: '',
      orderCode: '',
      walletBalanceUsed: 0,
      rewardAmountUsed: 0,
      cardAmountPaid: 0,
      deliveryAdress: '',
      brands: [],
      archived: true,
    });
  });

  it.each<[string, JsonMap, JsonMap, string]>([
    ['a flag of another type', { paid: 'yes' }, {}, '"paid"'],
    [
      'a text of another type',
      { scheduled_delivery_date: 20240616 },
      {},
      '"scheduled_delivery_date"',
    ],
    ['a time that does not parse', { created_at: 'yesterday' }, {}, 'Invalid date format'],
    ['a time of another type', { completed_time: 1718444400 }, {}, '"completed_time"'],
    ['an edit count given as text', { order_review: { edit_count: '2' } }, {}, '"edit_count"'],
    ['an edit count with a fraction', { order_review: { edit_count: 1.5 } }, {}, '"edit_count"'],
    ['details text holding no object', { order_details: '[1,2]' }, {}, 'order details'],
    ['a calculated-order flag of another type', {}, { pickup: 'no' }, '"pickup"'],
    ['a delivery fee given as a number', {}, { delivery_fee: 800 }, '"delivery_fee"'],
    ['a brand part that its reader rejects', {}, { meals: [brandPartJson({ name: 3 })] }, '"name"'],
    ['an unkept flag of another type', { kitchen_verified: 'yes' }, {}, '"kitchen_verified"'],
    ['an unkept "pickup_arrived" of another type', { pickup_arrived: 1 }, {}, '"pickup_arrived"'],
    ['an unkept hub id of another type', {}, { ovenhall_id: 7 }, '"ovenhall_id"'],
    [
      'an unkept time that does not parse',
      { rider_started_time: 'soon' },
      {},
      'Invalid date format',
    ],
    [
      'an unkept "cancelled_time" of another type',
      { cancelled_time: false },
      {},
      '"cancelled_time"',
    ],
    ['an unkept review comment of another type', { order_review: { comment: 5 } }, {}, '"comment"'],
    ['a surge that its reader rejects', { surge: { delivery: 'open' } }, {}, '"delivery"'],
    ['a surge that is not an object', { surge: 'none' }, {}, '"surge"'],
    ['a known rider that is not an object', { rider_assigned: true, rider: 'Musa' }, {}, '"rider"'],
  ])('fails on %s', (_what, overrides, calculated, message) => {
    const review = 'order_review' in overrides ? { rider_assigned: true, rider: { id: 'r1' } } : {};
    expect(() => read({ ...review, ...overrides }, calculated)).toThrow(message);
  });

  it('fails on a missing calculated order', () => {
    expect(() => BasketOrderModel.fromBasketJson({ id: 'x' }, 'user-1')).toThrow(TypeError);
  });

  it('checks the unkept review texts only when the review is read', () => {
    expect(() =>
      read({ rider_assigned: false, order_review: { comment: 5, rider_to_improve: 6 } }),
    ).not.toThrow();
  });
});
