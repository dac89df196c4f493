import type { LocationGeocodedAddress } from 'expo-location';

import {
  type ExpoPermissionAnswer,
  permissionFromExpo,
  placemarkFromExpo,
  positionFromExpo,
} from './expo_location_mapping';
import { LocationPermission } from './location_contract';

describe('permissionFromExpo', () => {
  it.each<[string, ExpoPermissionAnswer, LocationPermission]>([
    [
      'granted on Android',
      { granted: true, status: 'granted', canAskAgain: true },
      LocationPermission.whileInUse,
    ],
    [
      'granted always on iOS',
      { granted: true, status: 'granted', canAskAgain: true, ios: { scope: 'always' } },
      LocationPermission.always,
    ],
    [
      'not asked yet',
      { granted: false, status: 'undetermined', canAskAgain: true },
      LocationPermission.denied,
    ],
    [
      'refused, may ask again',
      { granted: false, status: 'denied', canAskAgain: true },
      LocationPermission.denied,
    ],
    [
      'refused for good',
      { granted: false, status: 'denied', canAskAgain: false },
      LocationPermission.deniedForever,
    ],
  ])('reads %s', (_what, answer, expected) => {
    expect(permissionFromExpo(answer)).toBe(expected);
  });
});

describe('the expo records', () => {
  it('turns unknown position fields into 0', () => {
    const position = positionFromExpo({
      timestamp: Date.UTC(2024, 5, 15),
      coords: {
        latitude: 6.4,
        longitude: 3.4,
        altitude: null,
        accuracy: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
    });
    expect(position).toEqual({
      latitude: 6.4,
      longitude: 3.4,
      timestamp: new Date(Date.UTC(2024, 5, 15)),
      accuracy: 0,
      altitude: 0,
      heading: 0,
      speed: 0,
      speedAccuracy: 0,
      isMocked: false,
    });
  });

  const address: LocationGeocodedAddress = {
    city: 'Lekki',
    district: 'Lekki Phase 1',
    streetNumber: '12',
    street: 'Admiralty Way',
    region: 'Lagos',
    subregion: null,
    country: 'Nigeria',
    postalCode: null,
    name: '12 Admiralty Way',
    isoCountryCode: 'NG',
    timezone: null,
    formattedAddress: null,
  };

  it('takes the platform line where there is one, else builds it from the parts', () => {
    expect(placemarkFromExpo({ ...address, formattedAddress: 'Whole line' }).addressLine).toBe(
      'Whole line',
    );
    expect(placemarkFromExpo(address)).toEqual({
      addressLine: '12 Admiralty Way, Lekki Phase 1, Lekki, Lagos, Nigeria',
      locality: 'Lekki',
      street: '12 Admiralty Way',
      subThoroughfare: '12',
    });
  });
});
