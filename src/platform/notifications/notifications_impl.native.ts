import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';
import { Observable } from 'rxjs';

import { lazyModule } from '../../core/lazy_module';
import type {
  ForegroundPresentation,
  LocalNotification,
  NotificationChannelSettings,
  Notifications,
  PushMessage,
} from './notifications';

type Messaging = typeof import('@react-native-firebase/messaging');

// Loaded on first use: only iOS asks Firebase for the token.
const firebaseMessaging = lazyModule(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred loading
  async () => require('@react-native-firebase/messaging') as Messaging,
);

type Notification = ExpoNotifications.Notification;
type NotificationResponse = ExpoNotifications.NotificationResponse;

function pushTrigger(notification: Notification): ExpoNotifications.PushNotificationTrigger | null {
  const trigger = notification.request.trigger;
  return trigger !== null &&
    typeof trigger === 'object' &&
    'type' in trigger &&
    trigger.type === 'push'
    ? trigger
    : null;
}

function textMap(source: Record<string, unknown>): Record<string, string | null> {
  const map: Record<string, string | null> = {};
  for (const [key, value] of Object.entries(source)) {
    if (typeof value === 'string') map[key] = value;
    else if (value === null || value === undefined) map[key] = null;
    else map[key] = JSON.stringify(value);
  }
  return map;
}

// Android hands over the Firebase message itself; iOS the notification's user info, whose "aps"
// entry is the visible part.
function toPushMessage(notification: Notification): PushMessage {
  const trigger = pushTrigger(notification);
  const content = notification.request.content;
  const remote = trigger?.remoteMessage;
  if (remote) {
    const visible = remote.notification;
    return {
      data: textMap(remote.data ?? {}),
      notification: visible
        ? { title: visible.title, body: visible.body, android: { smallIcon: visible.icon } }
        : null,
    };
  }
  const data =
    content.data && Object.keys(content.data).length > 0
      ? content.data
      : Object.fromEntries(Object.entries(trigger?.payload ?? {}).filter(([key]) => key !== 'aps'));
  const hasVisiblePart = content.title !== null || content.body !== null;
  return {
    data: textMap(data),
    notification: hasVisiblePart
      ? { title: content.title, body: content.body, android: null }
      : null,
  };
}

function isTapOnPush(response: NotificationResponse): boolean {
  return (
    response.actionIdentifier === ExpoNotifications.DEFAULT_ACTION_IDENTIFIER &&
    pushTrigger(response.notification) !== null
  );
}

function responseKey(response: NotificationResponse): string {
  return `${response.notification.request.identifier}@${response.notification.date}`;
}

let launch: { response: NotificationResponse | null } | null = null;
let initialMessageRead = false;

// The response that launched the app, read once: later taps replace the platform's "last" one.
function launchResponse(): NotificationResponse | null {
  launch ??= { response: ExpoNotifications.getLastNotificationResponse() };
  return launch.response;
}

let presentation: ForegroundPresentation = { alert: true, badge: true, sound: true };

ExpoNotifications.setNotificationHandler({
  handleNotification: async (notification) => {
    // On Android the app shows foreground pushes again itself, as local notifications.
    const show =
      presentation.alert && !(Platform.OS === 'android' && pushTrigger(notification) !== null);
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show && presentation.sound,
      shouldSetBadge: presentation.badge,
    };
  },
});

function request(
  notification: LocalNotification,
  trigger: ExpoNotifications.NotificationTriggerInput,
) {
  return ExpoNotifications.scheduleNotificationAsync({
    identifier: String(notification.id),
    content: {
      title: notification.title,
      body: notification.body,
      sound: 'default',
      priority: ExpoNotifications.AndroidNotificationPriority.HIGH,
    },
    trigger,
  });
}

/** Push messaging and local notifications through expo-notifications. */
export function createNotifications(): Notifications {
  return {
    platform: Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'other',
    androidRelease: () => (Platform.OS === 'android' ? String(Platform.constants.Release) : null),
    async requestPermission() {
      const status = await ExpoNotifications.requestPermissionsAsync({
        ios: {
          allowAlert: true,
          allowBadge: true,
          allowSound: true,
          allowProvisional: false,
          allowCriticalAlerts: false,
        },
      });
      return status.status;
    },
    async devicePushToken() {
      // The back end sends through Firebase, which takes its own registration token: the token
      // that iOS hands expo-notifications is the APNs one.
      if (Platform.OS === 'ios') {
        const { getMessaging, getToken } = await firebaseMessaging.load();
        const token = await getToken(getMessaging());
        if (typeof token !== 'string' || token === '') throw new Error('no push token');
        return token;
      }
      const token = await ExpoNotifications.getDevicePushTokenAsync();
      if (typeof token.data !== 'string') throw new Error('the push token is not a text');
      return token.data;
    },
    async createChannel(channel: NotificationChannelSettings) {
      await ExpoNotifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: ExpoNotifications.AndroidImportance.MAX,
        showBadge: channel.showBadge,
        sound: channel.playSound ? 'default' : null,
        enableVibrate: channel.enableVibration,
        enableLights: channel.enableLights,
      });
    },
    // expo-notifications falls back to inexact alarms when exact ones are not allowed, and the
    // reminder asks for nothing more, so there is no permission to ask for.
    async requestExactAlarmPermission() {},
    async setForegroundPresentation(options: ForegroundPresentation) {
      presentation = { ...options };
    },
    // The handler is installed when this module loads; nothing else needs preparing.
    async initialiseLocal() {},
    foregroundMessages: () =>
      new Observable<PushMessage>((subscriber) => {
        const subscription = ExpoNotifications.addNotificationReceivedListener((notification) => {
          if (pushTrigger(notification) !== null) subscriber.next(toPushMessage(notification));
        });
        return () => subscription.remove();
      }),
    async initialMessage() {
      if (initialMessageRead) return null;
      initialMessageRead = true;
      const response = launchResponse();
      return response && isTapOnPush(response) ? toPushMessage(response.notification) : null;
    },
    openedMessages: () =>
      new Observable<PushMessage>((subscriber) => {
        const launchKey = launchResponse() && responseKey(launchResponse() as NotificationResponse);
        const subscription = ExpoNotifications.addNotificationResponseReceivedListener(
          (response) => {
            // The launching tap is the initial message's, not a tap of the running app.
            if (!isTapOnPush(response) || responseKey(response) === launchKey) return;
            subscriber.next(toPushMessage(response.notification));
          },
        );
        return () => subscription.remove();
      }),
    async show(notification: LocalNotification) {
      await request(notification, { channelId: notification.channelId });
    },
    async schedule(notification: LocalNotification, at: Date) {
      await ExpoNotifications.cancelScheduledNotificationAsync(String(notification.id));
      await request(notification, {
        type: ExpoNotifications.SchedulableTriggerInputTypes.DATE,
        date: at,
        channelId: notification.channelId,
      });
    },
    async cancelAll() {
      await Promise.all([
        ExpoNotifications.cancelAllScheduledNotificationsAsync(),
        ExpoNotifications.dismissAllNotificationsAsync(),
      ]);
    },
    async launchedFromLocalNotification() {
      const response = launchResponse();
      return response !== null && pushTrigger(response.notification) === null;
    },
  };
}
