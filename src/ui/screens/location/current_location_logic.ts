import {
  LocationPermission,
  type GeoPosition,
  type LocationPlatform,
} from '../../../platform/location/location';
import type { PinMapController } from '../../../platform/maps/pin_map_types';
import { isGrantedAnswer } from '../../../provider/location_rules';
import type { DeviceSettings } from '../../widgets/no_location/no_location_rules';

export const SERVICES_DISABLED = {
  title: 'Location Services Disabled',
  content: 'You need to enable Location Services in Settings',
} as const;

export const PERMISSION_DENIED = {
  title: 'Location Permission Denied',
  content: 'You need to enable Location permission in Settings',
} as const;

export const POSITION_ERROR = 'Something went wrong getting your current location';

export interface CurrentLocationDeps {
  platform: LocationPlatform;
  settings: DeviceSettings;
  /** The Cancel / Settings question; true when the user chose "Settings". */
  askForSettings(text: { title: string; content: string }): Promise<boolean>;
  showError(content: string): void;
  controller(): Promise<PinMapController>;
}

/**
 * The current-location button of the map pages: checks the service and the permission (with
 * the way to the settings), then moves the camera to the device's best position.
 */
export async function moveToCurrentLocation(deps: CurrentLocationDeps): Promise<void> {
  const { platform, settings } = deps;
  if (!(await platform.isLocationServiceEnabled())) {
    if (await deps.askForSettings(SERVICES_DISABLED)) {
      const opened = await settings.openLocationSettings().catch(() => false);
      if (!opened) await settings.openAppSettings().catch(() => false);
    }
    return;
  }
  const refused = async () => {
    if (await deps.askForSettings(PERMISSION_DENIED)) {
      await settings.openAppSettings().catch(() => false);
    }
  };
  let permission = await platform.checkPermission();
  if (permission === LocationPermission.deniedForever) return refused();
  if (permission === LocationPermission.denied) {
    permission = await platform.requestPermission();
    if (!isGrantedAnswer(permission)) return refused();
  }
  const controller = await deps.controller();
  let position: GeoPosition;
  try {
    position = await platform.getBestPosition();
  } catch {
    deps.showError(POSITION_ERROR);
    return;
  }
  await controller.animateCamera({ latitude: position.latitude, longitude: position.longitude });
}
