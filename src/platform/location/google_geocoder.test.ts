import { closedPortUrl, TestServer } from '../../../test/http_test_server';
import { GeocodingError, GoogleGeocoder } from './google_geocoder';

const KEY = 'secret-places-key';

function resultJson(formatted: string, components: [string, string][]) {
  return {
    formatted_address: formatted,
    address_components: components.map(([type, name]) => ({
      long_name: name,
      short_name: name,
      types: [type, 'political'],
    })),
  };
}

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterEach(() => server.reset());
afterAll(() => server.close());

describe('GoogleGeocoder', () => {
  it('asks for the position with the key and reads line, locality, street and number', async () => {
    server.on('GET /json', {
      body: {
        status: 'OK',
        results: [
          resultJson('12 Admiralty Way, Lekki, Nigeria', [
            ['street_number', '12'],
            ['route', 'Admiralty Way'],
            ['locality', 'Lekki'],
          ]),
          resultJson('Lagos, Nigeria', [['locality', 'Lagos']]),
        ],
      },
    });
    const found = await new GoogleGeocoder(server.baseUrl).findAddresses(6.4474, 3.47, KEY);
    expect(server.last().query).toEqual({ latlng: '6.4474,3.47', key: KEY });
    expect(found[0]).toEqual({
      addressLine: '12 Admiralty Way, Lekki, Nigeria',
      locality: 'Lekki',
      street: 'Admiralty Way',
      subThoroughfare: '12',
    });
    expect(found[1]).toMatchObject({ locality: 'Lagos', street: null, subThoroughfare: null });
  });

  it('answers no addresses when the service knows none', async () => {
    server.on('GET /json', { body: { status: 'ZERO_RESULTS', results: [] } });
    await expect(new GoogleGeocoder(server.baseUrl).findAddresses(0, 0, KEY)).resolves.toEqual([]);
  });

  it.each([
    ['a refusal', { status: 200, body: { status: 'REQUEST_DENIED', error_message: 'bad key' } }],
    ['a server error', { status: 500, body: { status: 'UNKNOWN_ERROR' } }],
    ['a reply that is not JSON', { status: 200, body: 'oops' }],
  ])('fails on %s without quoting the key', async (_what, reply) => {
    server.on('GET /json', reply);
    const failure = await new GoogleGeocoder(server.baseUrl)
      .findAddresses(6, 3, KEY)
      .catch((e) => e);
    expect(failure).toBeInstanceOf(GeocodingError);
    expect(String(failure)).not.toContain(KEY);
  });

  it('fails without quoting the key when nothing answers', async () => {
    const failure = await new GoogleGeocoder(await closedPortUrl())
      .findAddresses(6, 3, KEY)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GeocodingError);
    expect(String(failure)).not.toContain(KEY);
    expect(String(failure)).not.toContain('6,3');
  });
});
