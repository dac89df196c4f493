import { type AppPage, closeBrowser, controlBackend, newAppPage } from './browser';
import { LAGOS, openDashboard } from './road';

// A page or tab whose code could not load offline loads once back online, without a reload.
describe('code that could not load offline', () => {
  let app: AppPage;
  const id = (testId: string) => app.page.getByTestId(testId);

  beforeEach(() => controlBackend('POST', 'reset'));
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  it.each([
    // Tolu has not seen the shops' introduction: the Shop tab opens it first.
    { tab: 'shop', seenShop: false, shows: 'shop_get_started' },
    { tab: 'explore', seenShop: true, shows: 'explore.indicator' },
    { tab: 'deals', seenShop: true, shows: 'deals.header' },
  ])('opens the $tab tab after "Try again" once back online', async ({ tab, seenShop, shows }) => {
    app = await newAppPage({ token: 'dev-token-tolu', position: LAGOS });
    if (seenShop)
      await app.context.addInitScript(() => {
        if (window.top === window) localStorage.setItem('gs.showedShopGetStarted', 'true');
      });
    await openDashboard(app);
    await app.page.locator('[data-testid^="brand_box."]').first().waitFor({ timeout: 30_000 });
    await app.context.setOffline(true);
    await id(`dashboard.tab.${tab}`).click();
    await id('something_went_wrong.retry_button').last().waitFor({ timeout: 20_000 });
    await app.screenshot(`code_offline_${tab}`);
    await app.context.setOffline(false);
    await id('something_went_wrong.retry_button').last().click();
    if (shows !== 'shop_get_started') await id(`dashboard.tab.${tab}`).click();
    await id(shows).last().waitFor({ timeout: 20_000 });
    await app.screenshot(`code_online_${tab}`);
  });

  it('opens a page at once online after another page loaded the code they share', async () => {
    app = await newAppPage({ token: 'dev-token-tolu', position: LAGOS });
    await openDashboard(app);
    await app.page.locator('[data-testid^="brand_box."]').first().waitFor({ timeout: 30_000 });
    await app.context.setOffline(true);
    await id('search_icon_header.tap').first().click();
    await id('something_went_wrong.retry_button').last().waitFor({ timeout: 20_000 });
    await app.page.goBack();
    await app.context.setOffline(false);
    // A brand page brings the parts the search page shares with it.
    await app.page.locator('[data-testid^="brand_box."]').first().click();
    await id('brand_index.name').waitFor({ timeout: 30_000 });
    await app.page.goBack();
    await id('search_icon_header.tap').first().click();
    await id('search_results.search.input').waitFor({ timeout: 20_000 });
    await app.screenshot('code_online_search');
    expect(await id('something_went_wrong.retry_button').count()).toBe(0);
  });
});
