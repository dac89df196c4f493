import { enumText } from '../../enum/enum_text';

/** A position of the device, or a spot picked on the map. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  timestamp: Date;
  /** Metres; 0 when unknown. */
  accuracy: number;
  altitude: number;
  heading: number;
  speed: number;
  speedAccuracy: number;
  isMocked: boolean;
}

/** A position with the given coordinates and every other field at zero. */
export function geoPosition(
  latitude: number,
  longitude: number,
  timestamp = new Date(0),
): GeoPosition {
  return {
    latitude,
    longitude,
    timestamp,
    accuracy: 0,
    altitude: 0,
    heading: 0,
    speed: 0,
    speedAccuracy: 0,
    isMocked: false,
  };
}

/** The app's location permission, as the platform answers it. */
export enum LocationPermission {
  denied = 'denied',
  deniedForever = 'deniedForever',
  whileInUse = 'whileInUse',
  always = 'always',
  unableToDetermine = 'unableToDetermine',
}

/** "LocationPermission.denied". */
export function locationPermissionText(permission: LocationPermission): string {
  return enumText('LocationPermission', permission);
}

/** The first fields of a reverse-geocoding result. */
export interface Placemark {
  /** The whole address on one line. */
  addressLine: string | null;
  locality: string | null;
  street: string | null;
  /** The house number. */
  subThoroughfare: string | null;
}

/** The device's location service, its permission, its position and its own geocoder. */
export interface LocationPlatform {
  /** Whether addresses come from the web geocoding service instead of the platform's (iOS). */
  readonly prefersWebGeocoder: boolean;
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once; answers the permission after the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at medium accuracy. */
  getCurrentPosition(): Promise<GeoPosition>;
  /** The current position at the best accuracy the device gives (the map pages). */
  getBestPosition(): Promise<GeoPosition>;
  /** The platform geocoder's addresses for a position, best first. */
  placemarksAt(latitude: number, longitude: number): Promise<Placemark[]>;
}
