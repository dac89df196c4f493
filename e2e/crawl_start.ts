import { createBackend, type Backend } from '../dev-backend/backend';
import { closeBrowser, newAppPage, type AppPage } from './browser';
import { crawl, type CrawlOptions, type CrawlResult } from './crawl';
import { E2E_DIST } from './global_setup';
import { TUESDAY_10_00 } from './hub_clock';
import { ADA_PHONE, LAGOS } from './road';
import { pointedAt } from './worker_servers';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script
const { startStaticServer } = require('../scripts/static_server');

// The browser pages, back ends and servers of one crawl: each page has a back end of its own,
// reset (and seeded again) at every fresh start, so that a replay of presses finds what the
// first run found.

/** What the crawl starts from: the back end's state and the device's. */
export interface CrawlStart {
  /** The state in words, for the test's name. */
  name: string;
  /** The session token in the device store; signed out without one. */
  token: string | null;
  /** The test id of the first page's content, drawn once the app has started. */
  firstPage: string;
  /** The device's position (Lagos, in the hub's area, unless told); null: the device gives none. */
  position?: { latitude: number; longitude: number } | null;
  /** Brings the fresh back end to the state (after every reset). */
  seed?: (control: Control, api: Api) => Promise<void>;
  /** More entries of the device store, as the app keeps them (key and JSON text). */
  device?: Record<string, string>;
  /** Text typed into empty fields, before the crawl's usual texts. */
  fill?: (testId: string) => string | undefined;
}

/** A control route of the crawl's own back end; answers the reply's JSON. */
export type Control = (method: string, path: string, body?: unknown) => Promise<unknown>;

/** A request of the app's own to the crawl's back end, as the user of `token`. */
export type Api = (method: string, path: string, token: string, body?: unknown) => Promise<unknown>;

/** The same numbers on every start: the feed's and the shop's shuffles draw from it. */
function seededRandom(): void {
  let seed = 7;
  Math.random = () => {
    seed = (seed * 1664525 + 1013904223) % 4294967296;
    return seed / 4294967296;
  };
}

/**
 * Every start begins from the start's device store, signed in when given a token. A script text:
 * the compiled helpers of destructuring do not exist in the page.
 */
function freshStore(token: string | null, device: Record<string, string>): string {
  const entries = { ...(token ? { 'gs.secure.token': token } : {}), ...device };
  // Not in a frame, nor on the blank page before the app (a Back past the app's first page).
  return `if (window.top === window && location.protocol.startsWith('http')) {
    window.localStorage.clear();
    const entries = ${JSON.stringify(entries)};
    for (const key of Object.keys(entries)) window.localStorage.setItem(key, entries[key]);
  }`;
}

/** What the crawl types into a field, by its test id: enough for the page's button to act. */
export function fieldText(testId: string): string | undefined {
  const texts: [RegExp, string | undefined][] = [
    [/search_icon_header/, undefined],
    [/phone/, ADA_PHONE],
    // Not the seeded user's own, so that a change of address can be sent.
    [/email/, 'ada.okafor@example.com'],
    // The seeded card of another user, which anyone may redeem once.
    [/redeem/, 'BOLA26'],
    [/code|otp|pin/, '1234'],
    [/address/, 'Admiralty'],
    [/search/, 'rice'],
    [/amount|value/, '5000'],
    [/year/, '1990'],
  ];
  const found = texts.find(([pattern]) => pattern.test(testId));
  return found ? found[1] : 'Plenty of pepper';
}

interface Worker {
  app: AppPage;
  backend: Backend;
  web: { url: string; close(): Promise<void> };
}

async function startWorker(start: CrawlStart): Promise<Worker> {
  const backend = await createBackend();
  const web = await startStaticServer({ root: E2E_DIST, pageText: pointedAt(backend.url) });
  const position = start.position === undefined ? LAGOS : (start.position ?? undefined);
  const app = await newAppPage({ position, timezoneId: 'Africa/Lagos' });
  await app.context.addInitScript(seededRandom);
  await app.context.addInitScript(freshStore(start.token, start.device ?? {}));
  if (process.env.CRAWL_LOG === '1')
    app.page.on('console', (m) => {
      if (m.type() === 'error')
        console.log(`CONSOLE ${m.text()} at ${JSON.stringify(m.location())}`);
    });
  if (process.env.CRAWL_LOG === '1')
    app.page.on('pageerror', (error) =>
      console.log(
        `PAGEERROR ${error.stack} on ${app.page.url()} frames ${app.page.frames().map((f) => f.url())}`,
      ),
    );
  await app.page.clock.install({ time: TUESDAY_10_00 });
  await app.page.clock.resume();
  return { app, backend, web };
}

async function stopWorker({ app, backend, web }: Worker): Promise<void> {
  await app.context.close();
  await Promise.all([web.close(), backend.close()]);
}

function controlOf(backend: Backend): Control {
  return async (method, path, body) => {
    const reply = await fetch(`${backend.url}__control/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`control ${method} ${path} answered ${reply.status}`);
    return reply.json();
  };
}

function apiOf(backend: Backend): Api {
  return async (method, path, token, body) => {
    const reply = await fetch(`${backend.url}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}`);
    return reply.json();
  };
}

/** Crawls from `start` with `workers` browser pages at once. */
export async function crawlFrom(
  start: CrawlStart,
  options: CrawlOptions,
  workers = 3,
): Promise<CrawlResult> {
  const started = await Promise.all(Array.from({ length: workers }, () => startWorker(start)));
  try {
    return await crawl(
      started.map(({ app, backend, web }) => ({
        app,
        start: async () => {
          const control = controlOf(backend);
          await control('POST', 'reset');
          await start.seed?.(control, apiOf(backend));
          await app.page.goto(web.url, { timeout: 90_000 });
          await app.page.getByTestId(start.firstPage).waitFor({ timeout: 90_000 });
        },
      })),
      {
        ...options,
        fill: (testId) => start.fill?.(testId) ?? options.fill?.(testId) ?? fieldText(testId),
      },
    );
  } finally {
    await Promise.all(started.map(stopWorker));
  }
}

export const SKIP =
  /delete_account_confirmation\.delete_button|back_button|close_button|\.back$|\.close$/;
export const LAST = [
  /checkout\.place|checkout\.complete|\.pay$|withdraw\.button|lock_sheet\.continue/,
  /\.delete(\.|$)|\.remove$|awaiting_payment\.cancel|cancel_dialog\.cancel/,
  /profile\.sign_out/,
];

/** Keeps a screenshot of each new route under `prefix`. */
export function shotsAs(prefix: string): CrawlOptions['onRoute'] {
  // A slow machine's screenshot is no fault of the page.
  return (route, app) =>
    app
      .screenshot(`${prefix}${route.replace(/\//g, '_')}`)
      .then(() => undefined)
      .catch(() => undefined);
}

export { closeBrowser };
