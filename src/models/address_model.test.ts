import { addressJson } from '../../test/fixtures/addresses';
import { MyAddress } from './address_model';
import type { JsonMap } from './json_reader';
import { RiderNote } from './rider_note_res';

describe('MyAddress.fromJson', () => {
  it('reads a saved address', () => {
    const address = MyAddress.fromJson(addressJson());
    expect(address).toMatchObject({
      id: 'addr-1',
      nickname: 'home',
      addressLine: '12 Admiralty Way, Lekki',
      phoneNumber: '08012345678',
      lat: 6.4474,
      lng: 3.47,
      street: 'Flat 3',
      riderNoteId: 'note-1',
      city: null,
    });
    expect(address.riderNote).toEqual(
      new RiderNote({ id: 'note-1', title: 'Gate', description: 'Call at the blue gate' }),
    );
  });

  it('reads an address with only a line and a position', () => {
    const address = MyAddress.fromJson({ address: '1 Broad St', lat: '6.5', lng: '3.25' });
    expect(address).toMatchObject({ nickname: 'Others', lat: 6.5, lng: 3.25, id: null });
  });

  it.each<[string, JsonMap]>([
    ['the latitude as a number', { lat: 6.5 }],
    ['no longitude', { lng: undefined }],
    ['a latitude that is not a number', { lat: 'six' }],
    ['a number as id', { id: 42 }],
  ])('fails with %s', (_, overrides) => {
    expect(() => MyAddress.fromJson(addressJson(overrides))).toThrow(TypeError);
  });
});

describe('MyAddress writers', () => {
  it('writes the API form without street and city, coordinates as decimal texts', () => {
    const address = MyAddress.fromJson(addressJson({ lat: '6.5', lng: '3' }));
    address.city = 'Lagos';
    const json = address.toJson();
    expect(Object.keys(json)).toEqual([
      'name',
      'address',
      'lat',
      'lng',
      'phone_number',
      'rider_note_id',
      'rider_note',
      'id',
    ]);
    expect([json.lat, json.lng]).toEqual(['6.5', '3.0']);
    expect(json.rider_note).toMatchObject({ id: 'note-1', created_at: null });
  });

  it('writes none as null and a missing coordinate as the text "null"', () => {
    expect(new MyAddress().toJson()).toEqual({
      name: null,
      address: null,
      lat: 'null',
      lng: 'null',
      phone_number: null,
      rider_note_id: null,
      rider_note: null,
      id: null,
    });
  });

  it('keeps the street in the device form', () => {
    const map = MyAddress.fromJson(addressJson()).toMap();
    expect(Object.keys(map)).toEqual([
      'name',
      'address',
      'lat',
      'lng',
      'phone_number',
      'id',
      'rider_note_id',
      'rider_note',
      'street_number',
    ]);
    expect(map.street_number).toBe('Flat 3');
  });
});

describe('device form', () => {
  it('reads back what it writes', () => {
    const addresses = [
      MyAddress.fromJson(addressJson()),
      MyAddress.fromJson(addressJson({ id: 'addr-2', name: undefined, rider_note: null })),
    ];
    const restored = MyAddress.decode(MyAddress.encode(addresses));
    expect(restored).toEqual(addresses);
  });

  it.each<[string, unknown]>([
    ['no id', { ...addressJson(), id: undefined }],
    ['no position', { ...addressJson(), lat: null }],
    ['a position written as "null"', new MyAddress({ id: 'a', addressLine: 'x' }).toMap()],
    ['a position that is not a number', { ...addressJson(), lat: 'north' }],
    ['something other than an object', 'addr-1'],
  ])('skips a stored entry with %s', (_, entry) => {
    const text = JSON.stringify([entry, addressJson({ id: 'kept' })]);
    expect(MyAddress.decode(text).map((address) => address.id)).toEqual(['kept']);
    expect(MyAddress.mapJson(entry)).toBeNull();
  });

  it.each([null, undefined])('reads no text (%p) as no addresses', (text) => {
    expect(MyAddress.decode(text)).toEqual([]);
    expect(MyAddress.tryDecode(text)).toEqual([]);
  });

  it.each(['{"id":"a"}', 'not json', ''])(
    'reads a damaged text %p as no addresses, and tells it apart',
    (text) => {
      expect(MyAddress.decode(text)).toEqual([]);
      expect(MyAddress.tryDecode(text)).toBeNull();
    },
  );
});

describe('equality', () => {
  it('compares position and address line only', () => {
    const home = MyAddress.fromJson(addressJson());
    const same = MyAddress.fromJson(
      addressJson({ id: 'other', name: 'work', phone_number: null, rider_note: null }),
    );
    expect(home.equals(same)).toBe(true);
    expect(home.hashCode).toBe(same.hashCode);
    expect([home, same].filter((address) => address.equals(home))).toHaveLength(2);
  });

  it.each<[string, JsonMap]>([
    ['latitude', { lat: '6.4475' }],
    ['longitude', { lng: '3.471' }],
    ['address line', { address: '13 Admiralty Way, Lekki' }],
  ])('tells addresses with another %s apart', (_, overrides) => {
    const home = MyAddress.fromJson(addressJson());
    expect(home.equals(MyAddress.fromJson(addressJson(overrides)))).toBe(false);
  });

  it('counts two missing values as equal, and nothing but an address as the same', () => {
    expect(new MyAddress().equals(new MyAddress({ nickname: 'x' }))).toBe(true);
    expect(new MyAddress().equals({ lat: null, lng: null, addressLine: null })).toBe(false);
  });
});

describe('toString', () => {
  it('prints the fields in its own order', () => {
    const address = new MyAddress({ id: 'a1', lat: 6.5, lng: 3, nickname: 'home' });
    expect(String(address)).toBe(
      'MyAddress(riderNoteId: null, riderNote: null, lng: 3.0, lat: 6.5, addressLine: null, ' +
        'phoneNumber: null, id: a1, street: null, nickname: home, city: null)',
    );
  });
});
