import { setPlatform } from '../../../test/fixtures/platform';
import type { createNotifications as Create } from './notifications_impl.native';

jest.mock('expo-notifications', () => ({
  setNotificationHandler: () => undefined,
  getDevicePushTokenAsync: async () => ({
    type: jest.requireActual('react-native').Platform.OS,
    data: jest.requireActual('react-native').Platform.OS === 'ios' ? 'apns-0a1b2c' : 'fcm-android',
  }),
  AndroidNotificationPriority: { HIGH: 'high' },
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  getToken: async () => 'fcm-ios',
}));

const { createNotifications } = jest.requireActual<{ createNotifications: typeof Create }>(
  './notifications_impl.native',
);

describe("the device's push token", () => {
  it.each([
    ['iOS', 'ios', 'fcm-ios'],
    ['Android', 'android', 'fcm-android'],
  ] as const)('on %s is the Firebase registration token', async (_, os, token) => {
    setPlatform(os);
    await expect(createNotifications().devicePushToken()).resolves.toBe(token);
  });
});
