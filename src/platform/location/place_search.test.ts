import { closedPortUrl, TestServer } from '../../../test/http_test_server';
import { Console } from '../../helpers/dev_log';
import { Env } from '../../helpers/env';
import { PlaceSearch } from './place_search';

const KEY = 'secret-places-key';
const AUTOCOMPLETE = 'GET /maps/api/place/autocomplete/json';
const DETAILS = 'GET /maps/api/place/details/json';
const GEOCODE = 'GET /maps/api/geocode/json';

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
beforeEach(() => Env.load({ GOOGLE_MAPS_URL: server.baseUrl, GOOGLE_PLACES_API_KEY: KEY }));
afterEach(() => server.reset());
afterAll(() => server.close());

const place = (address: string, lat: number, lng: number) => ({
  formatted_address: address,
  geometry: { location: { lat, lng } },
});

describe('PlaceSearch', () => {
  it.each([
    ['no country', null, { input: 'Admiralty Way', key: KEY }],
    ['Nigeria', 'ng', { input: 'Admiralty Way', key: KEY, components: 'country:ng' }],
  ])('asks for suggestions with %s', async (_what, country, query) => {
    server.on(AUTOCOMPLETE, {
      body: {
        status: 'OK',
        predictions: [{ description: 'Admiralty Way, Lekki', place_id: 'p1' }],
      },
    });
    const found = await PlaceSearch.fromEnv().suggestions('  Admiralty Way ', country);
    expect(server.last().query).toEqual(query);
    expect(found).toEqual([{ description: 'Admiralty Way, Lekki', placeId: 'p1' }]);
  });

  it('keeps "&", "#" and "+" inside the input instead of adding parameters', async () => {
    server.on(AUTOCOMPLETE, { body: { predictions: [] } });
    await new PlaceSearch(KEY).suggestions('A&key=stolen&components=x #2+3', null);
    expect(server.last().query).toEqual({ input: 'A&key=stolen&components=x #2+3', key: KEY });
  });

  it('reads the host at call time', async () => {
    const search = new PlaceSearch(KEY);
    const other = await TestServer.start();
    other.on(AUTOCOMPLETE, { body: { predictions: [] } });
    Env.load({ GOOGLE_MAPS_URL: other.baseUrl.replace(/\/$/, '') });
    await expect(search.suggestions('x', null)).resolves.toEqual([]);
    expect(other.requests).toHaveLength(1);
    await other.close();
  });

  it.each([
    ['an answer without predictions', { body: { status: 'REQUEST_DENIED' } }],
    ['a server error', { status: 500, body: { predictions: [] } }],
    ['a reply that is not JSON', { body: 'oops' }],
  ])('answers no suggestions for %s', async (_what, reply) => {
    server.on(AUTOCOMPLETE, reply);
    await expect(new PlaceSearch(KEY).suggestions('x', null)).resolves.toBeNull();
  });

  it('reads the address and location of a suggestion and of a text', async () => {
    server.on(DETAILS, { body: { status: 'OK', result: place('1 Broad St, Lagos', 6.45, 3.39) } });
    server.on(GEOCODE, {
      body: { status: 'OK', results: [place('Yaba, Lagos', 6.51, 3.37), place('Other', 1, 2)] },
    });
    const search = new PlaceSearch(KEY);
    await expect(search.details('p1')).resolves.toEqual({
      address: '1 Broad St, Lagos',
      lat: 6.45,
      lng: 3.39,
    });
    expect(server.last().query).toEqual({ place_id: 'p1', key: KEY });
    await expect(search.findAddress('Yaba & Co')).resolves.toEqual({
      address: 'Yaba, Lagos',
      lat: 6.51,
      lng: 3.37,
    });
    expect(server.last().query).toEqual({ address: 'Yaba & Co', key: KEY });
  });

  it.each([
    ['no result', { body: { status: 'ZERO_RESULTS', results: [] } }],
    ['a result without a location', { body: { results: [{ formatted_address: 'x' }] } }],
  ])('finds no place for %s', async (_what, reply) => {
    server.on(GEOCODE, reply);
    await expect(new PlaceSearch(KEY).findAddress('x')).resolves.toBeNull();
  });

  it('looks up the address of a point with its locality, none when the lookup fails', async () => {
    server.on(GEOCODE, {
      body: {
        status: 'OK',
        results: [
          {
            formatted_address: '3 Herbert Macaulay Way, Yaba',
            address_components: [{ long_name: 'Yaba', types: ['locality'] }],
          },
        ],
      },
    });
    const search = new PlaceSearch(KEY);
    await expect(search.addressAt(6.5, 3.37)).resolves.toMatchObject({
      addressLine: '3 Herbert Macaulay Way, Yaba',
      locality: 'Yaba',
    });
    expect(server.last().query).toEqual({ latlng: '6.5,3.37', key: KEY });
    server.on(GEOCODE, { body: { status: 'ZERO_RESULTS', results: [] } });
    await expect(search.addressAt(0, 0)).resolves.toBeNull();
  });

  it('never logs the key, even when nothing answers', async () => {
    const printed: string[] = [];
    const spy = jest.spyOn(Console, 'print').mockImplementation((value) => {
      printed.push(String(value));
    });
    Env.load({ GOOGLE_MAPS_URL: await closedPortUrl() });
    const search = new PlaceSearch(KEY);
    await search.suggestions('x', 'ng');
    await search.details('p1');
    await search.addressAt(1, 2);
    spy.mockRestore();
    expect(printed.length).toBeGreaterThan(0);
    expect(printed.join('\n')).not.toContain(KEY);
  });
});
