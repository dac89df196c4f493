import type { Route } from 'playwright-core';

import { LINKED_MEAL_ID } from '../dev-backend/seed_hub';
import { type AppPage, closeBrowser, controlBackend, newAppPage } from './browser';
import { groupChip } from './group_road';
import { focusWalk, withinId } from './keys';
import { LAGOS, mealShareLink, openDashboard } from './road';

describe('the dashboard at start', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('opens the meal of a share link once the hub has loaded', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    const lookups: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/internal/location')) lookups.push(request.url());
    });
    await page.goto(mealShareLink());
    await page.getByTestId('brand_sub_menu').waitFor({ timeout: 30_000 });
    expect(new URL(page.url()).pathname).toBe('/brandSubMenu');
    expect(new URL(page.url()).searchParams.get('mealId')).toBe(LINKED_MEAL_ID);
    expect(lookups).toHaveLength(1);
    await app.screenshot('dashboard_meal_link');

    // Back on the dashboard, the link does not open again.
    await page.goBack();
    await page.getByTestId('dashboard.tab_bar').waitFor();
    await page.waitForTimeout(1000);
    await app.screenshot('dashboard_after_meal_link');
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('completes the start-up without opening anything when the hub lookup fails', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await page.route('**/api/internal/location', (route) => route.abort('failed'));
    await page.goto(mealShareLink());
    await page.getByTestId('dashboard.started').waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForTimeout(1500);
    await app.screenshot('dashboard_hub_lookup_failed');
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    expect(await page.getByTestId('brand_sub_menu').count()).toBe(0);
    // The one refused request is the test's own doing.
    const errors = app.unexpectedErrors().filter((error) => !/net::ERR_FAILED/.test(error));
    expect(errors).toEqual([]);
  });

  it('walks Back from the group introduction to the start page, then to the dashboard', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openDashboard(app);
    await groupChip(page).click({ timeout: 30_000 });
    await page.getByTestId('host_get_started').waitFor();
    expect(new URL(page.url()).pathname).toBe('/hostGetStarted');

    await page.goBack();
    await page.getByTestId('host_get_started').waitFor({ state: 'detached' });
    await page.getByTestId('start_group').waitFor();
    expect(new URL(page.url()).pathname).toBe('/startGroupOrder');
    await app.screenshot('dashboard_group_start_after_back');

    // Back again reaches the dashboard, not the page before the app.
    await page.goBack();
    await page.getByTestId('start_group').waitFor({ state: 'detached' });
    await groupChip(page).waitFor();
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('opened outside every area by a meal link, walks Back from the meal to the dashboard', async () => {
    // Wuse, Abuja: outside every delivery area of the local back end.
    app = await newAppPage({
      token: 'dev-token-ada',
      position: { latitude: 9.0765, longitude: 7.3986 },
    });
    const { page } = app;
    await page.goto(mealShareLink());
    await page.getByTestId('explore_mode').waitFor({ timeout: 30_000 });
    await page.getByTestId('explore_mode.explore_button').click();
    await page.getByTestId('explore_mode').waitFor({ state: 'detached' });
    await page.getByTestId('brand_sub_menu').waitFor();
    expect(new URL(page.url()).pathname).toBe('/brandSubMenu');

    await page.goBack();
    await page.getByTestId('brand_sub_menu').waitFor({ state: 'detached' });
    await page.getByTestId('dashboard.tab_bar').waitFor();
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    await app.screenshot('dashboard_after_meal_link_out_of_area');
    expect(app.unexpectedErrors()).toEqual([]);
  });
  it('keeps the Tab key to the tab on show, never reaching the controls of the others', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openDashboard(app);
    // Each tab kept drawn once shown, its controls there under the one on show.
    for (const tab of ['explore', 'orders', 'food']) {
      await page.getByTestId(`dashboard.tab.${tab}`).click();
      if (tab === 'orders') {
        await page
          .getByTestId('dashboard.page.orders')
          .locator('[data-testid^="ongoing_order."]')
          .first()
          .waitFor({ timeout: 30_000 });
      }
      await page.waitForTimeout(1000);
      const stops = await focusWalk(page, 40);
      const shown = `dashboard.page.${tab}`;
      const pages = stops.map((stop) => withinId(stop, 'dashboard.page.') ?? 'tab bar');
      expect(pages).toContain(shown);
      expect(pages.filter((on) => on !== shown && on !== 'tab bar')).toEqual([]);
    }
    await app.screenshot('dashboard_tabbed');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('keeps the selected tab in its address, so that a reload opens the same tab', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openDashboard(app);
    const entries = await page.evaluate(() => window.history.length);

    await page.getByTestId('dashboard.tab.orders').click();
    await page.getByText('Your orders').waitFor();
    await page.waitForURL(/\/dashboard\?tab=3$/);
    await page.reload();
    await page.getByText('Your orders').waitFor({ timeout: 30_000 });
    await app.screenshot('dashboard_orders_tab_reloaded');

    await page.getByTestId('dashboard.tab.explore').click();
    await page.waitForURL(/\/dashboard\?tab=2$/);
    await page.reload();
    const explore = page.getByTestId('dashboard.page.explore');
    await explore.getByPlaceholder('Search dishes, restaurants or cuisines').waitFor({
      timeout: 30_000,
    });
    // A tab is no page of its own: Back does not walk the tabs.
    expect(await page.evaluate(() => window.history.length)).toBe(entries);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('draws the selected orders tab in a bold sans face while the semibold face loads', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    const semiboldFile = /\/DMSans_600SemiBold_latin\.[0-9a-f]+\.woff2$/;
    // The semibold face does not arrive until the checks are made, then fails.
    const held: Route[] = [];
    await page.route(semiboldFile, (route) => {
      held.push(route);
    });
    const asked = page.waitForRequest(semiboldFile, { timeout: 30_000 });
    await openDashboard(app);
    await page.getByTestId('dashboard.tab.orders').click();
    const ongoing = page.getByTestId('order_tab_bar.ongoing');
    await ongoing.waitFor({ timeout: 30_000 });
    await asked;

    const drawn = await ongoing.getByText('Ongoing').evaluate((text) => {
      const family = getComputedStyle(text).fontFamily;
      let semiboldLoaded = false;
      document.fonts.forEach((face) => {
        if (face.family.replace(/"/g, '') === 'NoirPro-SemiBold' && face.status === 'loaded') {
          semiboldLoaded = true;
        }
      });
      return {
        family: family.split(/,\s*/).map((name) => name.replace(/"/g, '')),
        semiboldLoaded,
        boldReady: document.fonts.check('16px "NoirPro-Bold"'),
      };
    });
    expect(drawn).toEqual({
      family: ['NoirPro-SemiBold', 'NoirPro-Bold', 'sans-serif'],
      semiboldLoaded: false,
      boldReady: true,
    });
    await Promise.all(held.map((route) => route.abort()));
    await app.screenshot('dashboard_orders_tab_semibold_failed');
  });
});
