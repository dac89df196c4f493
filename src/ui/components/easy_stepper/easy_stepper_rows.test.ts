import { timelineOrder } from '../../../../test/fixtures/timeline_orders';
import { OrderMode } from '../../../enum/order_mode';
import {
  buildEasySteps,
  CircularIntervalList,
  dashColor,
  dashPath,
  dottedLineDots,
  nextSelectedIndex,
  scrollOffsetFor,
  STEP_LINE_DONE,
  STEP_LINE_TODO,
  stepDurationText,
  stepLineColor,
  stepStartText,
} from './easy_stepper_rows';

const titles = (order: ReturnType<typeof timelineOrder>) =>
  buildEasySteps(order).map((row) => row.title);

describe('buildEasySteps', () => {
  it.each([
    [
      'delivery paid by card',
      timelineOrder(),
      ['Order received', 'Being prepared', 'Ready for pickup', 'In transit', 'Order Completed'],
    ],
    [
      'delivery paid by transfer, not yet paid',
      timelineOrder({ isBankTransfer: true, paid: false }),
      [
        'Payment Confirmation',
        'Order received',
        'Being prepared',
        'Ready for pickup',
        'In transit',
        'Order Completed',
      ],
    ],
    [
      'pickup',
      timelineOrder({ orderMode: OrderMode.Pickup }),
      ['Order received', 'Being prepared', 'Ready for pickup', 'Order Completed'],
    ],
    [
      'no mode, as pickup',
      timelineOrder({ orderMode: null }),
      ['Order received', 'Being prepared', 'Ready for pickup', 'Order Completed'],
    ],
    [
      'delivered',
      timelineOrder({
        kitchenAccepted: true,
        kitchenPrepared: true,
        kitchenDispatched: true,
        riderArrived: true,
      }),
      ['Order accepted', 'Order prepared', 'Rider assigned', 'Rider arrived', 'Order Completed'],
    ],
  ])('%s', (_, order, expected) => {
    expect(titles(order)).toEqual(expected);
  });

  it('follows the payment of a transfer order', () => {
    const [awaiting] = buildEasySteps(timelineOrder({ isBankTransfer: true, paid: false }));
    expect(awaiting).toMatchObject({ subtitle: 'Awaiting payment', pending: true });
    const [confirmed] = buildEasySteps(timelineOrder({ isBankTransfer: true, paid: true }));
    expect(confirmed).toMatchObject({ subtitle: 'Payment has been confirmed', pending: false });
  });

  it('keeps the transit row pending after delivery and gives each row the next stage as its end', () => {
    const order = timelineOrder({
      kitchenAccepted: true,
      kitchenPrepared: true,
      kitchenDispatched: true,
      riderArrived: true,
      kitchenAcceptedTime: new Date(2024, 5, 15, 15, 5),
      kitchenPreparedTime: new Date(2024, 5, 15, 15, 25),
      kitchenDispatchedTime: new Date(2024, 5, 15, 15, 30),
      completedTime: new Date(2024, 5, 15, 16, 0),
    });
    const rows = buildEasySteps(order);
    expect(rows.map((row) => row.pending)).toEqual([false, false, false, true, false]);
    expect(rows[3].subtitle).toBe('Your order has arrived');
    expect(rows.map(stepDurationText)).toEqual(['3mins', '20mins', '5mins', '30mins', null]);
  });
});

describe('step times', () => {
  it('shows a missing start as "Pending" and no duration', () => {
    const rows = buildEasySteps(timelineOrder());
    expect(stepStartText(rows[1])).toBe('Pending');
    expect(stepDurationText(rows[1])).toBeNull();
  });

  it('shows a start without an end as its local time only', () => {
    const rows = buildEasySteps(
      timelineOrder({ kitchenVerifiedTime: new Date(2024, 5, 15, 15, 5) }),
    );
    expect(stepStartText(rows[0])).toBe('3:05 PM');
    expect(stepDurationText(rows[0])).toBeNull();
  });
});

describe('connectors', () => {
  it('are green up to the active step and grey after it, grey on pending rows', () => {
    expect([0, 1, 2, 3, 4].map((index) => stepLineColor(index, 2))).toEqual([
      STEP_LINE_DONE,
      STEP_LINE_DONE,
      STEP_LINE_DONE,
      STEP_LINE_TODO,
      STEP_LINE_TODO,
    ]);
    expect(dashColor(STEP_LINE_DONE, true)).toBe(STEP_LINE_TODO);
    expect(dashColor(STEP_LINE_DONE, false)).toBe(STEP_LINE_DONE);
  });

  it('places dots five radii apart and greys the far half of a pending row', () => {
    const dots = dottedLineDots(50, 1.4, true);
    expect(dots.map((dot) => Math.round(dot.at))).toEqual([7, 14, 21, 28, 35, 42]);
    expect(dots.map((dot) => dot.grey)).toEqual([false, false, false, true, true, true]);
  });
});

describe('scrolling to the active step', () => {
  it.each([
    [0, 2, 5, 2],
    [2, 5, 5, 2],
    [2, -1, 5, 2],
    [1, 4, 5, 4],
  ])('from %d with active step %d of %d steps goes to %d', (current, active, count, expected) => {
    expect(nextSelectedIndex(current, active, count)).toBe(expected);
  });

  it('scrolls 86 per step, at most to the last step', () => {
    expect(scrollOffsetFor(0, 5)).toBe(0);
    expect(scrollOffsetFor(3, 5)).toBe(258);
    expect(scrollOffsetFor(9, 5)).toBe(344);
  });
});

describe('dashPath', () => {
  const line = (length: number, y = 0) =>
    [
      [0, y],
      [length, y],
    ] as const;

  it('carries the pattern over from one contour to the next', () => {
    const dashes = dashPath([line(4), line(6, 10)], new CircularIntervalList([3, 2, 1]));
    // First contour: dash 3, gap 2. Second: dash 1, gap 3, dash 2.
    expect(dashes).toEqual([
      [
        [0, 0],
        [3, 0],
      ],
      [
        [0, 10],
        [1, 10],
      ],
      [
        [4, 10],
        [6, 10],
      ],
    ]);
  });

  it('draws a whole contour with the pattern [1, 0]', () => {
    const dashes = dashPath([line(3)], new CircularIntervalList([1, 0]));
    expect(dashes.map((dash) => dash[dash.length - 1][0] - dash[0][0])).toEqual([1, 1, 1]);
  });

  it('ends on a pattern of zeros', () => {
    expect(dashPath([line(3)], new CircularIntervalList([0, 0]))).toEqual([]);
  });
});
