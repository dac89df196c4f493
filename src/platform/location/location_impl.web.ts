import { createExpoLocation } from './expo_location';
import type { LocationPlatform } from './location_contract';

// Browsers have no geocoder of their own: addresses come from the web geocoding service.
export function createLocationPlatform(): LocationPlatform {
  return createExpoLocation(true);
}
