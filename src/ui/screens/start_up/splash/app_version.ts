import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { RunningPlatform } from './splash_logic';

/** The installed app's version: the store build's, else the app configuration's (web). */
export function installedAppVersion(): string | null {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
}

/** The platform whose published version applies; the web build counts as Android. */
export function runningPlatform(): RunningPlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
