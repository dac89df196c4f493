import type { LocationGeocodedAddress, LocationObject } from 'expo-location';

import { LocationPermission, type GeoPosition, type Placemark } from './location_contract';

/** The fields read of expo's permission answer ("granted", "denied", "undetermined"). */
export interface ExpoPermissionAnswer {
  granted: boolean;
  status: string;
  canAskAgain: boolean;
  ios?: { scope: string };
}

/** Expo's permission answer in the app's terms; a refusal that cannot be asked again is final. */
export function permissionFromExpo(response: ExpoPermissionAnswer): LocationPermission {
  if (response.granted) {
    return response.ios?.scope === 'always'
      ? LocationPermission.always
      : LocationPermission.whileInUse;
  }
  if (response.status === 'denied' && !response.canAskAgain) {
    return LocationPermission.deniedForever;
  }
  return LocationPermission.denied;
}

export function positionFromExpo(location: LocationObject): GeoPosition {
  const { coords } = location;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    timestamp: new Date(location.timestamp),
    accuracy: coords.accuracy ?? 0,
    altitude: coords.altitude ?? 0,
    heading: coords.heading ?? 0,
    speed: coords.speed ?? 0,
    speedAccuracy: 0,
    isMocked: location.mocked ?? false,
  };
}

function joined(parts: readonly (string | null | undefined)[], separator: string): string | null {
  const present = parts.filter((part): part is string => typeof part === 'string' && part !== '');
  return present.length === 0 ? null : present.join(separator);
}

/** Android gives the whole line; elsewhere it is built from the parts. */
export function placemarkFromExpo(address: LocationGeocodedAddress): Placemark {
  const street = joined([address.streetNumber, address.street], ' ');
  return {
    addressLine:
      address.formattedAddress ??
      joined(
        [street ?? address.name, address.district, address.city, address.region, address.country],
        ', ',
      ),
    locality: address.city,
    street,
    subThoroughfare: address.streetNumber,
  };
}
