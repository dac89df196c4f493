import type { LocationProvider } from '../../../../provider/location_provider';

/** "Add Address Manually" starts from the line in use, else the custom line; none: no lookup. */
export function manualAddressLine(
  location: Pick<LocationProvider, 'locationString' | 'customAddressLine'>,
): string | null {
  const line = location.locationString ?? location.customAddressLine;
  return line === null || line.trim() === '' ? null : line;
}

/**
 * The nickname the search hands to the editor: only an empty Home or Work row gives one, and it
 * travels in the page's address, so nothing else is taken from there.
 */
export function searchNickname(given: string | null | undefined): string | null {
  return given === 'Home' || given === 'Work' ? given : null;
}
