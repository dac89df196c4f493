/*
 * Taps faster than the app can answer and checks that each action still takes effect once. The
 * tests share one method: tap twice or in quick succession, wait a fixed time for any surplus page
 * to appear, count the copies, then go Back. The Back matters as much as the count, because a page
 * opened twice would leave a second history entry and one step would not reach the page before it.
 * `app` is opened by each test and closed after it.
 */
import type { Page } from 'playwright-core';

import { type AppPage, closeBrowser, controlBackend } from './browser';
import {
  FIRST_BRAND,
  FIRST_MEAL,
  addMeal,
  openBrandFromFeed,
  scrollFeedTo,
  signedInDashboard,
} from './road';

/** Two clicks on `testId`'s first match, the second before the first has landed. */
async function doubleTap(page: Page, testId: string): Promise<void> {
  // Uses raw mouse presses at a fixed point. A locator click waits until its element can be
  // pressed, so the second would stall or fail once the first had covered or removed the target; a
  // raw press lands on whatever is there, as a finger would.
  const target = page.getByTestId(testId).first();
  await target.scrollIntoViewIfNeeded();
  // Measured after the scroll, because the box is relative to the visible window. It is null for
  // an element that is not drawn.
  const box = await target.boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  // The middle of the box: x 20 with width 100 gives 70.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(30);
  await page.mouse.click(x, y);
}

/**
 * Long enough for an unwanted second page to open. Without this pause a count of one could be
 * taken before the second copy exists.
 */
const settle = (page: Page) => page.waitForTimeout(1_200);

describe('quick and overlapping taps', () => {
  let app: AppPage;
  // Takes the number at this instant, without waiting, so callers settle first.
  const count = (testId: string) => app.page.getByTestId(testId).count();

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('opens one brand page for a double tap on its card, and one Back leaves it', async () => {
    app = await signedInDashboard();
    const { page } = app;
    const card = await scrollFeedTo(page, `brand_box.${FIRST_BRAND}`);
    await card.dblclick();
    await page.getByTestId('brand_index.name').waitFor({ timeout: 30_000 });
    await settle(page);
    expect(await count('brand_index')).toBe(1);
    // One step must be enough: with two entries for the brand the address would not be the
    // dashboard's.
    await page.goBack();
    await page.getByTestId('brand_index').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('opens one meal sheet for a double tap, and one basket for a double tap on the bar', async () => {
    app = await signedInDashboard();
    const { page } = app;
    await openBrandFromFeed(app, FIRST_BRAND);
    const tile = page.getByTestId('brand_index').getByTestId(`meal_tile.${FIRST_MEAL}`).first();
    await tile.scrollIntoViewIfNeeded();
    await tile.dblclick();
    await page.getByTestId('brand_sub_menu.add_button').waitFor({ timeout: 15_000 });
    await settle(page);
    expect(await count('brand_sub_menu')).toBe(1);
    await page.goBack();
    await page.getByTestId('brand_sub_menu').waitFor({ state: 'detached' });
    await addMeal(app, FIRST_MEAL, ['addon-chicken']);

    // Listening starts after the meal is added and before the bar is tapped, so only requests
    // caused by opening the basket are collected.
    const pricings: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && /calculate/i.test(request.url()))
        pricings.push(request.url());
    });
    await doubleTap(page, 'basket_bar');
    await page.getByTestId('basket.priced').waitFor({ timeout: 30_000 });
    await settle(page);
    expect(await count('basket')).toBe(1);
    // A second basket could be hidden or gone by now, but its pricing request would still be in
    // this list.
    expect(pricings.length).toBe(1);
    await page.goBack();
    await page.getByTestId('basket').waitFor({ state: 'detached' });
    await page.getByTestId('brand_index').waitFor({ state: 'visible' });
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('survives Back at once after opening a brand, and Back twice quickly', async () => {
    app = await signedInDashboard();
    const { page } = app;
    const card = await scrollFeedTo(page, `brand_box.${FIRST_BRAND}`);
    await card.click();
    // Back as soon as the address changes, while the page is still sliding in.
    await page.waitForURL(/brandIndex/);
    await page.goBack();
    await settle(page);
    // The page was left while still coming in; after the pause no remains of it may be in the
    // document.
    expect(await count('brand_index')).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    await page.getByTestId('dashboard.tab_bar').waitFor({ state: 'visible' });

    await doubleTap(page, 'search_icon_header.tap');
    await page.getByTestId('search_results.search.input').waitFor();
    await settle(page);
    expect(await count('search_results')).toBe(1);
    await page.goBack();
    await page.getByTestId('search_results').waitFor({ state: 'detached' });

    await openBrandFromFeed(app, FIRST_BRAND);
    const tile = page.getByTestId('brand_index').getByTestId(`meal_tile.${FIRST_MEAL}`).first();
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await page.getByTestId('brand_sub_menu.add_button').waitFor({ timeout: 15_000 });
    // Two steps with no check between them: the first should close the meal sheet and the second
    // the brand page, even when they overlap.
    await page.goBack();
    await page.goBack();
    await settle(page);
    expect(await count('brand_sub_menu')).toBe(0);
    expect(await count('brand_index')).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    await page.getByTestId('dashboard.tab_bar').waitFor({ state: 'visible' });
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('switches tabs quickly and ends on the last one tapped', async () => {
    app = await signedInDashboard();
    const { page } = app;
    // The centres are taken once, up front, so that the quick presses below do not spend time
    // looking up each tab.
    const centres = new Map<string, { x: number; y: number }>();
    for (const tab of ['food', 'shop', 'explore', 'orders', 'deals']) {
      const box = await page.getByTestId(`dashboard.tab.${tab}`).boundingBox();
      if (box) centres.set(tab, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    }
    // The shop tab is left out of the run; its first visit opens a get-started page, which the
    // next test covers.
    for (const tab of ['explore', 'orders', 'deals', 'food', 'explore', 'orders']) {
      const centre = centres.get(tab);
      if (centre) await page.mouse.click(centre.x, centre.y);
      await page.waitForTimeout(40);
    }
    await settle(page);
    // Two pauses, about 2.4 seconds, let all six switches play out before the end state is read.
    await settle(page);
    // Tabs are numbered from 0 in the order food, shop, explore, orders, so orders is 3.
    expect(page.url()).toContain('tab=3');
    await page.getByTestId('dashboard.page.orders').waitFor({ state: 'visible' });
    expect(app.unexpectedErrors()).toEqual([]);
  });
  it('opens one page for a double tap on the profile button, the group chip and the shop tab', async () => {
    app = await signedInDashboard();
    const { page } = app;
    const path = () => new URL(page.url()).pathname;
    // The raw taps do not wait for anything, so the feed must be drawn before the first one.
    await page.locator('[data-testid^="brand_box."]').first().waitFor({ timeout: 30_000 });

    await doubleTap(page, 'location_header.profile_button');
    await page.getByTestId('profile').waitFor({ state: 'visible' });
    await settle(page);
    expect(await count('profile')).toBe(1);
    await page.goBack();
    await page.getByTestId('profile').waitFor({ state: 'detached' });
    expect(path()).toBe('/dashboard');

    // The group chip opens the start page with its get-started page over it, once.
    await doubleTap(page, 'mode_chip.group');
    // The double tap puts two pages on the history, one step each: Back from the get-started page
    // gives the start page, and Back again the dashboard. A doubled page would need a third step.
    await page.waitForURL(/hostGetStarted/);
    await settle(page);
    await page.goBack();
    await page.waitForURL(/startGroupOrder/);
    await page.goBack();
    await page.waitForURL(/dashboard/);
    await settle(page);
    expect(path()).toBe('/dashboard');

    await doubleTap(page, 'dashboard.tab.shop');
    await page.getByTestId('shop_get_started').waitFor({ state: 'visible' });
    await settle(page);
    expect(await count('shop_get_started')).toBe(1);
    // The first tap already closes this page, so the second may fall on the shop tab beneath; the
    // tab must still be the one shown at the end.
    await doubleTap(page, 'shop_get_started.start');
    await page.getByTestId('shop_get_started').waitFor({ state: 'detached' });
    await page.getByTestId('dashboard.page.shop').waitFor({ state: 'visible' });
    await settle(page);
    expect(page.url()).toContain('tab=1');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('opens one checkout for a double tap on confirm', async () => {
    app = await signedInDashboard();
    const { page } = app;
    await openBrandFromFeed(app, FIRST_BRAND);
    await addMeal(app, FIRST_MEAL, ['addon-chicken']);
    // Takes the last bar, as pages kept underneath may hold one as well.
    await page.getByTestId('basket_bar').last().click();
    await page.getByTestId('basket.priced').waitFor({ timeout: 30_000 });
    await doubleTap(page, 'basket.confirm');
    await page.getByTestId('checkout').waitFor({ state: 'visible', timeout: 20_000 });
    await settle(page);
    expect(await count('checkout')).toBe(1);
    await page.goBack();
    await page.getByTestId('checkout').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/basket');
    expect(app.unexpectedErrors()).toEqual([]);
  });
  // Each profile row, tapped twice, opens its page once: one Back returns to the profile.
  it.each([
    ['referral_row', '/referralPage'],
    ['wallets_row', '/walletIndex'],
    ['rewards_row', '/loyaltyRewardHome'],
    ['gift_cards_row', '/giftCard'],
    ['favourites_row', '/favourites'],
    ['suggestions_row', '/menuSuggestions'],
    ['details_row', '/myDetails'],
    ['addresses_row', '/savedAddresses'],
    ['payment_row', '/paymentIndex'],
    ['help_row', '/help'],
  ])("opens one page for a double tap on the profile's %s", async (row, path) => {
    app = await signedInDashboard();
    const { page } = app;
    await page.getByTestId('location_header.profile_button').first().click();
    await page.getByTestId(`profile.${row}`).waitFor();
    // Lets the profile page finish coming in, so that both taps fall on the row.
    await settle(page);
    await page.getByTestId(`profile.${row}`).dblclick();
    await page.waitForURL((url) => url.pathname === path);
    await settle(page);
    await page.goBack();
    // If the row had opened its page twice, this one Back would land on the other copy and the
    // wait would time out.
    await page.waitForURL((url) => url.pathname === '/profileIndex');
    await settle(page);
    // Checked again after the pause, in case a late navigation moved the page away.
    expect(new URL(page.url()).pathname).toBe('/profileIndex');
    // Keeps only the visible match, since a wait on a locator with several matches throws.
    await page.getByTestId('profile').filter({ visible: true }).waitFor();
    expect(app.unexpectedErrors()).toEqual([]);
  });
});
