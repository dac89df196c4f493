/*
 * Follows the web build through cold starts and reloads: splash, onboarding, dashboard,
 * placeholders, the update page and the offline page. Each test opens a page of its own into the
 * shared `app`, which is closed after it, while the browser is kept until the end. Request
 * listeners and routes are put in place before the page is opened, because a request sent earlier
 * would go unseen or unheld. Several tests hold one request back with a promise, look at what is
 * drawn meanwhile, and then release it. Where a placeholder gives way to the real thing, the two
 * boxes are compared for equality, so even a small shift fails.
 */
import type { Locator } from 'playwright-core';

import {
  type AppPage,
  backendUrl,
  closeBrowser,
  controlBackend,
  newAppPage,
  webUrl,
} from './browser';

import { LINKED_BRAND_ID } from '../dev-backend/seed_hub';
import { LAGOS, openDashboard, signedInDashboard, waitForBackend } from './road';

/**
 * The box of an element once it shows. A placeholder is drawn again in its place as the page's
 * code starts, so one read can meet the old element gone.
 */
async function shownBox(element: Locator) {
  // A first wait of up to 30 seconds for the element; the loop below deals with its being replaced
  // right afterwards.
  await element.waitFor({ timeout: 30_000 });
  for (let read = 0; read < 20; read += 1) {
    // Playwright gives null for an element that is not visible, so null here means reading again,
    // not failing.
    const box = await element.boundingBox();
    if (box) return box;
  }
  // Reached after 20 reads without a box; throwing here gives a clearer failure than a null
  // compared later.
  throw new Error('The element never stayed on the page');
}

describe('start-up of the web build against the local back end', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('shows the splash screen first, without console errors', async () => {
    // Neither token nor position is given, so this is a signed-out start.
    app = await newAppPage();
    // The splash leaves as soon as the configuration has been read (signed out, nothing else is
    // asked): held until the splash has been seen.
    let release = () => {};
    // Takes the promise's resolver out, so the test decides when the request goes on. The executor
    // runs at once, so `release` is the real resolver before the route can be hit.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // In place before `goto`; otherwise the configuration could be read, and the splash gone,
    // before the check looked.
    await app.page.route('**/documents/config/config', async (route) => {
      await held;
      await route.continue();
    });
    await app.page.goto(webUrl());
    await app.page.getByTestId('splash').waitFor({ state: 'visible', timeout: 20_000 });
    expect(await app.page.title()).toBe('Gustora');
    await app.screenshot('first_screen');
    // Called once the splash has been seen and photographed; until then the configuration request
    // stays pending.
    release();
    await app.page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20_000 });
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('opens onboarding on a signed-out cold start, without asking for the profile', async () => {
    app = await newAppPage({ position: LAGOS });
    const sent: string[] = [];
    // Keeps just the path, so a query cannot hide a request for the profile from the check on
    // `/me`.
    app.page.on('request', (request) => sent.push(new URL(request.url()).pathname));
    await app.page.goto(webUrl());
    await app.page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 20_000 });
    await app.page.getByText('Good food only').waitFor();
    await app.screenshot('signed_out_onboarding');
    expect(sent.filter((path) => path.endsWith('/me'))).toEqual([]);
    // No refused GET "me" either, whose 401 the browser logs as an error.
    expect(app.errors).toEqual([]);
  });

  it("draws a text whose face is still loading in a sans face, not the browser's serif", async () => {
    app = await newAppPage({ position: LAGOS });
    await app.page.goto(webUrl());
    await app.page.getByText('Good food only').waitFor({ timeout: 20_000 });
    // Collects the distinct computed font families that name NoirPro. The browser may put quotes
    // round a family, so they are stripped to let the patterns below match plain names.
    const families = await app.page.evaluate(() => {
      const seen = new Set<string>();
      document.querySelectorAll('body *').forEach((element) => {
        const family = getComputedStyle(element).fontFamily;
        if (family.includes('NoirPro')) seen.add(family.replace(/"/g, ''));
      });
      return [...seen];
    });
    // Without this, an empty list would pass both loops with nothing checked.
    expect(families.length).toBeGreaterThan(0);
    // Every family ends in the platform's sans; the semibold one, loaded late, passes by bold.
    for (const family of families) expect(family).toMatch(/, sans-serif$/);
    for (const family of families.filter((one) => one.startsWith('NoirPro-SemiBold'))) {
      expect(family).toContain('NoirPro-Bold');
    }
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it("fetches a face's extra glyphs only once a page draws one", async () => {
    app = await newAppPage({ position: LAGOS });
    const faces: string[] = [];
    app.page.on('request', (request) => {
      // Takes the face's name out of a hashed file name: `/DMSans_700Bold_extra.0a1b.woff2` gives
      // `DMSans_700Bold_extra`. Requests for other files give undefined and are skipped.
      const face = /\/(DMSans_\w+?)\.[0-9a-f]+\.woff2$/.exec(request.url())?.[1];
      if (face) faces.push(face);
    });
    await app.page.goto(webUrl());
    await app.page.getByText('Good food only').waitFor({ timeout: 20_000 });
    // Resolves once the faces the page needs so far have loaded, so the absence of an extra face
    // below is not just a matter of asking too early.
    await app.page.evaluate(() => document.fonts.ready);
    expect(faces).toEqual(
      expect.arrayContaining(['DMSans_400Regular_latin', 'DMSans_700Bold_latin']),
    );
    expect(faces.filter((face) => face.endsWith('_extra'))).toEqual([]);

    // Adds a text to the page with letters such as "Ł" and "Ō" and an arrow next to plain Latin
    // ones, so that a single bold text needs both the first face and the extra one.
    await app.page.evaluate(() => {
      const text = document.createElement('div');
      text.id = 'extra-glyphs';
      text.style.fontFamily = '"NoirPro-Bold"';
      text.textContent = 'Łukasz → Ōsaka';
      document.body.appendChild(text);
    });
    // A face declared later into the same style sheet rebuilds the sheet's faces, unloaded until
    // the next layout draws them.
    const boldFaces = () =>
      app.page.evaluate(() => {
        // Reading the width forces a layout, and it is layout that makes the browser load the
        // faces a text needs. Without it, `fonts.ready` could resolve with the face not yet asked
        // for.
        void document.getElementById('extra-glyphs')?.offsetWidth;
        return document.fonts.ready.then(() => {
          const seen: string[] = [];
          document.fonts.forEach((face) => {
            if (face.family.replace(/"/g, '') !== 'NoirPro-Bold') return;
            // `U+0-10FFFF` is the range a face has when it declares none, which tells the first
            // face from the extra one. A loaded pair comes out as "first loaded" and "extra
            // loaded".
            seen.push(`${face.unicodeRange === 'U+0-10FFFF' ? 'first' : 'extra'} ${face.status}`);
          });
          // Sorted because the order of the faces in the set is not what is tested; `loaded` below
          // is written in the same order.
          return seen.sort();
        });
      });
    const loaded = ['extra loaded', 'first loaded'];
    let seen = await boldFaces();
    // Asks again up to 40 times, 250 ms apart, so for about ten seconds, and stops as soon as both
    // faces are loaded. The assertion after the loop then reports whatever state was last seen.
    for (let tries = 0; tries < 40 && seen.join() !== loaded.join(); tries += 1) {
      await app.page.waitForTimeout(250);
      seen = await boldFaces();
    }
    expect(seen).toEqual(loaded);
    // Exactly one entry: the regular face's extra glyphs stay unfetched, and the bold one's are
    // asked for once.
    expect(faces.filter((face) => face.endsWith('_extra'))).toEqual(['DMSans_700Bold_extra']);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('reaches the dashboard on a signed-in cold start', async () => {
    app = await signedInDashboard();
    await app.screenshot('signed_in_dashboard');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('asks the back end for each resource once on a signed-in start', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    // Compared by origin, which leaves out the requests for the web build's own files when they
    // come from another one.
    const api = new URL(backendUrl()).origin;
    const asked: string[] = [];
    let lastAsked = Date.now();
    app.page.on('request', (request) => {
      const url = new URL(request.url());
      // The two live connections open the same address.
      if (url.origin !== api || url.pathname.startsWith('/socket.io/')) return;
      // Method, path and body make up a request's identity. The query is left out, so two GETs
      // differing just in their query count as the same resource asked twice.
      asked.push(`${request.method()} ${url.pathname} ${request.postData() ?? ''}`.trim());
      lastAsked = Date.now();
    });
    // Asked half a second after the dashboard's load: the last of the start-up's requests.
    const favourites = app.page.waitForRequest((r) => r.url().includes('/api/favourite'), {
      timeout: 90_000,
    });
    await openDashboard(app);
    // The wait was registered before the dashboard was opened, so the request cannot slip by
    // between the two lines.
    await favourites;
    // Goes on until 1.5 seconds have passed without a request, since each new one moves
    // `lastAsked` forward.
    while (Date.now() - lastAsked < 1500) await app.page.waitForTimeout(250);

    // Keeps the repeats: in a, b, a the last has index 2 but is first found at 0, so it is listed.
    // An empty list means that nothing was asked twice.
    expect(asked.filter((request, i) => asked.indexOf(request) !== i)).toEqual([]);
    // Those the start-up asks last, each after another has answered.
    for (const last of ['POST /api/internal/location', 'GET /order/order/last/review']) {
      // Pairs the name with the result so that a failure says which request was missing. It also
      // proves the listening went on long enough to catch the late ones.
      expect([last, asked.some((request) => request.startsWith(last))]).toEqual([last, true]);
    }
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it("draws the feed's skeleton while the dashboard's code loads, where the feed draws it", async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    // Holds the requests matching a pattern and returns the function that lets them go. Each call
    // has its own promise, so the code and the hub can be released one after the other. It has to
    // be awaited before `goto`, so that the route is in place.
    const hold = async (pattern: string) => {
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(pattern, async (route) => {
        await held;
        await route.continue();
      });
      return release;
    };
    const releaseCode = await hold('**/_expo/static/js/web/dashboard-*.js');
    // The feed keeps its skeleton until the hub has been found.
    const releaseHub = await hold('**/api/internal/location');
    // Both skeletons contain a banner with the same test id, so it is looked up inside the one
    // that is named.
    const banner = (skeleton: string) => page.getByTestId(skeleton).getByTestId('skeleton_banner');

    await page.goto(webUrl());
    // Measured while the dashboard's code is still held, so this can only be the placeholder's
    // banner.
    const early = await shownBox(banner('dashboard.placeholder.skeleton'));
    await app.screenshot('dashboard_placeholder');
    releaseCode();
    await banner('home_feed.skeleton').waitFor({ timeout: 30_000 });
    await page.getByTestId('dashboard.placeholder').waitFor({ state: 'detached' });
    // Position and size are both compared, and without tolerance: the feed's banner must lie
    // exactly where the placeholder's did.
    expect(await banner('home_feed.skeleton').boundingBox()).toEqual(early);
    await app.screenshot('dashboard_skeleton_after_placeholder');
    // Released after the skeleton has been measured, as the feed's content takes its place once
    // the hub is known.
    releaseHub();
    await page.getByTestId('home_feed.content').waitFor({ timeout: 30_000 });
    // The deal carousel takes the banner's place, at its size.
    expect(await page.getByTestId('deal_carousel').boundingBox()).toEqual(early);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it("draws a reloaded brand page's banner placeholder where the page draws its banner", async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the brand page's code by the same means as above, so that the placeholder stays long
    // enough to be measured.
    await page.route('**/_expo/static/js/web/brand_index-*.js', async (route) => {
      await held;
      await route.continue();
    });

    await page.goto(`${webUrl()}/brandIndex?brandId=${LINKED_BRAND_ID}`);
    const placeholder = page.getByTestId('brand_index.placeholder.banner');
    const early = await shownBox(placeholder);
    await app.screenshot('brand_index_placeholder');
    release();
    await page.getByTestId('brand_index.name').waitFor({ timeout: 30_000 });
    // Compared with the box taken before the release, so the banner must not move or change size
    // when the page's code takes over.
    expect(await page.getByTestId('header_food_box').first().boundingBox()).toEqual(early);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('puts the update page over onboarding when a newer version is published', async () => {
    // Published before the page is opened, so that the start already finds the newer version.
    await controlBackend('PUT', 'version', { android: '9.9.9', ios: '9.9.9' });
    app = await newAppPage({ position: LAGOS });
    await app.page.goto(webUrl());
    await app.page.getByTestId('app_update').waitFor({ state: 'visible', timeout: 20_000 });
    await app.screenshot('update_page');
    // Skipping must uncover onboarding, which shows that the update page was an addition to the
    // normal start and not a dead end.
    await app.page.getByTestId('app_update.skip_button').click();
    await app.page.getByTestId('onboarding').waitFor({ state: 'visible' });
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it.each([
    ['onboarding?fromSplash=true', 'onboarding.main_button'],
    ['onboardingLogin', 'onboarding_login.skip_button'],
  ])(
    'browses from the reloaded address %s to the dashboard when the position is granted',
    async (path, button) => {
      app = await newAppPage({ position: LAGOS });
      await app.page.goto(`${webUrl()}/${path}`);
      await app.page.getByTestId(button).click({ timeout: 20_000 });
      await app.page.getByTestId('home_feed.content').waitFor({ timeout: 30_000 });
      // Looks at the path alone, so any query on the dashboard's address does not matter.
      expect(new URL(app.page.url()).pathname).toBe('/dashboard');
      expect(app.unexpectedErrors()).toEqual([]);
    },
  );

  // Signed in: a signed-out start asks the back end nothing it must have (no GET "me").
  it('shows the offline page with no time-out waited when the back end is down', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    // A paused clock: no time-out can end the configuration read, only the refused connection.
    await app.page.clock.install();
    // Playwright moves the page's clock forward to the moment given and stops it there, so that
    // moment has to lie ahead of the present.
    await app.page.clock.pauseAt(Date.now() + 1000);
    // Starts right before the page is opened, so that the start's first requests fall within the 4
    // seconds.
    await controlBackend('POST', 'outage', { ms: 4000 });
    await app.page.goto(webUrl());
    await app.page.getByTestId('no_internet').waitFor({ state: 'visible', timeout: 30_000 });
    await app.screenshot('back_end_down');

    // A retry during the outage would bring the offline page back, so the back end must answer
    // again before the clock resumes and the button is pressed.
    await waitForBackend();
    await app.page.clock.resume();
    await app.page.getByTestId('no_internet.retry_button').click();
    await app.page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 30_000 });
  });

  it('shows the offline page when the back end cannot be reached, and tries again', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const backend = new URL(process.env.E2E_BACKEND_URL ?? '').host;
    // Kept in a constant because `unroute` removes a route by the same matcher object; a second,
    // identical arrow function would leave the requests blocked.
    const cutOff = (url: URL) => url.host === backend;
    // The back end itself keeps running here; just this page's requests to it fail as refused
    // connections.
    await app.page.route(cutOff, (route) => route.abort('connectionrefused'));
    await app.page.goto(webUrl());
    await app.page.getByTestId('no_internet').waitFor({ state: 'visible', timeout: 30_000 });
    await app.screenshot('back_end_off');

    // Lifted before the retry, so the button's new attempt can get through to the dashboard.
    await app.page.unroute(cutOff);
    await app.page.getByTestId('no_internet.retry_button').click();
    await app.page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 30_000 });
  });
});
