/*
 * Checks the pure rules that turn an order's stage flags into the texts, bars, feed name, list
 * entries, banner and timeline of the tracking page. Most cases are tables whose rows pair an
 * order with its expected results. The orders are built from shared stage constants, and the clock
 * and the date parser are passed in as arguments, so no case depends on the current time.
 */
import { OrderMode } from '../../../../enum/order_mode';
import { parseDateTime } from '../../../../helpers/dates/time_parser';
import {
  campaignBanner,
  type ListFlags,
  type OrderStage,
  orderBars,
  orderStatusLine,
  orderStatusNotes,
  patchOrderList,
  stepIconState,
  timelineActiveStep,
  timelineHeadline,
  timelineStepCount,
  trackFeedName,
} from './order_stage_rules';

const delivery = OrderMode.Delivery;
const pickup = OrderMode.Pickup;
/**
 * Each constant below spreads the one before it, so `dispatched` carries all four flags from
 * `paid` on. The rules test the flags in that order and stop at the first one unset, so a skipped
 * flag would hide the later ones.
 */
const paid = { paid: true };
const accepted = { ...paid, kitchenAccepted: true };
const prepared = { ...accepted, kitchenPrepared: true };
const dispatched = { ...prepared, kitchenDispatched: true };

describe('order status section', () => {
  // The columns are the name, the order, the status line, the bars, the detail line and the
  // payment notice. A bank transfer adds a bar at the front and a pickup lacks the last one, so
  // the length varies: 5 for a transfer delivery, 3 for a card pickup, 4 for a transfer pickup.
  it.each<[string, OrderStage, string, number[], string | null, string | null]>([
    [
      'unpaid transfer delivery',
      { isBankTransfer: true, orderMode: delivery },
      'Awaiting payment',
      [0.5, 0, 0, 0, 0],
      null,
      'Payment must be confirmed before order is prepared',
    ],
    [
      'unpaid card order',
      { orderMode: delivery },
      'Awaiting payment',
      [0, 0, 0, 0],
      null,
      'Your change will be added to your wallet balance',
    ],
    [
      'paid, not accepted',
      { ...paid, orderMode: delivery },
      'Order received',
      [0.5, 0, 0, 0],
      'Waiting for kitchen to accept your order',
      null,
    ],
    [
      'accepted',
      { ...accepted, orderMode: delivery },
      'Being prepared',
      [1, 0.75, 0, 0],
      'Your order will be ready soon',
      null,
    ],
    [
      'prepared pickup',
      { ...prepared, orderMode: pickup },
      'Order is ready',
      [1, 1, 0.25],
      'Your order is ready for pick up',
      null,
    ],
    [
      'in transit',
      { ...dispatched, orderMode: delivery },
      'Order in transit',
      [1, 1, 0.75, 0],
      'Your order is on the way',
      null,
    ],
    [
      'rider arrived',
      { ...dispatched, riderArrived: true, orderMode: delivery },
      'Rider has arrived',
      [1, 1, 1, 0.5],
      'Your order has arrived',
      null,
    ],
    [
      'completed without the arrived flag',
      { ...dispatched, completed: true, orderMode: delivery },
      'Order Completed',
      [1, 1, 1, 1],
      'Your order has been completed',
      null,
    ],
    [
      'dispatched pickup, not completed',
      { ...dispatched, orderMode: pickup, isBankTransfer: true },
      'Order Completed',
      [1, 1, 1, 0.75],
      'Your order has been completed',
      null,
    ],
  ])('%s', (_, order, status, bars, detail, notice) => {
    expect(orderStatusLine(order)).toBe(status);
    expect(orderBars(order)).toEqual(bars);
    // No row sets `scheduled`, so `scheduledLine` is false throughout; the next test covers the
    // other case.
    expect(orderStatusNotes(order)).toEqual({ scheduledLine: false, detail, notice });
  });

  it('shows the scheduled line instead of the detail for a paid scheduled order', () => {
    // Without `scheduled`, this order would get the detail line about waiting for the kitchen, as
    // it is paid but not accepted.
    expect(orderStatusNotes({ ...paid, scheduled: true })).toEqual({
      scheduledLine: true,
      detail: null,
      notice: null,
    });
  });

  // The row with both flags set shows the precedence: a pre-order follows its own feed even when
  // it is scheduled as well.
  it.each([
    [true, true, 'trackPreOrder'],
    [true, false, 'trackScheduleOrder'],
    [false, true, 'trackPreOrder'],
    [false, false, 'trackOrder'],
  ])('scheduled %s, pre-order %s follows %s', (scheduled, pre, feed) => {
    expect(trackFeedName(scheduled, pre)).toBe(feed);
  });
});

describe('order list patch', () => {
  // Gives all six flags the same value, so one comparison with a fully set entry reveals any flag
  // that was not copied.
  const flags = (id: string | null, on: boolean): ListFlags => ({
    id,
    kitchenAccepted: on,
    kitchenCancelled: on,
    kitchenPrepared: on,
    kitchenDispatched: on,
    riderAssigned: on,
    completed: on,
  });

  it('patches only the first entry with the id', () => {
    // The id 'b' occurs twice on purpose: the search stops at the first match, so the third entry
    // keeps its false flags. The entries are changed in place, which is why the same `list` is
    // read afterwards.
    const list = [flags('a', false), flags('b', false), flags('b', false)];
    patchOrderList(list, 'b', flags('b', true));
    expect(list.map((o) => o.completed)).toEqual([false, true, false]);
    expect(list[1]).toEqual(flags('b', true));
  });

  it('leaves the list alone for a missing document', () => {
    // The list holds an entry with this very id, so a lookup would find it. Only the check on the
    // live document's id keeps the entry unchanged.
    const list = [flags('Does not exist', false)];
    patchOrderList(list, 'Does not exist', flags('Does not exist', true));
    expect(list[0]!.completed).toBe(false);
  });
});

describe('campaign banner', () => {
  const parse = (date: string, time: string) => parseDateTime(date, time);
  // A window of exactly 24 hours; both ends are exclusive.
  const window = {
    to_start_date: '2026-12-20',
    to_start_time: '10:00:00',
    to_expire_date: '2026-12-21',
    to_expire_time: '10:00:00',
  };
  const at = (text: string) => parseDateTime('2026-12-20', text);

  // The columns are the name, the document, whether the order is paid, the current time and
  // whether a banner shows. Without date keys, start and end fall back to the same moment, so no
  // time lies strictly between them.
  it.each<[string, Record<string, unknown> | null, boolean, Date, boolean]>([
    ['inside the window, paid', window, true, at('12:00:00'), true],
    ['inside the window, unpaid', window, false, at('12:00:00'), false],
    ['exactly at the start', window, true, at('10:00:00'), false],
    ['no date keys', {}, true, at('12:00:00'), false],
    ['no document', null, true, at('12:00:00'), false],
    ['an unreadable date', { ...window, to_start_date: 'soon' }, true, at('12:00:00'), false],
  ])('%s', (_, fields, paid, now, shown) => {
    // Only the presence of a banner matters here; its texts are checked in the next test.
    expect(campaignBanner(fields, paid, now, parse) !== null).toBe(shown);
  });

  it('takes the built-in texts for missing keys', () => {
    const banner = campaignBanner({ ...window, artistEP: 'Afro Nights' }, true, at('12:00'), parse);
    expect(banner).toMatchObject({
      artistEP: 'Afro Nights',
      promoText: 'Soul food is free, try some while you wait.',
    });
  });
});

describe('the order timeline', () => {
  const transfer = { isBankTransfer: true };
  const created = new Date(2024, 5, 15, 12, 0, 0);
  const done = { ...dispatched, completed: true, time: created };

  // After the order come the step count, the active step and the headline. A transfer shifts both
  // numbers by one: an accepted transfer pickup has 3 + 1 = 4 steps and stands at 1 + 1 = 2. The
  // arrived flag does not move the timeline, so that delivery stays at 3 and in transit. A
  // dispatched pickup already stands at 3 of 3, the finished state, without `completed`.
  it.each<[string, OrderStage, number, number, string]>([
    ['unpaid delivery', { orderMode: delivery }, 4, 0, 'Awaiting payment'],
    ['unpaid transfer delivery', { ...transfer, orderMode: delivery }, 5, 0, 'Awaiting payment'],
    [
      'paid transfer delivery',
      { ...paid, ...transfer, orderMode: delivery },
      5,
      1,
      'Order received',
    ],
    ['paid card delivery', { ...paid, orderMode: delivery }, 4, 0, 'Order received'],
    [
      'accepted transfer pickup',
      { ...accepted, ...transfer, orderMode: pickup },
      4,
      2,
      'Being prepared',
    ],
    ['prepared pickup', { ...prepared, orderMode: pickup }, 3, 2, 'Order is ready'],
    [
      'dispatched delivery, arrived',
      { ...dispatched, riderArrived: true, orderMode: delivery },
      4,
      3,
      'Order in transit',
    ],
    [
      'dispatched pickup, no completion',
      { ...dispatched, orderMode: pickup },
      3,
      3,
      'Order Completed',
    ],
  ])('%s: step count, active step and headline', (_, order, count, active, headline) => {
    expect(timelineStepCount(order)).toBe(count);
    expect(timelineActiveStep(order)).toBe(active);
    expect(timelineHeadline(order)).toBe(headline);
  });

  it('heads a completed order with its whole seconds from creation to completion', () => {
    // 3660.9 seconds, cut to 3660, which is one hour and one minute.
    const completedTime = new Date(created.getTime() + 3660_900);
    const order = { ...done, ...transfer, orderMode: delivery, completedTime };
    // A completed order returns the step count itself: 3, plus 1 for delivery, plus 1 for the
    // transfer.
    expect(timelineActiveStep(order)).toBe(5);
    expect(timelineHeadline(order)).toBe('1h 1m');
    // With either of the two times missing there is no duration to work out, so the headline falls
    // back to the text.
    expect(timelineHeadline({ ...order, completedTime: null })).toBe('Order Completed');
    expect(timelineHeadline({ ...order, time: null })).toBe('Order Completed');
    // 59.6 seconds must give 59; rounding would make it 60.
    const quick = new Date(created.getTime() + 59_600);
    expect(timelineHeadline({ ...order, completedTime: quick })).toBe('59secs');
  });

  // Each row lists one icon more than `count`. In the last row `active` equals `count`, so the
  // final icon is done as well, where it would otherwise be current.
  it.each([
    [0, 4, ['current', 'ahead', 'ahead', 'ahead', 'ahead']],
    [2, 4, ['done', 'done', 'current', 'ahead', 'ahead']],
    [3, 3, ['done', 'done', 'done', 'done']],
  ])('draws the icons with active step %i of %i', (active, count, states) => {
    expect(states.map((_, i) => stepIconState(i, active, count))).toEqual(states);
  });
});
