import { FakeLocation } from './fake_location';
import type { LocationPlatform } from './location_contract';

// Plain Node has no location service.
export function createLocationPlatform(): LocationPlatform {
  return new FakeLocation();
}
