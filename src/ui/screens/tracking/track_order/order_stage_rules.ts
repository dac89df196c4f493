import { OrderMode } from '../../../../enum/order_mode';
import { convertTime } from '../../../../helpers/dates/time_parser';

/** The stage flags of a live order that the status section reads; unset counts as false. */
export interface OrderStage {
  paid?: boolean | null;
  kitchenAccepted?: boolean | null;
  kitchenPrepared?: boolean | null;
  kitchenDispatched?: boolean | null;
  riderArrived?: boolean | null;
  completed?: boolean | null;
  isBankTransfer?: boolean | null;
  scheduled?: boolean | null;
  orderMode?: OrderMode | null;
}

const isPickup = (o: OrderStage) => o.orderMode === OrderMode.Pickup;
// Rider arrived holds once the order is completed, even without its own flag.
const arrived = (o: OrderStage) => o.riderArrived === true || o.completed === true;

export function orderStatusLine(o: OrderStage): string {
  if (!o.paid) return 'Awaiting payment';
  if (!o.kitchenAccepted) return 'Order received';
  if (!o.kitchenPrepared) return 'Being prepared';
  if (!o.kitchenDispatched) return 'Order is ready';
  if (isPickup(o)) return 'Order Completed';
  if (arrived(o)) return o.completed ? 'Order Completed' : 'Rider has arrived';
  return 'Order in transit';
}

/** The progress bars from left to right, each a fraction from 0 to 1. */
export function orderBars(o: OrderStage): number[] {
  const bars: number[] = [];
  if (o.isBankTransfer) bars.push(o.paid ? 1 : 0.5);
  bars.push(o.kitchenAccepted ? 1 : o.paid ? 0.5 : 0);
  bars.push(o.kitchenPrepared ? 1 : o.kitchenAccepted ? 0.75 : 0);
  bars.push(arrived(o) ? 1 : o.kitchenDispatched ? 0.75 : o.kitchenPrepared ? 0.25 : 0);
  if (!isPickup(o)) bars.push(o.completed ? 1 : arrived(o) ? 0.5 : 0);
  return bars;
}

export function orderDetailLine(o: OrderStage): string {
  if (!o.kitchenAccepted) return 'Waiting for kitchen to accept your order';
  if (!o.kitchenPrepared) return 'Your order will be ready soon';
  if (!o.kitchenDispatched) {
    return isPickup(o)
      ? 'Your order is ready for pick up'
      : 'Waiting for rider to pick up your order';
  }
  if (isPickup(o)) return 'Your order has been completed';
  if (arrived(o)) return o.completed ? 'Your order has been completed' : 'Your order has arrived';
  return 'Your order is on the way';
}

/** The lines under the bars: the scheduled line, the detail line or the payment notice. */
export function orderStatusNotes(o: OrderStage): {
  scheduledLine: boolean;
  detail: string | null;
  notice: string | null;
} {
  if (!o.paid) {
    return {
      scheduledLine: false,
      detail: null,
      notice: o.isBankTransfer
        ? 'Payment must be confirmed before order is prepared'
        : 'Your change will be added to your wallet balance',
    };
  }
  if (o.scheduled) return { scheduledLine: true, detail: null, notice: null };
  return { scheduledLine: false, detail: orderDetailLine(o), notice: null };
}

/** The live collection followed: pre-orders win over scheduled orders. */
export function trackFeedName(
  isScheduled: boolean,
  isPreOrder: boolean,
): 'trackPreOrder' | 'trackScheduleOrder' | 'trackOrder' {
  if (isPreOrder) return 'trackPreOrder';
  return isScheduled ? 'trackScheduleOrder' : 'trackOrder';
}

/** The six stage flags the tracking page copies into the ongoing order list. */
export interface ListFlags {
  kitchenAccepted: boolean | null;
  kitchenCancelled: boolean | null;
  kitchenPrepared: boolean | null;
  kitchenDispatched: boolean | null;
  riderAssigned: boolean | null;
  completed: boolean | null;
  id: string | null;
}

/** Copies the live flags into the first entry with the order's id; no entry, no change. */
export function patchOrderList(list: readonly ListFlags[], orderId: string, live: ListFlags): void {
  if (live.id === null || live.id === 'Does not exist') return;
  const entry = list.find((o) => o.id === orderId);
  if (!entry) return;
  entry.kitchenAccepted = live.kitchenAccepted;
  entry.kitchenCancelled = live.kitchenCancelled;
  entry.kitchenPrepared = live.kitchenPrepared;
  entry.kitchenDispatched = live.kitchenDispatched;
  entry.riderAssigned = live.riderAssigned;
  entry.completed = live.completed;
}

/** The campaign banner's texts and address, the built-in ones for missing keys. */
export interface Campaign {
  promoText: string;
  imageUrl: string;
  artistEP: string;
  artistName: string;
  webviewHeader: string;
  onClickUrl: string;
}

const CAMPAIGN_DEFAULTS: Campaign = {
  promoText: 'Soul food is free, try some while you wait.',
  imageUrl: 'https://gustora.app/campaign/cover.png',
  artistEP: 'Kitchen Sessions',
  artistName: 'Gustora Radio',
  webviewHeader: 'Gustora Radio',
  onClickUrl: 'https://gustora.app/campaign',
};

const text = (fields: Record<string, unknown>, key: string, fallback: string) =>
  typeof fields[key] === 'string' ? (fields[key] as string) : fallback;

/**
 * The banner to show for a paid order strictly inside the document's window; null otherwise, also
 * when a date of the window cannot be read.
 */
export function campaignBanner(
  fields: Record<string, unknown> | null,
  paid: boolean | null | undefined,
  now: Date,
  parse: (date: string, time: string) => Date,
): Campaign | null {
  if (!fields || paid !== true) return null;
  let start: Date;
  let end: Date;
  try {
    start = parse(
      text(fields, 'to_start_date', '2020-08-24'),
      text(fields, 'to_start_time', '00:00:00'),
    );
    end = parse(
      text(fields, 'to_expire_date', '2020-08-24'),
      text(fields, 'to_expire_time', '00:00:00'),
    );
  } catch {
    return null;
  }
  if (!(now.getTime() > start.getTime() && now.getTime() < end.getTime())) return null;
  const out = { ...CAMPAIGN_DEFAULTS };
  for (const key of Object.keys(out) as (keyof Campaign)[]) out[key] = text(fields, key, out[key]);
  return out;
}

/** What the timeline sheet reads besides the stage flags. */
export interface TimelineStage extends OrderStage {
  time?: Date | null;
  completedTime?: Date | null;
}

/** The number of stages after the first: 3 for pickup, 4 for delivery, one more by transfer. */
export function timelineStepCount(o: OrderStage): number {
  return 3 + (isPickup(o) ? 0 : 1) + (o.isBankTransfer ? 1 : 0);
}

/** The stage the order stands at; the step count once it is dispatched and completed. */
export function timelineActiveStep(o: OrderStage): number {
  const offset = o.isBankTransfer ? 1 : 0;
  if (!o.paid) return 0;
  if (!o.kitchenAccepted) return offset;
  if (!o.kitchenPrepared) return 1 + offset;
  if (!o.kitchenDispatched) return 2 + offset;
  if (!o.completed) return 3 + offset;
  return timelineStepCount(o);
}

/** The sheet's headline: the stage, or how long the order took once it is done. */
export function timelineHeadline(o: TimelineStage): string {
  if (!o.paid) return 'Awaiting payment';
  if (!o.kitchenAccepted) return 'Order received';
  if (!o.kitchenPrepared) return 'Being prepared';
  if (!o.kitchenDispatched) return 'Order is ready';
  if (!isPickup(o) && !o.completed) return 'Order in transit';
  // A pickup handed over without a completion time has no duration to show.
  if (!o.time || !o.completedTime) return 'Order Completed';
  return convertTime(Math.trunc((o.completedTime.getTime() - o.time.getTime()) / 1000));
}

export type StepIconState = 'done' | 'current' | 'ahead';

/** How step `index` is drawn while `active` is the active step of `count`. */
export function stepIconState(index: number, active: number, count: number): StepIconState {
  if (index < active || active >= count) return 'done';
  return index === active ? 'current' : 'ahead';
}
