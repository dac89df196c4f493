import { startLocalBackend } from '../test/local_backend';
import { freshPrefs } from '../test/prefs';
import { MyAddress } from '../src/models/address_model';
import { PlaceSearch } from '../src/platform/location/place_search';
import { AddressService } from '../src/services/address_service';
import { GOOGLE_PLACES_KEY } from './google_places_seed';

// The saved-address routes and the Google stand-ins, read through the app's own clients.
const backend = startLocalBackend((url) => ({
  GOOGLE_MAPS_URL: `${url}google/`,
  GOOGLE_PLACES_API_KEY: GOOGLE_PLACES_KEY,
}));

const control = (method: string, path: string, body?: unknown) =>
  fetch(`${backend.url}__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

async function listed(): Promise<MyAddress[]> {
  const reply = await new AddressService().getAddressFromDB();
  return (reply?.data as Record<string, unknown>[]).map((json) => MyAddress.fromJson(json));
}

const studio = () =>
  new MyAddress({
    nickname: 'Studio',
    addressLine: '45 Allen Avenue, Ikeja, Lagos, Nigeria',
    lat: 6.6018,
    lng: 3.3515,
    phoneNumber: '08011112222',
    riderNoteId: '',
  });

describe('saved addresses on the local back end', () => {
  it('lists the seeded home, work and studio addresses with their building text', async () => {
    const addresses = await listed();
    expect(addresses.map((address) => [address.nickname, address.street])).toEqual([
      ['home', 'Flat 2'],
      ['work', 'Churchgate Tower'],
      ['Studio', ''],
    ]);
  });

  it('creates, updates and deletes an address, keeping "street_number"', async () => {
    const service = new AddressService();
    const created = await service.createAddresstoDB(studio(), { street_number: 'Block C' });
    expect(created).toMatchObject({ status: 'success' });
    const saved = (await listed())[3];
    expect(saved).toMatchObject({ nickname: 'Studio', street: 'Block C', lat: 6.6018 });

    saved.phoneNumber = '08099998888';
    const updated = await service.updateAddresstoDB(saved, { street_number: 'Block D' });
    expect(updated).toMatchObject({ status: 'success' });
    expect((await listed())[3]).toMatchObject({ phoneNumber: '08099998888', street: 'Block D' });

    expect(await service.deleteAddress(saved)).toMatchObject({ status: 'success' });
    expect(await listed()).toHaveLength(3);
  });

  it.each([
    ['in its local form', '08077776666', 'success'],
    ['as the 10 digits after "+234"', '8077776666', 'success'],
    ['of 10 digits after a "0"', '0807777666', 'error'],
    ['of 11 digits without the "0"', '80777766660', 'error'],
  ])('takes a number %s as the app accepts it', async (_, phoneNumber, status) => {
    const service = new AddressService();
    const [work] = (await listed()).filter((address) => address.nickname === 'work');
    work.phoneNumber = phoneNumber;
    expect(await service.updateAddresstoDB(work)).toMatchObject({ status });
  });

  it('keeps Home and Work under "home" and "work", as the app sends them from those rows', async () => {
    const service = new AddressService();
    for (const nickname of ['Home', 'WORK']) {
      await service.createAddresstoDB(new MyAddress({ ...studio(), nickname }));
    }
    expect((await listed()).slice(3).map((address) => address.nickname)).toEqual(['home', 'work']);
  });

  it('refuses a bad body and an unknown id with a message, and strangers with 401', async () => {
    const service = new AddressService();
    const bad = new MyAddress({ ...studio(), phoneNumber: '123' });
    expect(await service.createAddresstoDB(bad)).toMatchObject({
      status: 'error',
      message: 'Invalid phone number',
    });
    const unknown = new MyAddress({ ...studio(), id: 'nope' });
    expect(await service.updateAddresstoDB(unknown)).toMatchObject({
      message: 'Address not found',
    });
    await freshPrefs({ token: 'someone-else' });
    expect(await service.getAddressFromDB()).toMatchObject({ message: 'Unauthorized' });
  });

  it('fails one planned request with the planned reply', async () => {
    await control('PUT', 'fault', {
      route: 'POST /order/user-saved-address',
      status: 400,
      body: { status: 'error', message: 'Address limit reached' },
    });
    const service = new AddressService();
    expect(await service.createAddresstoDB(studio())).toMatchObject({
      message: 'Address limit reached',
    });
    expect(await service.createAddresstoDB(studio())).toMatchObject({ status: 'success' });
  });
});

describe('the Google stand-ins', () => {
  it('suggests Lagos places in Nigeria and none elsewhere', async () => {
    const search = PlaceSearch.fromEnv();
    const found = await search.suggestions('admiralty', 'ng');
    expect(found).toEqual([
      { description: '12 Admiralty Way, Lekki Phase 1, Lagos, Nigeria', placeId: 'admiralty' },
    ]);
    expect(await search.suggestions('victoria island', null)).toHaveLength(3);
    expect(await search.suggestions('admiralty', 'gh')).toEqual([]);
  });

  it('refuses a wrong key', async () => {
    await expect(new PlaceSearch('wrong').suggestions('admiralty', null)).resolves.toBeNull();
    await expect(new PlaceSearch('wrong').addressAt(6.4474, 3.4703)).resolves.toBeNull();
  });

  it('gives details, and geocodes by address and by point with the locality', async () => {
    const search = PlaceSearch.fromEnv();
    await expect(search.details('unilag')).resolves.toEqual({
      address: 'University Road, Akoka, Yaba, Lagos, Nigeria',
      lat: 6.5158,
      lng: 3.3898,
    });
    await expect(search.findAddress('Broad Street')).resolves.toMatchObject({ lat: 6.4531 });
    await expect(search.addressAt(6.4475, 3.47)).resolves.toMatchObject({
      addressLine: '12 Admiralty Way, Lekki Phase 1, Lagos, Nigeria',
      locality: 'Lekki',
    });
    await expect(search.addressAt(9.05, 7.49)).resolves.toBeNull();
  });

  it('delays or fails one planned lookup', async () => {
    await control('PUT', 'fault', {
      route: 'GET /google/maps/api/geocode/json',
      status: 500,
    });
    const search = PlaceSearch.fromEnv();
    await expect(search.addressAt(6.4475, 3.47)).resolves.toBeNull();
    await expect(search.addressAt(6.4475, 3.47)).resolves.not.toBeNull();
  });
});
