import { Platform } from 'react-native';

import { createExpoLocation } from './expo_location';
import type { LocationPlatform } from './location_contract';

// iOS addresses come from the web geocoding service; Android's own geocoder serves it.
export function createLocationPlatform(): LocationPlatform {
  return createExpoLocation(Platform.OS === 'ios');
}
