// `npm run bench:renders`: the React work of six actions on the served web build, in Chromium at
// 414 x 896 with the CPU four times slower, signed in against the local back end. Prints per
// action the React commits, the component renders (and of them the first draws of components
// the action mounted), the requests (and those that repeat one already sent in the same action),
// the long tasks and the longest. A figure, not a test; the targets are no long task over
// 200 ms, adding a meal within 100 renders, pricing the basket within 200, and no request sent
// twice. BENCH_PROFILE=1 builds the app unminified and also prints, per action, the components
// drawn most and where their updates started (with the state hooks that changed).
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { createBackend } from '../dev-backend/backend';
import { closeBrowser, newAppPage, preferFullBrowser } from '../e2e/browser';
import { e2eBuildEnv } from '../e2e/global_setup';
import { FIRST_BRAND, FIRST_MEAL, LAGOS, scrollFeedTo } from '../e2e/road';
import { median } from './median';

/* eslint-disable @typescript-eslint/no-require-imports -- CommonJS scripts */
const { startStaticServer } = require('./static_server');
const { exportWeb } = require('./web_build');
/* eslint-enable @typescript-eslint/no-require-imports */

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 4145);
const CPU_SLOWDOWN = 4;
// BENCH_BUILD=<folder>: a build this script made before (a copy of its dist-bench-renders, same
// back-end port), served as it is, to set two builds side by side.
const PREBUILT = process.env.BENCH_BUILD;
// An action is over once nothing was committed, requested or answered for this long.
const QUIET_MS = 800;
// The hub's brands open, close and close soon by the hour, and the pages draw their notices: each
// run's page keeps today's date at noon in Lagos (11:00 UTC), so that runs at any hour compare.
const RUN_HOUR_UTC = 11;

interface Counted {
  commits: number;
  renders: number;
  mounts: number;
  longTasks: number[];
  byName: Record<string, number>;
}

/**
 * Installed before the app loads: counts commits, component renders and long tasks. A script of
 * its own: functions compiled for Node carry helpers that do not exist in the page.
 */
const PROFILE = process.env.BENCH_PROFILE === '1';

/** The app's own component names (a profile counts each render under the nearest of them). */
function appComponentNames(): string[] {
  const names = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.tsx') && !entry.name.endsWith('.test.tsx')) {
        const text = readFileSync(path, 'utf8');
        for (const m of text.matchAll(/function ([A-Z][A-Za-z0-9]*)/g)) names.add(m[1]);
      }
    }
  };
  walk(join(__dirname, '..', 'src'));
  return [...names];
}

const COUNT_REACT_WORK = `(() => {
  const PROFILE = ${PROFILE};
  const APP = new Set(${PROFILE ? JSON.stringify(appComponentNames()) : '[]'});
  const bench = { commits: 0, renders: 0, mounts: 0, longTasks: [], lastCommit: 0, byName: {} };
  window.__bench = bench;
  // Function, class, forwardRef, memo and simple memo components; PerformedWork is flag 1.
  const COMPONENTS = new Set([0, 1, 11, 14, 15]);
  const nameOf = (type) => {
    if (!type) return '?';
    if (typeof type === 'function') return type.displayName || type.name || 'anonymous';
    return type.displayName || nameOf(type.render || type.type);
  };
  // Profiling: an anonymous component is named after the nearest named one above it; each render
  // is also counted under the component where its update started (whose parent did not render).
  const namedAbove = (fiber) => {
    for (let f = fiber.return; f; f = f.return) {
      if (COMPONENTS.has(f.tag) && nameOf(f.type) !== 'anonymous') return nameOf(f.type);
    }
    return '?';
  };
  // The state hooks (no effects, refs, memos or callbacks) whose value differs from the last
  // commit's, with both values: what started an update.
  const short = (value) => {
    try {
      return String(JSON.stringify(value)).slice(0, 40);
    } catch (error) {
      return typeof value;
    }
  };
  const isPlumbing = (state) =>
    state !== null &&
    typeof state === 'object' &&
    ('create' in state ||
      (Object.keys(state).length === 1 && 'current' in state) ||
      (Array.isArray(state) && state.length === 2 && (state[1] === null || Array.isArray(state[1]))));
  const changedHook = (fiber) => {
    if (fiber.tag === 1 || !fiber.alternate) return '';
    let a = fiber.memoizedState;
    let b = fiber.alternate.memoizedState;
    const changed = [];
    for (let i = 0; a && b; i += 1, a = a.next, b = b.next) {
      const state = a.memoizedState;
      if (!isPlumbing(state) && state !== b.memoizedState) {
        changed.push(i + ': ' + short(b.memoizedState) + ' -> ' + short(state));
      }
    }
    return changed.length > 0 ? ' (hooks ' + changed.join(', ') + ')' : ' (no state hook)';
  };
  const appAbove = (fiber) => {
    for (let f = fiber; f; f = f.return) {
      if (COMPONENTS.has(f.tag) && APP.has(nameOf(f.type))) return nameOf(f.type);
    }
    return '?';
  };
  const note = (key) => {
    bench.byName[key] = (bench.byName[key] || 0) + 1;
  };
  const count = (fiber, mounted, origin) => {
    for (let f = fiber; f; f = f.sibling) {
      const isNew = mounted || f.alternate === null;
      const isComponent = COMPONENTS.has(f.tag);
      const rendered = isComponent && (isNew || (f.flags & 1) === 1);
      let from = isComponent && !rendered ? null : origin;
      if (rendered) {
        bench.renders += 1;
        if (isNew) bench.mounts += 1;
        if (PROFILE) {
          const own = nameOf(f.type);
          const name = own === 'anonymous' ? 'anonymous in ' + namedAbove(f) : own;
          if (from === null) from = 'from ' + name + ' < ' + namedAbove(f) + changedHook(f);
          note(name + (isNew ? ' (mount)' : ''));
          note(from);
          note('in ' + appAbove(f));
        }
      }
      // A subtree whose child list was not cloned did not render in this commit.
      if (f.child && (isNew || f.child !== (f.alternate && f.alternate.child))) {
        count(f.child, isNew, from);
      }
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_id, root) => {
      bench.commits += 1;
      bench.lastCommit = performance.now();
      const top = root.current;
      count(top.child, top.alternate === null, null);
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(Math.round(entry.duration));
  }).observe({ type: 'longtask', buffered: true });
})()`;

interface ActionFigures {
  sent: string[];
  /** BENCH_PROFILE=1: the renders per component. */
  byName: Record<string, number>;
  commits: number;
  renders: number;
  mounts: number;
  requests: number;
  repeats: string[];
  longTasks: number;
  longest: number;
}

interface Action {
  name: string;
  run(page: Page): Promise<void>;
  /** Steps after the action that are not counted (a choice the next action needs). */
  after?(page: Page): Promise<void>;
}

const id = (page: Page, testId: string) => page.getByTestId(testId);

/** The back end's API requests; not its pictures nor the socket's polling. */
function counts(url: string): boolean {
  const backend = process.env.BENCH_BACKEND_URL!;
  return url.startsWith(backend) && !/^(__assets|socket\.io)\//.test(url.slice(backend.length));
}

const ACTIONS: Action[] = [
  {
    name: 'open the dashboard',
    run: async (page) => {
      await page.goto(process.env.E2E_WEB_URL!);
      await id(page, 'dashboard.tab_bar').waitFor({ timeout: 60_000 });
      await id(page, 'home_feed.content').waitFor({ timeout: 60_000 });
    },
  },
  {
    name: 'open a brand page',
    run: async (page) => {
      const card = await scrollFeedTo(page, `brand_box.${FIRST_BRAND}`);
      await card.click();
      await id(page, 'brand_index.name').waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'open the meal sheet',
    run: async (page) => {
      const tile = id(page, 'brand_index').getByTestId(`meal_tile.${FIRST_MEAL}`).first();
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      await id(page, 'add_on.addon-chicken').waitFor({ timeout: 15_000 });
    },
    after: async (page) => {
      const row = id(page, 'add_on.addon-chicken');
      await row.scrollIntoViewIfNeeded();
      await row.click();
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="brand_sub_menu.add_button"]')
            ?.getAttribute('aria-disabled') !== 'true',
      );
    },
  },
  {
    name: 'add a meal',
    run: async (page) => {
      await id(page, 'brand_sub_menu.add_button').click();
      await id(page, 'brand_sub_menu').waitFor({ state: 'detached', timeout: 10_000 });
    },
  },
  {
    name: 'price the basket',
    run: async (page) => {
      await id(page, 'basket_bar').last().click();
      await id(page, 'basket.priced').waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'back to the brand page',
    run: async (page) => {
      await page.goBack();
      await id(page, 'basket').waitFor({ state: 'detached', timeout: 10_000 });
    },
  },
];

/** Waits until nothing was committed, sent or answered for `QUIET_MS`. */
async function settle(page: Page, inFlight: () => number, lastNetwork: () => number) {
  const started = Date.now();
  for (;;) {
    await page.waitForTimeout(100);
    const sinceCommit = (await page.evaluate(
      `performance.now() - window.__bench.lastCommit`,
    )) as number;
    const quiet = inFlight() === 0 && Date.now() - lastNetwork() >= QUIET_MS;
    if ((quiet && sinceCommit >= QUIET_MS) || Date.now() - started > 20_000) return;
  }
}

async function runOnce(): Promise<ActionFigures[]> {
  const app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
  const { page, context } = app;
  await context.addInitScript(COUNT_REACT_WORK);
  const noon = new Date();
  noon.setUTCHours(RUN_HOUR_UTC, 0, 0, 0);
  await page.clock.setSystemTime(noon);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  let sent: string[] = [];
  let inFlight = 0;
  let lastNetwork = Date.now();
  page.on('request', (request) => {
    if (!counts(request.url())) return;
    inFlight += 1;
    lastNetwork = Date.now();
    const url = new URL(request.url());
    sent.push(`${request.method()} ${url.pathname}${url.search} ${request.postData() ?? ''}`);
  });
  const done = () => {
    inFlight = Math.max(0, inFlight - 1);
    lastNetwork = Date.now();
  };
  page.on('requestfinished', (request) => {
    if (counts(request.url())) done();
  });
  page.on('requestfailed', (request) => {
    if (counts(request.url())) done();
  });

  const figures: ActionFigures[] = [];
  const read = async () =>
    (await page.evaluate(
      `({ commits: __bench.commits, renders: __bench.renders, mounts: __bench.mounts, longTasks: __bench.longTasks.slice(), byName: { ...__bench.byName } })`,
    )) as Counted;
  try {
    for (const action of ACTIONS) {
      const before = page.url() === 'about:blank' ? null : await read();
      sent = [];
      await action.run(page);
      await settle(
        page,
        () => inFlight,
        () => lastNetwork,
      );
      const after = await read();
      const tasks = after.longTasks.slice(before?.longTasks.length ?? 0);
      const seen = new Set<string>();
      const repeats = sent.filter((line) => seen.size === seen.add(line).size);
      const byName: Record<string, number> = {};
      for (const [name, n] of Object.entries(after.byName)) {
        const added = n - (before?.byName[name] ?? 0);
        if (added > 0) byName[name] = added;
      }
      figures.push({
        sent,
        byName,
        commits: after.commits - (before?.commits ?? 0),
        renders: after.renders - (before?.renders ?? 0),
        mounts: after.mounts - (before?.mounts ?? 0),
        requests: sent.length,
        repeats,
        longTasks: tasks.length,
        longest: Math.max(0, ...tasks),
      });
      if (action.after) {
        await action.after(page);
        await settle(
          page,
          () => inFlight,
          () => lastNetwork,
        );
      }
    }
  } finally {
    await context.close();
  }
  return figures;
}

async function main(): Promise<void> {
  preferFullBrowser();
  const root = join(__dirname, '..');
  const backend = await createBackend({ port: BACKEND_PORT });
  // The unminified build of a profile goes outside the project, which lints and formats its own.
  const dist =
    PREBUILT ??
    (PROFILE ? join(tmpdir(), 'gustora-bench-renders-profile') : join(root, 'dist-bench-renders'));
  if (!PREBUILT) {
    mkdirSync(dist, { recursive: true });
    console.log('Building the web app against the local back end…');
    exportWeb({ outDir: dist, env: e2eBuildEnv(backend.url), quiet: true, minify: !PROFILE });
  }
  const web = await startStaticServer({ root: dist });
  process.env.E2E_WEB_URL = web.url;
  process.env.BENCH_BACKEND_URL = backend.url;
  const runs: ActionFigures[][] = [];
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      await fetch(`${backend.url}__control/reset`, { method: 'POST' });
      runs.push(await runOnce());
      console.log(`Run ${run} of ${RUNS} done`);
    }
  } finally {
    await closeBrowser();
    await Promise.all([web.close(), backend.close()]);
  }

  console.log(`\nReact work per action at ${CPU_SLOWDOWN}x CPU, median of ${RUNS} runs:\n`);
  console.log(
    'action                    commits  renders  (first draws)  requests  repeats  long tasks  longest',
  );
  ACTIONS.forEach((action, index) => {
    const of = (pick: (f: ActionFigures) => number) =>
      Math.round(median(runs.map((run) => pick(run[index]))));
    console.log(
      [
        action.name.padEnd(26),
        String(of((f) => f.commits)).padEnd(9),
        String(of((f) => f.renders)).padEnd(9),
        `(${of((f) => f.mounts)})`.padEnd(15),
        String(of((f) => f.requests)).padEnd(10),
        String(of((f) => f.repeats.length)).padEnd(9),
        String(of((f) => f.longTasks)).padEnd(12),
        `${of((f) => f.longest)} ms`,
      ].join(''),
    );
  });
  const repeated = runs.flatMap((run) =>
    run.flatMap((figures, index) =>
      figures.repeats.map((line) => `${ACTIONS[index].name}: ${line}`),
    ),
  );
  // BENCH_PROFILE=1 (an unminified build): the components rendered most in each action, first run.
  if (PROFILE) {
    ACTIONS.forEach((action, index) => {
      console.log(`\n${action.name}, renders by component:`);
      const ranked = Object.entries(runs[0][index].byName).sort(([, a], [, b]) => b - a);
      const line = ([name, n]: [string, number]) =>
        console.log(`  ${String(n).padStart(6)}  ${name}`);
      ranked
        .filter(([name]) => !name.startsWith('from ') && !name.startsWith('in '))
        .slice(0, 30)
        .forEach(line);
      console.log('  by where the update started:');
      ranked
        .filter(([name]) => name.startsWith('from '))
        .slice(0, 30)
        .forEach(line);
      console.log('  by the app component they are in:');
      ranked
        .filter(([name]) => name.startsWith('in '))
        .slice(0, 30)
        .forEach(line);
    });
  }
  // BENCH_VERBOSE=1: every request of the first run, per action.
  if (process.env.BENCH_VERBOSE === '1') {
    ACTIONS.forEach((action, index) => {
      console.log(`\n${action.name}:`);
      for (const line of runs[0][index].sent) console.log(`  ${line.slice(0, 160)}`);
    });
  }
  if (repeated.length > 0) {
    console.log('\nSent twice in one action (every run):');
    for (const line of new Set(repeated)) console.log(`  ${line.slice(0, 160)}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
