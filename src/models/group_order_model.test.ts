import { orderMealJson } from '../../test/fixtures/meals';
import { brandPartJson, groupDocumentJson, participantJson } from '../../test/fixtures/orders';
import { OrderMode } from '../enum/order_mode';
import { BasketOrderModel } from './basket_order_model';
import {
  GroupOrderModel,
  calcBasketBrandItem,
  calcSubtotal,
  groupOrderClear,
  groupState,
  seperateUserandGuest,
} from './group_order_model';
import type { JsonMap } from './json_reader';

function readDocument(overrides: JsonMap = {}, userId = 'host-1') {
  return GroupOrderModel.fromTrackJson(groupDocumentJson(overrides), userId);
}

describe('GroupOrderModel.fromTrackJson', () => {
  it('reads the group document for the host', () => {
    const group = readDocument();
    expect(group).toMatchObject({
      id: 'group-1',
      isHost: true,
      currentGuest: null,
      notFound: false,
      groupCancelled: false,
      groupHostReady: false,
      groupLocked: false,
      groupSplit: false,
      groupAllowExternalInvite: false,
      groupGuestsRemovedUserIds: [],
      groupGuestsNotify: [],
      groupSpendLimit: 2500,
      totalAmount: 9000,
      deliveryFee: 800,
      extraFee: 0,
      orderMode: OrderMode.Delivery,
      lat: 6.43,
      lng: 3.42,
      addressLine: '12 Allen Avenue',
      orderTypeId: null,
    });
    expect(group.host!.userId).toBe('host-1');
    expect(group.guests!.map((guest) => guest.userId)).toEqual(['guest-1', 'guest-2']);
    expect(group.ovenhall!.id).toBe('hub-1');
    expect(group.userBasket!.brands).toBe(group.host!.brands);
    expect(group.userBasket!.brands!.map((brand) => brand.id)).toEqual(['brand-host-1']);
  });

  it('reads it for a guest', () => {
    const group = readDocument({}, 'guest-2');
    expect(group.isHost).toBe(false);
    expect(group.currentGuest!.userId).toBe('guest-2');
    expect(group.guests!.map((guest) => guest.userId)).toEqual(['guest-1']);
    expect(group.userBasket!.brands).toBe(group.currentGuest!.brands);
  });

  it('reads it for someone who is neither host nor guest', () => {
    const group = readDocument({}, 'removed-1');
    expect(group.isHost).toBe(false);
    expect(group.currentGuest).toBeNull();
    expect(group.userBasket!.brands).toEqual([]);
    expect(group.guests).toHaveLength(2);
  });

  it('flags the guests the host reminded', () => {
    const group = readDocument({ group_guests_notify: ['guest-2'] }, 'host-1');
    expect(group.guests!.map((guest) => [guest.userId, guest.notified])).toEqual([
      ['guest-1', false],
      ['guest-2', true],
    ]);
    expect(group.groupGuestsNotify).toEqual(['guest-2']);
  });

  it.each<[keyof GroupOrderModel, JsonMap, unknown]>([
    [
      'addressLine',
      { address_details: { building_number: '12', address_line: '12 Allen Avenue' } },
      '12 Allen Avenue',
    ],
    [
      'addressLine',
      { address_details: { building_number: '12', address_line: 'Allen Avenue' } },
      '12 Allen Avenue',
    ],
    ['addressLine', { address_details: {} }, ''],
    ['deliveryFee', { free_delivery: true, delivery_fee: '800.00' }, 0],
    ['deliveryFee', { free_delivery: true, delivery_fee: undefined }, 0],
    ['groupSpendLimit', { group_spend_limit: '0' }, 0],
    ['orderMode', { pickup: true }, OrderMode.Pickup],
    ['orderMode', { pickup: undefined }, OrderMode.Delivery],
    ['lat', { lat: 6.5 }, 6.5],
    ['id', { id: undefined }, null],
    ['groupHostReady', { group_host_ready: true }, true],
    ['groupGuestsRemovedUserIds', { group_guests_removed_user_ids: ['u9'] }, ['u9']],
    ['groupGuestsRemovedUserIds', { group_guests_removed_user_ids: undefined }, []],
    ['groupGuestsNotify', { group_guests_notify: undefined }, []],
    ['groupCancelled', { group_cancelled: true }, true],
    ['groupLocked', { group_locked: true }, true],
    ['groupSplit', { group_split: true }, true],
    ['groupAllowExternalInvite', { group_allow_external_invite: true }, true],
  ])('reads %s from %j as %p', (field, overrides, expected) => {
    expect(readDocument(overrides)[field]).toEqual(expected);
  });

  it.each<[string, JsonMap, string]>([
    ['a spending limit given as a number', { group_spend_limit: 0 }, '"group_spend_limit"'],
    ['a missing spending limit', { group_spend_limit: undefined }, '"group_spend_limit"'],
    ['a total that does not parse', { total_amount: 'lots' }, '"total_amount"'],
    ['a missing latitude', { lat: undefined }, '"lat"'],
    ['a longitude that does not parse', { lng: 'east' }, '"lng"'],
    ['a missing address', { address_details: undefined }, '"address_details"'],
    ['a missing hub', { ovenhall: undefined }, '"ovenhall"'],
    ['a missing delivery fee outside free delivery', { delivery_fee: undefined }, '"delivery_fee"'],
    ['missing participants', { sub_calculated_order_ids: undefined }, '"sub_calculated_order_ids"'],
    ['a participant without user', { sub_calculated_order_ids: [{ id: 'x' }] }, '"user"'],
    ['a host without user', { user: undefined }, '"user"'],
    ['a brand part that its reader rejects', { meals: [brandPartJson({ id: 1 })] }, '"id"'],
    ['a flag of another type', { group_locked: 'yes' }, '"group_locked"'],
    [
      'a removed-user list holding a number',
      { group_guests_removed_user_ids: [5] },
      'group_guests_removed_user_ids',
    ],
  ])('fails on %s', (_what, overrides, message) => {
    expect(() => readDocument(overrides)).toThrow(message);
  });
});

describe('GroupOrderModel.fromBasketJson', () => {
  it('reads the group from "calculated_order", leaving missing flags unset', () => {
    const document = groupDocumentJson();
    delete document.group_locked;
    const group = GroupOrderModel.fromBasketJson(
      { status: 'success', calculated_order: document },
      'guest-1',
    );
    expect(group).toMatchObject({
      id: 'group-1',
      isHost: false,
      groupAllowExternalInvite: null,
      groupCancelled: null,
      groupSplit: null,
      groupLocked: null,
      groupHostReady: false,
      groupSpendLimit: 2500,
    });
    expect(group.currentGuest!.userId).toBe('guest-1');
  });

  it('fails without "calculated_order"', () => {
    expect(() => GroupOrderModel.fromBasketJson({ status: 'success' }, 'x')).toThrow(TypeError);
  });
});

describe('group helpers', () => {
  it('splits a group object into the five values', () => {
    const split = seperateUserandGuest(groupDocumentJson(), 'guest-1');
    expect(Object.keys(split)).toEqual(['isHost', 'currentGuest', 'host', 'guests', 'userBasket']);
    expect(split.userBasket).toBeInstanceOf(BasketOrderModel);
    expect(split.userBasket.brands).toBe(split.currentGuest!.brands);
    expect(split.userBasket.cutleryIncluded).toBe(true);
  });

  it('sums a participant basket without side effects', () => {
    const participant = participantJson('u1', {
      meals: [brandPartJson({}, [orderMealJson({ amount: '1000', quantity: 3 })])],
    });
    const { host } = seperateUserandGuest({ ...participant, sub_calculated_order_ids: [] }, 'u1');
    expect(calcSubtotal(host.brands)).toBe(3000);
    expect(calcBasketBrandItem(host.brands)).toBe(3);
  });

  it('builds the not-found group order', () => {
    const group = GroupOrderModel.notFoundOrder();
    expect(group).toMatchObject({
      notFound: true,
      groupCancelled: false,
      groupLocked: false,
      groupGuestsRemovedUserIds: [],
      isHost: null,
      id: null,
      guests: null,
      userBasket: null,
    });
  });

  it('defaults the plain constructor', () => {
    const group = new GroupOrderModel();
    expect([group.notFound, group.groupCancelled, group.groupLocked]).toEqual([
      false,
      false,
      false,
    ]);
    expect(group.groupGuestsRemovedUserIds).toEqual([]);
    expect(Object.isFrozen(group.groupGuestsRemovedUserIds)).toBe(true);
    expect([group.isHost, group.groupSplit, group.id]).toEqual([null, null, null]);
  });
});

describe('process-wide group order', () => {
  it('makes both on first use, sharing one basket', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module copy needs a synchronous load
      const fresh = require('./group_order_model') as typeof import('./group_order_model');
      const { groupOrder, groupBasketOrder } = fresh.groupState;
      expect(groupOrder.userBasket).toBe(groupBasketOrder);
      expect(groupOrder.guests).toEqual([]);
      expect(groupBasketOrder.brands).toEqual([]);
      expect(fresh.groupState.groupOrder).toBe(groupOrder);
    });
  });

  it('clears both into new empty instances that share one basket', () => {
    groupState.groupOrder = readDocument({ group_locked: true, group_cancelled: true });
    groupState.groupBasketOrder = groupState.groupOrder.userBasket!;
    const previous = groupState.groupOrder;

    groupOrderClear();

    const { groupOrder, groupBasketOrder } = groupState;
    expect(groupOrder).not.toBe(previous);
    expect(previous.groupLocked).toBe(true);
    expect(groupOrder.userBasket).toBe(groupBasketOrder);
    expect(groupBasketOrder.brands).toEqual([]);
    expect(groupOrder).toMatchObject({
      guests: [],
      groupGuestsRemovedUserIds: [],
      groupCancelled: false,
      notFound: false,
      groupLocked: false,
      isHost: null,
      id: null,
      host: null,
      currentGuest: null,
      groupSpendLimit: null,
      ovenhall: null,
    });
  });
});
