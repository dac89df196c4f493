import * as Location from 'expo-location';

import { permissionFromExpo, placemarkFromExpo, positionFromExpo } from './expo_location_mapping';
import { LocationPermission, type LocationPlatform } from './location_contract';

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
      const location = await Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.Balanced,
      });
      return positionFromExpo(location);
    },
    async getBestPosition() {
      const location = await Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.Highest,
      });
      return positionFromExpo(location);
    },
    async placemarksAt(latitude, longitude) {
      const addresses = await Location.reverseGeocodeAsync({ latitude, longitude });
      return addresses.map(placemarkFromExpo);
    },
  };
}
