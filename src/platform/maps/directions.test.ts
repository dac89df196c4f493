import polyline from '@mapbox/polyline';

import { closedPortUrl, TestServer } from '../../../test/http_test_server';
import { Console } from '../../helpers/dev_log';
import { Env } from '../../helpers/env';
import { directionsQuery, fetchDirections, readDirectionsReply } from './directions';

const KEY = 'secret-directions-key';
const ROUTE = 'GET /maps/api/directions/json';
const HUB = { latitude: 6.4474, longitude: 3.4703 };
const HOME = { latitude: 6.4302, longitude: 3.4183 };
const PATH: [number, number][] = [
  [6.4474, 3.4703],
  [6.4431, 3.4512],
  [6.4302, 3.4183],
];
const encoded = polyline.encode(PATH, 5);
const routeReply = (points: string) => ({
  status: 'OK',
  routes: [{ overview_polyline: { points } }],
});

describe('the directions query', () => {
  it('writes coordinates in their shortest form, whole numbers with one decimal', () => {
    expect(directionsQuery({ latitude: 6, longitude: 3.47031 }, HOME, 'k')).toEqual({
      origin: '6.0,3.47031',
      destination: '6.4302,3.4183',
      mode: 'walking',
      avoidHighways: 'false',
      avoidFerries: 'true',
      avoidTolls: 'false',
      key: 'k',
    });
  });
});

describe('reading a directions reply', () => {
  it('decodes the first route at five decimals', () => {
    const points = readDirectionsReply(200, routeReply(encoded)).points;
    expect(points.map((p) => [p.latitude, p.longitude])).toEqual(PATH);
  });

  it.each([
    [
      'a status other than ok',
      200,
      { status: 'ZERO_RESULTS', error_message: 'No route' },
      'No route',
    ],
    ['ok without routes', 200, { status: 'OK', routes: [] }, ''],
    ['ok whose route has no line', 200, { status: 'OK', routes: [{}] }, ''],
    ['an error status', 500, routeReply(encoded), ''],
    ['a body that is not JSON', 200, '<html>', ''],
  ])('%s gives no points', (_, status, body, message) => {
    expect(readDirectionsReply(status, body)).toEqual({ points: [], errorMessage: message });
  });

  it('takes "OK" in any case', () => {
    expect(readDirectionsReply(200, { ...routeReply(encoded), status: 'ok' }).points).toHaveLength(
      3,
    );
  });
});

describe('asking the directions service', () => {
  let server: TestServer;
  const printed: string[] = [];

  beforeAll(async () => {
    server = await TestServer.start();
  });
  beforeEach(() => {
    Env.load({ GOOGLE_MAPS_URL: server.baseUrl, GOOGLE_PLACES_API_KEY: KEY });
    printed.length = 0;
    jest.spyOn(Console, 'print').mockImplementation((value) => void printed.push(String(value)));
  });
  afterEach(() => {
    server.reset();
    jest.restoreAllMocks();
  });
  afterAll(() => server.close());

  it('sends the query on the maps host and reads the route', async () => {
    server.on(ROUTE, { body: routeReply(encoded) });
    const result = await fetchDirections(HUB, HOME, KEY);
    expect(result).toMatchObject({ kind: 'route', errorMessage: '' });
    expect(result.kind === 'route' && result.points).toHaveLength(3);
    expect(server.last().query).toMatchObject({
      origin: '6.4474,3.4703',
      destination: '6.4302,3.4183',
      key: KEY,
    });
  });

  it('answers a refusal with no points and the service message', async () => {
    server.on(ROUTE, { body: { status: 'REQUEST_DENIED', error_message: 'Bad key' } });
    expect(await fetchDirections(HUB, HOME, KEY)).toEqual({
      kind: 'route',
      points: [],
      errorMessage: 'Bad key',
    });
  });

  it('tells a transport failure apart, without logging the key or the points', async () => {
    Env.load({ GOOGLE_MAPS_URL: await closedPortUrl(), GOOGLE_PLACES_API_KEY: KEY });
    expect(await fetchDirections(HUB, HOME, KEY)).toEqual({ kind: 'transport' });
    expect(printed.join('\n')).not.toMatch(/secret|6\.44|3\.47/);
  });
});
