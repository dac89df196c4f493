// `npm run bench:startup`: cold starts of the web build in Chromium with the page, its bundles and
// the local back end each behind a latency proxy, at 100 ms and 300 ms round trips; prints per
// screen the median time to reach it at each, the round trips it waits for as the slope between
// the two (the added time over the added delay), and the chain of exchanges on its critical path
// (from the proxies' logs). A figure, not a test.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { createBackend } from '../dev-backend/backend';
import type { Page } from 'playwright-core';

import { closeBrowser, newAppPage } from '../e2e/browser';
import { e2eBuildEnv } from '../e2e/global_setup';
import {
  criticalChain,
  exchanges,
  type LatencyProxy,
  type ProxyEvent,
  startLatencyProxy,
} from './latency_proxy';
import { median } from './median';

/* eslint-disable @typescript-eslint/no-require-imports -- CommonJS scripts */
const { startStaticServer } = require('./static_server');
const { exportWeb } = require('./web_build');
/* eslint-enable @typescript-eslint/no-require-imports */

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// BENCH_SCREEN=dashboard: only the screens whose name contains it.
const ONLY = process.env.BENCH_SCREEN ?? '';
const ROUND_TRIPS_MS = [100, 300];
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
  ms: number;
  roundTrips: number;
  chain: string[];
  /** Every exchange until the screen showed, ms from the navigation's start. */
  timeline: string[];
}

async function main(): Promise<void> {
  const root = join(__dirname, '..');
  const backend = await createBackend({ port: BACKEND_PORT });
  const proxy = await startLatencyProxy({ host: '127.0.0.1', port: BACKEND_PORT }, PROXY_PORT);
  const dist = join(root, 'dist-bench');
  mkdirSync(dist, { recursive: true });
  console.log('Building the web app against the latency proxy…');
  exportWeb({ outDir: dist, env: e2eBuildEnv(proxy.url), quiet: true });
  const server = await startStaticServer({ root: dist });
  // The page and its bundles come through a proxy of their own, with the same delay.
  const web = await startLatencyProxy(
    { host: '127.0.0.1', port: Number(new URL(server.url).port) },
    WEB_PROXY_PORT,
  );
  const proxies = [proxy, web];

  const results: { screen: Screen; roundTrip: number; runs: Run[] }[] = [];
  try {
    for (const screen of SCREENS.filter((s) => s.name.includes(ONLY))) {
      for (const roundTrip of ROUND_TRIPS_MS) {
        for (const each of proxies) each.setRoundTrip(roundTrip);
        const runs: Run[] = [];
        // One run more than counted: the first warms the static server's compressed copies.
        for (let run = 0; run <= RUNS; run += 1) {
          await fetch(`${backend.url}__control/reset`, { method: 'POST' });
          for (const each of proxies) each.clearLog();
          const app = await newAppPage({ token: screen.token, position: LAGOS });
          await app.page.goto(web.url);
          // Since the navigation started; the proxies' logs are in the same (epoch) clock.
          const [origin, shownMs] = await whenShown(app.page, screen.shown);
          let until = origin + shownMs;
          if (screen.settled) until = Math.max(until, await settledAt(proxies));
          const ms = until - origin;
          const found = exchanges(allEvents(proxies));
          const chain = criticalChain(found, until);
          const timeline = found
            .filter((e) => e.start <= until)
            .map(
              (e) => `${Math.round(e.start - origin)}-${Math.round(e.end - origin)} ms ${e.label}`,
            );
          await app.context.close();
          if (run > 0) {
            runs.push({ ms, roundTrips: chain.length, chain: chain.map((e) => e.label), timeline });
          }
        }
        results.push({ screen, roundTrip, runs });
      }
    }
  } finally {
    await closeBrowser();
    await Promise.all([web.close(), server.close(), proxy.close(), backend.close()]);
  }

  const [low, high] = ROUND_TRIPS_MS;
  console.log(`\nCold starts, ${RUNS} runs each (median), page, bundles and back end delayed:\n`);
  console.log(
    `screen                    at ${low} ms    at ${high} ms    round trips   target   on path`,
  );
  for (const screen of SCREENS.filter((s) => s.name.includes(ONLY))) {
    const at = (roundTrip: number) =>
      results.find((r) => r.screen === screen && r.roundTrip === roundTrip)!;
    const time = (roundTrip: number) => median(at(roundTrip).runs.map((r) => r.ms));
    const slope = (time(high) - time(low)) / (high - low);
    const onPath = median(at(high).runs.map((r) => r.roundTrips));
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
    const slow = at(high);
    console.log(`  critical path at ${high} ms: ${slow.runs[0].chain.join(' → ')}`);
    // BENCH_VERBOSE=1: every exchange of one slow run, to see what the start-up waits for.
    if (process.env.BENCH_VERBOSE === '1') {
      for (const line of slow.runs[0].timeline) console.log(`    ${line}`);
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
