/*
 * Drives the favourites page and the referral pages of the running app, and checks what they draw,
 * request and share. Before each test the backend is reset; the test then opens its own signed-in
 * page into its suite's `app`, which `afterEach` closes. Tests steer the backend through
 * `controlBackend`, with switches and faults, or answer a request in the browser with
 * `page.route`. Two records fill while a page runs: `window.__shared`, written by the Web Share
 * stub, and the array from `historyRequests`. Both grow in the background, so the tests wait for
 * them before comparing. Listeners, routes and faults have to stand before the step that sends the
 * request they are meant for.
 */
import type { Page, Route } from 'playwright-core';

import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';
import { pullDown } from './gestures';
import { outlastRequest, requestsOnPageClock } from './request_clock';
import { openDashboard, shots, LAGOS } from './road';

const HUB_ID = '85c7d173-56ed-44c8-8335-ef0eecabf454';

/**
 * Hands back the promise of `controlBackend`, so a caller has to await it before opening a page
 * that should see the new switches.
 */
const setSwitches = (switches: Record<string, boolean>) =>
  controlBackend('PATCH', `documents/ovenhall_control_setting/${HUB_ID}`, switches);

/**
 * One entry of `window.__shared`, in the shape that the stub below pushes.
 */
interface Shared {
  /**
   * Undefined when the share was handed no text.
   */
  text?: string;
  /**
   * Undefined, not an empty list, when the share carried no files. `png` is read from the file's
   * own bytes, so it can be false while `type` says `image/png`.
   */
  files?: { name: string; type: string; size: number; png: boolean }[];
}

/**
 * A Web Share that records what it was handed, files read far enough to tell a PNG. Written as
 * page text: the test's compiler would add helpers that the page does not have.
 */
const STUB_WEB_SHARE = `
  window.__shared = [];
  Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: (data) =>
      Promise.all(
        (data.files || []).map((file) =>
          file.slice(0, 4).arrayBuffer().then((buffer) => {
            const head = new Uint8Array(buffer);
            return {
              name: file.name,
              type: file.type,
              size: file.size,
              png: head[1] === 0x50 && head[2] === 0x4e && head[3] === 0x47,
            };
          }),
        ),
      ).then((files) => {
        window.__shared.push({ text: data.text, files: data.files ? files : undefined });
      }),
  });
`;

/**
 * How far the pixels of a PNG stray from its top left pixel, at most (sum of RGB steps). Page
 * text, as above.
 */
function spreadOfColours(page: Page, png: Buffer): Promise<number> {
  // Base64 has no quotes, backslashes or backticks, so the picture can be spliced into the page
  // text as it is. With a top left pixel of (255, 255, 255), a pixel of (254, 46, 13) is 1 + 209 +
  // 242 = 452 away; a picture of one colour gives 0. Alpha is not counted.
  return page.evaluate(`
    fetch('data:image/png;base64,${png.toString('base64')}')
      .then((reply) => reply.blob())
      .then((blob) => createImageBitmap(blob))
      .then((bitmap) => {
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        context.drawImage(bitmap, 0, 0);
        const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        let spread = 0;
        for (let i = 0; i < data.length; i += 4) {
          const step = Math.abs(data[i] - data[0]) + Math.abs(data[i + 1] - data[1]) +
            Math.abs(data[i + 2] - data[2]);
          spread = Math.max(spread, step);
        }
        return spread;
      })
  `);
}

async function newSignedInPage(): Promise<AppPage> {
  const app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
  // An init script runs in documents loaded after it is added, ahead of their own scripts, so this
  // has to come before the test's first navigation. Each load also starts `__shared` empty again.
  await app.context.addInitScript({ content: STUB_WEB_SHARE });
  return app;
}

/**
 * Goes by way of the dashboard, so the dashboard's own requests are sent before the profile shows.
 * A test that wants a fault to meet a later page has to set it after this.
 */
async function openProfile(app: AppPage): Promise<void> {
  await openDashboard(app);
  await app.page.getByTestId('location_header.profile_button').click();
  await app.page.getByTestId('profile').waitFor({ state: 'visible' });
}

/**
 * `row` is the end of a test id and `page` a whole one, not a Playwright page: `favourites_row`
 * clicks `profile.favourites_row`, and `favourites` is then waited for.
 */
async function openProfileRow(app: AppPage, row: string, page: string): Promise<void> {
  await openProfile(app);
  await app.page.getByTestId(`profile.${row}`).click();
  await app.page.getByTestId(page).waitFor({ state: 'visible', timeout: 20_000 });
}

/** The history pages the app asks for, in order. */
function historyRequests(app: AppPage): string[] {
  // The caller gets this very array, and the listener goes on filling it. Requests sent before the
  // call are missed, so call this before the history can open.
  const pages: string[] = [];
  // The event fires when a request is sent, so a page counts even if its answer is an error or has
  // not come yet.
  app.page.on('request', (request) => {
    // Page numbers are kept as text: an address ending in `referral-code/history/2` adds '2'. The
    // `$` leaves out addresses that go on after the number.
    const match = /referral-code\/history\/(\d+)$/.exec(request.url());
    if (match) pages.push(match[1]);
  });
  return pages;
}

/**
 * Asks `check` at once and then after each pause of 200 ms. Only the pauses count towards
 * `timeout`: with 10,000, the check at 10,000 may still fail without an error, and the one at
 * 10,200 throws. An error inside `check` ends the wait straight away.
 */
async function until(check: () => Promise<boolean>, timeout = 10_000): Promise<void> {
  for (let waited = 0; !(await check()); waited += 200) {
    if (waited > timeout) throw new Error('waited too long');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * The list back at its top once its scrolling has settled: a wheel's scroll may still be running,
 * and the list learns that it is at the top from its scroll events. No `async` here: the test's
 * compiler would add helpers that the page does not have.
 */
async function scrollToTop(page: Page, testId: string): Promise<void> {
  // The function is run again until it gives true, so one pass may move the list and a later one
  // confirm it. A list not yet drawn gives false and is simply looked for again.
  await page.waitForFunction((id) => {
    const list = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    if (!list) return false;
    const before = list.scrollTop;
    // Waits `left` animation frames, one after the other; the call below waits five.
    const frames = (left: number): Promise<void> =>
      new Promise<void>((resolve) => requestAnimationFrame(() => resolve())).then(() =>
        left > 1 ? frames(left - 1) : undefined,
      );
    // A list resting at 900 is set to 0 and the pass gives false; the next pass finds 0 before and
    // after its five frames and gives true. That extra pass lets the scroll event reach the list
    // before the test pulls it down. A list still moving is left alone until it rests.
    return frames(5).then(() => {
      if (list.scrollTop !== before) return false;
      if (before === 0) return true;
      list.scrollTop = 0;
      return false;
    });
  }, testId);
}

/**
 * Gives a copy of the record as it stands at the call; shares that finish later are not in it.
 */
const sharedSoFar = (app: AppPage) =>
  app.page.evaluate(() => (window as unknown as { __shared: Shared[] }).__shared);

describe('favourites', () => {
  let app: AppPage;

  beforeEach(async () => {
    // The first test ends with `show_shop` off, so it is switched on before each test, and after
    // the reset so that the reset cannot overwrite it.
    await controlBackend('POST', 'reset');
    await setSwitches({ show_shop: true });
  });
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  // Walks the three tabs in turn, then switches the shops off under the open page. The basket step
  // stands in the middle because the meal sheet opens from a tile of the second tab.
  it('shows brands, menu items and shop items from the catalogue, and adds to the basket', async () => {
    app = await newSignedInPage();
    const { page } = app;
    const shot = shots(app, 'favourites');
    await openProfileRow(app, 'favourites_row', 'favourites');
    const favourites = page.getByTestId('favourites');
    await favourites.getByTestId('brand_box.brand-eko-suya').waitFor({ timeout: 20_000 });
    await favourites.getByTestId('shop_brand_card.shop-admiralty-mart').waitFor();
    // The shop's heart shows on its picture, even one of its own red: its shadow tells it apart.
    const shopHeart = favourites.getByTestId('shop_brand_card.shop-admiralty-mart.heart');
    // The heart is drawn from more than one path or may be, so the last one is taken; its fill is
    // what tells a full heart.
    expect(await shopHeart.locator('path').last().getAttribute('fill')).toBe('#FE2E0D');
    // The limit is a sum over three channels: a picture whose pixels differ by at most 4 in each
    // of red, green and blue reaches 12 and still fails as flat.
    expect(await spreadOfColours(page, await shopHeart.screenshot())).toBeGreaterThan(12);
    await shot('brands');

    await page.getByTestId('favourites.tab.1').click();
    // Waiting for a meal that must be there comes first: `count` does not wait, so on a tab still
    // loading the check for the retired meal would pass without proving anything.
    await favourites.getByTestId('meal_tile.meal-jollof-special').waitFor();
    // The meal taken off the menu leaves no tile.
    expect(await favourites.getByTestId('meal_tile.meal-retired-moi-moi').count()).toBe(0);
    await shot('menu_items');
    await favourites.getByTestId('meal_tile.meal-jollof-special').click();
    await page.getByTestId('brand_sub_menu.add_button').waitFor({ timeout: 15_000 });
    await page.getByTestId('add_on.addon-chicken').click();
    // The add button may stay disabled for a moment after the add-on is ticked, so the test waits
    // for the attribute to change before it clicks.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="brand_sub_menu.add_button"]')
          ?.getAttribute('aria-disabled') !== 'true',
    );
    await page.getByTestId('brand_sub_menu.add_button').click();
    // The sheet has to be gone before the basket bar is looked for on the favourites page beneath
    // it.
    await page.getByTestId('brand_sub_menu').waitFor({ state: 'detached', timeout: 10_000 });
    await favourites.getByTestId('basket_bar').waitFor({ timeout: 10_000 });
    // The meal the sheet fetched keeps its heart.
    const heart = favourites.getByTestId('meal_tile.meal-jollof-special.heart');
    expect(await heart.locator('path').last().getAttribute('fill')).toBe('#FE2E0D');
    await shot('basket_bar');

    await page.getByTestId('favourites.tab.2').click();
    await favourites.getByTestId('shop_item.item-garri').waitFor();
    await shot('shop_items');

    // Shops switched off while the page is open: the shop tab goes.
    await setSwitches({ show_shop: false });
    await page.getByTestId('favourites.tab.2').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('favourites.tab.0').click();
    // The brand is waited for first, so that the count of 0 for the shop is taken from a drawn
    // list and not from an empty one.
    await favourites.getByTestId('brand_box.brand-eko-suya').waitFor();
    expect(await favourites.getByTestId('shop_brand_card.shop-admiralty-mart').count()).toBe(0);
    await shot('shop_off');
    expect(app.unexpectedErrors()).toEqual([]);
  }, 90_000);

  // No dashboard or profile comes first here, so the page has to load the favourites by itself.
  it('opened by its address, draws the favourites with their hearts full', async () => {
    app = await newSignedInPage();
    const { page } = app;
    await page.goto(`${webUrl()}/favourites`);
    const favourites = page.getByTestId('favourites');
    const heart = favourites.getByTestId('brand_box.brand-eko-suya.heart');
    await heart.waitFor({ timeout: 30_000 });
    expect(await heart.locator('path').last().getAttribute('fill')).toBe('#FE2E0D');
    await page.getByTestId('favourites.tab.1').click();
    const mealHeart = favourites.getByTestId('meal_tile.meal-jollof-special.heart');
    // `getAttribute` waits for its element, so this tab needs no wait of its own, as a `count`
    // would.
    expect(await mealHeart.locator('path').last().getAttribute('fill')).toBe('#FE2E0D');
    await app.screenshot('favourites_reloaded');
    expect(app.unexpectedErrors()).toEqual([]);
  }, 60_000);

  it('shows the error placeholder when the favourites fail, and "Try again" loads them', async () => {
    app = await newSignedInPage();
    const { page } = app;
    // The dashboard reads the favourites once its catalogue is in: the fault is for the page's.
    const dashboardRead = page.waitForResponse(
      (response) =>
        response.url().endsWith('/api/favourite') && response.request().method() === 'GET',
    );
    await openProfile(app);
    // The wait was set up before the profile was opened, since the answer may come while it opens.
    // Without this line the fault could hit the dashboard's read and leave the page's own to
    // succeed.
    await dashboardRead;
    // Nothing lifts the fault before "Try again" is clicked, so the test relies on it being used
    // up by the first read.
    await controlBackend('PUT', 'fault', { route: 'GET /api/favourite', status: 500 });
    await page.getByTestId('profile.favourites_row').click();
    await page.getByTestId('something_went_wrong_mini').waitFor({ timeout: 20_000 });
    await app.screenshot('favourites_failed');
    await page.getByTestId('something_went_wrong_mini.retry_button').click();
    await page
      .getByTestId('favourites')
      .getByTestId('brand_box.brand-eko-suya')
      .waitFor({ timeout: 20_000 });
  }, 60_000);
});

describe('the referral page', () => {
  let app: AppPage;

  beforeEach(async () => {
    await controlBackend('POST', 'reset');
  });
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  it('shows the code and earnings, shares text and a picture, and pages the history', async () => {
    app = await newSignedInPage();
    const { page } = app;
    const shot = shots(app, 'referral');
    // Set before any page is opened, so that the first history request is recorded too.
    const historyPages = historyRequests(app);
    await openProfileRow(app, 'referral_row', 'referral_page');
    await page.getByTestId('referral.code').getByText('ada2500').waitFor();
    await page.getByTestId('referral.total').getByText('₦7,500').waitFor({ timeout: 20_000 });
    await page.getByText('2 people  used your code this week!').waitFor();
    await shot('page');

    await page.getByTestId('referral.how_it_works').click();
    await page.getByText('Get N500 everytime your code is used').waitFor();
    await shot('how_it_works');
    // A click at a bare point of the page, not on a button, closes the explanation; it has to be
    // gone before the share button beneath is clicked.
    await page.mouse.click(200, 100);
    await page.getByTestId('referral_about').waitFor({ state: 'detached' });

    await page.getByTestId('referral.share').click();
    await page.getByTestId('referral_code.share_text').waitFor({ timeout: 15_000 });
    await shot('share_dialog');
    await page.getByTestId('referral_code.share_text').click();
    await page.getByTestId('referral_code.share_image').click();
    // The stub records a share only after reading the head of its file, so the clicks may return
    // before both entries are there.
    await page.waitForFunction(
      () => (window as unknown as { __shared: Shared[] }).__shared.length === 2,
    );
    // Entries stand in the order in which the shares finished. The text was shared first and has
    // no file to read, so it comes first.
    const [text, picture] = await sharedSoFar(app);
    // The page and the file name write the code in small letters, the shared text in capitals.
    expect(text.text).toContain('use my code ADA2500 to get N500 OFF');
    expect(picture.files).toEqual([
      expect.objectContaining({
        name: 'Gustora_referral_code_ada2500.png',
        type: 'image/png',
        png: true,
      }),
    ]);
    // `objectContaining` above leaves the size unchecked; a picture of 5000 bytes or fewer fails
    // here.
    expect(picture.files?.[0].size).toBeGreaterThan(5000);
    await page.getByTestId('referral_code.close').click();
    await page.getByTestId('referral_code').waitFor({ state: 'detached' });

    await page.getByTestId('referral.history_link').click();
    await page.getByTestId('referral_history').waitFor({ state: 'visible' });
    await page.getByTestId('referral_history.band.This month').waitFor({ timeout: 20_000 });
    await page.getByTestId('referral_history.band.Past').waitFor();
    // The entry without a first name and the one whose user is gone.
    await page.getByText('Someone used your code').nth(1).waitFor();
    await page.getByText('₦7,500.00').waitFor();
    await shot('history');
    const list = page.getByTestId('referral_history.list');
    // A wheel turns whatever lies under the mouse, hence the hover each time. The loop stops once
    // the second page is asked for, or after ten turns; it does not fail by itself, the checks
    // after it do.
    for (let i = 0; i < 10 && historyPages.length < 2; i += 1) {
      await list.hover();
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
    }
    // The request is recorded before its rows are drawn, so the count is polled: ten rows of the
    // first page and five of the second.
    await until(async () => (await page.getByTestId('referral_history.row').count()) === 15);
    expect(historyPages).toEqual(['1', '2']);
    await shot('history_second_page');

    // Pulled down from the top: the history starts again from its first page, and scrolling
    // then asks for the second page again, in place of the rows it had.
    await scrollToTop(page, 'referral_history.list');
    // Waits only for answers from now on, so the first page's earlier answer does not count. It is
    // set before the pull, as the new answer may come during the gesture.
    const firstAgain = page.waitForResponse((response) =>
      /referral-code\/history\/1$/.test(response.url()),
    );
    await pullDown(page, 200, 200, 500);
    await firstAgain;
    // Only three entries are compared, because the list may already have asked for the second page
    // again by now.
    expect(historyPages.slice(0, 3)).toEqual(['1', '2', '1']);
    await shot('history_refreshed');
    for (let i = 0; i < 10 && historyPages.length < 4; i += 1) {
      await list.hover();
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
    }
    expect(historyPages).toEqual(['1', '2', '1', '2']);
    // 15 again shows that the rows were replaced; adding the two pages to the old rows would give
    // 30.
    await until(async () => (await page.getByTestId('referral_history.row').count()) === 15);

    expect(app.unexpectedErrors()).toEqual([]);
  }, 90_000);

  it('shows the time-out text for stalled earnings, and stops paging after a failed page', async () => {
    app = await newSignedInPage();
    await requestsOnPageClock(app);
    const { page } = app;
    await openProfile(app);
    // Set once the profile is open and before the row is clicked, so that the stall meets the
    // referral page's request. The delay is longer than the app waits, so its time-out text comes
    // before the answer.
    await controlBackend('PUT', 'fault', {
      route: 'GET /api/me/referral-code/total-earnings',
      delayMs: 32_000,
    });
    await page.getByTestId('profile.referral_row').click();
    await page.getByTestId('referral.loading').waitFor();
    const timedOut = page.getByText(
      'Looks like the server is taking to long to respond. Please try again in a while',
    );
    await outlastRequest(app, /referral-code\/total-earnings/, () => timedOut.isVisible());
    await timedOut.waitFor();
    await app.screenshot('referral_timeout');
    await page.getByTestId('referral.try_again').click();
    await page.getByTestId('referral.total').waitFor({ timeout: 20_000 });

    // The second page answers 500, whenever the list asks for it (it may ask as soon as the
    // first page is drawn): the rows stay and no further page is asked for.
    const historyPages = historyRequests(app);
    // The answer is given in the browser and the backend never sees the request, yet the request
    // event still fires, so `historyPages` counts it.
    await page.route(/referral-code\/history\/2$/, (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ status: 'error', message: 'Refused by the test' }),
      }),
    );
    // Set before the history opens, since the list may ask for the second page without being
    // scrolled.
    const secondFailed = page.waitForResponse((response) =>
      /referral-code\/history\/2$/.test(response.url()),
    );
    await page.getByTestId('referral.history_link').click();
    await page.getByTestId('referral_history.band.Past').waitFor({ timeout: 20_000 });
    const list = page.getByTestId('referral_history.list');
    for (let i = 0; i < 10 && historyPages.length < 2; i += 1) {
      await list.hover();
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(300);
    }
    // The failure has to be in before the next turns of the wheel; while the second page is still
    // pending, a list that asks for nothing more would prove nothing.
    await secondFailed;
    for (let i = 0; i < 4; i += 1) {
      await list.hover();
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(400);
    }
    expect(historyPages).toEqual(['1', '2']);
    // The ten rows of the first page, untouched by the failure.
    expect(await page.getByTestId('referral_history.row').count()).toBe(10);
    await page.getByTestId('referral_history.loading_more').waitFor({ state: 'detached' });
    await app.screenshot('referral_history_paging_stopped');
  }, 120_000);

  it('asks for no later page after a failed first page, until a pull loads the first', async () => {
    app = await newSignedInPage();
    const { page } = app;
    const historyPages = historyRequests(app);
    // Kept under a name so that `unroute` below can take off this same handler.
    const failFirst = (route: Route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
    await page.route(/referral-code\/history\/1$/, failFirst);
    await page.goto(`${webUrl()}/referralTransactionHistory`);
    await page.getByTestId('referral_history.total').waitFor({ timeout: 30_000 });
    const list = page.getByTestId('referral_history.list');
    for (let i = 0; i < 4; i += 1) {
      await list.hover();
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(400);
    }
    // Four turns of the wheel on the empty list add neither a second page nor another try of the
    // first.
    expect(historyPages).toEqual(['1']);
    expect(await page.getByTestId('referral_history.row').count()).toBe(0);
    await app.screenshot('referral_history_first_failed');

    // Taken off before the pull, so that the new request for the first page reaches the backend.
    await page.unroute(/referral-code\/history\/1$/, failFirst);
    await pullDown(page, 200, 200, 500);
    await page.getByTestId('referral_history.band.This month').waitFor({ timeout: 20_000 });
    expect(historyPages.slice(0, 2)).toEqual(['1', '1']);
    expect(await page.getByText('Tunde used your code').count()).toBeGreaterThan(0);
    // Only the refused first page's own report.
    expect(app.unexpectedErrors()).toEqual([
      'Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
    ]);
  }, 90_000);
});
