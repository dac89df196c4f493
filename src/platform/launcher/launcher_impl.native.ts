import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import type { Launcher, LaunchMode } from './launcher';

// The platform opens every address in the app registered for it (chat links in the chat app
// when it is installed), so the three modes all go through `openURL`.
export function createLauncher(): Launcher {
  return {
    platform: Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'other',
    canLaunch(url: string): Promise<boolean> {
      return Linking.canOpenURL(url).catch(() => false);
    },
    async launch(url: string, _mode: LaunchMode): Promise<boolean> {
      await Linking.openURL(url);
      return true;
    },
  };
}
