import { OrderMode } from '../../../enum/order_mode';
import { formatDate } from '../../../helpers/dates/date_time';
import { convertTime } from '../../../helpers/dates/time_parser';

/** One row of an order's timeline. */
export interface OrderTimeline {
  title: string;
  subtitle: string;
  startTime: Date | null;
  endTime: Date | null;
  /** The stage is not done yet. */
  pending: boolean;
}

/** What the timeline reads of an order; an absent flag counts as false. */
export interface TimelineOrder {
  orderMode: OrderMode | null;
  isBankTransfer: boolean | null;
  paid: boolean | null;
  kitchenAccepted: boolean | null;
  kitchenPrepared: boolean | null;
  kitchenDispatched: boolean | null;
  riderArrived: boolean | null;
  /** When the order was created. */
  time: Date | null;
  kitchenVerifiedTime: Date | null;
  kitchenAcceptedTime: Date | null;
  kitchenPreparedTime: Date | null;
  kitchenDispatchedTime: Date | null;
  completedTime: Date | null;
}

/** The timeline rows of an order: 5 for delivery and 4 for pickup, one more when paid by transfer. */
export function buildEasySteps(order: TimelineOrder): OrderTimeline[] {
  const paid = order.paid === true;
  const accepted = order.kitchenAccepted === true;
  const prepared = order.kitchenPrepared === true;
  const dispatched = order.kitchenDispatched === true;
  const arrived = order.riderArrived === true;
  const rows: OrderTimeline[] = [];
  if (order.isBankTransfer === true) {
    rows.push({
      title: 'Payment Confirmation',
      subtitle: paid ? 'Payment has been confirmed' : 'Awaiting payment',
      startTime: order.time,
      endTime: order.kitchenVerifiedTime,
      pending: !paid,
    });
  }
  rows.push(
    {
      title: accepted ? 'Order accepted' : 'Order received',
      subtitle: accepted ? 'Order has been accepted' : 'Waiting for kitchen to accept your order',
      startTime: order.kitchenVerifiedTime,
      endTime: order.kitchenAcceptedTime,
      pending: !accepted,
    },
    {
      title: prepared ? 'Order prepared' : 'Being prepared',
      subtitle: prepared ? 'Your order has been prepared' : 'Your order will be ready soon',
      startTime: order.kitchenAcceptedTime,
      endTime: order.kitchenPreparedTime,
      pending: !prepared,
    },
  );
  if (order.orderMode === OrderMode.Delivery) {
    rows.push(
      {
        title: dispatched ? 'Rider assigned' : 'Ready for pickup',
        subtitle: dispatched
          ? 'Rider assigned to your order'
          : 'Waiting for rider to pick up your order',
        startTime: order.kitchenPreparedTime,
        endTime: order.kitchenDispatchedTime,
        pending: !dispatched,
      },
      {
        title: arrived ? 'Rider arrived' : 'In transit',
        subtitle: arrived
          ? 'Your order has arrived'
          : 'Your order is on the way and \nwill arrive soon',
        startTime: order.kitchenDispatchedTime,
        endTime: order.completedTime,
        pending: true,
      },
    );
  } else {
    rows.push({
      title: 'Ready for pickup',
      subtitle: 'Your order is ready for pick up',
      startTime: order.kitchenPreparedTime,
      endTime: order.completedTime,
      pending: !dispatched,
    });
  }
  rows.push({
    title: 'Order Completed',
    subtitle: 'Your order has been completed',
    startTime: order.completedTime,
    endTime: null,
    pending: false,
  });
  return rows;
}

/** The start time as "h:mm a" (local), or "Pending". */
export function stepStartText(row: OrderTimeline): string {
  return row.startTime ? formatDate(row.startTime, 'h:mm a') : 'Pending';
}

/** How long the stage took, when both its times are known. */
export function stepDurationText(row: OrderTimeline): string | null {
  if (!row.startTime || !row.endTime) return null;
  return convertTime(Math.trunc((row.endTime.getTime() - row.startTime.getTime()) / 1000));
}

export const STEP_LINE_DONE = '#46AE31';
export const STEP_LINE_TODO = '#E5E6E6';

/** The connector below step `index`: green up to the active step, grey after it. */
export function stepLineColor(index: number, activeStep: number): string {
  return index <= activeStep ? STEP_LINE_DONE : STEP_LINE_TODO;
}

/** The dash colour of a connector: grey whenever its own row is pending. */
export function dashColor(lineColor: string, pending: boolean): string {
  return pending ? STEP_LINE_TODO : lineColor;
}

/** The step to scroll to after new inputs: the new active step only when it is a step. */
export function nextSelectedIndex(current: number, activeStep: number, stepCount: number): number {
  return activeStep >= 0 && activeStep < stepCount ? activeStep : current;
}

/** Where the list scrolls for `selectedIndex`: one step circle and one connector per step. */
export function scrollOffsetFor(selectedIndex: number, stepCount: number): number {
  const last = Math.max(0, Math.min(selectedIndex, stepCount - 1));
  return last * (36 + 50);
}

/** The dash pieces of a dashed connector: proportions along its length, dashes at even places. */
export const DASH_PIECES = [3, 5, 5, 5, 5, 5, 5, 5, 3] as const;

/** Dots of a dotted connector: their distances along it, and which turn grey on a pending row. */
export function dottedLineDots(
  length: number,
  radius: number,
  pending: boolean,
): { at: number; grey: boolean }[] {
  const count = Math.floor(length / (radius * 5));
  const dots: { at: number; grey: boolean }[] = [];
  for (let i = 1; i < count; i += 1) {
    dots.push({ at: i * radius * 5, grey: pending && i > Math.floor(count / 2) });
  }
  return dots;
}

/** Lengths read in turn, starting again after the last. */
export class CircularIntervalList {
  private index = 0;

  constructor(private readonly values: readonly number[]) {}

  next(): number {
    if (this.values.length === 0) return 0;
    const value = this.values[this.index];
    this.index = (this.index + 1) % this.values.length;
    return value;
  }
}

export type Point = readonly [number, number];

/** One contour of a path, as a polyline. */
export type Contour = readonly Point[];

function segmentLength(a: Point, b: Point): number {
  return Math.hypot(b[0] - a[0], b[1] - a[1]);
}

function contourLength(contour: Contour): number {
  let total = 0;
  for (let i = 1; i < contour.length; i += 1) total += segmentLength(contour[i - 1], contour[i]);
  return total;
}

/** The piece of `contour` from distance `from` to `to` along it. */
function extract(contour: Contour, from: number, to: number): Point[] {
  const piece: Point[] = [];
  let walked = 0;
  for (let i = 1; i < contour.length; i += 1) {
    const a = contour[i - 1];
    const b = contour[i];
    const length = segmentLength(a, b);
    const start = walked;
    const end = walked + length;
    walked = end;
    if (end < from || start > to || length === 0) continue;
    const at = (d: number): Point => {
      const t = Math.min(1, Math.max(0, (d - start) / length));
      return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
    };
    if (piece.length === 0) piece.push(at(Math.max(from, start)));
    piece.push(at(Math.min(to, end)));
  }
  return piece;
}

/**
 * Cuts each contour into dashes: lengths come in turn from `intervals`, drawn and skipped
 * alternately; the list's position carries over from one contour to the next.
 */
export function dashPath(contours: readonly Contour[], intervals: CircularIntervalList): Point[][] {
  const dashes: Point[][] = [];
  for (const contour of contours) {
    const total = contourLength(contour);
    let distance = 0;
    let draw = true;
    let zeros = 0;
    while (distance < total) {
      const length = intervals.next();
      if (draw && length > 0)
        dashes.push(extract(contour, distance, Math.min(total, distance + length)));
      distance += Math.max(0, length);
      draw = !draw;
      zeros = length > 0 ? 0 : zeros + 1;
      // A pattern of nothing but zeros would never reach the end.
      if (zeros > 1000) break;
    }
  }
  return dashes;
}

/** A circle of `diameter` centred in a `width` x `height` area, as a closed polyline. */
export function circleContour(
  width: number,
  height: number,
  diameter: number,
  segments = 64,
): Contour {
  const radius = diameter / 2;
  const points: Point[] = [];
  for (let i = 0; i <= segments; i += 1) {
    const angle = (2 * Math.PI * i) / segments;
    points.push([width / 2 + radius * Math.cos(angle), height / 2 + radius * Math.sin(angle)]);
  }
  return points;
}
