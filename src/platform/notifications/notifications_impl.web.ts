import { NEVER } from 'rxjs';

import type { Notifications } from './notifications';

// The web build has no push messaging and no notification tray: the set-up stops at the push
// token, and the basket reminder is not scheduled.
export function createNotifications(): Notifications {
  return {
    platform: 'web',
    androidRelease: () => null,
    requestPermission: async () => 'unsupported',
    devicePushToken: () => Promise.reject(new Error('push messaging is not available on the web')),
    createChannel: async () => undefined,
    requestExactAlarmPermission: async () => undefined,
    setForegroundPresentation: async () => undefined,
    initialiseLocal: async () => undefined,
    foregroundMessages: () => NEVER,
    initialMessage: async () => null,
    openedMessages: () => NEVER,
    show: async () => undefined,
    schedule: async () => undefined,
    cancelAll: async () => undefined,
    launchedFromLocalNotification: async () => false,
  };
}
