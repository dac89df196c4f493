import { asapScheduler, type Observable, observeOn, Subject } from 'rxjs';

import { Clock } from '../helpers/dates/clock';
import type { Feeds } from '../models/feeds_model';
import type { Kitchen } from '../models/kitchen_model';
import { ChangeNotifier } from '../core/change_notifier';
import {
  getFrontdeskPhoneString,
  getInAppSuport,
  getOTPWhatsAppString,
  getPhoneString,
  supportNumbers,
  whatsappPaymentVerificationLink,
} from './support_links';

/** Flagged busy with a reactivation time still ahead. */
export function isHubBusy(kitchen: Kitchen | null, now: Date): boolean {
  if (!kitchen || kitchen.isBusy !== true || !kitchen.reactivationTime) return false;
  return kitchen.reactivationTime.getTime() > now.getTime();
}

/**
 * The kitchen hub that serves the user: the hub with its busy state, the travel times, the shop
 * feeds, a stream of the busy state for the service-state guard, and the support links.
 */
export class OvenhallProvider extends ChangeNotifier {
  kitchen: Kitchen | null = null;
  shopFeed: Feeds[] | null = null;
  shopGroupFeed: Feeds[] | null = null;
  /** Minutes from the hub to the user. */
  time: number | null = null;
  /** Minutes from the group order's hub to its delivery point. */
  groupTime: number | null = null;

  /** Carries no value until the first hub is set; nothing is replayed to a new listener. */
  readonly busyController = new Subject<boolean>();
  /** The busy flags from now on, each delivered after the call that pushed it has returned. */
  readonly busyStream: Observable<boolean> = this.busyController.pipe(observeOn(asapScheduler));

  /** A hub is set, flagged busy, and its reactivation time has not come yet. */
  isKitchenBusy(): boolean {
    return isHubBusy(this.kitchen, Clock.now());
  }

  updateBusyStream(busy: boolean): void {
    this.busyController.next(busy);
  }

  async setKitchen(kitchen: Kitchen): Promise<void> {
    this.kitchen = kitchen;
    this.updateBusyStream(this.isKitchenBusy());
    this.notifyListeners();
  }

  /** A hub event for the current hub: its busy fields change in place. Nothing without a hub. */
  setKitchenBusy(busy: boolean, reactivationTime: Date): void {
    const kitchen = this.kitchen;
    if (!kitchen) return;
    kitchen.isBusy = busy;
    kitchen.reactivationTime = reactivationTime;
    this.updateBusyStream(this.isKitchenBusy());
    this.notifyListeners();
  }

  async setTime(minutes: number): Promise<void> {
    this.time = minutes;
    this.notifyListeners();
  }

  async setGroupTime(minutes: number): Promise<void> {
    this.groupTime = minutes;
    this.notifyListeners();
  }

  async setShopFeeds(feeds: Feeds[]): Promise<void> {
    this.shopFeed = feeds;
    this.notifyListeners();
  }

  async setGroupShopFeeds(feeds: Feeds[]): Promise<void> {
    this.shopGroupFeed = feeds;
    this.notifyListeners();
  }

  /** Sign-out and account deletion; the shop feeds stay. */
  resetKitchen(): void {
    const hadKitchen = this.kitchen !== null;
    this.kitchen = null;
    this.time = null;
    this.groupTime = null;
    // Without a hub nothing is busy; the guard must not keep following the old hub.
    if (hadKitchen) this.updateBusyStream(false);
    this.notifyListeners();
  }

  /** A group order was left, cancelled or cleared. */
  resetGroupKitchen(): void {
    this.groupTime = null;
    this.notifyListeners();
  }

  /** "tel:" links to customer service. */
  callPhoneCS(): string[] {
    return getPhoneString(supportNumbers(this.kitchen).customerServicePhone);
  }

  /** A "tel:" link to the front desk; null when no number is known. */
  callPhoneFD(): string | null {
    return getFrontdeskPhoneString(supportNumbers(this.kitchen).frontdeskPhone);
  }

  /** Chat links to customer service asking for in-app support. */
  inAppSupportLinks(): string[] {
    return getInAppSuport(supportNumbers(this.kitchen).customerServiceWhatsapp);
  }

  /** Chat links to customer service about a sign-in code not received on `phoneNumber`. */
  otpSupportLink(phoneNumber: string): string[] {
    return getOTPWhatsAppString(phoneNumber, supportNumbers(this.kitchen).customerServiceWhatsapp);
  }

  /** A chat link to the front desk to confirm a transfer payment; null when no number is known. */
  paymentVerificationLink(firstName: string, lastName: string, orderCode: string): string | null {
    return whatsappPaymentVerificationLink(
      firstName,
      supportNumbers(this.kitchen).frontdeskWhatsapp,
      lastName,
      orderCode,
    );
  }
}
