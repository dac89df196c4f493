import { createLocationPlatform } from './location_impl';
import type { LocationPlatform } from './location_contract';

export * from './location_contract';

let current: LocationPlatform | null = null;

/** The app's location platform. */
export function locationPlatform(): LocationPlatform {
  current ??= createLocationPlatform();
  return current;
}

/** Swaps the location platform (tests); null returns to the platform's. */
export function setLocationPlatform(next: LocationPlatform | null): void {
  current = next;
}
