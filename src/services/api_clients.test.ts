import { closedPortUrl } from '../../test/http_test_server';
import { serviceTestServer } from '../../test/service_test_server';
import { ApiClients, apiClientLimits, requestTimeoutMs } from './api_clients';
import { Env } from '../helpers/env';
import {
  classifyHttpFailure,
  requestFailureMessage,
  TEXT_CONNECTION_TIMEOUT,
  TEXT_ERROR_OCCURRED,
  TEXT_OFFLINE,
  TEXT_SLOW_INTERNET,
  TEXT_SOMETHING_WRONG,
  TEXT_TOO_LONG,
  typedFailureMessage,
} from '../helpers/http_failure';
import { SharedPrefs } from './shared_preferences_service';

const server = serviceTestServer(
  (base) => ({ API_URL: base, ORDER_URL: `${base}order/`, API_KEY: 'key-1' }),
  {},
);

// The real limit is 5 s; the tests wait out a short one.
const SHORT_LIMIT_MS = 150;
const SLOW_MS = 600;
beforeEach(() => {
  apiClientLimits.mainPlainTimeoutMs = SHORT_LIMIT_MS;
});
afterAll(() => {
  apiClientLimits.mainPlainTimeoutMs = 5000;
});

async function built(kind: 'main' | 'order' = 'main') {
  const clients = new ApiClients();
  await (kind === 'main' ? clients.initializeVariables() : clients.initializeVariables2());
  return clients;
}

describe('ApiClients', () => {
  it('sends each client its own headers; with no token the bearer is "Bearer " alone', async () => {
    server.on('GET /me', { body: { status: 'success' } });
    const clients = await built();
    await clients.plainClient.get(`${server.baseUrl}me`);
    expect(server.last().headers.authorization).toBeUndefined();
    expect(server.last().headers['x-api-key']).toBeUndefined();
    expect(server.last().headers.connection).toBe('keep-alive');

    // HTTP strips the trailing blank on the wire; the client still sets it.
    expect(clients.accessTokenClient.defaults.headers.Authorization).toBe('Bearer ');
    await clients.accessTokenClient.get(`${server.baseUrl}me`);
    expect(server.last().headers.authorization).toBe('Bearer');

    await clients.internalClient.get(`${server.baseUrl}me`);
    expect(server.last().headers['x-api-key']).toBe('key-1');
    expect(server.last().headers.authorization).toBeUndefined();
  });

  it('names the JSON type only on a request with a body', async () => {
    server.on('GET /me', { body: {} }).on('POST /me', { body: {} }).on('DELETE /me', { body: {} });
    const clients = await built();
    const sent: (string | undefined)[] = [];
    for (const [method, data] of [
      ['GET', undefined],
      ['DELETE', undefined],
      ['POST', { lat: '6.4' }],
    ] as const) {
      await clients.accessTokenClient.request({ method, url: `${server.baseUrl}me`, data });
      sent.push(server.last().headers['content-type']);
    }
    expect(sent).toEqual([undefined, undefined, 'application/json']);
  });

  it('rereads the token at every rebuild', async () => {
    server.on('GET /me', { body: {} });
    const clients = await built();
    SharedPrefs.setString('token', 'tok-2');
    await clients.initializeVariables();
    await clients.accessTokenClient.get(`${server.baseUrl}me`);
    expect(server.last().headers.authorization).toBe('Bearer tok-2');
    expect(clients.token).toBe('tok-2');
  });

  it('takes the run-time base URL at each rebuild', async () => {
    server.on('GET /live/ping', { body: {} }).on('GET /order/ping', { body: {} });
    const clients = await built();
    Env.set('NEW_API', `${server.baseUrl}live/`);
    await clients.initializeVariables();
    await clients.plainClient.get('ping');
    expect(server.last().path).toBe('/live/ping');
    await clients.initializeVariables2();
    await clients.plainClient.get('ping');
    expect(server.last().path).toBe('/order/ping');
  });

  it.each([404, 422, 302])('returns a %i reply as a reply', async (status) => {
    server.on('GET /x', { status, body: { message: 'no' }, headers: { Location: '/elsewhere' } });
    const reply = await (await built()).accessTokenClient.get(`${server.baseUrl}x`);
    expect(reply.status).toBe(status);
    expect(server.requests).toHaveLength(1);
  });

  it('fails on a 500 reply', async () => {
    server.on('GET /x', { status: 500, body: {} });
    const failure = await (await built()).plainClient.get(`${server.baseUrl}x`).catch((e) => e);
    expect(classifyHttpFailure(failure)).toBe('badResponse');
  });

  it('gives the main plain client a 5 second limit and the others the request time-out', async () => {
    apiClientLimits.mainPlainTimeoutMs = 5000;
    const main = await built();
    const order = await built('order');
    expect(
      [main.plainClient, main.accessTokenClient, main.internalClient, order.plainClient].map(
        (client) => client.defaults.timeout,
      ),
    ).toEqual([5000, 30_000, 30_000, 30_000]);
  });

  it('gives up at the limit only on the main plain client', async () => {
    server.on('GET /slow', { delayMs: SLOW_MS, body: {} });
    const main = await built();
    const order = await built('order');
    const [plain, bearer, orderPlain] = await Promise.allSettled([
      main.plainClient.get(`${server.baseUrl}slow`),
      main.accessTokenClient.get(`${server.baseUrl}slow`),
      order.plainClient.get(`${server.baseUrl}slow`),
    ]);
    expect(plain.status).toBe('rejected');
    expect(classifyHttpFailure((plain as PromiseRejectedResult).reason)).toBe('timeout');
    expect(bearer.status).toBe('fulfilled');
    expect(orderPlain.status).toBe('fulfilled');
  });
});

describe('requestTimeoutMs', () => {
  it.each([
    [undefined, 30_000],
    ['1500', 1500],
    ['0', 30_000],
    ['-5', 30_000],
    ['soon', 30_000],
  ])('reads the setting %p as %p ms', (setting, ms) => {
    Env.set('HTTP_TIMEOUT_MS', setting as string);
    if (setting === undefined) Env.load({ API_URL: server.baseUrl });
    expect(requestTimeoutMs()).toBe(ms);
  });
});

describe('failure texts', () => {
  it('maps each kind of failure to its texts', async () => {
    const unreachable = await (
      await built()
    ).plainClient
      .get(`${await closedPortUrl()}x`)
      .catch((e) => e);
    server.on('GET /boom', { status: 503, body: {} });
    const serverError = await (
      await built()
    ).plainClient
      .get(`${server.baseUrl}boom`)
      .catch((e) => e);
    const controller = new AbortController();
    controller.abort();
    const cancelled = await (
      await built()
    ).plainClient
      .get(`${server.baseUrl}x`, { signal: controller.signal })
      .catch((e) => e);
    server.on('GET /slow', { delayMs: SLOW_MS, body: {} });
    const timedOut = await (await built()).plainClient.get(`${server.baseUrl}slow`).catch((e) => e);

    expect([unreachable, serverError, cancelled, timedOut].map(classifyHttpFailure)).toEqual([
      'noReply',
      'badResponse',
      'cancelled',
      'timeout',
    ]);
    expect(requestFailureMessage(unreachable)).toBe(TEXT_OFFLINE);
    expect(requestFailureMessage(timedOut)).toBe(TEXT_TOO_LONG);
    expect(requestFailureMessage(serverError)).toBe(TEXT_SOMETHING_WRONG);
    expect(requestFailureMessage(new Error('plain'))).toBe(TEXT_SOMETHING_WRONG);
    expect(typedFailureMessage(timedOut)).toBe(TEXT_CONNECTION_TIMEOUT);
    expect(typedFailureMessage(unreachable)).toBe(TEXT_SLOW_INTERNET);
    expect(typedFailureMessage(serverError)).toBe(TEXT_ERROR_OCCURRED);
  });
});
