import type { Page } from 'playwright-core';

import { SEED_HUB_ID } from '../dev-backend/seed';
import { SHOPS } from '../dev-backend/seed_shops';
import { type AppPage, backendUrl, closeBrowser, controlBackend, newAppPage } from './browser';
import { FIRST_BRAND, FIRST_MEAL, LAGOS, ONE_JOLLOF, openDashboard, openRoute } from './road';
import { savedBasketScript } from './saved_basket';

// What a page leaves behind once it is gone: counted in the page by wrapping the browser's timers,
// the window's and the document's listeners, observers and sockets before the app starts. Plain
// script text: it runs in the page as it stands.
const COUNT_WHAT_IS_ALIVE = `(() => {
  const timeouts = new Set();
  const intervals = new Set();
  const listeners = new Map();
  const observers = new Set();
  let frames = 0;
  let sockets = 0;
  const setTimeoutOf = window.setTimeout.bind(window);
  const clearTimeoutOf = window.clearTimeout.bind(window);
  const setIntervalOf = window.setInterval.bind(window);
  const clearIntervalOf = window.clearInterval.bind(window);
  window.setTimeout = function (handler, ms, ...args) {
    const id = setTimeoutOf(function () {
      timeouts.delete(id);
      if (typeof handler === 'function') handler(...args);
    }, ms);
    timeouts.add(id);
    return id;
  };
  window.clearTimeout = function (id) {
    timeouts.delete(id);
    clearTimeoutOf(id);
  };
  window.setInterval = function (handler, ms, ...args) {
    const id = setIntervalOf(handler, ms, ...args);
    intervals.add(id);
    return id;
  };
  window.clearInterval = function (id) {
    intervals.delete(id);
    clearIntervalOf(id);
  };
  const requestFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = function (callback) {
    frames += 1;
    return requestFrame(callback);
  };
  const keyed = new WeakMap();
  const targetOf = (target) => (target === window ? 'window' : target === document ? 'document' : null);
  const captureOf = (options) =>
    typeof options === 'boolean' ? options : Boolean(options && options.capture);
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  const change = (target, type, listener, options, by) => {
    let keys = keyed.get(listener);
    if (!keys) keyed.set(listener, (keys = new Set()));
    const key = target + ':' + type + ':' + captureOf(options);
    if (by > 0 ? keys.has(key) : !keys.has(key)) return;
    if (by > 0) keys.add(key);
    else keys.delete(key);
    const name = target + ':' + type;
    listeners.set(name, (listeners.get(name) || 0) + by);
  };
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    const target = targetOf(this);
    if (target && listener && !(options && options.once)) change(target, type, listener, options, 1);
    return add.call(this, type, listener, options);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    const target = targetOf(this);
    if (target && listener) change(target, type, listener, options, -1);
    return remove.call(this, type, listener, options);
  };
  for (const name of ['ResizeObserver', 'MutationObserver', 'IntersectionObserver']) {
    const Original = window[name];
    if (!Original) continue;
    const disconnect = Original.prototype.disconnect;
    Original.prototype.disconnect = function () {
      observers.delete(this);
      return disconnect.call(this);
    };
    window[name] = new Proxy(Original, {
      construct(target, args, newTarget) {
        const observer = Reflect.construct(target, args, newTarget);
        observers.add(observer);
        return observer;
      },
    });
  }
  window.WebSocket = new Proxy(window.WebSocket, {
    construct(target, args, newTarget) {
      sockets += 1;
      return Reflect.construct(target, args, newTarget);
    },
  });
  window.__alive = () => ({
    timeouts: timeouts.size,
    intervals: intervals.size,
    listeners: Object.fromEntries([...listeners].filter(([, n]) => n > 0)),
    observers: observers.size,
    nodes: document.getElementsByTagName('*').length,
    frames,
    sockets,
  });
})();`;

interface Alive {
  timeouts: number;
  intervals: number;
  listeners: Record<string, number>;
  observers: number;
  nodes: number;
  frames: number;
  sockets: number;
}

interface Counts {
  alive: Alive;
  holders: Record<string, number | null>;
  backend: { watches: Record<string, number>; documents_sockets: number; sockets: number };
  /** Frames asked for in a second at rest. */
  framesAtRest: number;
  /** Requests sent in a second at rest. */
  requestsAtRest: string[];
}

async function watches(): Promise<Record<string, number>> {
  const reply = await fetch(`${backendUrl()}__control/listeners`);
  return ((await reply.json()) as { watches: Record<string, number> }).watches;
}

async function counts(app: AppPage, requests: string[]): Promise<Counts> {
  const { page } = app;
  await page.waitForTimeout(1000);
  const start = await page.evaluate(() => (window as unknown as { __alive(): Alive }).__alive());
  const sent = requests.length;
  await page.waitForTimeout(1000);
  const alive = await page.evaluate(() => (window as unknown as { __alive(): Alive }).__alive());
  const holders = await page.evaluate(() =>
    (
      window as unknown as { __holderListeners(): Record<string, number | null> }
    ).__holderListeners(),
  );
  const backend = (await (await fetch(`${backendUrl()}__control/listeners`)).json()) as {
    watches: Record<string, number>;
    documents_sockets: number;
    sockets: number;
  };
  return {
    alive,
    holders,
    backend: {
      watches: backend.watches,
      documents_sockets: backend.documents_sockets,
      sockets: backend.sockets,
    },
    framesAtRest: alive.frames - start.frames,
    requestsAtRest: requests.slice(sent),
  };
}

const GROUP = 'group-revisits';

interface Visit {
  name: string;
  /** Where the visits start from, when not the dashboard; left again after the last. */
  from?: { enter(page: Page): Promise<void>; exit(page: Page): Promise<void> };
  open(page: Page): Promise<void>;
  leave(page: Page): Promise<void>;
  route?: string;
  params?: object;
}

const back = async (page: Page) => {
  await page.goBack();
  await page.getByTestId('dashboard.tab_bar').last().waitFor();
};

const byRoute = (
  name: string,
  route: string,
  params: object | undefined,
  shown: string,
): Visit => ({
  name,
  route,
  params,
  async open(page) {
    await openRoute(page, route, params);
    await page.getByTestId(shown).first().waitFor({ state: 'visible', timeout: 20_000 });
  },
  leave: back,
});

const VISITS: Visit[] = [
  byRoute(
    'brand page',
    '/brandIndex',
    { brandId: FIRST_BRAND, categoryOffsets: [] },
    'brand_index',
  ),
  byRoute(
    'meal sheet',
    '/brandSubMenu',
    { mealId: FIRST_MEAL, brandId: FIRST_BRAND },
    'brand_sub_menu.add_button',
  ),
  byRoute('basket', '/basket', undefined, 'basket.priced'),
  byRoute(
    'tracking',
    '/trackOrder',
    { orderId: 'order-4', isScheduled: false, isPreOrder: false },
    'track_order',
  ),
  byRoute(
    'tracking with a rider',
    '/trackOrder',
    { orderId: 'order-map-delivery', isScheduled: false, isPreOrder: false },
    'track_order',
  ),
  {
    name: 'meal sheet tapped on the brand page',
    from: {
      enter: (page) => VISITS[0].open(page),
      exit: back,
    },
    async open(page) {
      const tile = page.getByTestId('brand_index').getByTestId(`meal_tile.${FIRST_MEAL}`).first();
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      await page.getByTestId('brand_sub_menu.add_button').waitFor({ state: 'visible' });
    },
    async leave(page) {
      await page.goBack();
      await page.getByTestId('brand_sub_menu').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'basket from the bar',
    async open(page) {
      await page.getByTestId('basket_bar').last().click();
      await page.getByTestId('basket.priced').waitFor({ state: 'visible', timeout: 20_000 });
    },
    async leave(page) {
      await page.getByTestId('basket.header.back_button').last().click();
      await page.getByTestId('basket').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'shop tab',
    async open(page) {
      await page.getByTestId('dashboard.tab.shop').last().click();
      await page.getByTestId('shop_page.scroll').last().waitFor({ state: 'visible' });
    },
    async leave(page) {
      await page.getByTestId('dashboard.tab.food').last().click();
      await page.getByTestId('dashboard.page.food').last().waitFor({ state: 'visible' });
    },
  },
  byRoute('shop page', '/shopBrand', { brandId: SHOPS.market, categoryOffsets: [] }, 'shop_brand'),
  byRoute('search', '/searchResults', { query: 'jollof' }, 'search_results'),
  byRoute('wallet', '/walletIndex', { isBusinessWallet: false }, 'wallet_index.balance'),
  byRoute('rewards', '/loyaltyRewardHome', undefined, 'rewards_home.points'),
  // Last: once the host has seen it, the dashboard shows the group's side.
  {
    ...byRoute('group basket', '/groupBasketHost', { groupId: GROUP }, 'group_basket_header.title'),
    from: {
      enter: () => controlBackend('POST', 'group-order', { id: GROUP }),
      exit: async () => {},
    },
  },
];

// Anything left behind once a visit shows within a few; REVISIT_ROUNDS=20 looks longer.
const ROUNDS = Number(process.env.REVISIT_ROUNDS ?? 3);

// The same pages left as soon as they are pushed, before their loads and follows have started.
const LEFT_AT_ONCE: Visit[] = VISITS.filter((visit) => visit.route).map((visit) => ({
  ...visit,
  name: `${visit.name} left at once`,
  async open(page) {
    await openRoute(page, visit.route ?? '', visit.params);
    await page.waitForTimeout(30);
  },
}));

describe('pages visited again and again', () => {
  let app: AppPage;

  beforeAll(async () => {
    await controlBackend('POST', 'reset');
    await controlBackend('POST', 'orders/order-map-delivery/advance', { steps: 1 });
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    await app.context.addInitScript(COUNT_WHAT_IS_ALIVE);
    await app.context.addInitScript(savedBasketScript(ONE_JOLLOF, SEED_HUB_ID));
    // The shops' introduction has been seen: the Shop tab opens the tab.
    await app.context.addInitScript(() => localStorage.setItem('gs.showedShopGetStarted', 'true'));
    await openDashboard(app);
    await app.page.getByTestId('dashboard.page.food').last().waitFor({ timeout: 30_000 });
  }, 60_000);

  afterAll(async () => {
    await app?.context.close();
    await closeBrowser();
  });

  it.each([...VISITS, ...LEFT_AT_ONCE].map((visit) => [visit.name, visit] as const))(
    'the %s leaves nothing behind',
    async (_name, visit) => {
      const { page } = app;
      const requests: string[] = [];
      // Pictures come from the browser's cache or not, as it likes; code loads once.
      const onRequest = (request: { url(): string; method(): string }) => {
        const { pathname } = new URL(request.url());
        if (!/^\/(__assets|assets|_expo)\//.test(pathname))
          requests.push(`${request.method()} ${pathname}`);
      };
      page.on('request', onRequest);
      await visit.from?.enter(page);
      // The first visit loads the page's code and makes its holders.
      await visit.open(page);
      await visit.leave(page);
      const before = await counts(app, requests);
      const perVisit: number[] = [];
      const sentPerVisit: string[][] = [];
      let watchesOpen: Record<string, number> = {};
      for (let i = 0; i < ROUNDS; i += 1) {
        const sent = requests.length;
        await visit.open(page);
        await page.waitForTimeout(800);
        if (i === ROUNDS - 1) watchesOpen = await watches();
        await visit.leave(page);
        perVisit.push(requests.length - sent);
        sentPerVisit.push(requests.slice(sent));
      }
      const after = await counts(app, requests);
      await visit.from?.exit(page);
      page.off('request', onRequest);
      const total = (counts: Record<string, number | null>) =>
        Object.values(counts).reduce<number>((sum, n) => sum + (n ?? 0), 0);
      const summary = (c: Counts) =>
        [
          `watches ${total(c.backend.watches)}`,
          `sockets ${c.backend.sockets}+${c.backend.documents_sockets}`,
          `holder listeners ${total(c.holders)}`,
          `window/document listeners ${total(c.alive.listeners)}`,
          `intervals ${c.alive.intervals}`,
          `timeouts ${c.alive.timeouts}`,
          `observers ${c.alive.observers}`,
          `nodes ${c.alive.nodes}`,
          `frames at rest ${c.framesAtRest}`,
          `requests at rest ${c.requestsAtRest.length}`,
        ].join(', ');
      console.log(
        `${visit.name}: before ${summary(before)}\nafter ${ROUNDS} visits ${summary(after)}\n` +
          `open: ${JSON.stringify(watchesOpen)}\nrequests a visit: ${perVisit.join(' ')} ` +
          `(${[...new Set(sentPerVisit.flat())].join(', ')})`,
      );
      expect(after.backend).toEqual(before.backend);
      expect(after.holders).toEqual(before.holders);
      expect(after.alive.listeners).toEqual(before.alive.listeners);
      expect(after.alive.intervals).toBe(before.alive.intervals);
      expect(after.alive.sockets).toBe(before.alive.sockets);
      expect(after.alive.observers).toBeLessThanOrEqual(before.alive.observers);
      expect(after.alive.timeouts).toBeLessThanOrEqual(before.alive.timeouts + 2);
      expect(after.alive.nodes).toBeLessThanOrEqual(before.alive.nodes + 50);
      expect(after.framesAtRest).toBeLessThanOrEqual(before.framesAtRest + 2);
      expect(after.requestsAtRest.length).toBeLessThanOrEqual(before.requestsAtRest.length);
      expect(Math.max(...perVisit)).toBeLessThanOrEqual(perVisit[0]);
    },
    300_000,
  );
});
