import { io } from 'socket.io-client';

import { type Backend, createBackend } from './backend';
import { API_KEY, OTP_CODE } from './state';

let backend: Backend;

beforeAll(async () => {
  backend = await createBackend();
});
afterAll(() => backend.close());
beforeEach(() => fetch(`${backend.url}__control/reset`, { method: 'POST' }));

async function until(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function call(
  method: string,
  path: string,
  init: { token?: string; apiKey?: boolean; body?: unknown } = {},
) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (init.token !== undefined) headers.Authorization = `Bearer ${init.token}`;
  if (init.apiKey) headers['x-api-key'] = API_KEY;
  const reply = await fetch(`${backend.url}${path}`, {
    method,
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

describe('local back end', () => {
  it('answers GET me for a known token and refuses others', async () => {
    const known = await call('GET', 'order/me', { token: 'dev-token-ada' });
    expect(known.status).toBe(200);
    expect(known.body).toMatchObject({ status: 'success', first_name: 'Ada', id: 'user-ada' });
    const unknown = await call('GET', 'order/me', { token: '' });
    expect(unknown.status).toBe(401);
    expect(unknown.body.status).toBe('error');
  });

  it('serves the version record with the API key, and lets tests publish a newer one', async () => {
    expect((await call('GET', 'order/internal/versions/')).status).toBe(403);
    await call('PUT', '__control/version', { body: { android: '9.9.9', ios: '9.9.9' } });
    const version = await call('GET', 'order/internal/versions/', { apiKey: true });
    expect(version.body).toMatchObject({ android: '9.9.9', ios: '9.9.9', skip_bool: true });
  });

  it('sends a code for a local number and signs in with it', async () => {
    const sent = await call('POST', 'api/internal/send-otp', {
      apiKey: true,
      body: { phone_number: '08012345678', action: 'REGISTRATION' },
    });
    expect(sent.body).toMatchObject({ status: 'success', user: { email: 'ada@example.com' } });
    const refused = await call('POST', 'api/internal/send-otp', {
      apiKey: true,
      body: { phone_number: '12' },
    });
    expect(refused.status).toBe(400);

    // The code page takes four characters.
    expect(OTP_CODE).toMatch(/^\d{4}$/);
    const wrong = await call('POST', 'api/auth/customer/authenticate', {
      body: { phone_number: '08012345678', otp: '0000', action: 'REGISTRATION' },
    });
    expect(wrong.body).toMatchObject({ status: 'error', message: 'Invalid OTP' });

    const signedIn = await call('POST', 'api/auth/customer/authenticate', {
      body: { phone_number: '08012345678', otp: OTP_CODE, action: 'REGISTRATION' },
    });
    const token = String(signedIn.body.token);
    expect((await call('GET', 'order/me', { token })).body.first_name).toBe('Ada');
    await call('POST', 'api/logout', { token, body: { device_token: null } });
    expect((await call('GET', 'order/me', { token })).status).toBe(401);
  });

  it('answers the browser preflight with CORS headers', async () => {
    const reply = await fetch(`${backend.url}order/me`, { method: 'OPTIONS' });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-headers')).toContain('Authorization');
    expect(reply.headers.get('access-control-max-age')).toBe('7200');
  });
});

describe('the outage control', () => {
  it('refuses new connections for a while, then answers again', async () => {
    const own = await createBackend();
    const health = () =>
      fetch(`${own.url}__control/health`, { headers: { Connection: 'close' } }).then(
        (reply) => reply.status,
        (error: Error) => (error.cause as { code?: string } | undefined)?.code ?? error.message,
      );
    await fetch(`${own.url}__control/outage`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Connection: 'close' },
      body: JSON.stringify({ ms: 400 }),
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await health()).toBe('ECONNREFUSED');
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await health()).toBe(200);
    await own.close();
  });
});

describe('the socket cut control', () => {
  it("drops the sockets' transports, refuses new ones for a while, then lets them back", async () => {
    const own = await createBackend();
    const client = io(`${own.url}documents`, { transports: ['websocket'], reconnectionDelay: 100 });
    const reasons: string[] = [];
    client.on('disconnect', (reason) => reasons.push(reason));
    try {
      await until(() => client.connected);
      const cut = await fetch(`${own.url}__control/socket-cut`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ms: 600 }),
      });
      expect(cut.status).toBe(200);
      await until(() => reasons.length === 1);
      // A lost transport, which the client reconnects by itself, not the server's goodbye.
      expect(reasons).toEqual(['transport close']);
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(client.connected).toBe(false);
      const health = await fetch(`${own.url}__control/health`);
      expect(health.status).toBe(200);
      await until(() => client.connected, 3000);
    } finally {
      client.close();
      await own.close();
    }
  });
});

describe('the delay control', () => {
  it('holds the API replies, not the control routes, until it is ended', async () => {
    const timed = async (path: string) => {
      const start = Date.now();
      const reply = await fetch(`${backend.url}${path}`, {
        headers: { Authorization: 'Bearer dev-token-ada' },
      });
      return { status: reply.status, ms: Date.now() - start };
    };
    const set = (ms: number) =>
      fetch(`${backend.url}__control/delay`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ms }),
      });
    await set(600);
    expect(await timed('order/me')).toEqual({ status: 200, ms: expect.any(Number) });
    expect((await timed('order/me')).ms).toBeGreaterThanOrEqual(590);
    expect((await timed('__control/health')).ms).toBeLessThan(590);
    await set(0);
    expect((await timed('order/me')).ms).toBeLessThan(590);
  });
});

describe('who may steer the back end', () => {
  const delay = (origin?: string) =>
    fetch(`${backend.url}__control/delay`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', ...(origin ? { Origin: origin } : {}) },
      body: JSON.stringify({ ms: 0 }),
    });

  it.each([
    ['a test without a page', undefined, 200, null],
    ['a page of the app on this machine', 'http://127.0.0.1:8081', 200, 'http://127.0.0.1:8081'],
    ['a page on localhost', 'http://localhost:19006', 200, 'http://localhost:19006'],
    ['a foreign page', 'https://attacker.example', 403, null],
    ['a sandboxed frame', 'null', 403, null],
  ])('answers the control routes for %s', async (_, origin, status, allowed) => {
    const reply = await delay(origin);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('leaves the app routes open to any page', async () => {
    const reply = await fetch(`${backend.url}api/internal/limit/check`, {
      method: 'POST',
      headers: { Origin: 'https://app.example' },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('standing replies', () => {
  it('answer every request of the route as declared, with its own parameters, until a reset', async () => {
    const empty = { status: 'success', message: 'Transactions', data: [] };
    await call('PUT', '__control/reply', {
      body: { route: 'GET /api/transaction/page/:page', body: empty },
    });
    for (const page of [1, 2]) {
      expect(await call('GET', `api/transaction/page/${page}`, { token: 'dev-token-ada' })).toEqual(
        { status: 200, body: empty },
      );
    }
    expect((await call('PUT', '__control/reply', { body: { body: empty } })).status).toBe(400);

    await call('POST', '__control/reset');
    const seeded = await call('GET', 'api/transaction/page/1', { token: 'dev-token-ada' });
    expect((seeded.body.data as unknown[]).length).toBeGreaterThan(0);
  });
});
