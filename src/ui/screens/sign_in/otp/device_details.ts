import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceDetails } from './otp_logic';

/** The device's name and kind for the push registration; empty on other platforms. */
export function deviceDetails(): DeviceDetails {
  if (Platform.OS === 'android') return { name: Device.modelName ?? '', type: 'Android' };
  if (Platform.OS === 'ios') return { name: Device.deviceName ?? '', type: 'IOS' };
  return { name: '', type: '' };
}
