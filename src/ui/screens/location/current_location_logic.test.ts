import { LocationPermission, geoPosition } from '../../../platform/location/location';
import { FakeLocation } from '../../../platform/location/fake_location';
import type { LatLng } from '../../../platform/maps/pin_map_types';
import { moveToCurrentLocation } from './current_location_logic';

interface Setup {
  serviceEnabled?: boolean;
  permission?: LocationPermission;
  requestAnswer?: LocationPermission;
  position?: Error;
  choosesSettings?: boolean;
  locationSettingsOpen?: boolean;
}

async function press(setup: Setup) {
  const platform = new FakeLocation();
  platform.serviceEnabled = setup.serviceEnabled ?? true;
  platform.permission = setup.permission ?? LocationPermission.whileInUse;
  platform.requestAnswer = setup.requestAnswer ?? LocationPermission.whileInUse;
  if (setup.position) platform.position = setup.position;
  else platform.position = geoPosition(6.51, 3.37);
  const seen: string[] = [];
  const moves: LatLng[] = [];
  await moveToCurrentLocation({
    platform,
    settings: {
      openLocationSettings: async () => {
        seen.push('location settings');
        return setup.locationSettingsOpen ?? true;
      },
      openAppSettings: async () => {
        seen.push('app settings');
        return true;
      },
    },
    askForSettings: async ({ title }) => {
      seen.push(title);
      return setup.choosesSettings ?? false;
    },
    showError: (content) => seen.push(`Error: ${content}`),
    controller: async () => ({ animateCamera: async (to) => void moves.push(to) }),
  });
  return { seen, moves, calls: platform.calls };
}

describe('the current-location button', () => {
  it.each<[string, Setup, string[]]>([
    ['service off, Cancel', { serviceEnabled: false }, ['Location Services Disabled']],
    [
      'service off, Settings',
      { serviceEnabled: false, choosesSettings: true },
      ['Location Services Disabled', 'location settings'],
    ],
    [
      'service off, Settings without location settings',
      { serviceEnabled: false, choosesSettings: true, locationSettingsOpen: false },
      ['Location Services Disabled', 'location settings', 'app settings'],
    ],
    [
      'permission denied for good, Settings',
      { permission: LocationPermission.deniedForever, choosesSettings: true },
      ['Location Permission Denied', 'app settings'],
    ],
    [
      'permission refused when asked',
      { permission: LocationPermission.denied, requestAnswer: LocationPermission.denied },
      ['Location Permission Denied'],
    ],
    [
      'no position',
      { position: new Error('timeout') },
      ['Error: Something went wrong getting your current location'],
    ],
  ])('%s: shows %j and leaves the map', async (_what, setup, seen) => {
    const result = await press(setup);
    expect(result.seen).toEqual(seen);
    expect(result.moves).toEqual([]);
  });

  it('moves the camera to the best position once the permission is granted', async () => {
    const result = await press({ permission: LocationPermission.denied });
    expect(result.calls).toContain('requestPermission');
    expect(result.calls).toContain('getBestPosition');
    expect(result.moves).toEqual([{ latitude: 6.51, longitude: 3.37 }]);
    expect(result.seen).toEqual([]);
  });
});
