import { Clock } from '../helpers/dates/clock';
import { Env } from '../helpers/env';
import { MyAddress } from '../models/address_model';
import { FakeLocation } from '../platform/location/fake_location';
import type { WebGeocoder } from '../platform/location/google_geocoder';
import { geoPosition, LocationPermission, type Placemark } from '../platform/location/location';
import { SharedPrefs } from '../services/shared_preferences_service';
import { LOCATION_SIGN_OUT_KEYS } from '../services/shared_prefs_keys';
import { countNotifies, restartPrefs } from '../../test/fixtures/device_store';
import { probeStorages } from '../../test/fixtures/probe_store';
import { addressAt, DEVICE } from '../../test/fixtures/saved_addresses';
import { freshPrefs } from '../../test/prefs';
import { LocationProvider } from './location_provider';
import { LOCATION_NOT_FOUND, LocationError } from './location_rules';

class FakeWebGeocoder implements WebGeocoder {
  readonly keys: string[] = [];
  constructor(public answer: Placemark[] | Error = []) {}
  async findAddresses(_latitude: number, _longitude: number, apiKey: string): Promise<Placemark[]> {
    this.keys.push(apiKey);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

function placemark(addressLine: string | null, init: Partial<Placemark> = {}): Placemark {
  return {
    addressLine,
    locality: 'Lekki',
    street: 'Admiralty Way',
    subThoroughfare: '12',
    ...init,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let platform: FakeLocation;
let web: FakeWebGeocoder;

function holder(): LocationProvider {
  const location = new LocationProvider({ platform, webGeocoder: web });
  location.getSavedAddresses();
  return location;
}

beforeEach(async () => {
  await freshPrefs({ phoneNumber: '08012345678' });
  Env.load({ GOOGLE_PLACES_API_KEY: 'places-key' });
  platform = new FakeLocation();
  platform.position = geoPosition(DEVICE.latitude, DEVICE.longitude);
  web = new FakeWebGeocoder();
});

afterEach(() => Clock.set(null));

describe('LocationProvider creation', () => {
  it('restores the saved addresses and the picked spot, with the present time', async () => {
    Clock.set(new Date('2024-06-15T09:00:00Z'));
    const home = addressAt(0, 'home');
    await freshPrefs({
      home_address: JSON.stringify(home.toMap()),
      addresses: MyAddress.encode([addressAt(10, 'a'), addressAt(20, 'b')]),
      customAddressLine: 'Picked on the map',
      customLatitude: 6.5,
      customLongitude: 3.4,
    });
    const location = holder();
    expect(location.homeAddress?.equals(home)).toBe(true);
    expect(location.workAddress).toBeNull();
    expect(location.addresses.map((address) => address.id)).toEqual(['a', 'b']);
    expect(location.customAddressLine).toBe('Picked on the map');
    expect(location.customPosition).toMatchObject({ latitude: 6.5, longitude: 3.4, accuracy: 0 });
    expect(location.customPosition?.timestamp).toEqual(new Date('2024-06-15T09:00:00Z'));
    expect(location.position).toBeNull();
    expect(location.presentAddress).toBeNull();
  });

  it.each([
    ['one coordinate only', { customLatitude: 6.5 }],
    ['a coordinate of the wrong kind', { customLatitude: 6.5, customLongitude: '3.4' }],
  ])('restores no picked spot from %s', async (_what, entries) => {
    await freshPrefs(entries);
    expect(holder().customPosition).toBeNull();
  });

  it.each([
    ['a latitude off the map', 96.5, 3.4],
    ['a longitude off the map', 6.5, -183.4],
    ['an endless coordinate', 6.5, Number.POSITIVE_INFINITY],
  ])('forgets a picked spot with %s, line and all', async (_what, latitude, longitude) => {
    const stores = await freshPrefs({
      customAddressLine: 'Picked on the map',
      customLatitude: latitude,
      customLongitude: longitude,
    });
    await settle();
    const location = holder();
    expect(location.customPosition).toBeNull();
    expect(location.customAddressLine).toBeNull();
    await settle();
    for (const key of ['customAddressLine', 'customLatitude', 'customLongitude']) {
      expect(stores.plainEntries.has(key)).toBe(false);
    }
  });

  it('reads a damaged or incomplete stored address as none', async () => {
    await freshPrefs({
      home_address: '{not json',
      work_address: JSON.stringify({ address: 'no id', lat: '6.4' }),
      addresses: JSON.stringify([{ id: 'x', address: 'no lat' }, addressAt(5, 'ok').toMap()]),
    });
    const location = holder();
    expect(location.homeAddress).toBeNull();
    expect(location.workAddress).toBeNull();
    expect(location.addresses.map((address) => address.id)).toEqual(['ok']);
  });

  it.each([
    ['home_address', '{not json'],
    ['work_address', ''],
    ['addresses', 'not json'],
    ['addresses', JSON.stringify({ id: 'a' })],
  ] as const)('removes an unreadable %s (%p) from the device', async (key, text) => {
    const stores = await freshPrefs({ [key]: text });
    await settle();
    holder();
    await settle();
    expect(stores.plainEntries.has(key)).toBe(false);
  });

  it('keeps stored addresses that read, even with entries that are skipped', async () => {
    const stores = await freshPrefs({
      work_address: JSON.stringify({ address: 'no id', lat: '6.4' }),
      addresses: JSON.stringify([{ id: 'x', address: 'no lat' }]),
    });
    await settle();
    holder();
    await settle();
    expect(stores.plainEntries.has('work_address')).toBe(true);
    expect(stores.plainEntries.has('addresses')).toBe(true);
  });
});

describe('LocationProvider.getData', () => {
  type Ladder = [
    what: string,
    service: boolean,
    permission: LocationPermission,
    answer: LocationPermission,
    failure: string | null,
    usable: boolean,
  ];
  it.each<Ladder>([
    [
      'service off',
      false,
      LocationPermission.whileInUse,
      LocationPermission.whileInUse,
      'Location services are disabled.',
      false,
    ],
    [
      'denied forever',
      true,
      LocationPermission.deniedForever,
      LocationPermission.whileInUse,
      'Location permissions are permantly denied, we can’t  request permissions.',
      false,
    ],
    [
      'denied, refused again',
      true,
      LocationPermission.denied,
      LocationPermission.denied,
      'Location permissions are denied (actual value: LocationPermission.denied).',
      false,
    ],
    [
      'denied, then denied forever',
      true,
      LocationPermission.denied,
      LocationPermission.deniedForever,
      'Location permissions are denied (actual value: LocationPermission.deniedForever).',
      false,
    ],
    [
      'denied, then granted while in use',
      true,
      LocationPermission.denied,
      LocationPermission.whileInUse,
      null,
      true,
    ],
    [
      'denied, then granted always',
      true,
      LocationPermission.denied,
      LocationPermission.always,
      null,
      true,
    ],
    [
      'granted while in use',
      true,
      LocationPermission.whileInUse,
      LocationPermission.denied,
      null,
      true,
    ],
    [
      'undetermined',
      true,
      LocationPermission.unableToDetermine,
      LocationPermission.denied,
      null,
      true,
    ],
  ])('%s', async (_what, service, permission, answer, failure, usable) => {
    platform.serviceEnabled = service;
    platform.permission = permission;
    platform.requestAnswer = answer;
    const location = holder();
    const result = location.getData();
    if (failure === null) {
      await expect(result).resolves.toEqual(platform.position);
      expect(location.position).toEqual(platform.position);
    } else {
      await expect(result).rejects.toEqual(new LocationError(failure));
      expect(location.position).toBeNull();
    }
    expect(location.permission).toBe(usable);
    expect(platform.calls.filter((call) => call === 'requestPermission')).toHaveLength(
      permission === LocationPermission.denied ? 1 : 0,
    );
  });

  it('completes with nothing and keeps the old position when the lookup fails', async () => {
    const location = holder();
    await location.getData();
    platform.position = new Error('timeout');
    await expect(location.getData()).resolves.toBeNull();
    expect(location.position).toEqual(geoPosition(DEVICE.latitude, DEVICE.longitude));
  });

  it('clears the failed-lookup text and notifies before asking again', async () => {
    platform.prefersWebGeocoder = true;
    web.answer = new Error('offline');
    const location = holder();
    await location.getData();
    const notifies = countNotifies(location);
    await location.getAddressFromLatLng();
    expect(location.locationString).toBe(LOCATION_NOT_FOUND);
    expect(notifies.count).toBe(0);

    platform.serviceEnabled = false;
    await expect(location.getData()).rejects.toThrow('Location services are disabled.');
    expect(location.locationString).toBeNull();
    expect(notifies.count).toBe(1);
  });
});

describe('LocationProvider geocoding', () => {
  it('builds the current address from the platform geocoder and makes it present', async () => {
    platform.placemarks = [placemark('12 Admiralty Way, Lekki'), placemark('other')];
    const location = holder();
    await location.getCompletePositionAndAddress();
    expect(location.locationString).toBe('12 Admiralty Way, Lekki');
    expect(location.currentAddress).toMatchObject({
      addressLine: '12 Admiralty Way, Lekki',
      city: 'Lekki',
      street: 'Admiralty Way',
      phoneNumber: '08012345678',
      lat: DEVICE.latitude,
      lng: DEVICE.longitude,
    });
    expect(location.presentAddress).toBe(location.currentAddress);
    expect(web.keys).toEqual([]);
  });

  it('takes a saved address within 150 m as present', async () => {
    const saved = addressAt(120, 'office');
    await freshPrefs({ addresses: MyAddress.encode([saved]) });
    platform.placemarks = [placemark('12 Admiralty Way, Lekki')];
    const location = holder();
    await location.getCompletePositionAndAddress();
    expect(location.presentAddress?.id).toBe('office');
    expect(location.currentAddress?.addressLine).toBe('12 Admiralty Way, Lekki');
  });

  it('keeps a present address the user picked when the position moves', async () => {
    platform.placemarks = [placemark('First line')];
    const location = holder();
    await location.getCompletePositionAndAddress();
    const picked = addressAt(5000, 'far');
    await location.setpresentAddress(picked);

    platform.placemarks = [placemark('Second line')];
    await location.getAddressFromLatLng();
    expect(location.currentAddress?.addressLine).toBe('Second line');
    expect(location.locationString).toBe('Second line');
    expect(location.presentAddress).toBe(picked);
  });

  it('moves a present address that follows the device along with it', async () => {
    platform.placemarks = [placemark('First line')];
    const location = holder();
    await location.getCompletePositionAndAddress();
    platform.placemarks = [placemark('Second line')];
    await location.getAddressFromLatLng();
    expect(location.presentAddress?.addressLine).toBe('Second line');
  });

  it.each([
    ['fails', new Error('no geocoder')],
    ['finds nothing', [] as Placemark[]],
  ])('asks the web geocoder when the platform geocoder %s', async (_what, answer) => {
    platform.placemarks = answer;
    web.answer = [placemark('From the web', { street: null, subThoroughfare: '7' })];
    const location = holder();
    await location.getData();
    await location.getAddressFromLatLng();
    await settle();
    expect(web.keys).toEqual(['places-key']);
    expect(location.currentAddress).toMatchObject({ addressLine: 'From the web', street: '7' });
  });

  it('uses the web geocoder alone where the platform prefers it', async () => {
    platform.prefersWebGeocoder = true;
    platform.placemarks = [placemark('platform')];
    web.answer = [placemark(null, { subThoroughfare: '7' })];
    const location = holder();
    await location.getData();
    const notifies = countNotifies(location);
    await location.getAddressFromLatLng();
    expect(platform.calls.some((call) => call.startsWith('placemarksAt'))).toBe(false);
    expect(location.locationString).toBe('Getting location...');
    expect(location.currentAddress?.addressLine).toBeNull();
    expect(notifies.count).toBe(1);
  });

  it('does not call the web geocoder without a key', async () => {
    Env.load({});
    platform.prefersWebGeocoder = true;
    web.answer = [placemark('From the web')];
    const location = holder();
    await location.getData();
    await location.getAddressFromLatLng();
    expect(web.keys).toEqual([]);
    expect(location.locationString).toBe(LOCATION_NOT_FOUND);
  });

  it('reports a lookup without a position as not found', async () => {
    platform.prefersWebGeocoder = true;
    const location = holder();
    await location.getAddressFromLatLng();
    expect(location.locationString).toBe(LOCATION_NOT_FOUND);
  });
});

describe('LocationProvider present-address choice at start', () => {
  it('measures from the position and leaves the present address when nothing is near', async () => {
    const home = addressAt(149, 'home');
    await freshPrefs({ home_address: JSON.stringify(home.toMap()) });
    const location = holder();
    location.setSavedAddressInit();
    expect(location.presentAddress).toBeNull();
    await location.getData();
    location.setSavedAddressInit();
    expect(location.presentAddress?.id).toBe('home');

    await location.setPosition(geoPosition(7, 4));
    location.setSavedAddressInit();
    expect(location.presentAddress?.id).toBe('home');
  });
});

describe('LocationProvider start point', () => {
  const pointOf = (address: MyAddress | null) => address && { lat: address.lat, lng: address.lng };
  it.each([
    ['a saved address within 150 m', 149, null, 'home'],
    ['the position, with none that near', 151, null, 'position'],
    ['the present address, whatever is near', 10, addressAt(900, 'picked'), 'picked'],
  ] as const)('is %s, as the load finds it', async (_c, metres, present, expected) => {
    const home = addressAt(metres, 'home');
    await freshPrefs({ home_address: JSON.stringify(home.toMap()) });
    const location = holder();
    expect(location.startPoint()).toBeNull();
    await location.getData();
    if (present) await location.setpresentAddress(present);
    const ahead = location.startPoint();

    // As the dashboard's start-up does.
    if (!location.presentAddress) location.setSavedAddressInit();
    const found = location.presentAddress;
    expect(found?.id ?? 'position').toBe(expected);
    expect(ahead).toEqual(
      pointOf(found) ?? { lat: location.position?.latitude, lng: location.position?.longitude },
    );
  });

  it('is the position when the present address has no coordinates', async () => {
    await freshPrefs();
    const location = holder();
    await location.getData();
    await location.setpresentAddress(addressAt(0, 'picked', { lat: null }));
    expect(location.startPoint()).toEqual({
      lat: location.position?.latitude,
      lng: location.position?.longitude,
    });
  });
});

describe('LocationProvider setters', () => {
  it('stores the picked spot and its line, and shows the line', async () => {
    const location = holder();
    await location.setCustomPosition(geoPosition(6.5, 3.4));
    await location.setCustomAddressLine('Picked');
    expect(location.position).toEqual(geoPosition(6.5, 3.4));
    expect(location.locationString).toBe('Picked');
    expect(SharedPrefs.getDouble('customLatitude')).toBe(6.5);
    expect(SharedPrefs.getDouble('customLongitude')).toBe(3.4);
    expect(SharedPrefs.getString('customAddressLine')).toBe('Picked');
  });

  it('on a full store that refuses the longer line, never restores the new spot with the old line', async () => {
    const probe = probeStorages({
      customLatitude: '6.5',
      customLongitude: '3.4',
      customAddressLine: JSON.stringify('Picked'),
    });
    probe.setPolicy((write) =>
      write.kind === 'set' && write.key === 'customAddressLine' ? 'refuse' : 'land',
    );
    await restartPrefs(probe.storages);
    const location = holder();
    await location.setCustomPosition(geoPosition(6.6, 3.5));
    await location.setCustomAddressLine('5 Kofo Abayomi Street, Victoria Island');
    await settle();

    await restartPrefs(probe.afterCrash());
    const next = holder();
    expect(next.customPosition).toMatchObject({ latitude: 6.6, longitude: 3.5 });
    expect(next.customAddressLine).not.toBe('Picked');
  });

  it('removes the stored home address when set to nothing', async () => {
    const location = holder();
    await location.setHomeAddress(addressAt(0, 'home'));
    expect(SharedPrefs.getString('home_address')).toBeDefined();
    await expect(location.setHomeAddress(null)).resolves.toBe(true);
    expect(location.homeAddress).toBeNull();
    expect(SharedPrefs.getString('home_address')).toBeUndefined();
  });

  it('finds an address by id: home, then work, then the others', async () => {
    const location = holder();
    await location.setHomeAddress(addressAt(0, 'same'));
    await location.setWorkAddress(addressAt(1, 'work'));
    location.setAddresses([addressAt(2, 'same'), addressAt(3, 'other')]);
    expect(location.getAddressById('same')).toBe(location.homeAddress);
    expect(location.getAddressById('other')).toBe(location.addresses[1]);
    expect(location.getAddressById('missing')).toBeNull();
  });
});

describe('LocationProvider phone-number update', () => {
  async function withAddresses() {
    const location = holder();
    await location.setHomeAddress(addressAt(0, 'home'));
    location.setAddresses([addressAt(10, 'a'), addressAt(20, 'b')]);
    return location;
  }

  it('changes the edited saved address and keeps the change on the device', async () => {
    const location = await withAddresses();
    expect(location.getAddressByIdAndUpdatePhoneNumber('08099999999', 'b')).toBe(true);
    expect(location.addresses[1].phoneNumber).toBe('08099999999');
    expect(MyAddress.decode(SharedPrefs.getString('addresses'))[1].phoneNumber).toBe('08099999999');
  });

  it('leaves the present address alone when another address is edited', async () => {
    const location = await withAddresses();
    await location.setpresentAddress(location.homeAddress!);
    location.getAddressByIdAndUpdatePhoneNumber('08099999999', 'b');
    expect(location.presentAddress?.phoneNumber).toBe('08011111111');
  });

  it('updates a present copy of the edited address, and the current address by its id', async () => {
    const location = await withAddresses();
    await location.setpresentAddress(addressAt(20, 'b'));
    location.getAddressByIdAndUpdatePhoneNumber('08099999999', 'b');
    expect(location.presentAddress?.phoneNumber).toBe('08099999999');

    const current = addressAt(0, 'current', { id: null });
    await location.setCustomAddressAsPresent(current);
    location.getAddressByIdAndUpdatePhoneNumber('08077777777', 'Current Address');
    expect(location.currentAddress?.phoneNumber).toBe('08077777777');
    expect(location.presentAddress?.phoneNumber).toBe('08077777777');
  });

  it('rewrites the stored home address when home is edited', async () => {
    const location = await withAddresses();
    location.getAddressByIdAndUpdatePhoneNumber('08099999999', 'home');
    const stored = MyAddress.mapJson(JSON.parse(SharedPrefs.getString('home_address')!));
    expect(stored?.phoneNumber).toBe('08099999999');
  });
});

describe('LocationProvider.removeAddress', () => {
  it('drops a deleted saved address here and on the device, and the present one falls back', async () => {
    const stores = await freshPrefs();
    const location = holder();
    platform.placemarks = [placemark('Device line')];
    await location.getCompletePositionAndAddress();
    location.setAddresses([addressAt(10, 'a'), addressAt(20, 'b')]);
    await location.setpresentAddress(location.addresses[1]);

    await expect(location.removeAddress(addressAt(20, 'b'))).resolves.toBe(true);
    expect(location.addresses.map((address) => address.id)).toEqual(['a']);
    expect(location.presentAddress).toBe(location.currentAddress);

    await restartPrefs(stores);
    expect(holder().addresses.map((address) => address.id)).toEqual(['a']);
  });

  it('forgets a deleted home address on the device too', async () => {
    const location = holder();
    await location.setHomeAddress(addressAt(0, 'home'));
    await location.removeAddress(addressAt(0, 'home'));
    expect(location.homeAddress).toBeNull();
    expect(SharedPrefs.getString('home_address')).toBeUndefined();
  });
});

describe('LocationProvider.removeAllAddress', () => {
  it('forgets every address and the picked spot, and nothing comes back at the next start', async () => {
    const stores = await freshPrefs();
    const location = holder();
    await location.setHomeAddress(addressAt(0, 'home'));
    await location.setWorkAddress(addressAt(1, 'work'));
    location.setAddresses([addressAt(10, 'a')]);
    await location.setCustomPosition(geoPosition(6.5, 3.4));
    await location.setCustomAddressLine('Picked');
    await location.setGroupAddress(addressAt(0, 'group'));
    const notifies = countNotifies(location);

    await location.removeAllAddress();
    expect(notifies.count).toBe(1);
    expect(location).toMatchObject({
      homeAddress: null,
      workAddress: null,
      presentAddress: null,
      currentAddress: null,
      customAddressLine: null,
      customPosition: null,
      addresses: [],
    });
    // Left as they are.
    expect(location.position).toEqual(geoPosition(6.5, 3.4));
    expect(location.groupAddress?.id).toBe('group');
    for (const key of LOCATION_SIGN_OUT_KEYS) expect(stores.plainEntries.has(key)).toBe(false);

    await restartPrefs(stores);
    const next = holder();
    expect(next.customPosition).toBeNull();
    expect(next.homeAddress).toBeNull();
    expect(next.addresses).toEqual([]);
  });
});
