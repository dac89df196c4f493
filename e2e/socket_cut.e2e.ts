/*
 * Checks in a real browser that a page which missed a document change during a socket cut catches
 * up after reconnecting. Each entry of `CASES` supplies its own steps, and one shared test body
 * runs them in a fixed order: open the page, count the back end's listeners, make the change
 * inside `whileCut`, wait for the page to show it, then count again. Comparing the two counts
 * catches a watch that was lost or opened twice, which the page itself would not reveal. The last
 * test stands apart because the host's page acts during the cut. The tests share `app` and the
 * group id, so the reset before each one matters.
 */
import type { Page } from 'playwright-core';

import { SEED_HUB_ID, SEED_POLYGON_ID } from '../dev-backend/seed';
import {
  type AppPage,
  backendUrl,
  closeBrowser,
  controlBackend,
  newAppPage,
  sheetIn,
  webUrl,
} from './browser';
import { groupDocument, groupRequest, hostDue, hostSets, joinAs, type Who } from './group_road';
import { advance, LAGOS, ONE_JOLLOF, openDashboard, openSavedBasket, openTracking } from './road';

// The live pages across a lost mobile connection: the sockets' transports drop and stay refused
// while a document changes; once they reconnect, each page shows the change, once, and follows
// as many documents as before.

interface Listeners {
  /**
   * Counts keyed by document path, such as `rider_locations/rider-tunde`, so two follows of one
   * document read as 2.
   */
  watches: Record<string, number>;
  /**
   * Expected to be 1 once reconnected; a page that opened a second connection beside the first
   * would raise it.
   */
  documents_sockets: number;
  sockets: number;
}

/**
 * Asks the back end, not the page, so a watch the page has lost track of still counts. The path is
 * joined without a slash, so `backendUrl()` has to end in one.
 */
async function listeners(): Promise<Listeners> {
  return (await (await fetch(`${backendUrl()}__control/listeners`)).json()) as Listeners;
}

/**
 * Long enough for a quick change to fall wholly inside the cut, and well below the 20 seconds the
 * cases then allow for the change to show.
 */
const CUT_MS = 4000;

/** The sockets cut for `CUT_MS`; `change` runs while they are. */
async function whileCut(change: () => Promise<unknown>): Promise<void> {
  // Awaited before the clock is read, so the wait measured from `started` cannot end before the
  // cut does.
  await controlBackend('POST', 'socket-cut', { ms: CUT_MS });
  const started = Date.now();
  await change();
  // Sleeps for what is left of the cut: after a change of 700 ms it waits 3300 ms, and after one
  // of 5000 ms the `Math.max` turns the negative rest into no wait.
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, CUT_MS - (Date.now() - started))));
}

/**
 * One fixed id serves all the group cases; the `reset` before each test keeps them from meeting
 * each other's group.
 */
const GROUP = 'group-cut-1';
const BOLA = 'user-bola';

/**
 * The group has to exist before Bola's request can name it, hence the order of the two calls.
 */
async function groupWithBola(): Promise<void> {
  await controlBackend('POST', 'group-order', { id: GROUP });
  await groupRequest('bola', 'POST', '/join', { calculated_order_id: GROUP });
}

/**
 * Waits for the shared header first, with the longer limit for the page load, then for the element
 * of the side asked for, so a page that opened as the other side fails here.
 */
async function groupBasket(app: AppPage, side: 'host' | 'guest'): Promise<void> {
  const route = side === 'host' ? 'groupBasketHost' : 'groupBasketGuest';
  await app.page.goto(`${webUrl()}/${route}?groupId=${GROUP}`);
  await app.page.getByTestId('group_basket_header.title').waitFor({ timeout: 30_000 });
  await app.page.getByTestId(`group_basket_${side}`).waitFor();
}

/**
 * Takes the last match because more than one tracking page may be in the document, and Playwright
 * refuses to act on a locator that matches several elements.
 */
const tracking = (page: Page) => page.getByTestId('track_order').last();

/**
 * The steps run as `open`, `change`, `shown`, with the listeners counted after `open` and again
 * after `shown`. What `open` leaves unloaded would therefore spoil the first count.
 */
interface Case {
  /**
   * Picks the signed-in user: `ada` becomes the token `dev-token-ada`.
   */
  who: Who;
  /** Opens the page and waits for what it shows before the cut. */
  open(app: AppPage): Promise<void>;
  /**
   * Is given no page, so whatever `shown` waits for has to reach the page by itself.
   */
  change(): Promise<unknown>;
  /** Waits for the page to show the change. */
  shown(page: Page): Promise<void>;
  /** The documents the change makes the page follow besides (a dispatched order's rider). */
  added?: string[];
  /** Shown once, as a notice, however many snapshots say it. */
  once?: string;
}

/**
 * Each name is both the test's title and the source of its screenshot's name, so names must stay
 * distinct after their punctuation is reduced to underscores.
 */
const CASES: [string, Case][] = [
  [
    'tracking: the order moved on two stages',
    {
      who: 'ada',
      // Seeing the first stage proves that the page had drawn the state from before the change.
      open: async (app) => {
        await openTracking(app, 'order-2');
        await tracking(app.page).getByText('Order received').first().waitFor({ timeout: 20_000 });
      },
      // Two stages pass during the cut, so the page must land on the second without having shown
      // the one between.
      change: () => advance('order-2', 2),
      shown: (page) =>
        tracking(page)
          .getByText('Waiting for rider to pick up your order')
          .first()
          .waitFor({ timeout: 20_000 }),
    },
  ],
  [
    'tracking: the order delivered',
    {
      who: 'ada',
      open: (app) => openTracking(app, 'order-2'),
      change: () => advance('order-2', 6),
      added: ['rider_locations/rider-tunde'],
      shown: (page) =>
        tracking(page).getByText('Order Completed').first().waitFor({ timeout: 20_000 }),
    },
  ],
  [
    "tracking: the order's document gone",
    {
      who: 'ada',
      open: (app) => openTracking(app, 'order-2'),
      // No `added` is named here, so the counts must stay as they were: the page goes on following
      // the document's path although the document is gone.
      change: () => controlBackend('DELETE', 'documents/tracking_orders/order-2'),
      shown: (page) => page.getByTestId('track_order.not_found').waitFor({ timeout: 20_000 }),
    },
  ],
  [
    "the host's group basket: a guest joined and filled their part",
    {
      who: 'ada',
      // Bola is left out of the group here, since his joining is part of the change.
      open: async (app) => {
        await controlBackend('POST', 'group-order', { id: GROUP });
        await groupBasket(app, 'host');
      },
      // The meals need Bola in the group, so he joins first. The text awaited below, "1 brand, 1
      // item", is true after both steps, so it covers both.
      change: async () => {
        await groupRequest('bola', 'POST', '/join', { calculated_order_id: GROUP });
        await controlBackend('POST', 'group-order/guest', {
          groupId: GROUP,
          userId: BOLA,
          meals: [{ id: 'meal-chicken-suya', quantity: 1 }],
        });
      },
      shown: (page) =>
        page
          .getByTestId(`group_guest_box.${BOLA}`)
          .getByText('1 brand, 1 item')
          .waitFor({ timeout: 20_000 }),
    },
  ],
  [
    "the host's group basket: the guest left",
    {
      who: 'ada',
      open: async (app) => {
        await groupWithBola();
        await groupBasket(app, 'host');
        // Without this wait, the later wait for the box to be detached would succeed at once on a
        // page that had never drawn it.
        await app.page.getByTestId(`group_guest_box.${BOLA}`).waitFor({ timeout: 20_000 });
      },
      change: () => groupRequest('bola', 'POST', '/leave', { calculated_order_id: GROUP }),
      shown: (page) =>
        page.getByTestId(`group_guest_box.${BOLA}`).waitFor({ state: 'detached', timeout: 20_000 }),
    },
  ],
  [
    "the guest's group basket: the host cancelled the group",
    {
      who: 'bola',
      open: async (app) => {
        await groupWithBola();
        await groupBasket(app, 'guest');
      },
      change: () => controlBackend('POST', `group/${GROUP}/cancel`),
      shown: (page) => page.getByTestId('group_guest_cancelled').waitFor({ timeout: 20_000 }),
      once: 'group_guest_cancelled',
    },
  ],
  [
    "the guest's group basket: the group ended",
    {
      who: 'bola',
      open: async (app) => {
        await groupWithBola();
        await groupBasket(app, 'guest');
      },
      // The page's and the listener's watches hear of it apart, the page's first.
      change: async () => {
        // Set before the delete so that the delete's own snapshots are spaced by it.
        await controlBackend('PUT', 'snapshot-gap', { ms: 600 });
        await controlBackend('DELETE', `group/${GROUP}`);
      },
      // The page's state and the notice may arrive apart, so both are awaited before the notice is
      // counted through `once`.
      shown: async (page) => {
        await page.getByTestId('group_basket.gone').waitFor({ timeout: 20_000 });
        await page.getByTestId('group_guest_completed').waitFor({ timeout: 20_000 });
      },
      once: 'group_guest_completed',
    },
  ],
  [
    'checkout: card payments switched off',
    {
      who: 'ada',
      open: async (app) => {
        // Checkout is reached through the basket's own button, and the card row must be drawn
        // before the cut for its later "Not available" to be a change.
        await openSavedBasket(app, ONE_JOLLOF);
        await app.page.getByTestId('basket.confirm').click();
        await app.page.getByTestId('checkout.card.0').waitFor({ timeout: 20_000 });
      },
      change: () =>
        controlBackend('PATCH', `documents/ovenhall_control_setting/${SEED_HUB_ID}`, {
          paystack_card: false,
        }),
      shown: (page) =>
        page.getByTestId('checkout.card.0').getByText('Not available').waitFor({ timeout: 20_000 }),
    },
  ],
  [
    "the dashboard: a surge in the user's zone",
    {
      who: 'ada',
      // The brand boxes show that the feed has been drawn, so its follows are more likely to be
      // open before they are counted.
      open: async (app) => {
        await openDashboard(app);
        await app.page.locator('[data-testid^="brand_box."]').first().waitFor({ timeout: 30_000 });
      },
      change: () =>
        controlBackend('PUT', `documents/ovenhall_polygon_surge/${SEED_POLYGON_ID}`, {
          logistics_surge: 1.5,
          logistics_surge_type: 'heavy-rain',
          delivery: true,
          pickup: true,
        }),
      shown: (page) =>
        page
          .getByTestId('surge_tag')
          .getByText('heavy rainfall')
          .first()
          .waitFor({ timeout: 20_000 }),
    },
  ],
];

describe('live pages across a lost connection', () => {
  // Stays null until a page has been made, so the clean-up also copes with a test that fails
  // before that.
  let app: AppPage | null = null;

  beforeEach(() => controlBackend('POST', 'reset'));
  afterEach(async () => {
    await app?.context.close();
    app = null;
  });
  // The tests share one browser and close just their own contexts, so the browser goes once, at
  // the end.
  afterAll(closeBrowser);

  it.each(CASES)(
    '%s while cut, once reconnected',
    async (name, c) => {
      app = await newAppPage({ token: `dev-token-${c.who}`, position: LAGOS });
      const { page } = app;
      await c.open(app);
      // The page's documents all followed.
      await page.waitForTimeout(1500);
      // The baseline. A follow still being opened at this point would look like an extra one in
      // the second count.
      const before = await listeners();
      await whileCut(c.change);
      await c.shown(page);
      // Leaves time for late snapshots to repeat a notice or open a second watch before either is
      // counted.
      await page.waitForTimeout(2500);
      // Turns "tracking: the order delivered" into `tracking_the_order_delivered`; each run of
      // other characters becomes one underscore.
      const shot = name.replace(/[^a-z]+/gi, '_').toLowerCase();
      await app.screenshot(`socket_cut_${shot}`);
      // An exact 1 fails on a repeated notice as well as on a missing one.
      if (c.once) expect(await page.getByTestId(c.once).count()).toBe(1);
      const after = await listeners();
      // The expected record is the baseline plus 1 for each added document. Since whole records
      // are compared, a watch left over fails the test as surely as one missing.
      const expected = { ...before.watches };
      for (const key of c.added ?? []) expected[key] = 1;
      expect(after.watches).toEqual(expected);
      expect([after.documents_sockets, after.sockets]).toEqual([1, 1]);
      // The refused handshakes are the browser's own messages.
      expect(app.unexpectedErrors().filter((e) => !/WebSocket connection/.test(e))).toEqual([]);
    },
    90_000,
  );

  it("the host's checkout: a guest left while cut, just before the lock, once reconnected", async () => {
    await controlBackend('POST', 'group-order', { id: GROUP });
    // Two guests with the same completed meal, so that one part is still in the total after Bola
    // has left.
    for (const [who, userId] of [
      ['bola', BOLA],
      ['chidi', 'user-chidi'],
    ] as const) {
      await joinAs(who, GROUP);
      await controlBackend('POST', 'group-order/guest', {
        groupId: GROUP,
        userId,
        meals: [{ id: 'meal-chicken-suya', quantity: 1 }],
        completed: true,
      });
    }
    await groupRequest('ada', 'POST', '/basket/edit', {
      calculated_order_id: GROUP,
      meals: [{ id: 'meal-chicken-suya', quantity: 1, addons: [] }],
    });
    // Comes after the host's meals are in, so that the page opens with the button at its
    // confirming stage.
    await hostSets(GROUP, { group_host_ready: true });
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await groupBasket(app, 'host');
    const stage = page.getByTestId('group_basket_host.stage_button');
    // The same button serves several stages, so its text is checked before the cut; a click at
    // another stage would not open the lock sheet.
    await stage.getByText('Confirm group order', { exact: true }).waitFor({ timeout: 20_000 });
    // Unheard of by the host's page, Bola leaves; the host locks and opens the checkout.
    await whileCut(async () => {
      // Bola's leaving is awaited before the host's click, which makes the page lock a group it
      // still believes has two guests.
      await groupRequest('bola', 'POST', '/leave', { calculated_order_id: GROUP });
      await stage.click();
      await sheetIn(page.getByTestId('lock_sheet.continue'));
      await page.getByTestId('lock_sheet.continue').click();
      await page.waitForURL(/\/checkoutHost/, { timeout: 20_000 });
    });
    // Read from the back end, checked against the fixed amount, and then passed to `hostDue` along
    // with the page, so record and page are held to one figure.
    const total = Number((await groupDocument(GROUP))?.total_amount);
    // Ada's suya and Chidi's.
    expect(total).toBe(5600);
    await hostDue(page, total);
    await app.screenshot('socket_cut_host_checkout_guest_left');
    expect(app.unexpectedErrors().filter((e) => !/WebSocket connection/.test(e))).toEqual([]);
  }, 90_000);
});
