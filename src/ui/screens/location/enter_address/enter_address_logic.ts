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
 * travels in the page's address, so nothing else is taken from there. A slot already filled
 * (the address typed or opened again later) gives none: a second Home would hide the first.
 */
export function searchNickname(
  given: string | null | undefined,
  saved: Pick<LocationProvider, 'homeAddress' | 'workAddress'>,
): string | null {
  if (given === 'Home') return saved.homeAddress ? null : given;
  if (given === 'Work') return saved.workAddress ? null : given;
  return null;
}
