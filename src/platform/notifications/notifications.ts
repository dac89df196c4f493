import type { Observable } from 'rxjs';

import { createNotifications } from './notifications_impl';

export type NotificationPlatform = 'android' | 'ios' | 'web' | 'other';

/** The visible part of a push. */
export interface PushNotificationPart {
  title: string | null;
  body: string | null;
  /** The Android part (the small icon it names); null on iOS. */
  android: { smallIcon: string | null } | null;
}

/** A push message: its data map (text keys to text values) and its visible part, if any. */
export interface PushMessage {
  data: Readonly<Record<string, string | null>>;
  notification: PushNotificationPart | null;
}

/** The Android channel that every local notification names. */
export interface NotificationChannelSettings {
  id: string;
  name: string;
  description: string;
  importance: 'max';
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

/** A notification that the app itself shows or schedules. */
export interface LocalNotification {
  /** Showing or scheduling under an id in use replaces that notification. */
  id: number;
  title: string | null;
  body: string | null;
  channelId: string;
  /** The Android small icon; null for the app's default. */
  smallIcon?: string | null;
}

export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** Push messaging and the device's local notifications. */
export interface Notifications {
  readonly platform: NotificationPlatform;
  /** The Android release as the device reports it ("13", "8.1.0"); null elsewhere. */
  androidRelease(): string | null;
  /** Asks to notify with alert, badge and sound; answers the authorisation status. */
  requestPermission(): Promise<string>;
  /** The device's push token. */
  devicePushToken(): Promise<string>;
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  requestExactAlarmPermission(): Promise<void>;
  /** How pushes that arrive in the foreground are presented by the system (iOS). */
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
  /** Prepares the local-notification facility. */
  initialiseLocal(): Promise<void>;
  /** Pushes that arrive while the app is in the foreground. */
  foregroundMessages(): Observable<PushMessage>;
  /** The push whose tap started the app; answered once per run, null afterwards. */
  initialMessage(): Promise<PushMessage | null>;
  /** Taps on pushes that bring the running app to the front. */
  openedMessages(): Observable<PushMessage>;
  show(notification: LocalNotification): Promise<void>;
  /** Schedules a notification for one delivery at `at`. */
  schedule(notification: LocalNotification, at: Date): Promise<void>;
  /** Cancels every scheduled notification of the app and removes every shown one. */
  cancelAll(): Promise<void>;
  /** Whether the app was launched by a tap on one of its local notifications. */
  launchedFromLocalNotification(): Promise<boolean>;
}

let current: Notifications | null = null;

/** The app's notifications. */
export function notifications(): Notifications {
  current ??= createNotifications();
  return current;
}

/** Swaps the notifications (tests); null returns to the platform's. */
export function setNotifications(next: Notifications | null): void {
  current = next;
}
