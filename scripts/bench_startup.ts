// `npm run bench:startup`: cold starts of the web build in Chromium with the page, its bundles and
// the local back end behind latency proxies, at 100 ms and 500 ms round trips; prints per screen
// the median time to reach it at each, the round trips it waits for as the slope between the two
// (the added time over the added delay), and the chain of exchanges on its critical path (from
// the proxies' logs). It does so with the API on the app's own origin (the app's server passing the
// back end's paths on, as a deployment would), over HTTP/1.1 and over HTTP/2 (TLS with a
// certificate made for the run), and on an origin of its own (each first request to an address
// then waits for the browser's CORS preflight). The brands' and deals' pictures come from an
// origin of their own, as a storage service's would, delayed alike. A figure, not a test.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createBackend } from '../dev-backend/backend';
import type { Page, Request, WebSocket } from 'playwright-core';

import { closeBrowser, newAppPage, trustCertificates } from '../e2e/browser';
import { BUILT_BACKEND_URL, e2eBuildEnv, pointedAt } from '../e2e/global_setup';
import {
  criticalChain,
  type Exchange,
  exchanges,
  type LatencyProxy,
  type ProxyEvent,
  startLatencyProxy,
} from './latency_proxy';
import { median } from './median';

/* eslint-disable @typescript-eslint/no-require-imports -- CommonJS scripts */
const { localCertificate, publicKeyHash } = require('./local_certificate');
const { BACKEND_PATHS } = require('./local_settings');
const { startStaticServer } = require('./static_server');
const { exportWeb } = require('./web_build');
/* eslint-enable @typescript-eslint/no-require-imports */

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// BENCH_SCREEN=dashboard: only the screens whose name contains it.
const ONLY = process.env.BENCH_SCREEN ?? '';
// BENCH_ORIGIN=same, h2 or cross: only that placement of the API.
const ORIGINS = (['same', 'h2', 'cross'] as const).filter(
  (o) => (process.env.BENCH_ORIGIN ?? o) === o,
);
// BENCH_BUILD=<folder>: serve that finished build (another branch's, say) instead of building.
const PREBUILT = process.env.BENCH_BUILD;
// 400 ms apart: the machine's own share of a start varies by a few hundred ms under load.
const ROUND_TRIPS_MS = [100, 500];
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 4142);
const PROXY_PORT = Number(process.env.BENCH_PROXY_PORT ?? 4143);
const WEB_PROXY_PORT = Number(process.env.BENCH_WEB_PROXY_PORT ?? 4149);
// "Usable": its requests settled, nothing asked or answered for this long.
const SETTLED_MS = 1000;
const LAGOS = { latitude: 6.4474, longitude: 3.4703 };

interface Screen {
  name: string;
  token?: string;
  /** The round trips asked for. */
  target: number;
  /** A script that answers true once the screen shows. */
  shown: string;
  /** Also waits for the requests to settle: the time is the last answer's. */
  settled?: boolean;
}

const SCREENS: Screen[] = [
  {
    name: 'onboarding (signed out)',
    target: 2,
    shown: `!!document.querySelector('[data-testid="onboarding"]')`,
  },
  {
    name: 'dashboard shown',
    token: 'dev-token-ada',
    target: 4,
    shown: `!!document.querySelector('[data-testid="dashboard"], [data-testid="dashboard.started"]')`,
  },
  {
    // Its feed and bars drawn, its requests settled.
    name: 'dashboard usable',
    token: 'dev-token-ada',
    target: 5,
    shown: `!!document.querySelector('[data-testid="dashboard.started"]') &&
      !!document.querySelector('[data-testid="home_feed.content"]') &&
      !!document.querySelector('[data-testid="dashboard.tab_bar"]')`,
    settled: true,
  },
];

interface Run {
  /** From the page's request on. */
  ms: number;
  /** The connection's set-up before the page's request (TLS), left out of `ms`. */
  setUpMs: number;
  roundTrips: number;
  chain: string[];
  /** Every exchange until the screen showed, ms from the navigation's start. */
  timeline: string[];
}

type Origin = (typeof ORIGINS)[number];

const ORIGIN_NAMES: Record<Origin, string> = {
  same: "the API on the app's origin, HTTP/1.1",
  h2: "the API on the app's origin, HTTP/2 over TLS",
  cross: 'the API on an origin of its own, HTTP/1.1',
};

interface Result {
  origin: Origin;
  screen: Screen;
  roundTrip: number;
  runs: Run[];
}

async function main(): Promise<void> {
  const root = join(__dirname, '..');
  const dist = PREBUILT ?? join(root, 'dist-bench');
  if (!PREBUILT) {
    mkdirSync(dist, { recursive: true });
    console.log('Building the web app…');
    // Each server below names the back end's address in the page it serves.
    const env = { ...e2eBuildEnv(BUILT_BACKEND_URL), EXPO_PUBLIC_PICTURES_URL: BUILT_PICTURES_URL };
    exportWeb({ outDir: dist, env, quiet: true });
  }
  // One certificate for the run, which the browser takes as a trusted one.
  const certificate = localCertificate();
  trustCertificates([publicKeyHash(certificate.cert)]);
  const results: Result[] = [];
  try {
    for (const origin of ORIGINS) results.push(...(await measure(origin, dist, certificate)));
  } finally {
    await closeBrowser();
  }
  for (const origin of ORIGINS) report(origin, results);
}

/** The page pointed at `appUrl` over https: the built addresses take its scheme as well. */
function pointedAtSecure(appUrl: string): (text: string) => string {
  const built = new URL(BUILT_BACKEND_URL).host;
  const plain = new RegExp(`(http|ws)://${built.replace(/\./g, '\\.')}(?!\\d)`, 'g');
  const point = pointedAt(appUrl);
  return (text) => point(text.replace(plain, (_, scheme: string) => `${scheme}s://${built}`));
}

/** The pictures' storage as built, which `picturesFrom` points at the run's own. */
const BUILT_PICTURES_URL = 'http://127.0.0.1:7/';

/** The page's policy also lets pictures come from `origin`, and the page names it. */
function picturesFrom(
  origin: string,
  pageText: (text: string) => string,
): (text: string) => string {
  const built = new URL(BUILT_PICTURES_URL).origin;
  return (text) =>
    pageText(text).replace("img-src 'self'", `img-src 'self' ${origin}`).replaceAll(built, origin);
}

/**
 * A server of the back end's pictures alone (its `/__assets/` paths), over TLS when `tls` is
 * given, behind a proxy of its own: the pictures' storage.
 */
async function startPictureOrigin(
  tls: unknown,
): Promise<{ url: string; proxy: LatencyProxy; close(): Promise<void> }> {
  const root = mkdtempSync(join(tmpdir(), 'bench-pictures-'));
  const server = await startStaticServer({
    root,
    backend: { url: `http://127.0.0.1:${BACKEND_PORT}/`, paths: ['/__assets/'] },
    tls,
  });
  const proxy = await startLatencyProxy({
    host: '127.0.0.1',
    port: Number(new URL(server.url).port),
  });
  const url = `${tls ? 'https' : 'http'}://127.0.0.1:${new URL(proxy.url).port}/`;
  return {
    url,
    proxy,
    close: async () => {
      await Promise.all([proxy.close(), server.close()]);
      rmSync(root, { recursive: true, force: true });
    },
  };
}

/** Every screen's cold starts with the API placed so, the two delays taking turns. */
async function measure(
  origin: Origin,
  dist: string,
  runCertificate: { key: Buffer; cert: Buffer },
): Promise<Result[]> {
  const secure = origin === 'h2';
  const appUrl = `${secure ? 'https' : 'http'}://127.0.0.1:${WEB_PROXY_PORT}/`;
  const certificate = secure ? runCertificate : null;
  const pictures = await startPictureOrigin(certificate);
  const backend = await createBackend({ port: BACKEND_PORT, pictureBase: pictures.url });
  const backendUrl = backend.url;
  // On an origin of its own the back end has its own proxy, with the same delay.
  const apiProxy =
    origin === 'cross'
      ? await startLatencyProxy({ host: '127.0.0.1', port: BACKEND_PORT }, PROXY_PORT)
      : null;
  const server = await startStaticServer({
    root: dist,
    pageText: picturesFrom(
      new URL(pictures.url).origin,
      secure ? pointedAtSecure(appUrl) : pointedAt(apiProxy?.url ?? appUrl),
    ),
    backend: apiProxy ? null : { url: backendUrl, paths: BACKEND_PATHS },
    tls: certificate,
  });
  // Over TLS the proxy relays bytes it cannot read: the browser tells what was sent when.
  const web = await startLatencyProxy(
    { host: '127.0.0.1', port: Number(new URL(server.url).port) },
    WEB_PROXY_PORT,
  );
  const proxies = [...(apiProxy ? [apiProxy] : []), web, pictures.proxy];
  const results: Result[] = [];
  try {
    for (const screen of SCREENS.filter((s) => s.name.includes(ONLY))) {
      const runs = new Map<number, Run[]>(ROUND_TRIPS_MS.map((ms) => [ms, []]));
      // One round more than counted: the first warms the static server's compressed copies.
      // The delays take turns, so that a change in the machine's load reaches both alike.
      for (let round = 0; round <= RUNS; round += 1) {
        for (const roundTrip of ROUND_TRIPS_MS) {
          for (const each of proxies) each.setRoundTrip(roundTrip);
          const run = await coldStart(screen, appUrl, backendUrl, secure ? null : proxies);
          if (round > 0) runs.get(roundTrip)!.push(run);
        }
      }
      for (const [roundTrip, each] of runs) results.push({ origin, screen, roundTrip, runs: each });
    }
  } finally {
    await Promise.all([web.close(), server.close(), apiProxy?.close(), pictures.close()]);
    await backend.close();
  }
  return results;
}

/**
 * What the browser sent and received, from its own timings: over TLS the proxies see only
 * bytes. Each request from its sending to its first byte back; each socket frame sent to the
 * next one received.
 */
function browserTrace(page: Page) {
  const found: (Exchange & { asked: number })[] = [];
  const open = new Set<Request>();
  let lastAt = 0;
  const isSocket = (request: Request) => new URL(request.url()).pathname.startsWith('/socket.io');
  const label = (request: Request) => `${request.method()} ${new URL(request.url()).pathname}`;
  const ended = (request: Request) => {
    open.delete(request);
    if (isSocket(request)) return;
    lastAt = Date.now();
    const timing = request.timing();
    if (timing.requestStart < 0) return;
    const first = timing.responseStart >= 0 ? timing.responseStart : timing.responseEnd;
    found.push({
      label: label(request),
      asked: timing.startTime,
      start: timing.startTime + timing.requestStart,
      end: timing.startTime + Math.max(first, timing.requestStart),
    });
  };
  page.on('request', (request) => {
    if (isSocket(request)) return;
    open.add(request);
    lastAt = Date.now();
  });
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  page.on('websocket', (socket: WebSocket) => {
    let waiting: { label: string; start: number } | null = { label: 'ws open', start: Date.now() };
    socket.on('framesent', ({ payload }) => {
      const text = String(payload).slice(0, 60);
      if (!waiting && !text.startsWith('3')) waiting = { label: `ws ${text}`, start: Date.now() };
    });
    socket.on('framereceived', () => {
      if (!waiting) return;
      found.push({ ...waiting, asked: waiting.start, end: Date.now() });
      waiting = null;
    });
  });
  return {
    exchanges: () => found.slice(),
    /** When the last request was answered, once none is open and `SETTLED_MS` have passed. */
    settledAt: async (): Promise<number> => {
      const started = Date.now();
      for (;;) {
        const quiet = open.size === 0 && Date.now() - lastAt >= SETTLED_MS;
        if (quiet || Date.now() - started > 60_000) {
          return Math.max(0, ...found.filter((e) => !e.label.startsWith('ws')).map((e) => e.end));
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
  };
}

/**
 * One cold start of the app until `screen` shows (and, if asked, its requests settle); the
 * exchanges from the proxies' logs, or without `proxies` from the browser's own timings.
 */
async function coldStart(
  screen: Screen,
  appUrl: string,
  backendUrl: string,
  proxies: LatencyProxy[] | null,
): Promise<Run> {
  await fetch(`${backendUrl}__control/reset`, { method: 'POST' });
  for (const each of proxies ?? []) each.clearLog();
  // A user's profile: a private context opens no connection for the page's preconnect hints.
  const app = await newAppPage({ token: screen.token, position: LAGOS, userProfile: true });
  const trace = proxies ? null : browserTrace(app.page);
  // When the page asked for each request: a request waits for a free connection before it is
  // sent, and the proxies see only the sending.
  const asked: { at: number; label: string }[] = [];
  app.page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    asked.push({ at: Date.now(), label: `${request.method()} ${pathname}` });
  });
  try {
    await app.page.goto(appUrl);
    // Since the navigation started; the proxies' logs are in the same (epoch) clock.
    const [origin, shownMs] = await whenShown(app.page, screen.shown);
    let until = origin + shownMs;
    if (screen.settled) {
      until = Math.max(until, await (trace ? trace.settledAt() : settledAt(proxies!)));
    }
    // What the last page's closing sent is not this start's.
    const all = trace ? trace.exchanges() : exchanges(allEvents(proxies!));
    const found = all.filter((e) => e.start >= origin);
    // Over TLS, from the page's request on: the proxies do not hold TCP's own handshake, so the
    // plain cases pay no set-up, and TLS's would be two round trips more.
    const page = trace ? found.find((e) => e.label === 'GET /') : undefined;
    const setUp = page ? Math.max(0, page.start - origin) : 0;
    const from = origin + setUp;
    const chain = criticalChain(found, until);
    const timeline = found
      .filter((e) => e.start <= until)
      .sort((a, b) => a.start - b.start)
      .map((e) => {
        const askedAt =
          'asked' in e
            ? (e.asked as number)
            : asked.find((a) => a.label === e.label && a.at <= e.start + 5)?.at;
        const ask =
          'asked' in e ? null : asked.find((a) => a.at === askedAt && a.label === e.label);
        const waited =
          askedAt !== undefined && e.start - askedAt > 20
            ? ` (asked at ${Math.round(askedAt - from)})`
            : '';
        if (ask) asked.splice(asked.indexOf(ask), 1);
        return `${Math.round(e.start - from)}-${Math.round(e.end - from)} ms ${e.label}${waited}`;
      });
    return {
      ms: until - from,
      setUpMs: setUp,
      roundTrips: chain.length,
      chain: chain.map((e) => e.label),
      timeline,
    };
  } finally {
    await app.context.close();
  }
}

function report(origin: Origin, results: Result[]): void {
  const [low, high] = ROUND_TRIPS_MS;
  console.log(
    `\nCold starts with ${ORIGIN_NAMES[origin]}, ${RUNS} runs each (median), page, bundles and ` +
      `back end delayed:\n`,
  );
  const setUp = results
    .filter((r) => r.origin === origin && r.roundTrip === high)
    .flatMap((r) => r.runs.map((run) => run.setUpMs));
  if (setUp.some((ms) => ms > 0)) {
    console.log(
      `(times from the page's request on: the connection's TLS set-up before it, ` +
        `${Math.round(median(setUp))} ms at ${high} ms, is left out)\n`,
    );
  }
  console.log(
    `screen                    at ${low} ms    at ${high} ms    round trips   target   on path`,
  );
  for (const screen of SCREENS.filter((s) => s.name.includes(ONLY))) {
    const at = (roundTrip: number) =>
      results.find((r) => r.origin === origin && r.screen === screen && r.roundTrip === roundTrip)!;
    const time = (roundTrip: number) => median(at(roundTrip).runs.map((r) => r.ms));
    const slope = (time(high) - time(low)) / (high - low);
    const slow = at(high);
    const onPath = median(slow.runs.map((r) => r.roundTrips));
    console.log(
      [
        screen.name.padEnd(26),
        `${Math.round(time(low))} ms`.padEnd(12),
        `${Math.round(time(high))} ms`.padEnd(12),
        slope.toFixed(1).padEnd(14),
        String(screen.target).padEnd(9),
        String(onPath),
      ].join(''),
    );
    // The run whose chain is the median's, or the nearest.
    const typical = [...slow.runs].sort(
      (a, b) => Math.abs(a.roundTrips - onPath) - Math.abs(b.roundTrips - onPath),
    )[0];
    console.log(`  critical path at ${high} ms: ${typical.chain.join(' → ')}`);
    // BENCH_VERBOSE=1: every exchange of that run, to see what the start-up waits for.
    if (process.env.BENCH_VERBOSE === '1') {
      for (const line of typical.timeline) console.log(`    ${line}`);
    }
  }
}

/**
 * The page's time origin and the time it first answered `shown`, polled from outside: the page's
 * security policy refuses scripts evaluated inside it, as a waiting function would be.
 */
async function whenShown(page: Page, shown: string): Promise<[number, number]> {
  const started = Date.now();
  for (;;) {
    const at = (await page.evaluate(
      `(${shown}) ? [performance.timeOrigin, performance.now()] : null`,
    )) as [number, number] | null;
    if (at) return at;
    if (Date.now() - started > 60_000) {
      const text = (await page.evaluate('document.body.innerText.slice(0, 120)')) as string;
      throw new Error(`the screen did not show within 60 s; the page says: ${text}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Both proxies' logs, their connections numbered apart. */
function allEvents(proxies: LatencyProxy[]): ProxyEvent[] {
  return proxies.flatMap((each, index) =>
    each.log().map((event) => ({ ...event, connection: index * 1_000_000 + event.connection })),
  );
}

/**
 * When the last request was answered, once nothing has been asked or answered through the
 * proxies for `SETTLED_MS` (the sockets aside: the live connections stay open).
 */
async function settledAt(proxies: LatencyProxy[]): Promise<number> {
  const started = Date.now();
  for (;;) {
    const events = allEvents(proxies);
    const sockets = new Set(
      events.filter((e) => e.label.startsWith('GET /socket.io')).map((e) => e.connection),
    );
    const last = Math.max(0, ...events.filter((e) => !sockets.has(e.connection)).map((e) => e.at));
    if (Date.now() - last >= SETTLED_MS || Date.now() - started > 60_000) return last;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
