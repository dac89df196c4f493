/*
 * Checks that the tracking page's order sheet leaves the header and the status block in reach on
 * small screens. For each order state a table prepares the order in the backend, and each phone
 * size then opens a page of its own, measures the sheet and taps back. A second test drags the
 * sheet down and up and compares its height with the one it opened at. `app` holds the page
 * currently open, or null once a loop round has closed it.
 */
import type { Locator, Page } from 'playwright-core';

import { type AppPage, closeBrowser, controlBackend, newAppPage } from './browser';
import { dragSheet } from './gestures';
import { advance, LAGOS, openOverDashboard } from './road';

// Short phones: what a page keeps in reach at the top stays uncovered by what it pins to its
// bottom edge.

type Box = { x: number; y: number; width: number; height: number };

/**
 * `undefined` leaves the size to newAppPage and also marks the one case where the sheet must have
 * its full 590.
 */
const PHONES: [name: string, screen: { width: number; height: number } | undefined][] = [
  ['320 x 568', { width: 320, height: 568 }],
  ['360 x 640', { width: 360, height: 640 }],
  ['the design size', undefined],
];

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** Whether a tap at the middle of `locator` lands on it, not on something drawn over it. */
function tappable(locator: Locator): Promise<boolean> {
  // Both calls use viewport coordinates. An element 40 wide at x 10 is probed at x 30; a hit on
  // the node or a descendant counts, and a point outside the viewport gives null, for which
  // `contains` answers false.
  return locator.evaluate((node) => {
    const { x, y, width, height } = node.getBoundingClientRect();
    return node.contains(document.elementFromPoint(x + width / 2, y + height / 2));
  });
}

const setOrder = (orderId: string, fields: object) =>
  controlBackend('PUT', `orders/${orderId}`, fields);

// Each order paid and prepared, so that the page shows its order sheet.
const ORDERS: [state: string, orderId: string, scheduled: boolean, prepare: () => Promise<void>][] =
  [
    ['no rider yet', 'order-map-delivery', false, async () => undefined],
    ['a rider assigned', 'order-map-delivery', false, () => advance('order-map-delivery')],
    ['delivered', 'order-map-delivery', false, () => advance('order-map-delivery', 3)],
    ['a pickup', 'order-map-pickup', false, async () => undefined],
    [
      'scheduled',
      'order-1',
      true,
      () => setOrder('order-1', { kitchen_accepted: true, kitchen_prepared: true }),
    ],
    [
      'cancelled by the kitchen',
      'order-2',
      false,
      () =>
        setOrder('order-2', {
          kitchen_accepted: true,
          kitchen_prepared: true,
          kitchen_cancelled: true,
        }),
    ],
  ];

async function openOrder(app: AppPage, orderId: string, isScheduled: boolean): Promise<void> {
  await openOverDashboard(app, '/trackOrder', { orderId, isScheduled, isPreOrder: false });
  await app.page.getByTestId('track_order').waitFor({ state: 'visible' });
  await app.page.getByTestId('order_sheet').waitFor();
  // The sheet's first height, once its content has settled.
  await app.page.waitForTimeout(600);
}

/**
 * Reads the height the app states for itself, which the test holds against the drawn box.
 */
const sheetHeight = async (page: Page) =>
  Number(await page.getByTestId('order_sheet').getAttribute('data-height'));

describe('the tracking page on a short phone', () => {
  let app: AppPage | null = null;

  beforeEach(() => controlBackend('POST', 'reset'));
  // Closes what a failed round or the drag test left open; after a finished round `app` is null
  // and nothing is done.
  afterEach(async () => {
    await app?.context.close();
    app = null;
  });
  afterAll(closeBrowser);

  it.each(ORDERS)(
    '%s: opens the order sheet under the header and the status section on every phone',
    async (state, orderId, scheduled, prepare) => {
      // Runs once, outside the loop: `advance` would otherwise move the order further for every
      // phone.
      await prepare();
      for (const [name, screen] of PHONES) {
        app = await newAppPage({ token: 'dev-token-ada', position: LAGOS, screen });
        const { page } = app;
        await openOrder(app, orderId, scheduled);
        const slug = `${state}_${name}`.replace(/\W+/g, '_');
        await app.screenshot(`short_screens_tracking_${slug}`);
        const sheet = await boxOf(page.getByTestId('order_sheet'));
        const status = await boxOf(page.getByTestId('order_status'));
        const height = await sheetHeight(page);
        if (!screen) {
          // The design size keeps the full height.
          expect([height, Math.round(sheet.height)]).toEqual([590, 590]);
        } else {
          expect(height).toBeLessThan(590);
          expect(Math.abs(sheet.height - height)).toBeLessThan(1);
        }
        // Half a pixel is allowed for rounding: with the status block ending at 150, a sheet
        // starting at 149.5 passes.
        expect(sheet.y).toBeGreaterThanOrEqual(status.y + status.height - 0.5);
        // Opened fully: the expanded view, with the header and the status block in reach.
        await page.getByTestId('expanded_section').waitFor();
        // The name is compared along with the result so that a failure says which control was
        // covered.
        for (const control of ['header.back_button', 'header.title', 'order_status']) {
          expect([control, await tappable(page.getByTestId(control))]).toEqual([control, true]);
        }
        await page.getByTestId('header.back_button').click({ timeout: 5_000 });
        await page.getByTestId('track_order').waitFor({ state: 'detached' });
        expect(app.unexpectedErrors()).toEqual([]);
        await app.context.close();
        app = null;
      }
    },
    180_000,
  );

  it('drags the capped sheet down and back up no higher than where it opened', async () => {
    app = await newAppPage({
      token: 'dev-token-ada',
      position: LAGOS,
      screen: { width: 320, height: 568 },
    });
    const { page } = app;
    await openOrder(app, 'order-map-delivery', false);
    const opened = await sheetHeight(page);
    expect(opened).toBeLessThan(590);
    // A positive distance drags down and a negative one up. For a sheet opened at 450 the pulls
    // are 350 down and 550 up, 200 more than the way back, so something has to stop it.
    await dragSheet(page, opened - 100);
    await page.getByTestId('collapsed_section').waitFor();
    await app.screenshot('short_screens_tracking_collapsed');
    // Up past where it opened: it stops there, short of the header.
    await dragSheet(page, -(opened + 100));
    await page.getByTestId('expanded_section').waitFor();
    const raised = await sheetHeight(page);
    expect(raised).toBeLessThanOrEqual(opened);
    // Ending less than 10 below the opening height is accepted; ending above it is not.
    expect(raised).toBeGreaterThan(opened - 10);
    expect(await tappable(page.getByTestId('header.back_button'))).toBe(true);
    await app.screenshot('short_screens_tracking_raised');
    expect(app.unexpectedErrors()).toEqual([]);
  });
});
