import { hubJson, trackDocumentJson } from '../../test/fixtures/orders';
import { OrderMode } from '../enum/order_mode';
import { kFrontdeskPhoneNumber } from '../helpers/support_contacts';
import { BasketOrderModel, basketState } from './basket_order_model';
import type { JsonMap } from './json_reader';

function read(overrides: JsonMap = {}, calculated: JsonMap = {}, userId = 'user-1') {
  return BasketOrderModel.fromTrackJson(trackDocumentJson(overrides, calculated), userId);
}

const frontDesk = kFrontdeskPhoneNumber[0];

describe('BasketOrderModel.fromTrackJson', () => {
  it('reads a live order document with its hub', () => {
    const order = read(
      {
        rider_assigned: true,
        rider: { id: 'r1', first_name: 'Musa', last_name: 'Bello', phone_number: '+2348011111111' },
        kitchen_dispatched: true,
        kitchen_dispatched_time: '2024-06-15T11:00:00Z',
      },
      { scheduled: true, scheduled_delivery_date: '2024-06-16', scheduled_delivery_time: '12:00' },
    );
    expect(order).toMatchObject({
      id: 'order-1',
      orderCode: 'GS-12AB',
      orderId: 'GS-12AB',
      riderId: 'r1',
      riderName: 'Musa Bello',
      riderPhone: '+2348011111111',
      riderAssigned: true,
      kitchenDispatched: true,
      scheduled: true,
      scheduledDeliveryDate: '2024-06-16',
      scheduledDeliveryTime: '12:00',
      orderMode: OrderMode.Delivery,
      totalAmount: 5000,
      deliveryFee: 800,
      deliveryServiceFee: 200,
      subtotal: 2500,
    });
    expect(order.kitchen).toMatchObject({ id: 'hub-1', name: 'Lekki Hub', lat: 6.4474 });
    expect(order.kitchenDispatchedTime!.toISOString()).toBe('2024-06-15T11:00:00.000Z');
    expect([
      order.archived,
      order.cancelledNote,
      order.discountCode,
      order.isSubOrder,
      order.groupSplit,
      order.groupMainCalculatedId,
      order.riderImageSrc,
      order.orderTypeId,
    ]).toEqual([null, null, null, null, null, null, null, null]);
  });

  // [field, top-level overrides, calculated-order overrides, expected]
  it.each<[keyof BasketOrderModel, JsonMap, JsonMap, unknown]>([
    ['orderCode', { order_code: undefined }, {}, ''],
    ['orderId', { order_code: undefined }, {}, null],
    ['scheduled', { scheduled: false }, { scheduled: true }, true],
    ['scheduled', { scheduled: true }, {}, false],
    ['scheduledDeliveryDate', { scheduled_delivery_date: '2024-06-16' }, {}, ''],
    ['isPreorder', {}, { preorder: true }, true],
    ['preorderDeliveryDate', {}, { preorder_delivery_date: '2024-06-20' }, '2024-06-20'],
    ['preorderDeliveryTime', {}, {}, ''],
    ['archived', { archived: false }, {}, null],
    ['deliveryLat', {}, { lat: 'abc' }, 0],
    ['deliveryLng', {}, { lng: undefined }, 0],
    ['totalAmount', {}, { total_amount: undefined }, null],
    ['totalAmount', {}, { total_amount: 'x' }, null],
    ['deliveryFee', {}, { delivery_fee: undefined }, null],
    ['deliveryFee', {}, { delivery_fee: 'x' }, null],
    ['deliveryFee', { free_delivery: true }, { delivery_fee: '800' }, 0],
    ['deliveryServiceFee', {}, { delivery_service_charge: undefined }, null],
    ['deliveryServiceFee', {}, { delivery_service_charge: 'x' }, null],
    ['deliveryServiceFee', { free_delivery: true }, { delivery_service_charge: '200' }, 0],
    ['serviceFee', {}, { vat: '750', service_charge: '500' }, 750],
    ['kitchen', {}, { ovenhall: undefined }, null],
    ['brands', {}, { meals: undefined }, []],
    ['itemNo', {}, { meals: undefined }, 0],
    ['riderArrived', { completed: true }, {}, true],
    ['cutleryIncluded', { order_details: undefined }, {}, false],
    [
      'deliveryAdress',
      {},
      { address_details: { building_number: '12', address_line: 'Main Road' } },
      '12 Main Road',
    ],
    ['discount', {}, { prev_price: '6000' }, 1000],
  ])('reads %s from %j / %j as %p', (field, overrides, calculated, expected) => {
    expect(read(overrides, calculated)[field]).toEqual(expected);
  });

  it.each<[string, JsonMap, [string, string | null, string]]>([
    ['never assigned, no rider', { rider_assigned: false }, ['', frontDesk, '']],
    [
      'assigned, rider without last name, numeric phone',
      {
        rider_assigned: true,
        rider: { id: 'r1', first_name: 'Musa', phone_number: 2348011111111 },
      },
      ['Musa ', '2348011111111', 'r1'],
    ],
    [
      'not assigned but with a rider',
      { rider_assigned: false, rider: { id: 'r1', first_name: 'Musa', last_name: 'Bello' } },
      ['Musa Bello', frontDesk, ''],
    ],
    ['assigned, no rider yet', { rider_assigned: true }, ['Rider ', frontDesk, '']],
    [
      'assigned, rider without phone',
      { rider_assigned: true, rider: { id: 'r1' } },
      ['Rider ', null, 'r1'],
    ],
    [
      'not assigned, rider as JSON text',
      { rider_assigned: false, rider: '{"first_name":"Ngozi"}' },
      ['Ngozi ', frontDesk, ''],
    ],
  ])('reads the rider of a document %s', (_what, overrides, [name, phone, id]) => {
    const order = read(overrides);
    expect([order.riderName, order.riderPhone, order.riderId]).toEqual([name, phone, id]);
  });

  it('reads the payment split like the REST order', () => {
    const order = read({
      paid: true,
      order_type: { name: 'CARD' },
      order_details: { wallet_amount: '1000', points_used: '500' },
    });
    expect([
      order.walletBalanceUsed,
      order.cardAmountPaid,
      order.cashOnDeliveryAmount,
      order.rewardAmountUsed,
    ]).toEqual([1000, 3500, 0, 500]);
  });

  it('reads the review like the REST order', () => {
    const order = read({
      rider_assigned: true,
      rider: { id: 'r1' },
      order_review: { edit_count: 1, rider_rate: '5', rider_comment: 'Fast' },
    });
    expect([order.editCount, order.riderRate, order.riderComment]).toEqual([1, '5', 'Fast']);
    expect(read({ rider_assigned: false, order_review: { edit_count: 1 } }).editCount).toBe(0);
  });

  it('reads a missing hub list from the built-in numbers', () => {
    const order = read({}, { ovenhall: hubJson({ frontdesk_phone_number: undefined }) });
    expect(order.kitchen!.frontdeskPhoneNumber).toEqual([...kFrontdeskPhoneNumber]);
  });

  it('leaves the current basket alone', () => {
    const basket = new BasketOrderModel({ brands: [] });
    basket.subtotal = 900;
    basketState.basketOrder = basket;
    read();
    expect(basketState.basketOrder.subtotal).toBe(900);
  });

  it.each<[string, JsonMap, JsonMap, string]>([
    ['a hub that is not an object', {}, { ovenhall: 'hub-1' }, '"ovenhall"'],
    [
      'a known rider that is not an object',
      { rider_assigned: true, rider: '{"id":"r1"}' },
      {},
      '"rider"',
    ],
    [
      'a document timestamp in place of a time',
      { created_at: { seconds: 1718444400 } },
      {},
      '"created_at"',
    ],
    ['a schedule flag of another type', {}, { scheduled: 'yes' }, '"scheduled"'],
    [
      'a delivery service charge given as a number',
      {},
      { delivery_service_charge: 200 },
      '"delivery_service_charge"',
    ],
    ['a surge that its reader rejects', { surge: { pickup: 'no' } }, {}, '"pickup"'],
    [
      'an unkept time that does not parse',
      { rider_arrived_time: 'now' },
      {},
      'Invalid date format',
    ],
  ])('fails on %s', (_what, overrides, calculated, message) => {
    expect(() => read(overrides, calculated)).toThrow(message);
  });

  it('fails on a missing calculated order', () => {
    expect(() => BasketOrderModel.fromTrackJson({ id: 'x' }, 'user-1')).toThrow(TypeError);
  });

  it('does not read the top-level schedule keys', () => {
    expect(() => read({ scheduled: 'not read' })).not.toThrow();
  });
});
