/*
 * Drives the app in a browser to check how a shop item's count in a group order is shown, changed
 * and refused. A test first puts the back end into shape through control calls or Bola's own
 * requests, then opens a session, so the app's first read already finds the group. From there it
 * works through test ids on the dashboard tile, the item's page and the dialog. The back end is
 * reset before each test, which lets them share one fixed group id, and opened sessions are kept
 * in two shared variables so they get closed even after a failure.
 */
import type { Page } from 'playwright-core';

import { CATALOGUE } from '../dev-backend/seed_catalogue';
import { MARKET_ITEMS, SHOPS } from '../dev-backend/seed_shops';
import {
  backendUrl,
  closeBrowser,
  controlBackend,
  newAppPage,
  type AppPage,
  webUrl,
  emitMealEvent,
} from './browser';
import { fillPart, freshDashboard, TOKENS } from './group_road';
import { LAGOS, openDashboard, scrollFeedTo, shots } from './road';

const GROUP = 'group-shop-item-1';
const ITEM = 'mart-malt';
const TILE = `shop_item.${ITEM}`;
const PAGE = 'group_shop_item_page';
const DIALOG = 'group_shop_item_dialog';

/** Ada's running group with a ₦5,000 limit and Bola as a guest with an empty part. */
async function seedGroup(): Promise<void> {
  // The group must exist before Bola joins, because the join request names it by this id.
  await controlBackend('POST', 'group-order', { id: GROUP });
  await asBola('order/group/join', {});
}

/** One of Bola's own group requests, as the app would send it. */
async function asBola(path: string, body: Record<string, unknown>): Promise<void> {
  // The group id is added here, so callers pass just the fields of their own request. The body is
  // spread last, so a field of the same name in it would win.
  const reply = await fetch(`${backendUrl()}api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer dev-token-bola' },
    body: JSON.stringify({ calculated_order_id: GROUP, ...body }),
  });
  // A refused set-up request fails the test here, not later as a puzzling count on screen.
  expect(reply.ok).toBe(true);
}

/**
 * Returns a locator, not a number, so it is looked up afresh at each use and can be read before
 * and after a change. The first match is taken because Playwright refuses to read from a locator
 * that matches several elements.
 */
const tileCount = (page: Page) =>
  page.getByTestId('dashboard.page.food').getByTestId(`${TILE}.quantity`).first();

async function showTileMinus(page: Page): Promise<void> {
  const minus = page.getByTestId('dashboard.page.food').getByTestId(`${TILE}.minus`).first();
  // The count is taken at once, without waiting, so it tells whether the minus is drawn right now.
  // If it is not, a click on the badge brings it out, and the click below waits for it to appear.
  // The helper also presses the minus, so callers must not press it again.
  if ((await minus.count()) === 0) {
    await page.getByTestId('dashboard.page.food').getByTestId(`${TILE}.badge`).first().click();
  }
  await minus.click();
}

/** The item's page opened by its address in a new session, which has stored only the token. */
async function openItemByAddress(who: 'ada' | 'bola', slowProfileMs = 0): Promise<AppPage> {
  const app = await newAppPage({ token: TOKENS[who], position: LAGOS });
  // The route has to be in place before the page is opened, or the first profile request would
  // slip past it. The request is held for the given time and then goes on to the real back end, so
  // just the timing changes.
  if (slowProfileMs > 0) {
    await app.page.route('**/order/me', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, slowProfileMs));
      await route.continue();
    });
  }
  // The address names the item and its brand but no group, so the page has to find the group from
  // the signed-in user.
  await app.page.goto(`${webUrl()}/groupShopItem?mealId=${ITEM}&brandId=${CATALOGUE.mart}`);
  return app;
}

describe('a shop item in the group basket', () => {
  let bola: AppPage | null = null;
  let other: AppPage | null = null;

  beforeEach(() => controlBackend('POST', 'reset'));
  afterEach(async () => {
    // Either variable may still be null, since a test opens one session and can fail before that.
    // Clearing them afterwards keeps the next test from closing an old context again.
    await bola?.context.close();
    await other?.context.close();
    bola = other = null;
  });
  afterAll(closeBrowser);

  it('a guest adds, lowers and removes it within the limit; a refusal keeps the count', async () => {
    await seedGroup();
    bola = await newAppPage({ token: 'dev-token-bola', position: LAGOS });
    const shot = shots(bola, 'group_shop_item');
    const { page } = bola;
    await openDashboard(bola);

    // The page: raise to 2 and send.
    const tile = await scrollFeedTo(page, TILE);
    await tile.click();
    await page.getByTestId(PAGE).waitFor({ timeout: 20_000 });
    await page.getByTestId(`${PAGE}.plus`).click();
    await page.getByTestId(`${PAGE}.plus`).click();
    // textContent waits for the element but not for a certain value; the text is read once and
    // compared.
    await expect(page.getByTestId(`${PAGE}.count`).textContent()).resolves.toBe('2');
    await shot('page_two');
    const send = page.getByTestId(`${PAGE}.send`);
    await expect(send.textContent()).resolves.toContain('Add to group order');
    // A slow reply, so the caption can be seen.
    await controlBackend('PUT', 'fault', {
      route: 'POST /api/order/group/basket/edit',
      delayMs: 1500,
      times: 1,
    });
    await send.click();
    await page.getByText('Adding to group order...').waitFor();
    await shot('adding');
    // The page closing marks the end of the delayed edit, so the tile is compared after this
    // point.
    await page.getByTestId(PAGE).waitFor({ state: 'detached', timeout: 20_000 });
    await expect(tileCount(page).textContent()).resolves.toBe('2');
    await shot('tile_two');

    // The tile's minus: the dialog opens at 1.
    await showTileMinus(page);
    await page.getByTestId(DIALOG).waitFor();
    await expect(page.getByTestId(`${DIALOG}.count`).textContent()).resolves.toBe('1');
    await expect(page.getByTestId(`${DIALOG}.send`).textContent()).resolves.toContain(
      'Update group order',
    );
    await shot('dialog_one');
    await page.getByTestId(`${DIALOG}.send`).click();
    await page.getByTestId(DIALOG).waitFor({ state: 'detached', timeout: 20_000 });
    await expect(tileCount(page).textContent()).resolves.toBe('1');

    // Past the limit (₦700 each, ₦700 in the part): "Oops", nothing sent.
    await page.getByTestId('dashboard.page.food').getByTestId(`${TILE}.add`).first().click();
    await page.getByTestId(DIALOG).waitFor();
    for (let i = 0; i < 6; i += 1) await page.getByTestId(`${DIALOG}.plus`).click();
    await expect(page.getByTestId(`${DIALOG}.count`).textContent()).resolves.toBe('8');
    // Counting starts after the two edits that went through, so zero means the over-limit send
    // made no request. It has to be checked before the sends further down, which the listener
    // counts too.
    let edits = 0;
    page.on('request', (request) => {
      if (request.url().includes('order/group/basket/edit')) edits += 1;
    });
    await page.getByTestId(`${DIALOG}.send`).click();
    const oops = page.getByTestId('group_shop_item.limit_text');
    await oops.waitFor();
    await expect(oops.textContent()).resolves.toBe(
      'You have passed the group spending limit of ₦5,000. You have ₦4,300 left to spend.',
    );
    await shot('oops');
    await page.getByText('OK', { exact: true }).click();
    expect(edits).toBe(0);

    // A refusal: "Error", the dialog stays, the tile keeps the server's count.
    await controlBackend('PUT', 'fault', {
      route: 'POST /api/order/group/basket/edit',
      status: 400,
      body: { status: 'failed', message: 'Group is locked' },
      times: 1,
    });
    // One fewer makes 7 × ₦700 = ₦4,900, which is within the limit. Without this step the app
    // would stop the send itself and the prepared refusal would not be reached.
    await page.getByTestId(`${DIALOG}.minus`).click();
    await page.getByTestId(`${DIALOG}.send`).click();
    await page.getByText('Group is locked').waitFor({ timeout: 20_000 });
    await page.getByText('Error', { exact: true }).waitFor();
    await shot('refused');
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId(DIALOG).waitFor();
    await expect(tileCount(page).textContent()).resolves.toBe('1');

    // The bin to 0 removes the line.
    await page.getByTestId(`${DIALOG}.bin`).click();
    await page.getByTestId(`${DIALOG}.send`).click();
    await page.getByTestId(DIALOG).waitFor({ state: 'detached', timeout: 20_000 });
    // At zero the quantity element leaves the tile altogether, so the test waits for it to be gone
    // instead of reading "0".
    await tileCount(page).waitFor({ state: 'detached', timeout: 20_000 });
    await shot('removed');
  });

  it('a guest who has completed their part cannot send a change', async () => {
    await seedGroup();
    // Bola's part is completed before the session opens, so the dashboard loads with it already
    // closed.
    await asBola('order/group/guest/time', { group_guests_completed: true });
    bola = await newAppPage({ token: 'dev-token-bola', position: LAGOS });
    const { page } = bola;
    await openDashboard(bola);
    let edits = 0;
    page.on('request', (request) => {
      if (request.url().includes('order/group/basket/edit')) edits += 1;
    });

    await (await scrollFeedTo(page, TILE)).click();
    await page.getByTestId(PAGE).waitFor({ timeout: 20_000 });
    await page.getByTestId(`${PAGE}.plus`).click();
    // The count can still be raised on a completed part; what is blocked is the sending.
    await expect(page.getByTestId(`${PAGE}.count`).textContent()).resolves.toBe('1');
    const send = page.getByTestId(`${PAGE}.send`);
    await expect(send.getAttribute('aria-disabled')).resolves.toBe('true');
    await bola.screenshot('group_shop_item_completed_guest');
    // The forced click skips Playwright's own readiness checks, so it is tried even though the
    // button is marked disabled.
    await send.click({ force: true });
    // A request that should not happen cannot be waited for, so the test leaves a short time in
    // which one would show up.
    await page.waitForTimeout(300);
    expect(edits).toBe(0);
    await page.getByTestId(PAGE).waitFor();
  });

  it("a guest's own shop row opens the dialog at the basket's count, though no tile drew it", async () => {
    await seedGroup();
    // A market item the feed does not draw, priced with decimals as the back end may write it.
    await controlBackend('POST', 'group-order/guest', {
      groupId: GROUP,
      userId: 'user-bola',
      meals: [{ id: MARKET_ITEMS.tomatoes, quantity: 2 }],
    });
    bola = await newAppPage({ token: 'dev-token-bola', position: LAGOS });
    const shot = shots(bola, 'group_shop_item_row');
    const { page } = bola;
    await openDashboard(bola);
    await page
      .getByTestId('dashboard.page.food')
      .getByTestId('group_bar')
      .click({ timeout: 30_000 });
    // The row is found by the start of its test id and its text, as the rest of the id is not
    // known beforehand.
    const row = page
      .getByTestId('group_user_box.items')
      .locator('[data-testid^="group_user_box.row."]')
      .filter({ hasText: 'Fresh Tomatoes' })
      .first();
    await row.waitFor({ timeout: 20_000 });
    // The edit control's id is built on the row's full id, so that is read from the page first.
    const rowId = await row.getAttribute('data-testid');
    // The event is sent straight to the element, so it does not have to be in view or uncovered.
    await page.getByTestId(`${rowId}.edit`).first().dispatchEvent('click');
    await page.getByTestId(DIALOG).waitFor({ timeout: 20_000 });
    await expect(page.getByTestId(`${DIALOG}.count`).textContent()).resolves.toBe('2');
    await expect(page.getByTestId(`${DIALOG}.send`).getAttribute('aria-disabled')).resolves.toBe(
      'true',
    );
    await shot('dialog');

    // The live feed sells the item out while the dialog is open: its plus adds no more.
    await emitMealEvent('meal-updated', {
      id: MARKET_ITEMS.tomatoes,
      name: 'Fresh Tomatoes (basket)',
      amount: '3500.00',
      brand_id: SHOPS.market,
      meal_category_id: 'market-fruit-veg',
      item_type: 'SHOP',
      available_no: '0',
    });
    const dialog = page.getByTestId(DIALOG);
    // The overlay shows that the live event has arrived. Pressing plus earlier could still raise
    // the count to 3.
    await dialog.getByTestId(`meal_overlay.${MARKET_ITEMS.tomatoes}`).waitFor({ timeout: 10_000 });
    await dialog.getByTestId(`${DIALOG}.plus`).click();
    await page.getByTestId('alert').getByText('Sorry!').waitFor();
    await shot('sold_out');
    await page.getByTestId('alert.ok_button').click();
    await expect(page.getByTestId(`${DIALOG}.count`).textContent()).resolves.toBe('2');

    // Lowering still works on a sold-out item: 2 becomes 1, which differs from the basket and
    // makes the send available.
    await page.getByTestId(`${DIALOG}.minus`).click();
    const send = page.getByTestId(`${DIALOG}.send`);
    await expect(send.textContent()).resolves.toContain('Update group order');
    await send.click();
    await page.getByTestId(DIALOG).waitFor({ state: 'detached', timeout: 20_000 });
    // The row locator is evaluated again here. It still matches after the live event, because the
    // new name contains "Fresh Tomatoes".
    await row.filter({ hasText: '1x' }).waitFor({ timeout: 20_000 });
    await shot('lowered');
    expect(bola.unexpectedErrors()).toEqual([]);
  });

  it("another participant's shop row opens the item's group page over the basket", async () => {
    await seedGroup();
    await controlBackend('POST', 'group-order/guest', {
      groupId: GROUP,
      userId: 'user-bola',
      meals: [{ id: MARKET_ITEMS.tomatoes, quantity: 2 }],
    });
    other = await newAppPage({ token: TOKENS.ada, position: LAGOS });
    const { page } = other;
    await openDashboard(other);
    await page
      .getByTestId('dashboard.page.food')
      .getByTestId('group_bar')
      .click({ timeout: 30_000 });
    const box = 'group_guest_box.user-bola';
    // The guest's box has to be unfolded before a line of their part can be clicked.
    await page.getByTestId(`${box}.toggle`).click({ timeout: 20_000 });
    await page.getByTestId(`${box}.part.meal.${MARKET_ITEMS.tomatoes}`).click({ timeout: 20_000 });
    await page.getByTestId(PAGE).waitFor({ timeout: 20_000 });
    await page.getByTestId(PAGE).getByText('Fresh Tomatoes').first().waitFor();
    // This count does not wait, so it is taken once the page is up and a dialog would have had its
    // chance to open.
    expect(await page.getByTestId(DIALOG).count()).toBe(0);
    await other.screenshot('group_shop_item_from_other_part');
    expect(other.unexpectedErrors()).toEqual([]);
  });

  it("reloaded, the page lies over a dashboard and draws the guest's count", async () => {
    await seedGroup();
    await controlBackend('POST', 'group-order/guest', {
      groupId: GROUP,
      userId: 'user-bola',
      meals: [{ id: MARKET_ITEMS.tomatoes, quantity: 2 }],
    });
    bola = await newAppPage({ token: 'dev-token-bola', position: LAGOS });
    const { page } = bola;
    await openDashboard(bola);
    // Going to the address loads the app anew, so what the dashboard held in memory is gone and
    // the count has to be read again.
    await page.goto(
      `${webUrl()}/groupShopItem?mealId=${MARKET_ITEMS.tomatoes}&brandId=${SHOPS.market}`,
    );
    // The anchors make the text exactly 2; a plain "2" would also match 12 or 20.
    await page.getByTestId(`${PAGE}.count`).filter({ hasText: /^2$/ }).waitFor({ timeout: 30_000 });
    await expect(page.getByTestId(`${PAGE}.send`).getAttribute('aria-disabled')).resolves.toBe(
      'true',
    );
    await bola.screenshot('group_shop_item_reloaded');
    await page.goBack();
    await page.getByTestId(PAGE).waitFor({ state: 'detached', timeout: 20_000 });
    await freshDashboard(page);
    expect(bola.unexpectedErrors()).toEqual([]);
  });

  it.each([
    ['a guest', 'bola', 0],
    ['the host', 'ada', 0],
    ['a guest, the profile answering late', 'bola', 3000],
  ] as const)(
    'opened by its address in a new session, the page draws the count of %s',
    async (_who, who, slowProfileMs) => {
      await seedGroup();
      await fillPart(who, GROUP, [{ id: ITEM, quantity: 2 }]);
      other = await openItemByAddress(who, slowProfileMs);
      const { page } = other;
      await page.getByTestId(PAGE).waitFor({ timeout: 30_000 });
      // Waits for the 2 to arrive instead of reading the count once, since with the late profile
      // the page may be drawn before the basket is known.
      await page
        .getByTestId(`${PAGE}.count`)
        .filter({ hasText: /^2$/ })
        .waitFor({ timeout: 20_000 });
      // Nothing changed: nothing to send, and never a removal of the two.
      const send = page.getByTestId(`${PAGE}.send`);
      await expect(send.textContent()).resolves.toContain('Add to group order');
      await expect(send.getAttribute('aria-disabled')).resolves.toBe('true');
      // Bola appears twice in the table, so the delay in the name keeps the pictures apart: one
      // ends in bola_0, the other in bola_3000.
      await other.screenshot(`group_shop_item_new_session_${who}_${slowProfileMs}`);
      expect(other.unexpectedErrors()).toEqual([]);
    },
  );
});
