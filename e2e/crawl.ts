import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, Request } from 'playwright-core';

import type { AppPage } from './browser';

// A breadth-first crawl of the app through its own controls: every control of a page is pressed
// once (controls of one kind, a row per brand say, count as one), a press that opens another page
// queues that page, and Back (or, where Back does not lead there, a fresh start replaying the
// presses) returns to the page under study.

/** Every route name of the app's route table, read from the table's source. */
export function routeTableNames(): string[] {
  const source = readFileSync(
    join(__dirname, '..', 'src', 'ui', 'navigation', 'route_table.tsx'),
    'utf8',
  );
  const table = source.slice(source.indexOf('const pages'));
  return [...table.matchAll(/^ {2}'(\/\w+)':/gm)].map((match) => match[1]);
}

/** One press: the control's kind (its test id with the item ids taken out) or its text. */
export interface Press {
  key: string;
  /** The route the press was made on, and the modals open over it then. */
  on: string;
  modals: number;
}

interface View {
  path: Press[];
  route: string;
  /** Open modal layers. */
  modals: number;
  /** The one control to press here (a late one). */
  only?: string;
}

/** A browser page that crawls, and how it opens the app afresh at the crawl's start. */
export interface CrawlPage {
  app: AppPage;
  /** Opens the app afresh, waiting until its first page is drawn. */
  start: () => Promise<void>;
}

/** A swipe of the carousel with this test id, one card on. */
export interface Swipe {
  swipe: string;
}

const SWIPE = 'swipe #';

export interface CrawlOptions {
  /** Controls never pressed (deleting the account). */
  skip: RegExp;
  /**
   * Controls that change what later presses find (paying, deleting, signing out): pressed after
   * everything else, those of an earlier pattern first, each from a fresh replay.
   */
  last: RegExp[];
  /** Text typed into empty fields, by the field's test id. */
  fill?: (testId: string) => string | undefined;
  /** Presses from the start beyond which nothing is queued. */
  maxDepth: number;
  /**
   * The way in: at the n-th press from the start only controls matching `lead[n]` are pressed
   * (again, if that kind was pressed before: a keypad's keys), or the carousel `lead[n]` names is
   * swiped, so that a crawl from a seeded state spends its presses where that state shows.
   */
  lead?: (RegExp | Swipe)[];
  /**
   * The routes whose controls are pressed (every route when absent): a press that opens another
   * route records it and goes no further, so that crawls in parts explore each page once.
   */
  explores?: string[];
  /** How long a request may stay open before the crawl reports it. */
  requestLimitMs: number;
  /** Stops queueing new views after this long. */
  budgetMs: number;
  /** Called at every new route, for a screenshot. */
  onRoute?: (route: string, app: AppPage) => Promise<void>;
}

export interface CrawlResult {
  /** Each route reached, with the presses that first reached it. */
  reached: Map<string, Press[]>;
  /** Error boundaries, console errors and requests that never settled, each with where. */
  faults: string[];
  presses: number;
  restarts: number;
}

const CANDIDATE = 'data-crawl';

/**
 * Marks the pressable controls the user can see now (the top modal's when one is open) and
 * answers their kinds. Web pressables are the elements in the tab order that are not fields.
 */
interface Control {
  key: string;
  mark: string;
  /** Where to press, from the control's top left corner: its centre unless that is covered. */
  at: { x: number; y: number };
}

async function markControls(page: Page): Promise<Control[]> {
  return page.evaluate((attribute) => {
    for (const old of Array.from(document.querySelectorAll(`[${attribute}]`)))
      old.removeAttribute(attribute);
    // A modal under a page pushed over it is hidden until that page closes.
    const layers = Array.from(document.querySelectorAll('[data-testid^="modal."]')).filter(
      (layer) =>
        /^modal\.(sheet|dialog|overlay)$/.test(layer.getAttribute('data-testid') ?? '') &&
        layer.getAttribute('aria-hidden') !== 'true',
    );
    const scope: Element = layers[layers.length - 1] ?? document.body;
    const host = document.querySelector('[data-testid="modal_host"]');
    // Whether an element and its ancestors show, each element's style read once per marking: the
    // controls of a page share most of their ancestors.
    const showing = new Map<Element, boolean>();
    const chainShows = (node: HTMLElement | null): boolean => {
      if (!node) return true;
      const known = showing.get(node);
      if (known !== undefined) return known;
      const style = getComputedStyle(node);
      const shows =
        style.display !== 'none' &&
        style.visibility !== 'hidden' &&
        Number(style.opacity) >= 0.05 &&
        node.getAttribute('aria-hidden') !== 'true' &&
        chainShows(node.parentElement);
      showing.set(node, shows);
      return shows;
    };
    const shown = (element: HTMLElement) => {
      const rect = element.getBoundingClientRect();
      if (rect.width < 2 || rect.height < 2) return false;
      return chainShows(element);
    };
    // A covered page (one under the top of the stack) is out of reach of the pointer; a control
    // partly covered (a map under a sheet) is pressed where it shows.
    const spot = (element: HTMLElement) => {
      const rect = element.getBoundingClientRect();
      for (const share of [0.5, 0.05, 0.25, 0.75, 0.95]) {
        const x = Math.min(Math.max(rect.left + rect.width / 2, 0), window.innerWidth - 1);
        const y = rect.top + rect.height * share;
        if (y < 0 || y >= window.innerHeight) {
          if (share === 0.5) return { x: x - rect.left, y: y - rect.top };
          continue;
        }
        const hit = document.elementFromPoint(x, y);
        if (hit && (element.contains(hit) || hit.contains(element)))
          return { x: x - rect.left, y: y - rect.top };
      }
      return null;
    };
    const found: { key: string; mark: string; at: { x: number; y: number } }[] = [];
    const seen = new Set<string>();
    // Maps take taps without being in the tab order.
    const all = Array.from(
      scope.querySelectorAll<HTMLElement>('[tabindex="0"], .leaflet-container[data-testid]'),
    );
    all.forEach((element, index) => {
      if (/^(INPUT|TEXTAREA|SELECT)$/.test(element.tagName)) return;
      if (scope === document.body && host?.contains(element)) return;
      if (element.getAttribute('aria-disabled') === 'true') return;
      if (!shown(element)) return;
      const at = spot(element);
      if (!at) return;
      const testId = element.getAttribute('data-testid');
      const text = (element.innerText ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      if (!testId && !text) return;
      // Segments that carry an item's id (a dash or a digit) make one kind of control; a tab's
      // number is no item's: each tab is a control of its own.
      const parts = testId?.split('.') ?? [];
      const key = testId
        ? `#${parts
            .map((part, i) =>
              /[-\d]/.test(part) && !(parts[i - 1] === 'tab' && /^\d+$/.test(part)) ? '*' : part,
            )
            .join('.')}`
        : `"${text}"`;
      if (seen.has(key)) return;
      seen.add(key);
      const mark = String(index);
      element.setAttribute(attribute, mark);
      found.push({ key, mark, at });
    });
    return found;
  }, CANDIDATE);
}

const DRAWING_LIMIT_MS = 3000;
// A page's or a tab's stand-in while its code loads.
const PAGE_PLACEHOLDERS =
  '[data-testid^="dashboard.page."][data-testid$=".loading"], [data-testid="dashboard.placeholder"], [data-testid="hub_gate.loading"], [data-testid="brand_index.placeholder"]';

/**
 * Milliseconds since the page last added or took away an element, 0 while a page's placeholder
 * shows (`Infinity` once the wait for drawing, from `since`, has run out).
 */
async function drawnSince(page: Page, since: number): Promise<number> {
  if (Date.now() - since > DRAWING_LIMIT_MS) return Infinity;
  try {
    return await page.evaluate((placeholders) => {
      const placeholder = document.querySelector(placeholders);
      if (placeholder && placeholder.getClientRects().length > 0) return 0;
      const seen = window as unknown as { __crawlDrawnAt?: number };
      if (seen.__crawlDrawnAt === undefined) {
        seen.__crawlDrawnAt = performance.now();
        new MutationObserver(() => {
          seen.__crawlDrawnAt = performance.now();
        }).observe(document.body, { childList: true, subtree: true });
      }
      return performance.now() - seen.__crawlDrawnAt;
    }, PAGE_PLACEHOLDERS);
  } catch {
    // The page is navigating.
    return 0;
  }
}

/** Requests of the page still open, ignoring the live connections' long polls. */
class OpenRequests {
  private readonly open = new Map<Request, number>();

  constructor(page: Page) {
    page.on('request', (request) => {
      if (/socket\.io|^data:|^blob:/.test(request.url())) return;
      this.open.set(request, Date.now());
    });
    const done = (request: Request) => this.open.delete(request);
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /**
   * Waits until nothing is open and the page has drawn no element for a moment (a page or a tab
   * draws its placeholder first, then itself in slices; the wait for drawing ends after
   * `DRAWING_LIMIT_MS`); answers what stayed open past `limitMs`.
   */
  async settle(page: Page, limitMs: number): Promise<string[]> {
    const started = Date.now();
    let quietSince = Date.now();
    for (;;) {
      await page.waitForTimeout(50);
      if (this.open.size > 0) quietSince = Date.now();
      else if (Date.now() - quietSince >= 150 && (await drawnSince(page, started)) >= 150)
        return [];
      if (Date.now() - started > limitMs) {
        const stuck = [...this.open].filter(([, at]) => Date.now() - at > limitMs);
        for (const [request] of stuck) this.open.delete(request);
        if (stuck.length > 0) return stuck.map(([request]) => request.url());
        if (Date.now() - started > limitMs * 2) return [];
      }
    }
  }

  clear(): void {
    this.open.clear();
  }
}

function routeOf(page: Page): string {
  const path = new URL(page.url()).pathname.replace(/\/+$/, '');
  return path === '' ? '/splash' : path;
}

async function modalCount(page: Page): Promise<number> {
  return page
    .locator(
      ['sheet', 'dialog', 'overlay']
        .map((kind) => `[data-testid="modal_host"] [data-testid="modal.${kind}"]`)
        .join(', '),
    )
    .count();
}

const samePath = (a: Press[], b: Press[]) =>
  a.length === b.length && a.every((press, i) => press.key === b[i].key && press.on === b[i].on);

const verbose = process.env.CRAWL_LOG === '1';

/** The state the workers share: what is queued, pressed and reached. */
class Crawl {
  readonly reached = new Map<string, Press[]>();
  readonly faults: string[] = [];
  /** Kinds of controls by test id, pressed anywhere; controls known by text, per route. */
  readonly pressed = new Set<string>();
  readonly queue: View[] = [];
  /** Late presses, by the pattern they matched. */
  readonly late: View[][];
  lateStarted = false;
  readonly queued = new Set<string>();
  readonly started = Date.now();
  presses = 0;
  restarts = 0;
  busy = 0;

  constructor(readonly options: CrawlOptions) {
    this.late = options.last.map(() => []);
  }

  /** Whether a control `depth` presses from the start is on the lead's way. */
  onTheWay(depth: number, key: string): boolean {
    const step = this.options.lead?.[depth];
    if (step === undefined) return true;
    return step instanceof RegExp ? step.test(key) : key === `${SWIPE}${step.swipe}`;
  }

  /** Whether a control of kind `key`, `depth` presses from the start on `route`, is to press. */
  due(depth: number, route: string, key: string): boolean {
    const leading = depth < (this.options.lead?.length ?? 0);
    return (
      (leading || !this.pressed.has(this.pressKey(route, key))) &&
      !this.options.skip.test(key) &&
      this.onTheWay(depth, key)
    );
  }

  /** The swipe the lead makes `depth` presses from the start, as a press's key. */
  swipeAt(depth: number): string | undefined {
    const step = this.options.lead?.[depth];
    return step === undefined || step instanceof RegExp ? undefined : `${SWIPE}${step.swipe}`;
  }

  /** Whether a route reached for the first time is queued for its controls. */
  queues(route: string): boolean {
    if (this.queued.has(route)) return false;
    if (this.options.explores && !this.options.explores.includes(route)) return false;
    this.queued.add(route);
    return true;
  }

  /** The pattern a control waits for, or -1 when it is pressed at once. */
  lateRank(key: string): number {
    return this.lateStarted ? -1 : this.options.last.findIndex((pattern) => pattern.test(key));
  }

  next(): View | undefined {
    const view = this.queue.shift();
    if (view || this.busy > 0) return view;
    const late = this.late.find((views) => views.length > 0)?.shift();
    if (late) this.lateStarted = true;
    return late;
  }

  pressKey(route: string, key: string): string {
    return key.startsWith('#') ? key : `${route} ${key}`;
  }

  fault(text: string): void {
    if (verbose) console.log(`FAULT ${text}`);
    this.faults.push(text);
  }
}

const where = (path: Press[]) =>
  path.length === 0 ? 'the start' : path.map((p) => `${p.on} ${p.key}`).join(' > ');

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

/** One browser page working through the shared queue. */
async function work({ app, start }: CrawlPage, crawl: Crawl): Promise<void> {
  const { page } = app;
  const { options } = crawl;
  const requests = new OpenRequests(page);
  let errorsSeen = app.unexpectedErrors().length;
  // The console's "Failed to load resource" names no address: the failed answers do.
  let failedAnswers: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failedAnswers.push(`${response.status()} ${response.url()}`);
  });
  let here: View = { path: [], route: '', modals: 0 };
  // Popups (the share sheet's fallbacks, outside links) close at once.
  app.context.on('page', (popup) => void popup.close());
  // Outside addresses (the web site's pages in their frame) fail at once, as offline, rather than
  // whenever the machine's name lookup gives up.
  await app.context.route(
    (url) => !LOCAL_HOSTS.has(url.hostname),
    (route) => route.abort('internetdisconnected'),
  );

  const check = async (path: Press[]) => {
    const stuck = await requests.settle(page, options.requestLimitMs);
    for (const url of stuck) crawl.fault(`request never settled: ${url} after ${where(path)}`);
    // The browser logs a refusal the back end answers with a message (a code used up) as an
    // error; the page shows the message, which is no fault.
    const errors = app
      .unexpectedErrors()
      .filter((error) => !/Failed to load resource: .*status of 400 /.test(error));
    if (errors.length > errorsSeen) {
      const answers = failedAnswers.length > 0 ? ` (${failedAnswers.join(', ')})` : '';
      for (const error of errors.slice(errorsSeen))
        crawl.fault(`console error: ${error.slice(0, 300)}${answers} after ${where(path)}`);
      errorsSeen = errors.length;
    }
    failedAnswers = [];
    const boundary = page.locator(
      '[data-testid="something_went_wrong"], [data-testid="start_up_failure"]',
    );
    if (await boundary.first().isVisible())
      crawl.fault(`error page on ${routeOf(page)} after ${where(path)}`);
  };

  /** Types into the empty fields; answers whether it typed anything. */
  const fill = async (): Promise<boolean> => {
    if (!options.fill) return false;
    let typed = false;
    const empty = await page.evaluate(() =>
      Array.from(
        document.querySelectorAll<HTMLInputElement>('input[data-testid], textarea[data-testid]'),
      )
        .filter((field) => field.value === '' && field.getClientRects().length > 0)
        .map((field) => field.getAttribute('data-testid') ?? ''),
    );
    for (const testId of empty) {
      const text = options.fill(testId);
      if (text === undefined) continue;
      await page
        .locator(
          `input[data-testid="${testId}"]:visible, textarea[data-testid="${testId}"]:visible`,
        )
        .first()
        .fill(text, { timeout: 1000 })
        .then(() => (typed = true))
        .catch(() => undefined);
    }
    return typed;
  };

  /** Swipes the carousel one card on, with the wheel across it; waits until it rests. */
  const swipe = async (testId: string, waitMs: number): Promise<boolean> => {
    const carousel = page.locator(`[data-testid="${testId}"]:visible`).last();
    const box = await carousel
      .waitFor({ timeout: Math.max(waitMs, 1000) })
      .then(() => carousel.boundingBox())
      .catch(() => null);
    if (!box) return false;
    crawl.presses += 1;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width * 0.9, 0);
    // Until the carousel stays where its snapping leaves it.
    let last = -1;
    for (let still = 0, polls = 0; still < 3 && polls < 20; polls += 1) {
      await page.waitForTimeout(150);
      const at = await carousel.evaluate((element) => element.scrollLeft).catch(() => last);
      still = at === last ? still + 1 : 0;
      last = at;
    }
    if (verbose) console.log(`  swiped ${testId} to ${last}`);
    return true;
  };

  /** Presses the control of kind `key`, waiting a moment for it (carousels move on). */
  const press = async (key: string, waitMs = 0): Promise<boolean> => {
    if (key.startsWith(SWIPE)) return swipe(key.slice(SWIPE.length), waitMs);
    const until = Date.now() + waitMs;
    for (;;) {
      const control = (await markControls(page)).find((c) => c.key === key);
      if (control) {
        crawl.presses += 1;
        try {
          await page
            .locator(`[${CANDIDATE}="${control.mark}"]`)
            .click({ timeout: 2000, position: control.at });
          return true;
        } catch {
          // Covered or moved away while pressed: try again while there is time.
        }
      }
      if (Date.now() >= until) return false;
      await page.waitForTimeout(250);
    }
  };

  const restart = async (): Promise<void> => {
    crawl.restarts += 1;
    requests.clear();
    await start();
    await check([]);
    await steady();
    here = { path: [], route: routeOf(page), modals: await modalCount(page) };
  };

  /** Waits until the controls stay the same for a moment (a page drawn, its transition over). */
  const steady = async (): Promise<void> => {
    const until = Date.now() + 4000;
    let last = '';
    for (;;) {
      const keys = (await markControls(page)).map((c) => c.key).join(' ');
      if ((keys === last && keys !== '') || Date.now() > until) return;
      last = keys;
      await page.waitForTimeout(250);
    }
  };

  /** What typed text brings (a search's results, the next page) comes after a pause and a reply. */
  const typedOn = async () => {
    await page.waitForTimeout(1000);
    await check(here.path);
    await steady();
  };

  const isAt = async (view: View) =>
    routeOf(page) === view.route && (await modalCount(page)) === view.modals;

  /** Undoes the last press: Back from the page it opened, a tap beside the modal it opened. */
  const undo = async (): Promise<boolean> => {
    const last = here.path[here.path.length - 1];
    if (!last) return false;
    if (here.route !== last.on) await page.goBack().catch(() => undefined);
    else if (here.modals > last.modals) await page.mouse.click(8, 8).catch(() => undefined);
    else return false;
    await check(here.path);
    const parent = { path: here.path.slice(0, -1), route: last.on, modals: last.modals };
    if (!(await isAt(parent))) return false;
    here = parent;
    return true;
  };

  const isPrefix = (short: Press[], long: Press[]) =>
    short.length <= long.length && samePath(short, long.slice(0, short.length));

  /** Waits a while for a replayed press's page: a loaded machine draws it late. */
  const arrived = async (
    holds: () => boolean | Promise<boolean>,
    waitMs = 4000,
  ): Promise<boolean> => {
    const until = Date.now() + waitMs;
    for (;;) {
      if (await holds()) return true;
      if (Date.now() >= until) return false;
      await page.waitForTimeout(250);
    }
  };

  /** Brings the app to `view`; false when the presses no longer lead there. */
  const goTo = async (view: View): Promise<boolean> => {
    if (samePath(here.path, view.path) && (await isAt(view))) return true;
    while (!isPrefix(here.path, view.path) && (await undo()));
    if (!isPrefix(here.path, view.path) || !(await isAt(here))) {
      if (verbose) console.log(`restart for ${where(view.path)}`);
      await restart();
    }
    for (const [index, step] of view.path.entries()) {
      if (index < here.path.length) continue;
      await fill();
      if (!(await arrived(() => routeOf(page) === step.on)) || !(await press(step.key, 4000))) {
        if (verbose)
          console.log(`  replay stopped on ${routeOf(page)} before ${step.on} ${step.key}`);
        return false;
      }
      // A press that a loaded machine's page missed (still drawing its first page): once more.
      const next = view.path[index + 1]?.on ?? view.route;
      if (next !== step.on && !(await arrived(() => routeOf(page) !== step.on, 3000)))
        await press(step.key, 4000);
      await check(view.path.slice(0, index + 1));
      await steady();
      here = {
        path: view.path.slice(0, index + 1),
        route: routeOf(page),
        modals: await modalCount(page),
      };
    }
    // A page that the typed text moves on (a code typed in full).
    if (!(await isAt(view)) && (await fill())) await typedOn();
    if (!(await arrived(() => isAt(view)))) {
      if (verbose)
        console.log(`  replay ended on ${routeOf(page)} with ${await modalCount(page)} modals`);
      return false;
    }
    here = view;
    return true;
  };

  const record = async (route: string, path: Press[]) => {
    if (crawl.reached.has(route)) return;
    crawl.reached.set(route, path);
    if (verbose) console.log(`reached ${route} by ${where(path)}`);
    await options.onRoute?.(route, app);
  };

  /** `goTo`, once more from a fresh start when the presses led elsewhere. */
  const reach = async (view: View): Promise<boolean> => {
    if (await goTo(view)) return true;
    if (verbose) console.log(`once more from the start for ${where(view.path)}`);
    await restart();
    return goTo(view);
  };

  const explore = async (view: View) => {
    if (!(await reach(view))) {
      // The presses led elsewhere this time (a timer, a moving carousel): not the app's fault.
      if (verbose) console.log(`could not return to ${view.route} by ${where(view.path)}`);
      return;
    }
    await steady();
    if (await fill()) {
      await typedOn();
      const moved = routeOf(page);
      if (moved !== view.route) {
        here = { path: view.path, route: moved, modals: await modalCount(page) };
        await record(moved, view.path);
        if (view.path.length < options.maxDepth && crawl.queues(moved)) crawl.queue.push(here);
        return;
      }
    }
    const swipeHere = crawl.swipeAt(view.path.length);
    const todo = view.only
      ? [view.only]
      : swipeHere
        ? [swipeHere]
        : (await markControls(page))
            .map((c) => c.key)
            .filter((key) => crawl.due(view.path.length, view.route, key));
    todo.forEach((key) => crawl.pressed.add(crawl.pressKey(view.route, key)));
    if (verbose) {
      const fields = await page
        .locator('input:visible, textarea:visible')
        .evaluateAll((all) => all.map((field) => field.getAttribute('data-testid') ?? '?'));
      console.log(
        `explore ${view.route} by ${where(view.path)}: ${todo.join(' ')} fields ${fields}`,
      );
    }
    for (const key of todo) {
      const rank = view.only ? -1 : crawl.lateRank(key);
      if (rank >= 0) {
        crawl.late[rank].push({
          path: view.path,
          route: view.route,
          modals: view.modals,
          only: key,
        });
        continue;
      }
      if (!(await reach(view))) break;
      await fill();
      const path = [...view.path, { key, on: view.route, modals: view.modals }];
      const at = Date.now();
      // A control covered for a moment (a carousel moving, a toast) is tried again.
      if (!(await press(key, 4000))) {
        if (verbose) console.log(`  ${view.route} ${key} could not be pressed`);
        continue;
      }
      here = { path, route: view.route, modals: view.modals };
      await check(path);
      let route = routeOf(page);
      let modals = await modalCount(page);
      if (route !== view.route || modals !== view.modals) {
        await steady();
        route = routeOf(page);
        modals = await modalCount(page);
      }
      here = { path, route, modals };
      if (verbose)
        console.log(`  ${view.route} ${key} -> ${route} ${modals} (${Date.now() - at} ms)`);
      await record(route, path);
      const open = Date.now() - crawl.started < options.budgetMs && path.length < options.maxDepth;
      if (route !== view.route) {
        if (open && crawl.queues(route)) crawl.queue.push(here);
        continue;
      }
      // A press that stays on the page but shows controls not yet pressed (a tab, a sheet); one
      // that closed a modal is back where the modal was opened.
      const isFresh = async () =>
        crawl.swipeAt(path.length) !== undefined ||
        (await markControls(page)).some((c) => crawl.due(path.length, route, c.key));
      const fresh = modals >= view.modals && (await isFresh()) && (await steady(), await isFresh());
      if (fresh && open) crawl.queue.push(here);
      if (fresh || modals > view.modals) continue;
      // Nothing new: the page is as it was, or as before the modal this press closed.
      const before = [...view.path.keys()]
        .reverse()
        .find((i) => view.path[i].on === route && view.path[i].modals === modals);
      if (modals === view.modals) here = { ...view };
      else if (before !== undefined) here = { path: view.path.slice(0, before), route, modals };
    }
  };

  await restart();
  if (crawl.queue.length === 0 && crawl.queued.size === 0) {
    await record(here.route, []);
    crawl.queued.add(here.route);
    crawl.queue.push({ ...here });
  }
  for (;;) {
    const view = crawl.next();
    if (!view) {
      if (crawl.busy === 0) return;
      await page.waitForTimeout(200);
      continue;
    }
    crawl.busy += 1;
    try {
      await explore(view);
    } catch (error) {
      // A page that went away under the crawl (a reload, a closed frame): start afresh.
      if (verbose) console.log(`worker error ${String(error)}`);
      here = { path: [], route: '', modals: -1 };
    } finally {
      crawl.busy -= 1;
    }
  }
}

/** Crawls from the start page with `apps.length` pages at once; answers what it found. */
export async function crawl(apps: CrawlPage[], options: CrawlOptions): Promise<CrawlResult> {
  const state = new Crawl(options);
  // The first page queues the start; the others join once it is queued.
  const [first, ...others] = apps;
  const firstWork = work(first, state);
  while (state.queue.length === 0 && state.busy === 0 && state.queued.size === 0)
    await new Promise((resolve) => setTimeout(resolve, 100));
  await Promise.all([firstWork, ...others.map((app) => work(app, state))]);
  return {
    reached: state.reached,
    faults: state.faults,
    presses: state.presses,
    restarts: state.restarts,
  };
}
