import { FakeLocation } from './fake_location';
import type { LocationPlatform } from './location';

// Plain Node has no location service.
export function createLocationPlatform(): LocationPlatform {
  return new FakeLocation();
}
