import {
  geoPosition,
  LocationPermission,
  type GeoPosition,
  type LocationPlatform,
  type Placemark,
} from './location_contract';

/**
 * A location platform that answers what it is told to (Node and tests): service on, permission
 * granted while in use, a position in Lagos and no placemarks unless set otherwise.
 */
export class FakeLocation implements LocationPlatform {
  prefersWebGeocoder = false;
  serviceEnabled = true;
  permission: LocationPermission = LocationPermission.whileInUse;
  /** What the permission request answers; the permission takes that value. */
  requestAnswer: LocationPermission = LocationPermission.whileInUse;
  position: GeoPosition | Error = geoPosition(6.4474, 3.47);
  placemarks: Placemark[] | Error = [];
  readonly calls: string[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    this.permission = this.requestAnswer;
    return this.requestAnswer;
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    this.calls.push('getCurrentPosition');
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  async getBestPosition(): Promise<GeoPosition> {
    this.calls.push('getBestPosition');
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  async placemarksAt(latitude: number, longitude: number): Promise<Placemark[]> {
    this.calls.push(`placemarksAt(${latitude},${longitude})`);
    if (this.placemarks instanceof Error) throw this.placemarks;
    return this.placemarks;
  }
}
