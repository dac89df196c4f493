import { freshPrefs } from '../../../../test/prefs';
import { Clock } from '../../../helpers/dates/clock';
import { FakeLocation } from '../../../platform/location/fake_location';
import { geoPosition, LocationPermission } from '../../../platform/location/location';
import { LocationProvider } from '../../../provider/location_provider';
import { SharedPrefs } from '../../../services/shared_preferences_service';
import {
  applyPreviousLocation,
  completeGetLocation,
  customAddressPageParams,
  type DeviceSettings,
  getData,
  type NoLocationDeps,
} from './no_location_rules';

const NOW = new Date(Date.UTC(2026, 2, 2, 12, 0));

async function setUp(prefs: Record<string, string | number> = {}) {
  await freshPrefs(prefs);
  const platform = new FakeLocation();
  const location = new LocationProvider({ platform });
  location.getSavedAddresses();
  const opened: string[] = [];
  const settings: DeviceSettings = {
    openLocationSettings: async () => Boolean(opened.push('location settings')),
    openAppSettings: async () => Boolean(opened.push('app settings')),
  };
  const events: string[] = [];
  const deps: NoLocationDeps = {
    platform,
    settings,
    location,
    runUnderOverlay: async (task) => {
      events.push('overlay shown');
      try {
        return await task;
      } finally {
        events.push('overlay closed');
      }
    },
    openDashboard: () => events.push('dashboard'),
  };
  return { platform, location, opened, events, deps };
}

beforeEach(() => Clock.set(NOW));
afterEach(() => Clock.set(null));

describe('"Enable location"', () => {
  it.each([
    [
      'the location service is off',
      (platform: FakeLocation) => (platform.serviceEnabled = false),
      'location settings',
      'Location services are disabled.',
    ],
    [
      'the permission is denied for good',
      (platform: FakeLocation) => (platform.permission = LocationPermission.deniedForever),
      'app settings',
      'Location permissions are permantly denied, we can’t  request permissions.',
    ],
    [
      'the permission is refused when asked',
      (platform: FakeLocation) => {
        platform.permission = LocationPermission.denied;
        platform.requestAnswer = LocationPermission.denied;
      },
      'app settings',
      'Location permissions are denied (actual value: LocationPermission.denied).',
    ],
  ])('when %s opens the settings and stays on the page', async (_, arrange, page, failure) => {
    const { platform, opened, events, deps } = await setUp();
    arrange(platform);

    await expect(getData(deps)).rejects.toThrow(failure);
    await expect(completeGetLocation(deps)).resolves.toBeUndefined();

    expect(opened).toEqual([page, page]);
    expect(events).toEqual(['overlay shown', 'overlay closed']);
  });

  it('reads the position once the permission is granted on request, and opens the dashboard', async () => {
    const { platform, location, events, deps } = await setUp();
    platform.permission = LocationPermission.denied;
    platform.position = geoPosition(6.5, 3.36);

    await completeGetLocation(deps);

    expect(platform.calls).toEqual([
      'isLocationServiceEnabled',
      'checkPermission',
      'requestPermission',
      'getBestPosition',
    ]);
    expect(location.position).toMatchObject({ latitude: 6.5, longitude: 3.36 });
    expect(events).toEqual(['overlay shown', 'overlay closed', 'dashboard']);
  });

  it.each([
    [
      'still opens the dashboard with a position from before',
      true,
      ['overlay shown', 'overlay closed', 'dashboard'],
    ],
    ['stays on the page without one', false, ['overlay shown', 'overlay closed']],
  ])('when the position cannot be read %s', async (_, hadPosition, expected) => {
    const { platform, location, events, deps } = await setUp();
    if (hadPosition) await location.setPosition(geoPosition(6.4, 3.4));
    platform.position = new Error('timed out');

    await completeGetLocation(deps);

    expect(events).toEqual(expected);
  });
});

describe('"Use previous location"', () => {
  const picked = {
    customLatitude: 6.44,
    customLongitude: 3.42,
    customAddressLine: '3 Akin Adesola St',
  };

  it('makes the picked spot current and present without asking the device, then opens the dashboard', async () => {
    const { platform, location, events, deps } = await setUp({
      ...picked,
      phoneNumber: '08031112222',
    });

    await applyPreviousLocation(deps);

    expect(platform.calls).toEqual([]);
    expect(location.position).toEqual({ ...geoPosition(6.44, 3.42), timestamp: NOW });
    expect(location.customPosition).toBe(location.position);
    expect(location.presentAddress).toMatchObject({
      addressLine: '3 Akin Adesola St',
      phoneNumber: '08031112222',
      street: '',
      lat: 6.44,
      lng: 3.42,
      nickname: null,
    });
    expect(location.currentAddress).toBe(location.presentAddress);
    expect(SharedPrefs.getString('customAddressLine')).toBe('3 Akin Adesola St');
    expect(events).toEqual(['dashboard']);
  });

  it('gives the address an empty phone number when none is stored', async () => {
    const { location, deps } = await setUp(picked);

    await applyPreviousLocation(deps);

    expect(location.presentAddress?.phoneNumber).toBe('');
  });
});

describe('customAddressPageParams', () => {
  it('opens the map at the default centre without a picked location', async () => {
    const { location } = await setUp();

    expect(customAddressPageParams(location)).toEqual({
      lat: 6.4253,
      lng: 3.4095,
      addressLine: null,
      returnResult: false,
    });
  });

  it('opens the map at the picked location with its text', async () => {
    const { location } = await setUp({
      customLatitude: 6.5,
      customLongitude: 3.3,
      customAddressLine: 'Ikoyi',
    });

    expect(customAddressPageParams(location)).toEqual({
      lat: 6.5,
      lng: 3.3,
      addressLine: 'Ikoyi',
      returnResult: false,
    });
  });
});
