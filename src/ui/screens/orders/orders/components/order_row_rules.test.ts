/*
 * Checks the rules that turn an order's flags into the words, colour, action and target of its
 * row. Each table row changes a few fields of one base order and compares the complete result, so
 * the tables also record which flag wins when several are set. Colours are written out here, so a
 * changed constant fails the test.
 */
import { OrderMode } from '../../../../../enum/order_mode';
import { BasketOrderModel } from '../../../../../models/basket_order_model';
import { finishedRowStatus, ongoingRowStatus, trackedOrderId } from './order_row_rules';

/**
 * A paid delivery order that the kitchen has not touched; `fields` comes last and so overrides
 * these defaults.
 */
const order = (fields: Partial<BasketOrderModel>) =>
  Object.assign(new BasketOrderModel({ id: 'order-1', brands: [] }), {
    orderMode: OrderMode.Delivery,
    paid: true,
    ...fields,
  });
const noFlags = { isScheduled: false, isPreOrder: false };
const ready = { kitchenAccepted: true, kitchenPrepared: true };

describe('the order rows', () => {
  // The rows climb through the checks in turn. With `kitchenAccepted` alone, the order passes the
  // paid and accepted checks and stops at the missing `kitchenPrepared`, hence "Being prepared".
  // The scheduled row is unpaid on purpose: the schedule flags must win over payment.
  it.each([
    ['unpaid', { paid: false }, noFlags, 'Awaiting payment', '#FFBA00', 'Track order'],
    [
      'scheduled though unpaid',
      { paid: false },
      { ...noFlags, isScheduled: true },
      'Scheduled',
      '#0EA3FD',
      'Track order',
    ],
    ['a pre-order', {}, { ...noFlags, isPreOrder: true }, 'Scheduled', '#0EA3FD', 'Track order'],
    ['paid, not accepted', {}, noFlags, 'Order received', '#FFBA00', 'Track order'],
    ['accepted', { kitchenAccepted: true }, noFlags, 'Being prepared', '#FFBA00', 'Track order'],
    ['prepared', ready, noFlags, 'Order is ready', '#FFBA00', 'Track order'],
    [
      'dispatched',
      { ...ready, kitchenDispatched: true, riderArrived: false },
      noFlags,
      'Order in transit',
      '#FFBA00',
      'Track order',
    ],
    [
      'with the rider there',
      { ...ready, kitchenDispatched: true, riderArrived: true },
      noFlags,
      'Processing',
      '#FFBA00',
      'Track order',
    ],
    [
      'a dispatched pickup',
      { ...ready, kitchenDispatched: true, orderMode: OrderMode.Pickup },
      noFlags,
      'Processing',
      '#FFBA00',
      'Pick up Order',
    ],
    [
      'an unpaid pickup',
      { paid: false, orderMode: OrderMode.Pickup },
      noFlags,
      'Awaiting payment',
      '#FFBA00',
      'Pick up Order',
    ],
  ])('a live order %s reads %s', (_, fields, flags, word, colour, action) => {
    expect(ongoingRowStatus(order(fields), flags)).toEqual({ word, colour, action });
  });

  // Both conditions are needed to follow the main order: being a sub-order and having a main id
  // that is not empty.
  it.each([
    ['a plain order', {}, 'order-1'],
    ['a group sub-order', { isSubOrder: true, groupMainCalculatedId: 'main-9' }, 'main-9'],
    ['a sub-order without its main id', { isSubOrder: true, groupMainCalculatedId: '' }, 'order-1'],
    ['a group main order', { isSubOrder: false, groupMainCalculatedId: 'main-9' }, 'order-1'],
  ])('tracks %s under its right id', (_, fields, id) => {
    expect(trackedOrderId(order(fields))).toBe(id);
  });

  // The first row sets both flags, which proves that cancellation is looked at before completion.
  it.each([
    [
      'kitchen-cancelled and completed',
      { kitchenCancelled: true, completed: true },
      'Cancelled',
      '#FE2E0D',
      'cancelled',
    ],
    ['cancelled', { cancelled: true }, 'Cancelled', '#FE2E0D', 'cancelled'],
    ['completed', { completed: true }, 'Completed', '#47AF30', 'details'],
  ])('a finished order %s reads %s in %s and opens %s', (_, fields, word, colour, target) => {
    expect(finishedRowStatus(order(fields))).toEqual({
      word,
      colour,
      target,
      action: 'Order details',
    });
  });

  // The base order has no finishing flag, so the rule gives null and the row component draws
  // nothing.
  it('draws no row for an order that is neither finished nor cancelled', () => {
    expect(finishedRowStatus(order({}))).toBeNull();
  });
});
