/*
 * Taps a push about a feed post in a running app: a post the feed holds opens its deal dialog, one
 * it lacks opens nothing. Both tests share the page opened in `beforeAll`, so the first has to
 * close its dialog before the second can count none.
 */
import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';

const LAGOS = { latitude: 6.4474, longitude: 3.4703 };

/** A post push tapped while the app runs; its "post" value is JSON text. */
async function tapPostPush(app: AppPage, id: string): Promise<void> {
  // The payload is JSON text inside an object, such as `{ post: '{"id":"post-market"}' }`.
  // `evaluate` also waits for the promise that `__tapPush` returns.
  await app.page.evaluate(
    (data) =>
      (window as unknown as { __tapPush: (d: Record<string, string>) => Promise<void> }).__tapPush(
        data,
      ),
    { post: JSON.stringify({ id }) },
  );
}

describe('a post push tapped while the app runs', () => {
  let app: AppPage;

  beforeAll(async () => {
    await controlBackend('POST', 'reset');
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    // Added before `goto`, so the key is stored before the app's scripts start. Frames inside the
    // page are skipped.
    await app.context.addInitScript(() => {
      if (window.top === window) localStorage.setItem('gs.showedShopGetStarted', 'true');
    });
    await app.page.goto(webUrl());
    await app.page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
    // The posts are looked up among those the home feed has loaded.
    await app.page.locator('[data-testid^="deal_carousel.slide.post."]').first().waitFor();
  });

  afterAll(async () => {
    await app.context.close();
    await closeBrowser();
  });

  it('opens the deal dialog of a loaded post, which only its close icon closes', async () => {
    const { page } = app;
    await tapPostPush(app, 'post-market');
    const dialog = page.getByTestId('deal_details');
    await dialog.getByText('Market day savings').first().waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('feed_push_post_dialog');
    await page.mouse.click(20, 860);
    // `isVisible` does not wait, so a dialog closing on the click gets time to go.
    await page.waitForTimeout(300);
    expect(await dialog.isVisible()).toBe(true);
    await page.getByTestId('deal_details.header.close_button').click();
    await dialog.waitFor({ state: 'detached' });
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('opens nothing for a post the feed does not have', async () => {
    const { page } = app;
    await tapPostPush(app, 'post-unknown');
    // There is no event to wait for when nothing should open, hence a fixed pause.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('deal_details').count()).toBe(0);
    await page.getByTestId('dashboard.tab_bar').waitFor();
    await app.screenshot('feed_push_unknown_post');
    expect(app.unexpectedErrors()).toEqual([]);
  });
});
