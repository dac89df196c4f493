import { BasketOrderModel } from '../models/basket_order_model';
import {
  finishedOrderObjects,
  mayHaveMorePages,
  ongoingOrderObjects,
  ongoingRowFlags,
  reloadLoopResult,
  showsOngoingTab,
  skipsDeliveryPopUp,
  sortNewestFirst,
} from './order_list_rules';

const order = (fields: Partial<BasketOrderModel>) =>
  Object.assign(new BasketOrderModel({ brands: [] }), fields);

describe('the order list rules', () => {
  it.each([
    [9, false],
    [10, true],
    [11, false],
    [0, false],
  ])('a page of %i orders may have a further page: %s', (count, more) => {
    expect(mayHaveMorePages(count)).toBe(more);
  });

  it('takes the ongoing orders from all three lists in order, the finished ones from "data" only', () => {
    const reply = {
      status: 'success',
      data: { results: ['a', 'b'] },
      preorder_data: { results: ['p'] },
      extra_data: { results: ['e'] },
    };
    expect(ongoingOrderObjects(reply)).toEqual(['a', 'b', 'e', 'p']);
    expect(finishedOrderObjects(reply)).toEqual(['a', 'b']);
    expect(ongoingOrderObjects({ data: { results: ['a'] } })).toEqual(['a']);
    expect(ongoingOrderObjects({ preorder_data: { results: ['p'] }, data: 'broken' })).toEqual([
      'p',
    ]);
  });

  it('sorts newest first, orders without a creation time last and ties in reply order', () => {
    const list = [
      order({ id: 'none-1', time: null }),
      order({ id: 'old', time: new Date('2024-06-01T10:00:00Z') }),
      order({ id: 'tie-1', time: new Date('2024-06-02T10:00:00Z') }),
      order({ id: 'none-2', time: null }),
      order({ id: 'tie-2', time: new Date('2024-06-02T10:00:00Z') }),
    ];
    expect(sortNewestFirst(list).map((o) => o.id)).toEqual([
      'tie-1',
      'tie-2',
      'old',
      'none-1',
      'none-2',
    ]);
  });

  const live = order({ completed: false, cancelled: false });
  const done = order({ completed: true });
  const cancelled = order({ cancelled: true });
  it.each([
    ['an empty list', [], true, true],
    ['an empty list, nothing pending', [], false, false],
    ['a live newest order', [done, live], true, false],
    ['a completed newest order', [live, done], true, true],
    ['a cancelled newest order', [live, cancelled], false, false],
    ['a cancelled newest order, still pending', [live, cancelled], true, true],
  ])('the reload loop after %s (pending %s) answers %s', (_, list, pending, answer) => {
    expect(reloadLoopResult(list, pending)).toBe(answer);
  });

  it('skips the delivery pop-up only for an absent or empty list', () => {
    expect([skipsDeliveryPopUp(null), skipsDeliveryPopUp([]), skipsDeliveryPopUp([live])]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it.each([
    [
      'archived missing',
      { archived: null, scheduledDeliveryTime: '12:00', preorderDeliveryTime: '9:00' },
      false,
      false,
    ],
    ['archived', { archived: true, scheduledDeliveryTime: '12:00' }, false, false],
    ['live and scheduled', { archived: false, scheduledDeliveryTime: '12:00' }, true, false],
    [
      'live pre-order',
      { archived: false, scheduledDeliveryTime: '', preorderDeliveryTime: '9:00' },
      false,
      true,
    ],
    [
      'live, no times',
      { archived: false, scheduledDeliveryTime: '', preorderDeliveryTime: null },
      false,
      false,
    ],
  ])('row flags of an order %s', (_, fields, isScheduled, isPreOrder) => {
    expect(ongoingRowFlags(order(fields))).toEqual({ isScheduled, isPreOrder });
  });

  it.each([
    ['no list', null, false],
    ['an empty list', [], false],
    [
      'only orders both completed and cancelled',
      [order({ completed: true, cancelled: true })],
      false,
    ],
    ['a completed order', [order({ completed: true, cancelled: false })], true],
    ['a live order', [live], true],
  ])('the "Ongoing" tab with %s: %s', (_, list, shows) => {
    expect(showsOngoingTab(list)).toBe(shows);
  });
});
