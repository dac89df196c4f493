import * as Location from 'expo-location';

import { withTimeout } from '../../helpers/with_timeout';
import { permissionFromExpo, placemarkFromExpo, positionFromExpo } from './expo_location_mapping';
import { LocationPermission, type LocationPlatform } from './location_contract';

/**
 * How long a position read may take before it counts as failed. A browser may never answer at
 * all, which would hold the start-up and the "Enable location" overlay for good.
 */
export const POSITION_TIMEOUT_MS = 15000;

/**
 * A fresh reading at `accuracy`. The web reader would otherwise accept any position the browser
 * holds, so every reading after the first would hand back where the device was then.
 */
function readingOptions(accuracy: Location.Accuracy): Location.LocationOptions {
  const options: Location.LocationOptions & { maximumAge: number } = { accuracy, maximumAge: 0 };
  return options;
}

/** The location platform on expo-location. */
export function createExpoLocation(prefersWebGeocoder: boolean): LocationPlatform {
  return {
    prefersWebGeocoder,
    isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
    async checkPermission() {
      try {
        return permissionFromExpo(await Location.getForegroundPermissionsAsync());
      } catch {
        // Browsers without the permissions API cannot tell before asking.
        return LocationPermission.unableToDetermine;
      }
    },
    async requestPermission() {
      return permissionFromExpo(await Location.requestForegroundPermissionsAsync());
    },
    async getCurrentPosition() {
      const location = await withTimeout(
        Location.getCurrentPositionAsync(readingOptions(Location.Accuracy.Balanced)),
        POSITION_TIMEOUT_MS,
      );
      return positionFromExpo(location);
    },
    async getBestPosition() {
      const location = await withTimeout(
        Location.getCurrentPositionAsync(readingOptions(Location.Accuracy.Highest)),
        POSITION_TIMEOUT_MS,
      );
      return positionFromExpo(location);
    },
    async placemarksAt(latitude, longitude) {
      const addresses = await Location.reverseGeocodeAsync({ latitude, longitude });
      return addresses.map(placemarkFromExpo);
    },
  };
}
