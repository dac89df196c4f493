import type { LocationProvider } from '../../../../provider/location_provider';

/** "Add Address Manually" starts from the line in use, else the custom line; none: no lookup. */
export function manualAddressLine(
  location: Pick<LocationProvider, 'locationString' | 'customAddressLine'>,
): string | null {
  const line = location.locationString ?? location.customAddressLine;
  return line === null || line.trim() === '' ? null : line;
}
