import { addressJson } from '../../test/fixtures/addresses';
import { closedPortUrl } from '../../test/http_test_server';
import { serviceTestServer } from '../../test/service_test_server';
import { Env } from '../helpers/env';
import { classifyHttpFailure } from '../helpers/http_failure';
import { MyAddress } from '../models/address_model';
import { AddressService } from './address_service';
import { capturePrinted } from '../../test/fixtures/printed';

const server = serviceTestServer((base) => ({
  API_URL: `${base}api/`,
  NEW_API: `${base}new/`,
  ORDER_URL: `${base}order/`,
}));

const service = () => new AddressService();
const address = () => MyAddress.fromJson(addressJson({ id: '42', rider_note: null }));
const ok = { status: 'success', data: [addressJson()] };

// The API form carries no street; creation sends no id.
const apiFormWithoutId = {
  name: 'home',
  address: '12 Admiralty Way, Lekki',
  lat: '6.4474',
  lng: '3.47',
  phone_number: '08012345678',
  rider_note_id: 'note-1',
  rider_note: null,
};

type Case = [name: string, route: string, body: unknown, call: (s: AddressService) => unknown];

const requests: Case[] = [
  ['getAddressFromDB', 'GET /order/user-saved-address', undefined, (s) => s.getAddressFromDB()],
  [
    'createAddresstoDB',
    'POST /order/user-saved-address',
    apiFormWithoutId,
    (s) => s.createAddresstoDB(address()),
  ],
  [
    'updateAddresstoDB',
    'PUT /order/user-saved-address',
    { ...apiFormWithoutId, id: '42' },
    (s) => s.updateAddresstoDB(address()),
  ],
  [
    'createAddresstoDB with the building text',
    'POST /order/user-saved-address',
    { ...apiFormWithoutId, street_number: 'Flat 4' },
    (s) => s.createAddresstoDB(address(), { street_number: 'Flat 4', id: 'ignored' }),
  ],
  [
    'updateAddresstoDB with the building text',
    'PUT /order/user-saved-address',
    { ...apiFormWithoutId, id: '42', street_number: 'Flat 4' },
    (s) => s.updateAddresstoDB(address(), { street_number: 'Flat 4' }),
  ],
  [
    'deleteAddress',
    'DELETE /order/user-saved-address/42',
    undefined,
    (s) => s.deleteAddress(address()),
  ],
];

describe('AddressService requests', () => {
  it.each(requests)('%s sends %s with the bearer token', async (_, route, body, call) => {
    server.on(route, { body: ok });
    expect(await call(service())).toEqual(ok);
    const request = server.last();
    expect(`${request.method} ${request.path}`).toBe(route);
    expect(request.body).toEqual(body);
    expect(request.headers.authorization).toBe('Bearer tok');
  });

  it('falls back to API_URL and reads the base at the moment of each call', async () => {
    const addresses = service();
    Env.load({ API_URL: `${server.baseUrl}api/` });
    server.on('GET /api/user-saved-address', { body: ok });
    await addresses.getAddressFromDB();
    expect(server.last().path).toBe('/api/user-saved-address');

    Env.set('ORDER_URL', `${server.baseUrl}live/`);
    server.on('GET /live/user-saved-address', { body: ok });
    await addresses.getAddressFromDB();
    expect(server.last().path).toBe('/live/user-saved-address');
  });

  it('encodes the id into the deletion path', async () => {
    const odd = new MyAddress({ id: 'a/b?c#d', lat: 6.5, lng: 3.4 });
    server.on('DELETE /order/user-saved-address/a%2Fb%3Fc%23d', { body: ok });
    expect(await service().deleteAddress(odd)).toEqual(ok);
    expect(server.last().query).toEqual({});
  });

  it.each([null, ''])('refuses to delete an address whose id is %p', async (id) => {
    await expect(service().deleteAddress(new MyAddress({ id }))).rejects.toThrow('no id');
    expect(server.requests).toHaveLength(0);
  });
});

describe('AddressService.validateStatus', () => {
  it.each([
    ['the body of a 200 "success"', 200, ok, ok],
    ['null for a 200 whose "status" is "error"', 200, { status: 'error', message: 'x' }, null],
    [
      'the body of a 422',
      422,
      { status: 'error', message: 'Address is required' },
      { status: 'error', message: 'Address is required' },
    ],
  ])('gives %s', async (_, status, body, expected) => {
    server.on('POST /order/user-saved-address', { status, body });
    expect(await service().createAddresstoDB(address())).toEqual(expected);
  });

  it('fails on a reply without a JSON object', async () => {
    server.on('GET /order/user-saved-address', { status: 200 });
    await expect(service().getAddressFromDB()).rejects.toThrow(TypeError);
  });
});

describe('AddressService failures', () => {
  it.each(requests)(
    '%s passes a 500 and a closed port on to the caller',
    async (_, route, __, call) => {
      server.on(route, { status: 500, body: {} });
      const serverError = await Promise.resolve(call(service())).catch((error: unknown) => error);
      expect(classifyHttpFailure(serverError)).toBe('badResponse');

      Env.load({ ORDER_URL: await closedPortUrl() });
      const unreachable = await Promise.resolve(call(service())).catch((error: unknown) => error);
      expect(classifyHttpFailure(unreachable)).toBe('noReply');
    },
  );

  it('fails without sending when neither ORDER_URL nor API_URL is set', async () => {
    Env.load({ NEW_API: `${server.baseUrl}new/` });
    await expect(service().getAddressFromDB()).rejects.toThrow('ORDER_URL is not set');
    expect(server.requests).toHaveLength(0);
  });
});

describe('AddressService debug output', () => {
  it('keeps the address line and phone number of an update out of the log', async () => {
    const printed = capturePrinted();
    server.on('PUT /order/user-saved-address', { body: ok });
    await service().updateAddresstoDB(address());
    const text = printed.text();
    expect(text).toContain('address body: ');
    expect(text).not.toContain('Admiralty');
    expect(text).not.toContain('08012345678');
    printed.restore();
  });
});
