// Push messages and local notifications. A tap that starts the app only stores pending
// navigation for the dashboard (a business-wallet push opens the wallet at once); a tap while the
// app runs opens its page at once, through the same lookups and openers as app links.
import type { Subscription } from 'rxjs';

import { Clock } from '../helpers/dates/clock';
import { Console } from '../helpers/dev_log';
import { isJsonMap, readAnyText, readText, type JsonMap } from '../models/json_reader';
import { rootNav } from '../core/navigation_ref';
import {
  notifications,
  type LocalNotification,
  type NotificationChannelSettings,
  type Notifications,
  type PushMessage,
} from '../platform/notifications/notifications';
import { modals } from '../core/modal_store';
import { pageWiring } from '../core/page_wiring';
import {
  getBrandFromCurrentBrandsWithId,
  getDealFromCurrentDealWithId,
  getItemFromBrandWithId,
  getPostFromCurrentPostWithId,
  linkUserState,
  linkViews,
  openFeedDetailsDialog,
  pushBrandScreen,
  pushFoodItemScreen,
  pushShopBrandScreen,
  pushShopItemScreen,
  pushToPointAddedScreen,
  pushTrackScreen,
  type TrackTarget,
} from './link_lookups';
import { locator } from './locator';
import { SharedPrefs } from './shared_preferences_service';
import { SingularServices } from './singular_services';

/** A push's data map: text keys to text values. */
export type PushData = PushMessage['data'];

/** The Android channel named by every local notification the app shows. */
export const NOTIFICATION_CHANNEL: NotificationChannelSettings = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'max',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

export const BASKET_REMINDER_ID = 1;
export const BASKET_REMINDER_DELAY_MS = 1800 * 1000;
export const BASKET_REMINDER_TITLE = 'Confirm your basket';
export const BASKET_NOTIFICATION_TITLE = 'Confirm Your Basket';
export const BASKET_REMINDER_BODY =
  'Your tasty meal awaits! Finish your order now and get it delivered📦 🎉';

/** Ids of foreground pushes shown again locally; they start above the reminder's. */
const FIRST_FOREGROUND_ID = 1000;

/** The major number of an Android release text ("13" is 13, "8.1.0" is 8); null when unreadable. */
export function androidMajorRelease(release: string | null): number | null {
  const match = release === null ? null : /^\s*(\d+)/.exec(release);
  return match ? Number(match[1]) : null;
}

function isPresent(data: PushData, key: string): boolean {
  return data[key] !== undefined && data[key] !== null;
}

/** A routing value: JSON text holding an object; anything else ends the handling of the tap. */
function decoded(data: PushData, key: string): JsonMap {
  const value: unknown = JSON.parse(data[key] as string);
  if (!isJsonMap(value)) throw new TypeError(`"${key}" does not hold an object`);
  return value;
}

/** An id as text (the back end may send a number); null when missing or empty. */
function idText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * The order to track of an "order" push: the main group order for a group order, and the
 * scheduled and pre-order flags from the calculated order or, without one, from the order code.
 */
export function trackTargetOf(order: JsonMap): TrackTarget | null {
  const calculated = order['calculated_order'];
  const code = (typeof order['order_code'] === 'string' ? order['order_code'] : '').toLowerCase();
  const isScheduled = isJsonMap(calculated)
    ? calculated['scheduled'] === true
    : code.includes('sch');
  const isPreOrder = isJsonMap(calculated) ? calculated['preorder'] === true : code.includes('pre');
  const orderId =
    order['is_group_order'] === true
      ? idText(order, 'group_main_group_order_id')
      : idText(order, 'id');
  return orderId === null ? null : { orderId, isScheduled, isPreOrder };
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => Console.print(`${what}: ${describeError(error)}`);
}

// Only the keys are logged: the values may carry names and amounts.
function logReceived(what: string, data: PushData): void {
  Console.print(`${what}: ${Object.keys(data).join(', ')}`);
}

/** Where the push token goes for uninstall tracking. */
export interface UninstallTracking {
  setUninstallToken(token: string): Promise<void>;
}

/** The app's one contact with push messaging and the device's local notifications. */
export class PushNotificationService {
  private static created: PushNotificationService | null = null;

  /** The one instance of the process, made on first use. */
  static get _instance(): PushNotificationService {
    PushNotificationService.created ??= new PushNotificationService();
    return PushNotificationService.created;
  }

  /** Forgets the instance (tests). */
  static resetForTests(): void {
    PushNotificationService.created?.stop();
    PushNotificationService.created = null;
  }

  initialised = false;
  private settingUp: Promise<void> | null = null;
  private foregroundSubscription: Subscription | null = null;
  private tapSubscription: Subscription | null = null;
  private nextForegroundId = FIRST_FOREGROUND_ID;

  constructor(
    private readonly messaging: Notifications = notifications(),
    private readonly uninstallTracking: () => UninstallTracking = () =>
      locator.get(SingularServices),
  ) {}

  /** Starts the set-up, without waiting for it, until one has run to its end. */
  async initialise(): Promise<void> {
    // A call made while a set-up runs joins that one. Reminders are scheduled at absolute
    // instants, so there is no time-zone data to load first.
    if (this.initialised || this.settingUp) return;
    this.settingUp = this.setFcmToken()
      .catch(logFailure('notification set-up failed'))
      .finally(() => {
        this.settingUp = null;
      });
  }

  /** The set-up, in order; a failing step ends it and leaves `initialised` false. */
  async setFcmToken(): Promise<void> {
    const messaging = this.messaging;
    Console.print(`User granted permission: ${await messaging.requestPermission()}`);
    await this.uninstallTracking().setUninstallToken(await messaging.devicePushToken());
    if (messaging.platform === 'android') {
      await messaging.createChannel(NOTIFICATION_CHANNEL);
      const release = androidMajorRelease(messaging.androidRelease());
      if (release !== null && release < 13) await messaging.requestExactAlarmPermission();
    }
    await messaging.setForegroundPresentation({ alert: true, badge: true, sound: true });
    await messaging.initialiseLocal();
    this.foregroundSubscription?.unsubscribe();
    this.foregroundSubscription = messaging
      .foregroundMessages()
      .subscribe((message) => void this.showForegroundMessage(message));
    this.initialised = true;
  }

  // iOS shows foreground pushes itself; they carry no Android part and are left alone here.
  private async showForegroundMessage(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification?.android) return;
    try {
      await this.messaging.show({
        id: this.nextForegroundId++,
        title: notification.title,
        body: notification.body,
        channelId: NOTIFICATION_CHANNEL.id,
        smallIcon: notification.android.smallIcon,
      });
    } catch (error) {
      logFailure('could not show the push')(error);
    }
    await this.openModal(message.data);
  }

  /**
   * Routes the push whose tap started the app (without waiting) and follows later taps. The app
   * keeps one tap subscription: a dashboard that starts again replaces it.
   */
  async handleBackgroundNotification(): Promise<void> {
    const messaging = this.messaging;
    try {
      Console.print(`User granted permission: ${await messaging.requestPermission()}`);
      await messaging.initialiseLocal();
    } catch (error) {
      logFailure('notification permission failed')(error);
    }
    messaging
      .initialMessage()
      .then((message) => (message ? this.handleInitClick(message.data) : undefined))
      .catch(logFailure('could not read the starting push'));
    this.tapSubscription?.unsubscribe();
    this.tapSubscription = messaging
      .openedMessages()
      .subscribe((message) => void this.handleInAppClick(message.data));
  }

  /** Opens the page a tapped push names, while the app runs. */
  async handleInAppClick(data: PushData): Promise<void> {
    logReceived('push tapped', data);
    try {
      await this.routeInApp(data);
    } catch (error) {
      logFailure('push tap not handled')(error);
    }
  }

  private async routeInApp(data: PushData): Promise<void> {
    if (isPresent(data, 'order')) {
      const target = trackTargetOf(decoded(data, 'order'));
      if (target) pushTrackScreen(target);
      return;
    }
    if (isPresent(data, 'brand')) {
      const push = decoded(data, 'brand');
      const id = idText(push, 'id');
      const brand = id === null ? null : getBrandFromCurrentBrandsWithId(id);
      if (!brand) return;
      if (push['item_type'] === 'SHOP') pushShopBrandScreen(brand);
      else pushBrandScreen(brand);
      return;
    }
    if (isPresent(data, 'meal')) {
      const push = decoded(data, 'meal');
      const brandId = idText(push, 'brand_id');
      const mealId = idText(push, 'id');
      const brand = brandId === null ? null : getBrandFromCurrentBrandsWithId(brandId);
      const meal = brand && mealId !== null ? getItemFromBrandWithId(brand, mealId) : null;
      if (!brand || !meal) return;
      // The side comes from the push, whatever the brand's own.
      if (push['meal'] === 'SHOP') pushShopItemScreen(brand, meal);
      else pushFoodItemScreen(brand, meal);
      return;
    }
    if (isPresent(data, 'post')) {
      const id = idText(decoded(data, 'post'), 'id');
      const post = id === null ? null : getPostFromCurrentPostWithId(id);
      if (post) openFeedDetailsDialog(post);
      return;
    }
    if (isPresent(data, 'deal')) {
      const id = idText(decoded(data, 'deal'), 'id');
      const deal = id === null ? null : getDealFromCurrentDealWithId(id);
      if (deal) openFeedDetailsDialog(deal);
      return;
    }
    if (isPresent(data, 'shop')) {
      if (linkUserState().showedShopGetStarted !== true) {
        rootNav.push('/shopGetStarted', undefined);
      } else if (isPresent(data, 'Loyalty')) {
        const loyalty = decoded(data, 'Loyalty');
        pushToPointAddedScreen(
          readAnyText(loyalty, 'streak_points', ''),
          readAnyText(loyalty, 'total_points', ''),
        );
      } else if (isPresent(data, 'business')) {
        await this.openModal(data);
      } else {
        rootNav.replace('/dashboard', { tab: 1 }, 'slide_from_right');
      }
      return;
    }
    if (isPresent(data, 'wallet')) {
      rootNav.push('/walletIndex', { isBusinessWallet: false });
    }
  }

  /** Stores what a push whose tap started the app names, for the dashboard to open. */
  async handleInitClick(data: PushData): Promise<void> {
    logReceived('push started the app', data);
    try {
      this.storePending(data);
    } catch (error) {
      logFailure('starting push not handled')(error);
    }
  }

  private storePending(data: PushData): void {
    if (isPresent(data, 'order')) {
      const target = trackTargetOf(decoded(data, 'order'));
      if (!target) return;
      SharedPrefs.setString('trackOrderId', target.orderId);
      SharedPrefs.setBool('isOrderScheduled', target.isScheduled);
      SharedPrefs.setBool('isPreOrder', target.isPreOrder);
      return;
    }
    if (isPresent(data, 'brand')) {
      const id = idText(decoded(data, 'brand'), 'id');
      if (id !== null) SharedPrefs.setString('brandToOpen', id);
      return;
    }
    if (isPresent(data, 'meal')) {
      const push = decoded(data, 'meal');
      const brandId = idText(push, 'brand_id');
      const mealId = idText(push, 'id');
      if (brandId === null || mealId === null) return;
      SharedPrefs.setString('brandToOpen', brandId);
      SharedPrefs.setString('itemToOpen', mealId);
      return;
    }
    if (isPresent(data, 'post')) {
      const id = idText(decoded(data, 'post'), 'id');
      if (id !== null) SharedPrefs.setString('postToOpen', id);
      return;
    }
    if (isPresent(data, 'deal')) {
      const id = idText(decoded(data, 'deal'), 'id');
      if (id !== null) SharedPrefs.setString('dealToOpen', id);
      return;
    }
    if (isPresent(data, 'shop')) {
      SharedPrefs.setBool('openShopSide', true);
      return;
    }
    if (isPresent(data, 'wallet')) {
      SharedPrefs.setBool('openWallet', true);
      return;
    }
    if (isPresent(data, 'voucher')) {
      // A voucher's code is as good as money: it stays out of the log.
      Console.print('voucher push received');
      return;
    }
    if (isPresent(data, 'business')) {
      rootNav.push('/walletIndex', { isBusinessWallet: true });
    }
  }

  /** Opens the business-wallet sheet of a "business" push; "Okay!" then opens the wallet. */
  async openModal(data: PushData): Promise<void> {
    if (!isPresent(data, 'business')) return;
    try {
      const business = decoded(data, 'business');
      const type = business['type'];
      const isInvitation =
        type === 'invitation'
          ? true
          : type === 'gift' || type === 'recurring_budget' || type === 'one_off_budget'
            ? false
            : null;
      if (isInvitation === null) return;
      const title = readText(business, 'title', '');
      const body = readText(business, 'body', '');
      await pageWiring();
      const sheet = modals.open<boolean>({
        kind: 'sheet',
        name: 'GSBNotificationSheet',
        dismissValue: false,
        render: (close) =>
          linkViews().gsbNotificationSheet({
            isInvitation,
            title,
            body,
            onOkay: () => close(true),
            onClose: () => close(false),
          }),
      });
      void sheet.result.then((okay) => {
        if (okay) rootNav.push('/walletIndex', { isBusinessWallet: true });
      });
    } catch (error) {
      logFailure('business push not handled')(error);
    }
  }

  /** Schedules the basket reminder 30 minutes ahead, replacing a pending one. */
  async baskerOrderReminder(): Promise<void> {
    this._wasApplicationLaunchedFromNotification()
      .then((launched) => (launched ? this.showNotification() : undefined))
      .catch(logFailure('could not read the launch notification'));
    if (this.messaging.platform === 'android') {
      const release = androidMajorRelease(this.messaging.androidRelease());
      if (release !== null && release > 12) return;
    }
    const at = new Date(Clock.now().getTime() + BASKET_REMINDER_DELAY_MS);
    try {
      await this.messaging.schedule(this.basketNotification(BASKET_REMINDER_TITLE), at);
    } catch (error) {
      logFailure('could not schedule the basket reminder')(error);
    }
  }

  /** Shows the basket notification at once. */
  async showNotification(): Promise<void> {
    try {
      await this.messaging.show(this.basketNotification(BASKET_NOTIFICATION_TITLE));
    } catch (error) {
      logFailure('could not show the basket notification')(error);
    }
  }

  /** Cancels every scheduled and shown local notification of the app. */
  cancelNotification(): void {
    this.messaging.cancelAll().catch(logFailure('could not cancel the notifications'));
  }

  async _wasApplicationLaunchedFromNotification(): Promise<boolean> {
    return this.messaging.launchedFromLocalNotification();
  }

  private basketNotification(title: string): LocalNotification {
    return {
      id: BASKET_REMINDER_ID,
      title,
      body: BASKET_REMINDER_BODY,
      channelId: NOTIFICATION_CHANNEL.id,
    };
  }

  private stop(): void {
    this.foregroundSubscription?.unsubscribe();
    this.tapSubscription?.unsubscribe();
  }
}
