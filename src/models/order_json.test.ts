import { orderJson } from '../../test/fixtures/orders';
import type { JsonMap } from './json_reader';
import {
  calcAmount,
  deliveryAddressLine,
  discountOf,
  getKitchenAccepted,
  getKitchenAcceptedTime,
  getKitchenPrepared,
  getKitchenPreparedTime,
  parseDetails,
  parseRewardAmount,
  parseWalletAmount,
  serviceFeeOf,
} from './order_json';

function order(type: string, paid: boolean, details: unknown, extra: JsonMap = {}): JsonMap {
  return orderJson(
    { order_type: { name: type }, paid, order_details: details, ...extra },
    { total_amount: '5000' },
  );
}

describe('payment split', () => {
  it.each<[string, JsonMap, [number, number, number, number]]>([
    [
      'paid card with wallet and points',
      order('CARD', true, { wallet_amount: '1000', points_used: '500' }),
      [1000, 3500, 0, 500],
    ],
    [
      'unpaid cash with a transfer',
      order('CASH', false, { wallet_amount: '1000' }, { transfer_amount: 1500 }),
      [1000, 0, 2500, 0],
    ],
    [
      'paid cash with a transfer',
      order('CASH', true, { wallet_amount: '1000' }, { transfer_amount: 1500 }),
      [1000, 0, 1500, 0],
    ],
    ['wallet', order('WALLET', true, { wallet_amount: '5000' }), [5000, 0, 0, 0]],
    ['lower-case card', order('card', true, {}), [0, 0, 0, 0]],
    ['no order type', order('CARD', true, {}, { order_type: undefined }), [0, 0, 0, 0]],
    ['details as a JSON text', order('CARD', true, '{"wallet_amount":"200"}'), [200, 4800, 0, 0]],
    ['details as a list', order('CARD', true, [1, 2]), [0, 5000, 0, 0]],
    [
      'amounts that are not numbers',
      order('CASH', false, { wallet_amount: 'lots' }, { transfer_amount: 'x' }),
      [0, 0, 5000, 0],
    ],
  ])('splits a %s order', (_what, json, split) => {
    expect(calcAmount(json)).toEqual(split);
  });

  it('takes a missing total as 0', () => {
    const json = orderJson({ order_type: { name: 'CARD' } }, { total_amount: undefined });
    expect(calcAmount(json)[1]).toBe(0);
  });
});

describe('checkout details', () => {
  it.each<[unknown, JsonMap]>([
    [undefined, {}],
    [null, {}],
    [[{ wallet_amount: 1 }], {}],
    ['{"rider_note":"Gate 2"}', { rider_note: 'Gate 2' }],
    [{ rider_note: 'Gate 3' }, { rider_note: 'Gate 3' }],
  ])('reads %p as %p', (value, map) => {
    expect(parseDetails(value)).toEqual(map);
  });

  it('fails on a text that holds no object', () => {
    expect(() => parseDetails('[1,2]')).toThrow(TypeError);
    expect(() => parseDetails('not json')).toThrow(SyntaxError);
    expect(() => parseDetails(12)).toThrow(TypeError);
  });

  it('reads wallet and reward parts from any form', () => {
    expect(parseWalletAmount('{"wallet_amount":"750.5"}')).toBe(750.5);
    expect(parseWalletAmount(undefined)).toBe(0);
    expect(parseRewardAmount({ points_used: 120 })).toBe(120);
    expect(parseRewardAmount({ points_used: 'some' })).toBe(0);
  });
});

describe('kitchen and shop stages', () => {
  const stage = (itemType: string | undefined, keys: JsonMap) =>
    orderJson(keys, { item_type: itemType });

  it.each<[string | undefined, JsonMap, boolean]>([
    ['SHOP', { shop_accepted: true, kitchen_accepted: false }, true],
    ['FOOD', { shop_accepted: true, kitchen_accepted: false }, false],
    ['BOTH', { shop_accepted: true, kitchen_accepted: false }, true],
    [undefined, { kitchen_accepted: true }, true],
    ['BOTH', {}, false],
  ])('a %p order with %p is accepted: %p', (type, keys, accepted) => {
    expect(getKitchenAccepted(stage(type, keys))).toBe(accepted);
  });

  it.each<[string | undefined, JsonMap, boolean]>([
    ['SHOP', { shop_prepared: true }, true],
    ['FOOD', { kitchen_prepared: true, shop_prepared: false }, true],
    ['BOTH', { kitchen_prepared: true, shop_prepared: false }, false],
    ['BOTH', { kitchen_prepared: true, shop_prepared: true }, true],
  ])('a %p order with %p is prepared: %p', (type, keys, prepared) => {
    expect(getKitchenPrepared(stage(type, keys))).toBe(prepared);
  });

  it('reads the second flag of a mixed order only when it matters', () => {
    expect(getKitchenAccepted(stage('BOTH', { kitchen_accepted: true, shop_accepted: 'x' }))).toBe(
      true,
    );
    expect(getKitchenPrepared(stage('BOTH', { kitchen_prepared: false, shop_prepared: 'x' }))).toBe(
      false,
    );
    expect(() => getKitchenAccepted(stage('BOTH', { shop_accepted: 'x' }))).toThrow(TypeError);
  });

  it('takes the times of the shop or of the kitchen', () => {
    const keys = {
      shop_accepted_time: '2024-06-15T10:00:00Z',
      shop_completed_time: '2024-06-15T10:20:00Z',
      kitchen_accepted_time: '2024-06-15T11:00:00Z',
      kitchen_completed_time: '2024-06-15T11:20:00Z',
    };
    expect(getKitchenAcceptedTime(stage('SHOP', keys))!.toISOString()).toBe(
      '2024-06-15T10:00:00.000Z',
    );
    expect(getKitchenPreparedTime(stage('SHOP', keys))!.toISOString()).toBe(
      '2024-06-15T10:20:00.000Z',
    );
    expect(getKitchenAcceptedTime(stage('FOOD', keys))!.toISOString()).toBe(
      '2024-06-15T11:00:00.000Z',
    );
    expect(getKitchenPreparedTime(stage('BOTH', keys))!.toISOString()).toBe(
      '2024-06-15T11:20:00.000Z',
    );
  });

  it('gives a mixed order no times when only the shop keys are present', () => {
    const keys = {
      shop_accepted_time: '2024-06-15T10:00:00Z',
      shop_completed_time: '2024-06-15T10:20:00Z',
    };
    expect(getKitchenAcceptedTime(stage('BOTH', keys))).toBeNull();
    expect(getKitchenPreparedTime(stage('BOTH', keys))).toBeNull();
  });

  it('fails on a time that does not parse', () => {
    expect(() => getKitchenAcceptedTime(stage('FOOD', { kitchen_accepted_time: 'noon' }))).toThrow(
      'Invalid date format',
    );
  });
});

describe('address line, fees and discount', () => {
  it.each<[JsonMap | null, string]>([
    [{ building_number: 'No.', address_line: 'Main Road' }, 'Main Road'],
    [{ building_number: '12', address_line: '12 Main Road' }, '12 Main Road'],
    [{ building_number: '12', address_line: 'Main Road' }, '12 Main Road'],
    [{ address_line: 'Main Road' }, 'Main Road'],
    [{ building_number: '4B' }, '4B'],
    [{}, ''],
    [null, ''],
  ])('joins %p as %p', (details, line) => {
    expect(deliveryAddressLine(details)).toBe(line);
  });

  it.each<[JsonMap, number]>([
    [{ vat: '750', service_charge: '500' }, 750],
    [{ vat: 'n/a', service_charge: '500' }, 0],
    [{ service_charge: '500' }, 500],
    [{ vat: null, service_charge: 120 }, 120],
    [{}, 0],
  ])('takes the service fee of %p as %p', (calculated, fee) => {
    expect(serviceFeeOf(calculated)).toBe(fee);
  });

  it.each<[JsonMap, number]>([
    [{ prev_price: '6000', total_amount: '5000' }, 1000],
    [{ total_amount: '5000' }, 0],
    [{ prev_price: 'old', total_amount: '5000' }, 0],
    [{ prev_price: '6000' }, 0],
  ])('takes the discount of %p as %p', (calculated, discount) => {
    expect(discountOf(calculated)).toBe(discount);
  });
});
