import { Linking, Platform } from 'react-native';

import type { DeviceSettings } from './no_location_rules';

const opened = (opening: Promise<void>) =>
  opening.then(
    () => true,
    () => false,
  );

/** The platform's settings pages; the web has none. */
export const deviceSettings: DeviceSettings = {
  async openLocationSettings() {
    if (Platform.OS === 'android') {
      return opened(Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS'));
    }
    // iOS lets an app open only its own settings page.
    return Platform.OS === 'ios' ? opened(Linking.openSettings()) : false;
  },
  async openAppSettings() {
    return Platform.OS === 'web' ? false : opened(Linking.openSettings());
  },
};
