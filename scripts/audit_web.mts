// `npm run audit:web`: Lighthouse (mobile: simulated slow 4G, a four times slower CPU, 414 x 896)
// on three pages of the web build, served as `npm start` serves it, against the local back end:
// the first screen signed out, the dashboard signed in and a brand page signed in (a same-origin
// page stores the session token and the position is granted before the audited load). Runs each
// five times (AUDIT_RUNS; AUDIT_PAGE picks the pages whose name contains it) and prints the
// median of each of the four scores with their range, and the main metrics and every audit that
// did not pass in the median run. AUDIT_DIST audits a build made before (by this script, on the
// same ports) as it is, to set two builds side by side. For the median run it also prints the
// chain that ends the simulated largest paint; AUDIT_ARTIFACTS=1 saves that run's trace and
// network log beside its report, for Lighthouse's own tools. A figure, not a test.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import lighthouse from 'lighthouse';
import puppeteer, { type Page } from 'puppeteer-core';
import { computeMedianRun } from 'lighthouse/core/lib/median-run.js';
import { saveArtifacts } from 'lighthouse/core/lib/asset-saver.js';
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js';

import { createBackend } from '../dev-backend/backend';
import { findChromium, isRoot } from '../e2e/chromium';
import { e2eBuildEnv } from '../e2e/global_setup';
import { LINKED_BRAND_ID } from '../dev-backend/seed_hub';
import { startLatencyProxy } from './latency_proxy';
import { median } from './median';

const require = createRequire(import.meta.url);
const { startStaticServer } = require('./static_server');
const { exportWeb } = require('./web_build');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// The benchmark's ports and build: the app is built against the proxy, here without delay.
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 4142);
const PROXY_PORT = Number(process.env.BENCH_PROXY_PORT ?? 4143);
const DEBUG_PORT = Number(process.env.AUDIT_DEBUG_PORT ?? 4147);
const WEB_PORT = Number(process.env.AUDIT_WEB_PORT ?? 4148);
// Lighthouse's advice for a score that varies from run to run: the median of five.
const RUNS = Math.max(1, Number(process.env.AUDIT_RUNS ?? 5));
const ONLY = process.env.AUDIT_PAGE ?? '';
const LAGOS = { latitude: 6.4474, longitude: 3.4703 };

interface AuditedPage {
  name: string;
  path: string;
  /** The session the app finds at start; none for a signed-out start. */
  token?: string;
  /** Names the saved full report. */
  file: string;
}

const PAGES: AuditedPage[] = [
  { name: 'first screen (signed out)', path: '/', file: 'lighthouse.json' },
  {
    name: 'dashboard (signed in)',
    path: '/',
    token: 'dev-token-ada',
    file: 'lighthouse-dashboard.json',
  },
  {
    name: 'brand page (signed in)',
    path: `/brandIndex?brandId=${LINKED_BRAND_ID}`,
    token: 'dev-token-ada',
    file: 'lighthouse-brand.json',
  },
];

type LighthouseResult = NonNullable<Awaited<ReturnType<typeof lighthouse>>>;

const METRICS: [id: string, label: string][] = [
  ['first-contentful-paint', 'First contentful paint'],
  ['largest-contentful-paint', 'Largest contentful paint'],
  ['total-blocking-time', 'Total blocking time'],
  ['speed-index', 'Speed index'],
  ['cumulative-layout-shift', 'Cumulative layout shift'],
  ['total-byte-weight', 'Transferred'],
  ['bootup-time', 'Script boot'],
  ['unused-javascript', 'Unused JavaScript'],
  ['uses-text-compression', 'Compression'],
  ['uses-rel-preconnect', 'Preconnect'],
  ['prioritize-lcp-image', 'LCP image priority'],
  ['errors-in-console', 'Console errors'],
  ['meta-description', 'Meta description'],
];

async function waitForDevTools(port: number): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/json/version`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('Chromium did not open its debugging port');
}

async function main(): Promise<void> {
  // The build's policy lets pictures come from the proxy, as it does the rest of the back end.
  const backend = await createBackend({
    port: BACKEND_PORT,
    pictureBase: `http://127.0.0.1:${PROXY_PORT}/`,
  });
  const proxy = await startLatencyProxy({ host: '127.0.0.1', port: BACKEND_PORT }, PROXY_PORT);
  const kept = process.env.AUDIT_DIST;
  const dist = kept ? resolve(kept) : join(root, 'dist-bench');
  if (!kept) {
    mkdirSync(dist, { recursive: true });
    console.log('Building the web app…');
    exportWeb({ outDir: dist, env: e2eBuildEnv(proxy.url), quiet: true });
  }
  const web = await startStaticServer({ root: dist, port: WEB_PORT });
  const audited: [AuditedPage, LighthouseResult[]][] = [];
  try {
    for (const page of PAGES.filter((p) => p.name.includes(ONLY))) {
      const runs: LighthouseResult[] = [];
      for (let run = 1; run <= RUNS; run += 1) {
        await fetch(`${backend.url}__control/reset`, { method: 'POST' });
        const result = await auditOnce(web.url, page);
        runs.push(result);
        const scores = Object.values(result.lhr.categories).map(
          (category) => `${category.title} ${percent(category.score)}`,
        );
        // Lighthouse's measure of the machine's speed at the time: a busy machine scores lower.
        const speed = Math.round(result.lhr.environment.benchmarkIndex);
        // The two metrics that weigh most, to set runs side by side by more than their score.
        const paint = result.lhr.audits['largest-contentful-paint']?.numericValue ?? 0;
        const blocking = result.lhr.audits['total-blocking-time']?.numericValue ?? 0;
        console.log(
          `${page.name}, run ${run} of ${RUNS}: ${scores.join(', ')} (largest paint ` +
            `${Math.round(paint)} ms, blocking ${Math.round(blocking)} ms; benchmark index ${speed})`,
        );
      }
      audited.push([page, runs]);
    }
  } finally {
    await Promise.all([web.close(), proxy.close(), backend.close()]);
  }
  for (const [page, runs] of audited) await report(page, runs);
}

/** The session token stored and the position granted, from a page of the app's own origin. */
async function prepareSession(tab: Page, origin: string, token: string): Promise<void> {
  await tab.browserContext().overridePermissions(origin, ['geolocation']);
  await tab.setGeolocation(LAGOS);
  // Any page of the origin will do: the build's icon.
  await tab.goto(`${origin}/favicon.ico`);
  await tab.evaluate((value) => window.localStorage.setItem('gs.secure.token', value), token);
}

/** One audit in a Chromium of its own, with an empty profile. */
async function auditOnce(origin: string, page: AuditedPage): Promise<LighthouseResult> {
  const profile = mkdtempSync(join(tmpdir(), 'audit-chromium-'));
  const chromium = spawn(
    findChromium(),
    [
      '--headless=new',
      `--remote-debugging-port=${DEBUG_PORT}`,
      `--user-data-dir=${profile}`,
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(isRoot ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  try {
    await waitForDevTools(DEBUG_PORT);
    const browser = await puppeteer.connect({
      browserURL: `http://127.0.0.1:${DEBUG_PORT}`,
      defaultViewport: null,
    });
    const tab = (await browser.pages())[0] ?? (await browser.newPage());
    if (page.token) await prepareSession(tab, origin, page.token);
    const result = await lighthouse(
      `${origin}${page.path}`,
      { port: DEBUG_PORT, output: 'json', logLevel: 'error' },
      {
        extends: 'lighthouse:default',
        settings: {
          formFactor: 'mobile',
          // Lighthouse's mobile defaults: slow 4G and a four times slower CPU, simulated.
          throttlingMethod: 'simulate',
          screenEmulation: {
            mobile: true,
            width: 414,
            height: 896,
            deviceScaleFactor: 2,
            disabled: false,
          },
          onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
          // The stored session must survive until the audited load.
          disableStorageReset: page.token !== undefined,
        },
      },
      tab,
    );
    await browser.disconnect();
    if (!result) throw new Error('Lighthouse gave no result');
    return result;
  } finally {
    await new Promise((resolve) => {
      chromium.once('exit', resolve);
      chromium.kill();
    });
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch {
      // Chromium's helpers may still write there on a busy machine: the folder is temporary.
    }
  }
}

function percent(score: number | null): number {
  return Math.round((score ?? 0) * 100);
}

/** The median of each score over the runs; the metrics of Lighthouse's own median run. */
async function report(page: AuditedPage, runs: LighthouseResult[]): Promise<void> {
  const lhr = computeMedianRun(runs.map((run) => run.lhr)) as LighthouseResult['lhr'];
  const result = runs.find((run) => run.lhr === lhr)!;
  const reportPath = join(root, 'e2e', 'output', page.file);
  mkdirSync(dirname(reportPath), { recursive: true });
  writeFileSync(reportPath, typeof result.report === 'string' ? result.report : result.report[0]);
  if (process.env.AUDIT_ARTIFACTS) {
    await saveArtifacts(result.artifacts, reportPath.replace(/\.json$/, '-artifacts'));
  }

  console.log(`\n${page.name}: Lighthouse ${lhr.lighthouseVersion}, ${lhr.finalDisplayedUrl}`);
  console.log(`Scores: the median of ${runs.length} runs (the runs' range in brackets)\n`);
  for (const [id, category] of Object.entries(lhr.categories)) {
    const scores = runs.map((run) => percent(run.lhr.categories[id]?.score ?? null));
    const range = `(${Math.min(...scores)}–${Math.max(...scores)})`;
    console.log(`${category.title.padEnd(26)}${String(median(scores)).padEnd(5)}${range}`);
  }
  console.log('\nMetrics of the median run:');
  for (const [id, label] of METRICS) {
    const audit = lhr.audits[id];
    if (!audit) continue;
    const shown = audit.displayValue || (audit.score === 1 ? 'passed' : 'not passed');
    console.log(`${label.padEnd(26)}${shown}`);
  }
  const failing = Object.values(lhr.categories)
    .flatMap((category) => category.auditRefs)
    .map((ref) => lhr.audits[ref.id])
    .filter(
      (audit, index, all) =>
        audit &&
        all.indexOf(audit) === index &&
        audit.score !== null &&
        audit.score < 0.9 &&
        audit.scoreDisplayMode !== 'informative' &&
        audit.scoreDisplayMode !== 'manual',
    );
  if (failing.length > 0) {
    console.log('\nNot passed:');
    for (const audit of failing) {
      console.log(
        `  ${audit.id}: ${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}`,
      );
    }
  }
  await printPaintChain(result);
  console.log(`\nFull report of the median run: ${reportPath}`);
}

interface SimulatedNode {
  id: string;
  type: string;
  request?: { url: string; transferSize: number };
  getEvaluateScriptURLs?: () => Set<string>;
  getDependencies(): SimulatedNode[];
}

/**
 * The requests and tasks the simulated largest paint waited for, back from the last to end:
 * Lighthouse's pessimistic estimate, each step the dependency that ended last.
 */
async function printPaintChain(result: LighthouseResult): Promise<void> {
  const { artifacts } = result;
  const settings = result.lhr.configSettings;
  let metric;
  try {
    metric = await LanternLargestContentfulPaint.request(
      {
        trace: artifacts.Trace,
        devtoolsLog: artifacts.DevtoolsLog,
        gatherContext: artifacts.GatherContext,
        settings,
        URL: artifacts.URL,
        SourceMaps: artifacts.SourceMaps ?? [],
        simulator: null,
      },
      { computedCache: new Map(), settings } as unknown as Parameters<
        typeof LanternLargestContentfulPaint.request
      >[1],
    );
  } catch (error) {
    console.log(`\nNo simulated largest paint: ${String(error)}`);
    return;
  }
  const timings = metric.pessimisticEstimate.nodeTimings as unknown as Map<
    SimulatedNode,
    { startTime: number; endTime: number }
  >;
  const file = (url: string) => url.replace(/^[a-z]+:\/\/[^/]+/, '');
  const describe = (node: SimulatedNode) => {
    if (node.request) {
      return `${file(node.request.url)} (${Math.round(node.request.transferSize / 1024)} KB)`;
    }
    const scripts = [...(node.getEvaluateScriptURLs?.() ?? [])].map(file);
    return scripts.length > 0 ? `task running ${scripts.join(', ')}` : 'task';
  };
  let node: SimulatedNode | undefined = [...timings.keys()].reduce((a, b) =>
    timings.get(a)!.endTime >= timings.get(b)!.endTime ? a : b,
  );
  console.log(`\nWhat the simulated largest paint waited for, last first (ms):`);
  while (node) {
    const { startTime, endTime } = timings.get(node)!;
    console.log(
      `  ${String(Math.round(startTime)).padStart(5)} to ${Math.round(endTime)}  ${describe(node)}`,
    );
    node = node
      .getDependencies()
      .filter((dependency) => timings.has(dependency))
      .reduce<SimulatedNode | undefined>(
        (last, dependency) =>
          !last || timings.get(dependency)!.endTime > timings.get(last)!.endTime
            ? dependency
            : last,
        undefined,
      );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
