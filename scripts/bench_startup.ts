// `npm run bench:startup`: cold starts of the web build in Chromium against the local back end
// behind a latency proxy, at 0 ms and 100 ms round trips; prints per screen the median time to
// reach it, the round trips on its critical path (from the proxy's log) and the ratio of the
// added time to the floor. A figure, not a test.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { createBackend } from '../dev-backend/backend';
import { closeBrowser, newAppPage } from '../e2e/browser';
import { e2eBuildEnv } from '../e2e/global_setup';
import { criticalChain, exchanges, startLatencyProxy } from './latency_proxy';
import { median } from './median';

/* eslint-disable @typescript-eslint/no-require-imports -- CommonJS scripts */
const { startStaticServer } = require('./static_server');
const { exportWeb } = require('./web_build');
/* eslint-enable @typescript-eslint/no-require-imports */

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// BENCH_SCREEN=dashboard: only the screens whose name contains it.
const ONLY = process.env.BENCH_SCREEN ?? '';
const ROUND_TRIPS_MS = [0, 100];
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 4142);
const PROXY_PORT = Number(process.env.BENCH_PROXY_PORT ?? 4143);
const LAGOS = { latitude: 6.4474, longitude: 3.4703 };

interface Screen {
  name: string;
  token?: string;
  /** Round trips the start-up cannot do without: the "config" document, then GET "me", the
   * version and the position in parallel. */
  floor: number;
  /** A script that answers true once the screen shows. */
  shown: string;
}

const SCREENS: Screen[] = [
  {
    name: 'onboarding (signed out)',
    floor: 2,
    shown: `!!document.querySelector('[data-testid="onboarding"]')`,
  },
  {
    name: 'dashboard (signed in)',
    token: 'dev-token-ada',
    floor: 2,
    shown: `!!document.querySelector('[data-testid="dashboard"], [data-testid="dashboard.started"]') ||
      [...document.querySelectorAll('[data-testid="placeholder_screen"]')].some(
        (page) => page.textContent === 'Dashboard')`,
  },
  {
    // Its load chain done: the configuration, GET "me", the hub lookup, then the hub's catalogue.
    name: 'dashboard loaded',
    token: 'dev-token-ada',
    floor: 4,
    shown: `!!document.querySelector('[data-testid="dashboard.started"]')`,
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
  const web = await startStaticServer({ root: dist });

  const results: { screen: Screen; roundTrip: number; runs: Run[] }[] = [];
  try {
    for (const screen of SCREENS.filter((s) => s.name.includes(ONLY))) {
      for (const roundTrip of ROUND_TRIPS_MS) {
        proxy.setRoundTrip(roundTrip);
        const runs: Run[] = [];
        // One run more than counted: the first warms the static server's compressed copies.
        for (let run = 0; run <= RUNS; run += 1) {
          await fetch(`${backend.url}__control/reset`, { method: 'POST' });
          proxy.clearLog();
          const app = await newAppPage({ token: screen.token, position: LAGOS });
          await app.page.goto(web.url);
          const shownAt = await app.page.waitForFunction(
            `(${screen.shown}) && [performance.timeOrigin, performance.now()]`,
            undefined,
            { polling: 'raf', timeout: 60_000 },
          );
          // Since the navigation started; the proxy's log is in the same (epoch) clock.
          const [origin, ms] = (await shownAt.jsonValue()) as [number, number];
          const found = exchanges(proxy.log());
          const chain = criticalChain(found, origin + ms);
          const timeline = found
            .filter((e) => e.start <= origin + ms)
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
    await Promise.all([web.close(), proxy.close(), backend.close()]);
  }

  console.log(`\nCold starts, ${RUNS} runs each (median):\n`);
  console.log('screen                    round trip   time      added    on path   floor   ratio');
  for (const screen of SCREENS.filter((s) => s.name.includes(ONLY))) {
    const base = results.find((r) => r.screen === screen && r.roundTrip === 0);
    for (const result of results.filter((r) => r.screen === screen)) {
      const ms = median(result.runs.map((r) => r.ms));
      const onPath = median(result.runs.map((r) => r.roundTrips));
      const added = base && result.roundTrip > 0 ? ms - median(base.runs.map((r) => r.ms)) : null;
      const ratio = added !== null ? added / (screen.floor * result.roundTrip) : null;
      console.log(
        [
          screen.name.padEnd(26),
          `${result.roundTrip} ms`.padEnd(13),
          `${Math.round(ms)} ms`.padEnd(10),
          (added === null ? '' : `${Math.round(added)} ms`).padEnd(9),
          String(onPath).padEnd(10),
          String(screen.floor).padEnd(8),
          ratio === null ? '' : ratio.toFixed(2),
        ].join(''),
      );
    }
    const slow = results.find((r) => r.screen === screen && r.roundTrip > 0);
    if (!slow) continue;
    console.log(`  critical path at ${slow.roundTrip} ms: ${slow.runs[0].chain.join(' → ')}`);
    // BENCH_VERBOSE=1: every exchange of one slow run, to see what the start-up waits for.
    if (process.env.BENCH_VERBOSE === '1') {
      for (const line of slow.runs[0].timeline) console.log(`    ${line}`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
