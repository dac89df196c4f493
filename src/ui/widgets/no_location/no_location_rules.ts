import { Clock } from '../../../helpers/dates/clock';
import { Console } from '../../../helpers/dev_log';
import { MyAddress } from '../../../models/address_model';
import {
  geoPosition,
  type GeoPosition,
  LocationPermission,
  type LocationPlatform,
} from '../../../platform/location/location';
import {
  currentPositionOrNull,
  isGrantedAnswer,
  LOCATION_SERVICE_OFF,
  LocationError,
  PERMISSION_DENIED_FOREVER,
  permissionRefusedText,
} from '../../../provider/location_rules';
import type { LocationProvider } from '../../../provider/location_provider';
import { readPref } from '../../../provider/read_pref';
import { SharedPrefs } from '../../../services/shared_preferences_service';
import type { RootStackParamList } from '../../../core/routes';

/** The device's settings pages; each answers whether one opened. */
export interface DeviceSettings {
  openLocationSettings(): Promise<boolean>;
  openAppSettings(): Promise<boolean>;
}

/** Where the map opens when the user never picked a location: Victoria Island, Lagos. */
export const DEFAULT_MAP_CENTRE = { lat: 6.4253, lng: 3.4095 } as const;

export interface NoLocationDeps {
  platform: LocationPlatform;
  settings: DeviceSettings;
  location: LocationProvider;
  /** Runs the request under the loading overlay. */
  runUnderOverlay: <T>(task: Promise<T>) => Promise<T>;
  openDashboard: () => void;
}

async function openSettings(open: () => Promise<boolean>): Promise<void> {
  await open().catch(() => false);
}

/**
 * The location request of the page: opens the device's settings where the service is off or the
 * permission refused (and fails with a `LocationError`); hands a new position to the holder.
 * Null when the position could not be read.
 */
export async function getData({
  platform,
  settings,
  location,
}: Pick<NoLocationDeps, 'platform' | 'settings' | 'location'>): Promise<GeoPosition | null> {
  Console.print('getting location enabled');
  if (!(await platform.isLocationServiceEnabled())) {
    await openSettings(() => settings.openLocationSettings());
    Console.print('getting location disabled');
    throw new LocationError(LOCATION_SERVICE_OFF);
  }
  let permission = await platform.checkPermission();
  if (permission === LocationPermission.deniedForever) {
    Console.print('getting location disabled');
    await openSettings(() => settings.openAppSettings());
    throw new LocationError(PERMISSION_DENIED_FOREVER);
  }
  if (permission === LocationPermission.denied) {
    Console.print('getting location loading');
    permission = await platform.requestPermission();
    if (!isGrantedAnswer(permission)) {
      Console.print('getting location disabled');
      await openSettings(() => settings.openAppSettings());
      throw new LocationError(permissionRefusedText(permission));
    }
  }
  Console.print('getting location loading2');
  const position = await currentPositionOrNull(platform, 'best');
  if (position === null) return null;
  await location.setPosition(position);
  return position;
}

/**
 * "Enable location": the request under the overlay, then the dashboard once the holder has a
 * position. A refused request keeps the user on the page (the settings page is already open).
 */
export async function completeGetLocation(deps: NoLocationDeps): Promise<void> {
  try {
    await deps.runUnderOverlay(getData(deps));
  } catch (error) {
    Console.print(error);
    return;
  }
  if (deps.location.position) deps.openDashboard();
}

/**
 * "Use previous location": the hand-picked spot becomes the current position and the present
 * address (with the stored phone number), then the dashboard opens. No location request.
 */
export async function applyPreviousLocation({
  location,
  openDashboard,
}: Pick<NoLocationDeps, 'location' | 'openDashboard'>): Promise<void> {
  const custom = location.customPosition;
  if (!custom) return;
  const line = location.customAddressLine ?? '';
  const { latitude, longitude } = custom;
  await location.setCustomPosition(geoPosition(latitude, longitude, Clock.now()));
  await location.setCustomAddressLine(line);
  const phoneNumber = readPref(() => SharedPrefs.getString('phoneNumber'), '') ?? '';
  await location.setCustomAddressAsPresent(
    new MyAddress({ addressLine: line, phoneNumber, street: '', lat: latitude, lng: longitude }),
  );
  openDashboard();
}

/** The map page's parameters: at the hand-picked spot with its text, else at the default centre. */
export function customAddressPageParams(
  location: Pick<LocationProvider, 'customPosition' | 'customAddressLine'>,
): RootStackParamList['/addCustomAddress'] {
  const custom = location.customPosition;
  if (!custom) {
    return { ...DEFAULT_MAP_CENTRE, addressLine: null, returnResult: false };
  }
  return {
    lat: custom.latitude,
    lng: custom.longitude,
    addressLine: location.customAddressLine,
    returnResult: false,
  };
}
