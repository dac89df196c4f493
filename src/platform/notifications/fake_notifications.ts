import { Observable, type Subscriber } from 'rxjs';

import type {
  ForegroundPresentation,
  LocalNotification,
  NotificationChannelSettings,
  NotificationPlatform,
  Notifications,
  PushMessage,
} from './notifications';

type Step = 'permission' | 'token' | 'channel' | 'exactAlarm' | 'presentation' | 'initialise';

class Listeners<T> {
  private readonly subscribers = new Set<Subscriber<T>>();

  observable(): Observable<T> {
    return new Observable<T>((subscriber) => {
      this.subscribers.add(subscriber);
      return () => this.subscribers.delete(subscriber);
    });
  }

  emit(value: T): void {
    for (const subscriber of [...this.subscribers]) subscriber.next(value);
  }

  get size(): number {
    return this.subscribers.size;
  }
}

/**
 * Notifications kept in memory (Node and tests): tests deliver pushes, tap them, set the tap that
 * started the app, make a step fail, and read what was shown, scheduled and cancelled.
 */
export class FakeNotifications implements Notifications {
  readonly calls: Step[] = [];
  readonly channels: NotificationChannelSettings[] = [];
  readonly presentations: ForegroundPresentation[] = [];
  readonly shown: LocalNotification[] = [];
  /** Pending scheduled notifications by id. */
  readonly scheduled = new Map<number, { notification: LocalNotification; at: Date }>();
  cancelAllCount = 0;
  permissionStatus = 'authorized';
  token = 'device-token';
  launchedFromLocal = false;
  /** A step that fails when it is reached. */
  failing: Step | null = null;

  private coldStartTap: PushMessage | null = null;
  private readonly foreground = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();

  constructor(
    readonly platform: NotificationPlatform = 'android',
    public release: string | null = platform === 'android' ? '13' : null,
  ) {}

  private step(name: Step): void {
    this.calls.push(name);
    if (this.failing === name) throw new Error(`${name} failed`);
  }

  androidRelease(): string | null {
    return this.platform === 'android' ? this.release : null;
  }

  async requestPermission(): Promise<string> {
    this.step('permission');
    return this.permissionStatus;
  }

  async devicePushToken(): Promise<string> {
    this.step('token');
    return this.token;
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    this.step('channel');
    this.channels.push(channel);
  }

  async requestExactAlarmPermission(): Promise<void> {
    this.step('exactAlarm');
  }

  async setForegroundPresentation(options: ForegroundPresentation): Promise<void> {
    this.step('presentation');
    this.presentations.push(options);
  }

  async initialiseLocal(): Promise<void> {
    this.step('initialise');
  }

  foregroundMessages(): Observable<PushMessage> {
    return this.foreground.observable();
  }

  async initialMessage(): Promise<PushMessage | null> {
    const tap = this.coldStartTap;
    this.coldStartTap = null;
    return tap;
  }

  openedMessages(): Observable<PushMessage> {
    return this.opened.observable();
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  async schedule(notification: LocalNotification, at: Date): Promise<void> {
    this.scheduled.set(notification.id, { notification, at });
  }

  async cancelAll(): Promise<void> {
    this.cancelAllCount += 1;
    this.scheduled.clear();
    this.shown.length = 0;
  }

  async launchedFromLocalNotification(): Promise<boolean> {
    return this.launchedFromLocal;
  }

  /** A push arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    this.foreground.emit(message);
  }

  /** A tap on a push while the app runs in the background. */
  tap(message: PushMessage): void {
    this.opened.emit(message);
  }

  /** The tap that started the app, answered by the next `initialMessage`. */
  setColdStartTap(message: PushMessage | null): void {
    this.coldStartTap = message;
  }

  get foregroundListeners(): number {
    return this.foreground.size;
  }

  get tapListeners(): number {
    return this.opened.size;
  }
}
