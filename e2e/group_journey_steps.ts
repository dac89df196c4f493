// The group road's steps as each participant takes them through the app's own controls: the
// host's start and invitation, the guest's join by the shared link, the baskets, the checkouts
// and the tracking that follows.
import type { Locator, Page } from 'playwright-core';

import { type AppPage, webUrl } from './browser';
import { freshDashboard, groupChip, hostPaysForEverything } from './group_road';
import { addMeal, FIRST_BRAND, FIRST_MEAL, pressShown } from './road';

type Shot = (name: string) => Promise<string>;

export interface GroupSetUp {
  /** Each participant pays their own part. */
  split: boolean;
  /** Naira per guest; only a group the host pays for has one. */
  limit?: number;
  /** How the host passes the link on: the share sheet, or "Copy invite link". */
  via: 'share' | 'copy';
}

/** The text the page hands the browser's share sheet, which stands in for the phone's. */
async function sharedText(page: Page): Promise<string> {
  await page.evaluate(() => {
    const shared: string[] = [];
    Object.assign(window, { __shared: shared });
    navigator.share = (data?: ShareData) => {
      shared.push(data?.text ?? '');
      return Promise.resolve();
    };
  });
  await page.getByTestId('invite_host.share').click();
  await page.waitForFunction(() => (window as unknown as { __shared: string[] }).__shared.length);
  return page.evaluate(() => (window as unknown as { __shared: string[] }).__shared[0]);
}

/** The host's group entry on the dashboard, set up and started; the link the app passes on. */
export async function hostStartsGroup(
  host: AppPage,
  setUp: GroupSetUp,
  shot: Shot,
): Promise<{ link: string; groupId: string }> {
  const { page } = host;
  await host.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await freshDashboard(page);
  await groupChip(page).click();
  // The first time, the introduction over the start page.
  await page.getByTestId('host_get_started.get_started').click({ timeout: 20_000 });
  await page.getByTestId('host_get_started').waitFor({ state: 'detached' });
  await page.getByTestId('start_group').waitFor();
  if (!setUp.split) await hostPaysForEverything(page);
  if (setUp.limit) {
    await page.getByTestId('start_group.limit').click();
    await page.getByTestId('group_limit_dialog.input').fill(String(setUp.limit));
    await page.getByTestId('group_limit_dialog.ok').click();
    await page
      .getByTestId('start_group.limit.value')
      .getByText(`₦${setUp.limit.toLocaleString('en-NG')}`)
      .waitFor();
  }
  await shot('start_page');
  await page.getByTestId('start_group.invite').click();
  await page.getByTestId('invite_host').waitFor({ timeout: 30_000 });
  await page.getByTestId('group_invite.qr').locator('svg').first().waitFor();
  let link: string;
  if (setUp.via === 'copy') {
    await page.getByTestId('invite_host.copy').click();
    await page.getByText('Copied!').waitFor();
    await shot('invitation');
    link = await page.evaluate(() => navigator.clipboard.readText());
  } else {
    await shot('invitation');
    const text = await sharedText(page);
    expect(text).toMatch(/^Heyy, join my group order on Gustora here 👉🏽 \S+$/);
    link = text.split(' ').pop() ?? '';
  }
  const groupId = /\/group-orders\/([^/]+)\/join$/.exec(link)?.[1] ?? '';
  if (groupId === '') throw new Error(`no group link was passed on: ${link}`);
  await page.getByTestId('invite_host.find_food').click();
  await freshDashboard(page);
  return { link, groupId };
}

/**
 * The guest types the shared link into their browser and joins. The link's host is the build's
 * share-link setting; the test's server of the build answers the same path.
 */
export async function guestJoinsByLink(guest: AppPage, link: string, shot: Shot): Promise<void> {
  const { page } = guest;
  const path = new URL(link).pathname;
  await page.goto(`${webUrl()}${path}`);
  const join = page.getByTestId('join_group');
  await join.waitFor({ timeout: 45_000 });
  await join.getByText('Join Ada’s', { exact: false }).waitFor();
  await shot('join_view');
  await page.getByTestId('join_group.join').click();
  await join.waitFor({ state: 'detached', timeout: 30_000 });
  await freshDashboard(page);
  await shot('joined');
}

/** The group basket from the bar of the page on top (a brand's menu or the dashboard). */
export async function openGroupBasket(app: AppPage, side: 'host' | 'guest'): Promise<void> {
  const onBrand = await app.page.getByTestId('brand_index').last().isVisible();
  const page = app.page.getByTestId(onBrand ? 'brand_index' : 'dashboard.page.food');
  await page.getByTestId('group_bar').last().click({ timeout: 30_000 });
  await app.page.getByTestId(`group_basket_${side}`).waitFor({ timeout: 30_000 });
  await app.page.getByTestId('group_basket_header.title').waitFor({ timeout: 30_000 });
}

/** Back from the group basket to the page under it. */
export async function closeGroupBasket(app: AppPage): Promise<void> {
  await app.page.getByTestId('group_basket_header.back').click();
  await app.page.getByTestId('group_basket_header.title').waitFor({ state: 'detached' });
}

/**
 * The view `testId` on the home feed of the dashboard on top, scrolled to. Joining and "Find
 * food" each push a dashboard over the one the app started on, which stays mounted beneath.
 */
async function scrollTopFeedTo(page: Page, testId: string): Promise<Locator> {
  const view = page.getByTestId('dashboard.page.food').last().getByTestId(testId).first();
  await page.mouse.move(200, 500);
  for (let i = 0; i < 30 && !(await view.isVisible()); i += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  await view.scrollIntoViewIfNeeded();
  return view;
}

/** Jollof Special with grilled chicken (₦4,500) from Mama Nkechi's page, into the group basket. */
export async function addJollof(app: AppPage, shot?: Shot): Promise<void> {
  await (await scrollTopFeedTo(app.page, `brand_box.${FIRST_BRAND}`)).click();
  await app.page.getByTestId('brand_index.name').waitFor({ timeout: 30_000 });
  await addMeal(app, FIRST_MEAL, ['addon-chicken'], shot);
}

export const SHOP_ITEM_PAGE = 'group_shop_item_page';

/** A shop item's group page from its tile on the home feed, raised to `count`. */
export async function openShopItem(page: Page, itemId: string, count: number): Promise<Locator> {
  const tile = await scrollTopFeedTo(page, `shop_item.${itemId}`);
  await tile.click();
  await page.getByTestId(SHOP_ITEM_PAGE).waitFor({ timeout: 20_000 });
  for (let i = 0; i < count; i += 1) await page.getByTestId(`${SHOP_ITEM_PAGE}.plus`).click();
  return page.getByTestId(`${SHOP_ITEM_PAGE}.send`);
}

/** A participant's box on the host's basket page. */
export const guestBox = (page: Page, userId: string) =>
  page.getByTestId(`group_guest_box.${userId}`);

export const stageButton = (page: Page) => page.getByTestId('group_basket_host.stage_button');

/** "Confirm group order" on the host's basket, "Continue to checkout" on the sheet. */
export async function hostLocksIntoCheckout(host: AppPage, shot: Shot): Promise<void> {
  const { page } = host;
  await stageButton(page)
    .getByText('Confirm group order', { exact: true })
    .click({ timeout: 30_000 });
  await page.getByTestId('lock_sheet').getByText('Is everyone ready?').waitFor();
  await shot('lock_sheet');
  await page.getByTestId('lock_sheet.continue').click();
  await page.getByTestId('checkout_host').getByText('Group Checkout').waitFor({ timeout: 30_000 });
  // The saved cards have replaced their placeholders.
  await page.getByTestId('checkout_host.card.0').getByText('4081').waitFor({ timeout: 30_000 });
}

/** "Complete group order" with the first saved card for what is due; the order received. */
export async function hostPaysBySavedCard(host: AppPage, due: string, shot: Shot): Promise<void> {
  const { page } = host;
  await expect(page.getByTestId('checkout_host.amount_due').innerText()).resolves.toContain(due);
  await page.getByTestId('checkout_host.card.0').click();
  await shot('host_checkout');
  await page.getByTestId('checkout_host.complete').click();
  await page.getByText('Your order has been received!').waitFor({ timeout: 45_000 });
  await shot('order_received');
}

/** The host has placed the group's order: the guest is told, over any page, and taps "Ok". */
export async function guestToldCompleted(guest: AppPage, shot: Shot): Promise<void> {
  const completed = guest.page.getByTestId('group_guest_completed');
  await completed.getByText('Your group order has been completed').waitFor({ timeout: 45_000 });
  await shot('group_completed');
  await completed.getByTestId('group_completed.ok').click();
  await completed.waitFor({ state: 'detached' });
}

/** Texts each participant's box on the tracking page shows: a name and a share. */
export type Parts = string[];

/** The newest order's tracking from the dashboard's track bar. */
export async function trackFromDashboard(
  app: AppPage,
  orderCode: string,
  parts: Parts,
): Promise<void> {
  await pressShown(app.page, 'track_bar', 30_000);
  await trackingOf(app.page, orderCode, parts);
}

/** The order's row among the ongoing ones of the Orders tab, with the guest's counts; its tracking. */
export async function followFromOrdersTab(
  app: AppPage,
  orderCode: string,
  { counts, parts }: { counts: string; parts: Parts },
  shot: Shot,
): Promise<void> {
  const { page } = app;
  await pressShown(page, 'dashboard.tab.orders', 30_000);
  await page.getByText('Your orders').last().waitFor({ timeout: 30_000 });
  const row = page.getByText(orderCode.toUpperCase()).locator('visible=true').first();
  await row.waitFor({ timeout: 30_000 });
  await page.getByText(counts, { exact: true }).locator('visible=true').first().waitFor();
  await shot('orders_tab');
  await row.click();
  await trackingOf(page, orderCode, parts);
}

async function trackingOf(page: Page, orderCode: string, parts: Parts): Promise<void> {
  const tracking = page.getByTestId('track_order').last();
  await tracking.waitFor({ state: 'visible', timeout: 30_000 });
  await tracking.getByText(`Order ${orderCode.toUpperCase()}`).first().waitFor({ timeout: 30_000 });
  await tracking.getByText('Order received').first().waitFor({ timeout: 30_000 });
  const boxes = tracking.getByTestId('order_summary.participants');
  for (const text of parts) await boxes.getByText(text, { exact: false }).first().waitFor();
}
