import type { Observable, Subscription } from 'rxjs';

import { Console } from '../../../helpers/dev_log';
import { afterFrame } from '../../../provider/frame_scheduler';
import { readPref } from '../../../provider/read_pref';
import { SharedPrefs } from '../../../services/shared_preferences_service';
import type { PrefKey } from '../../../services/shared_prefs_keys';

/** What the guard reads of a surge value: whether delivery and pick-up are running. */
export interface ServiceModes {
  readonly delivery: boolean;
  readonly pickup: boolean;
}

/** The ordering modes of the user holder that the guard keeps in line. */
export interface GuardUser {
  readonly stopDeliveryMode: boolean | null;
  readonly stopPickupMode: boolean | null;
  setPickupMode(pickup: boolean): unknown;
  setStopDeliveryMode(stopped: boolean): unknown;
  setStopPickupMode(stopped: boolean): unknown;
}

/** The three notices the guard opens. */
export interface GuardNotices {
  busy(): void;
  pickupOnly(): void;
  unavailable(): void;
}

interface Notifier {
  addListener(listener: () => void): () => void;
}

/** What the guard follows: the hub's busy flags, the hub holder and the brand-list holder. */
export interface GuardSources {
  busyStream: Observable<boolean>;
  kitchen: Notifier;
  brandList: Notifier & { readonly polygonId: string | null };
}

/** The current surge of a delivery zone (null: the zone is not known). */
export type SurgeSource = (polygonId: string | null) => Observable<ServiceModes>;

export const BUSY_FLAG: PrefKey = 'showBusyDialog';
export const DELIVERY_OFF_FLAG: PrefKey = 'showDeliveryOffDialog';
export const UNAVAILABLE_FLAG: PrefKey = 'showUnavailableDialog';

/** How long after delivery stops the pick-up-only dialog opens. */
export const PICKUP_DIALOG_DELAY_MS = 1000;

function isFlagSet(key: PrefKey): boolean {
  return readPref(() => SharedPrefs.getBool(key), false) === true;
}

function setFlag(key: PrefKey): void {
  SharedPrefs.setBool(key, true);
}

function clearFlag(key: PrefKey): void {
  // Only when something is stored: the guard runs on every holder change.
  if (readPref(() => SharedPrefs.getBool(key), true) === null) return;
  SharedPrefs.remove(key).catch(() => false);
}

/**
 * Turns the hub's busy state and the zone's live surge into the user's pick-up mode and stop
 * flags, and opens each notice once per busy period or stop (flags kept in the device store).
 */
export class ServiceStateGuard {
  private latestBusy: boolean | null = null;
  private latestSurge: ServiceModes | null = null;
  /** undefined until the first zone is followed. */
  private polygonId: string | null | undefined = undefined;
  private surgeSubscription: Subscription | null = null;
  private pendingActions: ServiceModes[] = [];
  private pickupTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly stops: (() => void)[] = [];
  private running = false;

  constructor(
    private readonly user: GuardUser,
    private readonly notices: GuardNotices,
    private readonly surgeFor: SurgeSource,
  ) {}

  /** Starts following the sources; the decisions rerun whenever one of the holders notifies. */
  start({ busyStream, kitchen, brandList }: GuardSources): void {
    this.running = true;
    const busy = busyStream.subscribe({
      next: (value) => {
        this.latestBusy = value;
        this.rebuild();
      },
      error: (error: unknown) => Console.print(`The busy stream failed: ${String(error)}`),
    });
    this.stops.push(() => busy.unsubscribe());
    this.stops.push(kitchen.addListener(() => this.rebuild()));
    this.stops.push(
      brandList.addListener(() => {
        this.followPolygon(brandList.polygonId);
        this.rebuild();
      }),
    );
    this.followPolygon(brandList.polygonId);
  }

  stop(): void {
    this.running = false;
    for (const stop of this.stops.splice(0)) stop();
    this.surgeSubscription?.unsubscribe();
    this.surgeSubscription = null;
    this.polygonId = undefined;
    this.pendingActions = [];
    if (this.pickupTimer !== null) clearTimeout(this.pickupTimer);
    this.pickupTimer = null;
  }

  /**
   * Follows the surge of `polygonId`. A new subscription only when the zone changes; the last
   * value of the previous zone stays until the new one delivers.
   */
  followPolygon(polygonId: string | null): void {
    if (!this.running) return;
    if (this.polygonId !== undefined && polygonId === this.polygonId) return;
    this.polygonId = polygonId;
    this.surgeSubscription?.unsubscribe();
    this.surgeSubscription = this.surgeFor(polygonId).subscribe({
      next: (surge) => {
        this.latestSurge = surge;
        this.scheduleAction(surge);
      },
      error: (error: unknown) => Console.print(`The surge stream failed: ${String(error)}`),
    });
  }

  /** Busy value or holder change: both decisions run again on the latest values. */
  private rebuild(): void {
    if (!this.running) return;
    this.busyDecision();
    if (this.latestSurge) this.scheduleAction(this.latestSurge);
  }

  private busyDecision(): void {
    if (this.latestBusy === null) return;
    if (!this.latestBusy) {
      clearFlag(BUSY_FLAG);
      return;
    }
    if (isFlagSet(BUSY_FLAG)) return;
    setFlag(BUSY_FLAG);
    this.notices.busy();
  }

  /** Runs `takeAction` after the current frame, once per distinct value built in it. */
  private scheduleAction(surge: ServiceModes): void {
    if (!this.running) return;
    if (this.pendingActions[this.pendingActions.length - 1] === surge) return;
    this.pendingActions.push(surge);
    if (this.pendingActions.length > 1) return;
    afterFrame(() => {
      const batch = this.pendingActions;
      this.pendingActions = [];
      if (!this.running) return;
      for (const pending of batch) this.takeAction(pending);
    });
  }

  /** Applies one surge value: delivery, then pick-up, then the case of neither. */
  takeAction({ delivery, pickup }: ServiceModes): void {
    const user = this.user;

    if (delivery) {
      if (user.stopDeliveryMode === true) clearFlag(DELIVERY_OFF_FLAG);
      user.setStopDeliveryMode(false);
    } else {
      if (pickup) user.setPickupMode(true);
      if (user.stopDeliveryMode !== true) {
        user.setStopDeliveryMode(true);
        if (pickup && !isFlagSet(DELIVERY_OFF_FLAG)) this.startPickupDialogTimer();
      }
    }

    if (pickup) {
      user.setStopPickupMode(false);
    } else {
      if (delivery) user.setPickupMode(false);
      if (user.stopPickupMode !== true) user.setStopPickupMode(true);
    }

    if (delivery || pickup) {
      clearFlag(UNAVAILABLE_FLAG);
    } else {
      user.setPickupMode(false);
      if (!isFlagSet(UNAVAILABLE_FLAG)) {
        setFlag(UNAVAILABLE_FLAG);
        this.notices.unavailable();
      }
    }
  }

  private startPickupDialogTimer(): void {
    if (this.pickupTimer !== null) return;
    this.pickupTimer = setTimeout(() => {
      this.pickupTimer = null;
      // Only while it is still true: delivery may be back, or pick-up gone, within the second.
      const latest = this.latestSurge;
      if (!this.running || !latest || latest.delivery || !latest.pickup) return;
      if (isFlagSet(DELIVERY_OFF_FLAG)) return;
      setFlag(DELIVERY_OFF_FLAG);
      this.notices.pickupOnly();
    }, PICKUP_DIALOG_DELAY_MS);
  }
}
