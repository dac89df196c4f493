import { Console } from '../helpers/dev_log';
import type { MyAddress } from '../models/address_model';
import {
  type GeoPosition,
  LocationPermission,
  type LocationPlatform,
  locationPermissionText,
} from '../platform/location/location';

/** Radius of the sphere that distances are measured on, in metres. */
export const EARTH_RADIUS_M = 6378137;

/** A saved address this close to the device, in metres, is taken as where the user is. */
export const NEARBY_ADDRESS_M = 150;

/** The id that stands for the address of the device's position, which has no server id. */
export const CURRENT_ADDRESS_ID = 'Current Address';

export const LOCATION_SERVICE_OFF = 'Location services are disabled.';
export const PERMISSION_DENIED_FOREVER =
  'Location permissions are permantly denied, we can’t  request permissions.';
export const LOCATION_NOT_FOUND = 'Location not found. Pls refresh';
export const GETTING_LOCATION = 'Getting location...';

/** The failure text when the user refuses the permission on request. */
export function permissionRefusedText(answer: LocationPermission): string {
  return `Location permissions are denied (actual value: ${locationPermissionText(answer)}).`;
}

/**
 * The device's position, at medium accuracy unless `best` is asked for; null when the platform
 * could not read it (the failure is printed).
 */
export async function currentPositionOrNull(
  platform: LocationPlatform,
  accuracy: 'medium' | 'best' = 'medium',
): Promise<GeoPosition | null> {
  try {
    return await (accuracy === 'best' ? platform.getBestPosition() : platform.getCurrentPosition());
  } catch (error) {
    Console.print(error);
    return null;
  }
}

/** Why the position cannot be had; its message is the text the user may be shown. */
export class LocationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocationError';
  }
}

/** Whether the position can be used: service on and the permission not refused. */
export function isPermissionUsable(
  serviceEnabled: boolean,
  permission: LocationPermission,
): boolean {
  return (
    serviceEnabled &&
    permission !== LocationPermission.denied &&
    permission !== LocationPermission.deniedForever
  );
}

export function isGrantedAnswer(permission: LocationPermission): boolean {
  return permission === LocationPermission.whileInUse || permission === LocationPermission.always;
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle (haversine) distance in metres between two latitude and longitude pairs. */
export function distanceBetween(
  startLatitude: number,
  startLongitude: number,
  endLatitude: number,
  endLongitude: number,
): number {
  const dLat = toRadians(endLatitude - startLatitude);
  const dLon = toRadians(endLongitude - startLongitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.sin(dLon / 2) ** 2 * Math.cos(toRadians(startLatitude)) * Math.cos(toRadians(endLatitude));
  return EARTH_RADIUS_M * 2 * Math.asin(Math.sqrt(a));
}

export interface Coordinates {
  latitude: number | null;
  longitude: number | null;
}

function isNearby(from: Coordinates, address: MyAddress | null | undefined): boolean {
  // A missing coordinate must not count as 0 degrees.
  if (!address || address.lat === null || address.lng === null) return false;
  if (from.latitude === null || from.longitude === null) return false;
  const distance = distanceBetween(from.latitude, from.longitude, address.lat, address.lng);
  return !Number.isNaN(distance) && distance <= NEARBY_ADDRESS_M;
}

/**
 * The saved address within 150 m of `from`: home first, then work, then the first of the others
 * in list order; null when none is that close.
 */
export function nearbySavedAddress(
  from: Coordinates,
  home: MyAddress | null,
  work: MyAddress | null,
  others: readonly (MyAddress | null | undefined)[],
): MyAddress | null {
  if (isNearby(from, home)) return home;
  if (isNearby(from, work)) return work;
  return others.find((address): address is MyAddress => isNearby(from, address)) ?? null;
}

/** The present address still follows the device: it has the current address's line (none alike). */
export function isFollowingPosition(present: MyAddress | null, current: MyAddress | null): boolean {
  return (present?.addressLine ?? null) === (current?.addressLine ?? null);
}

/** Whether `address` is the one an id names; the current-address id names an address without one. */
export function hasAddressId(address: MyAddress | null, id: string): boolean {
  if (!address) return false;
  if (address.id === id) return true;
  return id === CURRENT_ADDRESS_ID && (address.id === null || address.id === '');
}
