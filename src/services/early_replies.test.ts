/*
 * Checks two things: which requests and links the built page's script produces, and how the app's
 * HTTP client then uses the replies to those requests. openPage runs the script in a separate VM
 * context against the test server and copies the resulting list onto the global that
 * takeEarlyRequest reads, so a service call made afterwards can be answered from it. The server's
 * request log is the evidence: a call served by the page's reply adds no entry. The list is shared
 * by the whole process, so it is deleted after each test.
 */
import { createContext, Script } from 'node:vm';

import { serviceTestServer } from '../../test/service_test_server';
import { Clock } from '../helpers/dates/clock';
import { Env } from '../helpers/env';
import { classifyHttpFailure } from '../helpers/http_failure';
import { ApiClients } from './api_clients';
import { AuthenticationService } from './authentication_service';
import { EARLY_REPLY_MS, type EarlyRequest } from './early_replies';
import { SharedPrefs } from './shared_preferences_service';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script
const { earlyRequestsScript, firstPageFaces, TOKEN_KEY } = require('../../scripts/early_requests');

/**
 * The key and token here equal the ones openPage gives the script. isSame compares both headers,
 * so a difference would send the app's request to the server.
 */
const server = serviceTestServer(
  (base) => ({ API_URL: `${base}api/`, ORDER_URL: `${base}order/`, API_KEY: 'key-1' }),
  { token: 'tok' },
);

const page = globalThis as { __EARLY_REQUESTS__?: EarlyRequest[] };

const ME = 'GET /order/me';
const VERSIONS = 'GET /order/internal/versions/';
const ADA = { status: 'success', first_name: 'Ada', balance: 10 };

const FACE = '/assets/fonts/DMSans_400Regular_latin.0123456789abcdef0123.woff2';

/**
 * Runs the built page's script as the browser would, with `token` stored, at `path` of `origin`
 * (the API's own, or by default another), the page having come over `protocol`; answers the
 * links it added.
 */
async function openPage({
  token = 'tok' as string | null,
  path = '/',
  protocol = 'http/1.1',
  origin = 'http://app.example',
  pictures = undefined as string | undefined,
} = {}) {
  // The order address has to equal the server's ORDER_URL setting, because an early request is
  // matched on its full URL as text.
  const html = earlyRequestsScript(
    {
      EXPO_PUBLIC_ORDER_URL: `${server.baseUrl}order/`,
      EXPO_PUBLIC_API_KEY: 'key-1',
      EXPO_PUBLIC_PICTURES_URL: pictures,
    },
    [FACE],
  );
  const code = /<script>([\s\S]*)<\/script>/.exec(html)![1];
  const window: { __EARLY_REQUESTS__?: EarlyRequest[] } = {};
  // Without a token the map is empty, so getItem answers null for an absent key, as a browser's
  // storage does.
  const stored = new Map(token ? [[TOKEN_KEY, token]] : []);
  const localStorage = { getItem: (key: string) => stored.get(key) ?? null };
  const links: Record<string, string>[] = [];
  const document = {
    createElement: () => ({}),
    head: { appendChild: (link: Record<string, string>) => links.push(link) },
  };
  const performance = { getEntriesByType: () => [{ nextHopProtocol: protocol }] };
  // Apart from the language's own built-ins, the script sees just these names, so a browser global
  // it newly relies on has to be added here. fetch is the real one, which is how its requests
  // reach the test server.
  new Script(code).runInContext(
    createContext({
      window,
      location: { pathname: path, href: `${origin}${path}`, origin },
      localStorage,
      fetch,
      document,
      performance,
      URL,
    }),
  );
  page.__EARLY_REQUESTS__ = window.__EARLY_REQUESTS__;
  // Waiting for the replies lets a test read the finished log. allSettled keeps a failed request
  // from rejecting openPage itself.
  await Promise.allSettled((window.__EARLY_REQUESTS__ ?? []).map((request) => request.reply));
  return links;
}

const sent = () => server.requests.map((request) => `${request.method} ${request.path}`);

/** What a caller of the service sees: the body, or the failure's kind, text and status. */
function outcome(call: Promise<unknown>) {
  // Success and failure both become plain values, so an early and a direct outcome can be compared
  // with toEqual.
  return call.then(
    (body) => ({ body }),
    (error: { message: string; response?: { status: number } }) => ({
      failure: classifyHttpFailure(error),
      message: error.message,
      status: error.response?.status,
    }),
  );
}

beforeEach(() => {
  server.on(ME, { body: ADA }).on(VERSIONS, { body: { ios: '2.0.0', android: '2.0.0' } });
});

afterEach(() => {
  delete page.__EARLY_REQUESTS__;
  Clock.set(null);
});

describe("the page's early requests", () => {
  it.each([
    ['with a token, at the root', 'tok', '/', 'http/1.1', [VERSIONS, ME]],
    ['without a token', null, '/', 'http/1.1', [VERSIONS]],
    ['at a page of its own (no splash screen)', 'tok', '/dashboard', 'http/1.1', []],
    // The page's files would wait for the six connections that the API shares with them.
    ["on the API's origin over HTTP/1.1", 'tok', '/', 'http/1.1', []],
    ["on the API's origin over HTTP/2", 'tok', '/', 'h2', [VERSIONS, ME]],
  ])('%s asks for %#', async (what, token, path, protocol, asked) => {
    // The case's title selects the origin, so rewording it can change what is tested. Undefined
    // makes openPage fall back to its default, a different origin from the API's.
    const origin = what.includes("API's origin") ? new URL(server.baseUrl).origin : undefined;
    await openPage({ token, path, protocol, origin });
    expect(sent()).toEqual(asked);
    if (asked.length === 0) return;
    expect(server.requests[0].headers['x-api-key']).toBe('key-1');
    // The versions request carries the key but no token, even when one is stored; the token goes
    // with the second request.
    expect(server.requests[0].headers.authorization).toBeUndefined();
    if (asked.length > 1) expect(server.requests[1].headers.authorization).toBe('Bearer tok');
  });

  it.each([
    ['h2', [FACE]],
    ['http/1.1', []],
  ])('over %s ask for the first faces: %p', async (protocol, faces) => {
    const links = await openPage({ protocol });
    expect(links.map((link) => link.href)).toEqual(faces);
    // A face is fetched without credentials: only a preload of that mode serves it.
    for (const link of links) {
      expect(link).toMatchObject({ rel: 'preload', as: 'font', crossOrigin: 'anonymous' });
    }
  });

  // Unlike the early requests, the connection does not depend on the path: a stored token and a
  // web address are enough, even at /dashboard.
  it.each([
    ['with a token, at the root', 'tok', '/', 'https://pictures.example/store/', true],
    ['with a token, at a page of its own', 'tok', '/dashboard', 'https://pictures.example/', true],
    ['without a token', null, '/', 'https://pictures.example/', false],
    ['without a storage address', 'tok', '/', undefined, false],
    ['with a storage setting that is no address', 'tok', '/', 'javascript:alert(1)//', false],
  ])("%s connect to the pictures' storage: %p", async (_, token, path, pictures, connects) => {
    const links = await openPage({ token, path, pictures });
    const connections = links.filter((link) => link.rel === 'preconnect');
    // Pictures are asked for without CORS: only a connection of that mode serves them.
    expect(connections).toEqual(
      connects ? [{ rel: 'preconnect', href: 'https://pictures.example' }] : [],
    );
  });

  it("take the first pages' faces from the build's files, and no other", () => {
    const fonts = '/assets/assets/fonts';
    // Builds eight files, two subsets for each of four weights. Three are expected back: the latin
    // ones of 400, 500 and 700.
    const files = [400, 500, 600, 700].flatMap((weight) => {
      const name = { 400: 'Regular', 500: 'Medium', 600: 'SemiBold', 700: 'Bold' }[weight];
      return [
        `${fonts}/DMSans_${weight}${name}_latin.1a2b3c.woff2`,
        `${fonts}/DMSans_${weight}${name}_extra.4d5e6f.woff2`,
      ];
    });
    expect(firstPageFaces(files)).toEqual([
      `${fonts}/DMSans_400Regular_latin.1a2b3c.woff2`,
      `${fonts}/DMSans_500Medium_latin.1a2b3c.woff2`,
      `${fonts}/DMSans_700Bold_latin.1a2b3c.woff2`,
    ]);
  });

  it('are left out of a build without an order API', () => {
    expect(earlyRequestsScript({ EXPO_PUBLIC_API_URL: 'https://api.example/' })).toBe('');
    expect(earlyRequestsScript({ EXPO_PUBLIC_ORDER_URL: 'javascript:alert(1)//' })).toBe('');
  });

  it('serve the first identical request once; the next is sent', async () => {
    await openPage();
    const auth = new AuthenticationService();
    expect(await auth.getUserData()).toEqual(ADA);
    const versions = await auth.getAppUpdateDetails();
    // The page keeps the body as text; an object here shows that the client's response transform
    // still parsed it.
    expect([versions?.status, versions?.body]).toEqual([200, { ios: '2.0.0', android: '2.0.0' }]);
    expect(sent()).toEqual([VERSIONS, ME]);

    expect(await auth.getUserData()).toEqual(ADA);
    expect(sent()).toEqual([VERSIONS, ME, ME]);
  });

  // In the last case the clock stands at least 15,001 ms after the page's request, just over the
  // 15,000 ms limit, so the entry is taken off the list but not used.
  it.each([
    ['another token', () => SharedPrefs.setString('token', 'tok-2'), 'GET /order/me'],
    ['another address', () => Env.set('ORDER_URL', `${server.baseUrl}v2/`), 'GET /v2/me'],
    [
      'a reply older than the limit',
      () => Clock.set(new Date(Date.now() + EARLY_REPLY_MS + 1)),
      ME,
    ],
  ])('do not serve a request with %s', async (_, change, expected) => {
    server.on('GET /v2/me', { body: ADA });
    await openPage();
    change();
    await new AuthenticationService().getUserData();
    expect(sent()).toEqual([VERSIONS, ME, expected]);
  });

  it('serve only the same method, without a body', async () => {
    server.on('POST /order/me', { body: {} }).on('DELETE /order/me', { body: {} });
    await openPage();
    const clients = new ApiClients();
    await clients.initializeVariables2();
    const me = `${server.baseUrl}order/me`;
    // The POST is passed over because it has a body. The DELETE has none, so the method comparison
    // is what rules it out; neither removes the entry.
    await clients.accessTokenClient.post(me, { first_name: 'Ada' });
    await clients.accessTokenClient.delete(me);
    expect(sent()).toEqual([VERSIONS, ME, 'POST /order/me', 'DELETE /order/me']);
    // Still there for the identical request.
    await clients.accessTokenClient.get(me);
    expect(sent()).toHaveLength(4);
  });

  it.each([
    ['a refusal (401)', 401, { status: 'error', message: 'Unauthenticated.' }],
    ['a server failure (500)', 500, { message: 'down' }],
    ['a reply that is not JSON', 200, 'oops'],
  ])('judge %s as the server’s own reply would be', async (_, status, body) => {
    server.on(ME, { status, body });
    // No early list exists yet, so this first call goes to the server and sets the outcome to
    // match.
    const auth = new AuthenticationService();
    const direct = await outcome(auth.getUserData());
    await openPage();
    // Clears the log of the direct call and the page's requests, so the empty list below proves
    // the second outcome came from the page's reply.
    server.reset();
    const early = await outcome(auth.getUserData());
    expect(sent()).toEqual([]);
    expect(early).toEqual(direct);
  });

  it('leave the request to the app when the page’s failed', async () => {
    // The entry is built by hand and never reached the server, so the single request logged is the
    // app's own, sent after awaitEarly turned the rejection into null.
    page.__EARLY_REQUESTS__ = [
      {
        method: 'GET',
        url: `${server.baseUrl}order/me`,
        headers: { authorization: 'Bearer tok' },
        at: Date.now(),
        reply: Promise.reject(new TypeError('Failed to fetch')),
      },
    ];
    expect(await new AuthenticationService().getUserData()).toEqual(ADA);
    expect(sent()).toEqual([ME]);
  });

  it('are waited for no longer than the request’s own time-out', async () => {
    Env.set('HTTP_TIMEOUT_MS', '150');
    server.on(VERSIONS, { delayMs: 600, body: {} });
    // Not awaited, as that would last the full 600 ms. The script runs before openPage's first
    // await, so the list is already in place for the call below, which gives up after 150 ms.
    const opened = openPage();
    const clients = new ApiClients();
    await clients.initializeVariables2();
    const failure = await clients.internalClient
      .get(`${server.baseUrl}order/internal/versions/`)
      .catch((error: unknown) => error);
    expect(classifyHttpFailure(failure)).toBe('timeout');
    await opened;
    // One versions request means the time-out rejected the call instead of sending it again.
    expect(sent()).toEqual([VERSIONS, ME]);
  });
});
