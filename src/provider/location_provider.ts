import { Clock } from '../helpers/dates/clock';
import { Console } from '../helpers/dev_log';
import { Env } from '../helpers/env';
import { MyAddress } from '../models/address_model';
import { decodeJsonText } from '../models/json_reader';
import { GoogleGeocoder, type WebGeocoder } from '../platform/location/google_geocoder';
import {
  geoPosition,
  LocationPermission,
  locationPlatform,
  type GeoPosition,
  type LocationPlatform,
  type Placemark,
} from '../platform/location/location';
import { SharedPrefs } from '../services/shared_preferences_service';
import { LOCATION_SIGN_OUT_KEYS } from '../services/shared_prefs_keys';
import { ChangeNotifier } from '../core/change_notifier';
import {
  CURRENT_ADDRESS_ID,
  GETTING_LOCATION,
  hasAddressId,
  isFollowingPosition,
  currentPositionOrNull,
  isGrantedAnswer,
  isPermissionUsable,
  LOCATION_NOT_FOUND,
  LOCATION_SERVICE_OFF,
  LocationError,
  nearbySavedAddress,
  PERMISSION_DENIED_FOREVER,
  permissionRefusedText,
} from './location_rules';
import { readPref } from './read_pref';

export interface LocationProviderDeps {
  /** The location platform; by default the app's, looked up at each call. */
  platform?: LocationPlatform;
  webGeocoder?: WebGeocoder;
}

function storedAddress(key: 'home_address' | 'work_address'): MyAddress | null {
  const text = readPref(() => SharedPrefs.getString(key), null);
  if (text === null) return null;
  let json: unknown;
  try {
    json = decodeJsonText(text, key);
  } catch {
    forgetDamaged(key);
    return null;
  }
  return MyAddress.mapJson(json);
}

function storedAddresses(): MyAddress[] {
  const list = MyAddress.tryDecode(readPref(() => SharedPrefs.getString('addresses'), null));
  if (list !== null) return list;
  forgetDamaged('addresses');
  return [];
}

const CUSTOM_SPOT_KEYS = ['customAddressLine', 'customLatitude', 'customLongitude'] as const;

const isOnEarth = (latitude: number, longitude: number) =>
  Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;

// A damaged stored value is dropped: it would be read (and ignored) again at every start.
function forgetDamaged(
  key: 'home_address' | 'work_address' | 'addresses' | (typeof CUSTOM_SPOT_KEYS)[number],
): void {
  Console.print(`The stored ${key} could not be read; it is removed`);
  SharedPrefs.remove(key).catch(() => false);
}

function storeAddress(key: 'home_address' | 'work_address', address: MyAddress): void {
  SharedPrefs.setString(key, JSON.stringify(address.toMap()));
}

/**
 * Where the user is and where orders go: the device position and its address, the present
 * address (a saved address within 150 m wins over the bare position), the home, work and other
 * saved addresses, the spot picked on the map and the group order's address.
 */
export class LocationProvider extends ChangeNotifier {
  position: GeoPosition | null = null;
  locationString: string | null = null;
  currentAddress: MyAddress | null = null;
  homeAddress: MyAddress | null = null;
  workAddress: MyAddress | null = null;
  presentAddress: MyAddress | null = null;
  addresses: MyAddress[] = [];
  customAddressLine: string | null = null;
  customPosition: GeoPosition | null = null;
  permission: boolean | null = null;
  groupAddress: MyAddress | null = null;
  /** Counts the times a deleted address that was present gave way to the current one. */
  presentRemovals = 0;
  /** Counts the changes of the saved addresses, so that a load can tell it was overtaken. */
  savedEdits = 0;

  private readonly givenPlatform: LocationPlatform | null;
  private readonly webGeocoder: WebGeocoder;

  constructor({ platform, webGeocoder = new GoogleGeocoder() }: LocationProviderDeps = {}) {
    super();
    this.givenPlatform = platform ?? null;
    this.webGeocoder = webGeocoder;
  }

  private get platform(): LocationPlatform {
    return this.givenPlatform ?? locationPlatform();
  }

  /** The creation step: the saved addresses and the picked spot, from the device store. */
  getSavedAddresses(): void {
    this.customAddressLine = readPref(() => SharedPrefs.getString('customAddressLine'), null);
    const latitude = readPref(() => SharedPrefs.getDouble('customLatitude'), null);
    const longitude = readPref(() => SharedPrefs.getDouble('customLongitude'), null);
    if (latitude !== null && longitude !== null) {
      if (isOnEarth(latitude, longitude)) {
        this.customPosition = geoPosition(latitude, longitude, Clock.now());
      } else {
        this.customAddressLine = null;
        for (const key of CUSTOM_SPOT_KEYS) forgetDamaged(key);
      }
    }
    this.addresses = storedAddresses();
    this.homeAddress = storedAddress('home_address');
    this.workAddress = storedAddress('work_address');
    this.notifyListeners();
  }

  /**
   * The device position, asking for the permission once. Fails with a `LocationError` when the
   * service is off or the permission is refused; null when the lookup itself fails.
   */
  async getData(): Promise<GeoPosition | null> {
    if (this.locationString === LOCATION_NOT_FOUND) {
      this.locationString = null;
      this.notifyListeners();
    }
    Console.print('getting location enabled');
    const platform = this.platform;
    const serviceEnabled = await platform.isLocationServiceEnabled();
    this.permission = serviceEnabled;
    if (!serviceEnabled) throw new LocationError(LOCATION_SERVICE_OFF);

    let answer = await platform.checkPermission();
    this.permission = isPermissionUsable(serviceEnabled, answer);
    if (answer === LocationPermission.deniedForever) {
      Console.print('getting location disabled');
      throw new LocationError(PERMISSION_DENIED_FOREVER);
    }
    if (answer === LocationPermission.denied) {
      Console.print('getting location loading');
      answer = await platform.requestPermission();
      if (!isGrantedAnswer(answer)) throw new LocationError(permissionRefusedText(answer));
      this.permission = true;
    }
    this.permission = isPermissionUsable(serviceEnabled, answer);
    Console.print('getting location loading2');

    const position = await currentPositionOrNull(platform);
    if (position === null) return null;
    this.position = position;
    this.notifyListeners();
    return position;
  }

  /** Looks up the address of `position`; failures end here. */
  async getAddressFromLatLng(): Promise<void> {
    Console.print('getting location enabled4');
    if (this.platform.prefersWebGeocoder) await this.getAddressGeocoder();
    else await this.getAddressGeocoding();
  }

  /** `getData`, then the address of the new position. */
  async getCompletePositionAndAddress(): Promise<GeoPosition | null> {
    const position = await this.getData();
    await this.getAddressFromLatLng();
    return position;
  }

  /** The platform's geocoder; on failure the web geocoder takes over. */
  async getAddressGeocoding(): Promise<void> {
    try {
      Console.print('getting location enabled4');
      const position = this.requirePosition();
      const [placemark] = await this.platform.placemarksAt(position.latitude, position.longitude);
      if (!placemark) throw new Error('The geocoder found no address');
      Console.print('placemark found');
      this.applyPlacemark(position, placemark, placemark.addressLine, placemark.street);
    } catch (error) {
      Console.print('geocoding getting location error');
      Console.print(error);
      void this.getAddressGeocoder();
    }
  }

  /** Google's geocoding web service. */
  async getAddressGeocoder(): Promise<void> {
    try {
      const position = this.requirePosition();
      const apiKey = Env.get('GOOGLE_PLACES_API_KEY');
      if (apiKey === undefined) throw new Error('No geocoding key is set');
      const [result] = await this.webGeocoder.findAddresses(
        position.latitude,
        position.longitude,
        apiKey,
      );
      if (!result) throw new Error('The geocoder found no address');
      Console.print('address found');
      this.applyPlacemark(
        position,
        result,
        result.addressLine ?? GETTING_LOCATION,
        result.subThoroughfare,
      );
    } catch (error) {
      Console.print(`geocoder getting location error ${String(error)}`);
      this.locationString = LOCATION_NOT_FOUND;
    }
  }

  private requirePosition(): GeoPosition {
    if (!this.position) throw new Error('No position to look up');
    return this.position;
  }

  private applyPlacemark(
    position: GeoPosition,
    placemark: Placemark,
    shownLine: string | null,
    street: string | null,
  ): void {
    const wasFollowing = isFollowingPosition(this.presentAddress, this.currentAddress);
    this.locationString = shownLine;
    this.currentAddress = new MyAddress({
      addressLine: placemark.addressLine,
      city: placemark.locality,
      phoneNumber: readPref(() => SharedPrefs.getString('phoneNumber'), '') ?? '',
      street,
      lat: position.latitude,
      lng: position.longitude,
    });
    if (!this.presentAddress || wasFollowing) {
      this.presentAddress = this.currentAddress;
      this.setSavedAddress();
    }
    this.notifyListeners();
  }

  /** After a geocoding: a saved address within 150 m of the present address takes its place. */
  setSavedAddress(): void {
    const present = this.presentAddress;
    if (!present) return;
    const hit = nearbySavedAddress(
      { latitude: present.lat, longitude: present.lng },
      this.homeAddress,
      this.workAddress,
      this.addresses,
    );
    if (hit) this.presentAddress = hit;
  }

  /**
   * The point the dashboard's load looks the hub up for, before it has started: the present
   * address, else the saved address `setSavedAddressInit` would make present, else the position.
   */
  startPoint(): { lat: number; lng: number } | null {
    const position = this.position;
    const present =
      this.presentAddress ??
      (position &&
        nearbySavedAddress(position, this.homeAddress, this.workAddress, this.addresses));
    if (present && present.lat !== null && present.lng !== null) {
      return { lat: present.lat, lng: present.lng };
    }
    return position ? { lat: position.latitude, lng: position.longitude } : null;
  }

  /** At the dashboard's start: a saved address within 150 m of the position becomes present. */
  setSavedAddressInit(): void {
    const position = this.position;
    if (!position) return;
    const hit = nearbySavedAddress(position, this.homeAddress, this.workAddress, this.addresses);
    if (hit) this.presentAddress = hit;
  }

  async setPosition(position: GeoPosition): Promise<void> {
    this.position = position;
    this.notifyListeners();
  }

  async setMYCurrentAddress(address: MyAddress): Promise<void> {
    this.currentAddress = address;
    this.notifyListeners();
  }

  async setpresentAddress(address: MyAddress): Promise<boolean> {
    this.presentAddress = address;
    this.notifyListeners();
    return true;
  }

  async setCustomAddressAsPresent(address: MyAddress): Promise<boolean> {
    this.presentAddress = address;
    this.currentAddress = address;
    this.notifyListeners();
    return true;
  }

  async setCustomAddressLine(line: string): Promise<void> {
    this.customAddressLine = line;
    this.locationString = line;
    SharedPrefs.setString('customAddressLine', line);
    this.notifyListeners();
  }

  async setCustomPosition(position: GeoPosition): Promise<void> {
    this.customPosition = position;
    this.position = position;
    SharedPrefs.setDouble('customLatitude', position.latitude);
    SharedPrefs.setDouble('customLongitude', position.longitude);
    this.notifyListeners();
  }

  setAddresses(addresses: MyAddress[]): void {
    this.savedEdits += 1;
    this.addresses = addresses;
    SharedPrefs.setString('addresses', MyAddress.encode(addresses));
    this.notifyListeners();
  }

  async setHomeAddress(address: MyAddress | null): Promise<boolean> {
    this.savedEdits += 1;
    this.homeAddress = address;
    this.notifyListeners();
    if (address) storeAddress('home_address', address);
    else void SharedPrefs.remove('home_address');
    return true;
  }

  async setWorkAddress(address: MyAddress | null): Promise<boolean> {
    this.savedEdits += 1;
    this.workAddress = address;
    this.notifyListeners();
    if (address) storeAddress('work_address', address);
    else void SharedPrefs.remove('work_address');
    return true;
  }

  async setGroupAddress(address: MyAddress): Promise<void> {
    this.groupAddress = address;
    this.notifyListeners();
  }

  initGroupAddress(): void {
    this.groupAddress = this.presentAddress;
    this.notifyListeners();
  }

  /** Home, then work, then the first other saved address with that id. */
  getAddressById(id: string): MyAddress | null {
    if (this.homeAddress?.id === id) return this.homeAddress;
    if (this.workAddress?.id === id) return this.workAddress;
    return this.addresses.find((address) => address.id === id) ?? null;
  }

  /** Sets the contact number of the address with that id and keeps the change on the device. */
  getAddressByIdAndUpdatePhoneNumber(phoneNumber: string, id: string): boolean {
    if (id === CURRENT_ADDRESS_ID) {
      if (this.currentAddress) this.currentAddress.phoneNumber = phoneNumber;
    } else if (this.homeAddress && this.homeAddress.id === id) {
      this.homeAddress.phoneNumber = phoneNumber;
      storeAddress('home_address', this.homeAddress);
    } else if (this.workAddress && this.workAddress.id === id) {
      this.workAddress.phoneNumber = phoneNumber;
      storeAddress('work_address', this.workAddress);
    } else {
      const saved = this.addresses.find((address) => address.id === id);
      if (saved) saved.phoneNumber = phoneNumber;
      SharedPrefs.setString('addresses', MyAddress.encode(this.addresses));
    }
    // Only the address that was edited: another address's number must not leak into the order.
    if (this.presentAddress && hasAddressId(this.presentAddress, id)) {
      this.presentAddress.phoneNumber = phoneNumber;
    }
    this.notifyListeners();
    return true;
  }

  /** Drops an address that the server has deleted, here and on the device. */
  async removeAddress(address: MyAddress): Promise<boolean> {
    this.savedEdits += 1;
    if (this.presentAddress && this.presentAddress.id === address.id) {
      this.presentAddress = this.currentAddress;
      this.presentRemovals += 1;
    }
    if (address.equals(this.homeAddress)) {
      this.homeAddress = null;
      void SharedPrefs.remove('home_address');
    } else if (address.equals(this.workAddress)) {
      this.workAddress = null;
      void SharedPrefs.remove('work_address');
    } else {
      const index = this.addresses.findIndex((saved) => address.equals(saved));
      if (index >= 0) {
        this.addresses.splice(index, 1);
        SharedPrefs.setString('addresses', MyAddress.encode(this.addresses));
      }
    }
    this.notifyListeners();
    return true;
  }

  /** Sign-out: forgets every address and the picked spot, here and on the device. */
  async removeAllAddress(): Promise<void> {
    this.homeAddress = null;
    this.workAddress = null;
    this.presentAddress = null;
    this.addresses = [];
    this.currentAddress = null;
    this.customAddressLine = null;
    this.customPosition = null;
    for (const key of LOCATION_SIGN_OUT_KEYS) void SharedPrefs.remove(key);
    this.notifyListeners();
  }
}
