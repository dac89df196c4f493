import type { LocationProvider } from '../../../provider/location_provider';

/**
 * Whether the device position may be used, for the choice between the dashboard and the
 * no-location page. A page opened by its address (a reload) comes without the splash screen's
 * look at the location access: while it is unknown, it is asked first.
 */
export async function locationAllowed(
  location: Pick<LocationProvider, 'permission' | 'getData'>,
): Promise<boolean> {
  if (location.permission === null) await location.getData().catch(() => null);
  return location.permission === true;
}
