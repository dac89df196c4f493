import { MyAddress } from '../models/address_model';
import { LocationPermission } from '../platform/location/location';
import { addressAt, DEVICE } from '../../test/fixtures/saved_addresses';
import {
  distanceBetween,
  hasAddressId,
  isFollowingPosition,
  isPermissionUsable,
  nearbySavedAddress,
  permissionRefusedText,
} from './location_rules';

describe('distanceBetween', () => {
  it('measures on a sphere of radius 6378137 m', () => {
    expect(distanceBetween(0, 0, 1, 0)).toBeCloseTo(111319.49, 1);
    expect(distanceBetween(0, 0, 0, 1)).toBeCloseTo(111319.49, 1);
    // A degree of longitude shrinks away from the equator.
    expect(distanceBetween(60, 0, 60, 1)).toBeCloseTo(55659.22, 1);
    expect(distanceBetween(0, 0, 90, 0)).toBeCloseTo((Math.PI * 6378137) / 2, 3);
    expect(distanceBetween(0, -90, 0, 90)).toBeCloseTo(Math.PI * 6378137, 3);
  });

  it('is 0 between a point and itself, whichever way round', () => {
    expect(distanceBetween(6.4474, 3.47, 6.4474, 3.47)).toBe(0);
    expect(distanceBetween(6.4474, 3.47, 6.45, 3.48)).toBeCloseTo(
      distanceBetween(6.45, 3.48, 6.4474, 3.47),
      9,
    );
  });
});

describe('nearbySavedAddress', () => {
  const none: MyAddress[] = [];

  it('prefers home within 150 m over a closer saved address', () => {
    const home = addressAt(149, 'home');
    const saved = addressAt(10, 'saved');
    expect(nearbySavedAddress(DEVICE, home, null, [saved])).toBe(home);
  });

  it('takes the saved address when home is 151 m away', () => {
    const saved = addressAt(10, 'saved');
    expect(nearbySavedAddress(DEVICE, addressAt(151, 'home'), null, [saved])).toBe(saved);
  });

  it('counts exactly 150 m as near', () => {
    const work = addressAt(150, 'work');
    expect(nearbySavedAddress(DEVICE, null, work, none)).toBe(work);
  });

  it('tests home, then work, then the others in list order', () => {
    const work = addressAt(100, 'work');
    const first = addressAt(140, 'first');
    const second = addressAt(5, 'second');
    expect(nearbySavedAddress(DEVICE, addressAt(500, 'home'), work, [first, second])).toBe(work);
    const home = addressAt(149, 'home');
    expect(nearbySavedAddress(DEVICE, home, addressAt(1, 'work'), [second])).toBe(home);
    expect(nearbySavedAddress(DEVICE, null, null, [addressAt(900, 'far'), first, second])).toBe(
      first,
    );
  });

  it('never takes an address without coordinates for one at 0°, 0°', () => {
    const origin = { latitude: 0, longitude: 0 };
    const noLat = new MyAddress({ id: 'a', lat: null, lng: 0 });
    const noLng = new MyAddress({ id: 'b', lat: 0, lng: null });
    expect(nearbySavedAddress(origin, noLat, noLng, [noLat])).toBeNull();
    expect(
      nearbySavedAddress({ latitude: null, longitude: null }, addressAt(0, 'home'), null, none),
    ).toBeNull();
    const atOrigin = new MyAddress({ id: 'o', lat: 0, lng: 0 });
    expect(
      nearbySavedAddress({ latitude: null, longitude: null }, atOrigin, null, none),
    ).toBeNull();
  });

  it('never counts a distance that is not a number', () => {
    const broken = new MyAddress({ id: 'nan', lat: Number.NaN, lng: Number.NaN });
    expect(nearbySavedAddress(DEVICE, broken, null, none)).toBeNull();
  });

  it('finds nothing when no address is near', () => {
    expect(nearbySavedAddress(DEVICE, null, null, [addressAt(151, 'saved')])).toBeNull();
  });
});

describe('the permission rules', () => {
  it.each([
    [true, LocationPermission.whileInUse, true],
    [true, LocationPermission.always, true],
    [true, LocationPermission.unableToDetermine, true],
    [true, LocationPermission.denied, false],
    [true, LocationPermission.deniedForever, false],
    [false, LocationPermission.always, false],
  ])('service on %p with %p is usable: %p', (service, permission, usable) => {
    expect(isPermissionUsable(service, permission)).toBe(usable);
  });

  it('names the refused answer by its text form', () => {
    expect(permissionRefusedText(LocationPermission.deniedForever)).toBe(
      'Location permissions are denied (actual value: LocationPermission.deniedForever).',
    );
  });
});

describe('address identity', () => {
  it('follows the position while the present address has the current line, none alike', () => {
    const current = addressAt(0, 'current');
    expect(isFollowingPosition(new MyAddress({ addressLine: current.addressLine }), current)).toBe(
      true,
    );
    expect(isFollowingPosition(new MyAddress(), null)).toBe(true);
    expect(isFollowingPosition(addressAt(0, 'picked'), current)).toBe(false);
  });

  it('lets the current-address id name an address without a server id', () => {
    expect(hasAddressId(new MyAddress({ id: null }), 'Current Address')).toBe(true);
    expect(hasAddressId(new MyAddress({ id: '' }), 'Current Address')).toBe(true);
    expect(hasAddressId(new MyAddress({ id: null }), 'addr-1')).toBe(false);
    expect(hasAddressId(new MyAddress({ id: 'addr-1' }), 'Current Address')).toBe(false);
    expect(hasAddressId(new MyAddress({ id: 'addr-1' }), 'addr-1')).toBe(true);
    expect(hasAddressId(null, 'addr-1')).toBe(false);
  });
});
