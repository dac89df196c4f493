/*
 * Checks the larger cards of the gallery's catalogue page: the text faces, the self-advancing deal
 * carousel with its order, focus and drags, the shop rows and header pager, and the favourite
 * heart. The carousel tests rest on one helper that measures which slide is aligned with the frame
 * and gives null while slides are moving, so they poll it until a slide has settled. The heart
 * tests open the page with a token and follow the request as well as the drawing. Errors are
 * checked inside the tests and not in the clean-up, because the refused favourites log some on
 * purpose.
 */
import { SEED_POLYGON_ID } from '../dev-backend/seed';
import { CATALOGUE } from '../dev-backend/seed_catalogue';
import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';
import { appFacesUnder } from './faces';
import { focusWalk, withinId } from './keys';

const pageUrl = () => `${webUrl()}/__gallery/catalogue?polygon=${SEED_POLYGON_ID}`;
/**
 * Only the favourite tests open the page with it; the other tests here run without a token.
 */
const TOKEN = 'dev-token-ada';
/** What Chromium itself prints for the refused request of the failure path. */
const REFUSED_FAVOURITE = /status of (500|422)/;

/** A filled heart is drawn in the food side's red; an empty one only outlined. */
const isFilled = async (heart: ReturnType<AppPage['page']['getByTestId']>) =>
  (await heart.locator('path').last().getAttribute('fill')) === '#FE2E0D';

async function openCatalogue(app: AppPage): Promise<void> {
  await app.page.goto(pageUrl());
  await app.page.getByTestId('catalogue').waitFor({ state: 'visible', timeout: 20_000 });
  await app.page.evaluate(() => document.fonts.ready);
}

/**
 * The wait lets the scrolled page settle before positions are measured or a screenshot is taken.
 */
async function scrollTo(app: AppPage, testId: string): Promise<void> {
  await app.page
    .getByTestId(testId)
    .first()
    .evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await app.page.waitForTimeout(300);
}

/** The slide whose left edge sits at the carousel's left edge. */
async function shownSlide(app: AppPage, section: string): Promise<string | null> {
  // The callback runs inside the browser, so it can use only the DOM and what it defines itself,
  // nothing from this module.
  return app.page.getByTestId(section).evaluate((root) => {
    const left = root.querySelector('[data-testid="deal_carousel"]')!.getBoundingClientRect().left;
    const slides = Array.from(root.querySelectorAll('[data-testid^="deal_carousel.slide."]'));
    // Two pixels of tolerance absorb fractional positions. In the middle of a move no slide lies
    // that close to the edge, so the result is null.
    const shown = slides.find((slide) => Math.abs(slide.getBoundingClientRect().left - left) < 2);
    // Leaves the slide's own key: deal_carousel.slide.post.post-suya becomes post.post-suya.
    return shown?.getAttribute('data-testid')?.replace('deal_carousel.slide.', '') ?? null;
  });
}

describe('the brand and shop cards, the carousel and the headers', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  it('draws the promotional tags and every other text in a loaded face of the app type', async () => {
    app = await newAppPage();
    await openCatalogue(app);
    const faces = await appFacesUnder(app.page.getByTestId('catalogue'));
    // Guards the next check: an empty list of unloaded faces means little unless the expected
    // semi-bold face was really drawn.
    expect(faces.drawn).toContain('NoirPro-SemiBold');
    expect(faces.unloaded).toEqual([]);
  });

  it('shows the live posts and the switched slides in order, advancing by itself', async () => {
    app = await newAppPage();
    await openCatalogue(app);
    await scrollTo(app, 'gallery.carousel_food');
    const food = app.page.getByTestId('gallery.carousel_food');
    // The first slide stands alone until the carousel's code has loaded.
    await food.getByTestId('deal_carousel.pager').waitFor();
    const slides = await food
      .locator('[data-testid^="deal_carousel.slide."]')
      .evaluateAll((found) => found.map((slide) => slide.getAttribute('data-testid')));
    // Expired and future posts stay out; no points yet, so no claim-credit slide.
    expect(new Set(slides)).toEqual(
      new Set(
        [
          'newUserDeal',
          'giftCard',
          'business',
          'post.post-weekend',
          'rewards',
          'post.post-suya',
        ].map((key) => `deal_carousel.slide.${key}`),
      ),
    );
    const shown = () => shownSlide(app, 'gallery.carousel_food');
    expect(await shown()).toBe('newUserDeal');
    await app.screenshot('cards_carousel_first');
    // Each next slide once it has settled: sampled at fixed times, a busy machine's drift would
    // catch one mid-slide.
    const order: (string | null)[] = [];
    // Holds the last settled slide, so that each step waits for a different one.
    let last = 'newUserDeal';
    for (let step = 0; step < 3; step += 1) {
      // Seven seconds cover one advance of 4.5 seconds and its movement, but not two advances, so
      // a slide is unlikely to be skipped unseen.
      const until = Date.now() + 7_000;
      let now = await shown();
      // Keeps polling while the slides are moving or the old one is still in place.
      while ((now === null || now === last) && Date.now() < until) {
        await app.page.waitForTimeout(100);
        now = await shown();
      }
      // If time runs out, a null or the unchanged slide is recorded, and the comparison below
      // fails with the whole sequence in view.
      order.push(now);
      // A null must not replace the last known slide, or the next step would take that same slide
      // for a new one.
      last = now ?? last;
    }
    expect(order).toEqual(['giftCard', 'business', 'post.post-weekend']);
    await scrollTo(app, 'brand_box_shimmer');
    await app.page
      .locator('[data-testid$=".meals"]')
      .first()
      .evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await app.screenshot('cards_brand_matching_meals');
    await scrollTo(app, 'gallery.carousel_food');
    await app.screenshot('cards_carousel_post');

    await scrollTo(app, 'gallery.carousel_shop');
    const shop = await app.page
      .getByTestId('gallery.carousel_shop')
      .locator('[data-testid^="deal_carousel.slide.post."]')
      .evaluateAll((found) => found.map((slide) => slide.getAttribute('data-testid')));
    // The shop side has its own choice of posts; the food posts seen above must not appear in it.
    expect(shop).toEqual(['deal_carousel.slide.post.post-market']);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('keeps the slides in place when a slide out of view takes the focus', async () => {
    app = await newAppPage();
    await openCatalogue(app);
    await scrollTo(app, 'gallery.carousel_food');
    const food = app.page.getByTestId('gallery.carousel_food');
    const pager = food.getByTestId('deal_carousel.pager');
    await pager.waitFor();
    // As a Tab through the page would reach it.
    const scrolled = await pager.evaluate((frame) => {
      // Picks the first track whose left edge is more than two pixels from the frame's, which is
      // one that is out of view.
      const left = frame.getBoundingClientRect().left;
      const hidden = Array.from(
        frame.querySelectorAll('[data-testid^="deal_carousel.track."]'),
      ).find((track) => Math.abs(track.getBoundingClientRect().left - left) > 2);
      // Focusing an element makes the browser scroll it into view, even inside a frame that hides
      // its overflow. The offset is read straight afterwards, in the same call, before anything
      // else can change it.
      (hidden?.querySelector('[tabindex="0"]') as HTMLElement | null)?.focus();
      return frame.scrollLeft;
    });
    expect(scrolled).toBe(0);
    // Some slide must still be aligned with the frame; a focus scroll would have left them all
    // shifted.
    expect(await shownSlide(app, 'gallery.carousel_food')).not.toBeNull();
  });

  it('leaves the slides out of view out of reach of the Tab key', async () => {
    app = await newAppPage();
    await openCatalogue(app);
    const food = app.page.getByTestId('gallery.carousel_food');
    await food.getByTestId('deal_carousel.pager').waitFor();
    const width = await app.page.evaluate(() => window.innerWidth);
    // From just before the carousel.
    const onSlides = (await focusWalk(app.page, 12, 'Tab', food)).filter((stop) =>
      withinId(stop, 'deal_carousel.track.'),
    );
    // At least one stop has to be on a slide, or the next check would pass on an empty list.
    expect(onSlides.length).toBeGreaterThan(0);
    // A stop is out of view when it ends at or before the left edge of the window, or starts at or
    // beyond the right one.
    expect(onSlides.filter((stop) => stop.right <= 0 || stop.left >= width)).toEqual([]);
  });

  it('moves the carousel a slide each way with a drag', async () => {
    app = await newAppPage();
    await openCatalogue(app);
    await scrollTo(app, 'gallery.carousel_food');
    const food = app.page.getByTestId('gallery.carousel_food');
    const pager = food.getByTestId('deal_carousel.pager');
    await pager.waitFor();
    // The keys in DOM order serve as the ring in which the neighbours of a slide are looked up.
    const order = (await food
      .locator('[data-testid^="deal_carousel.slide."]')
      .evaluateAll((found) =>
        found.map((slide) =>
          slide.getAttribute('data-testid')!.replace('deal_carousel.slide.', ''),
        ),
      )) as string[];
    const shown = () => shownSlide(app, 'gallery.carousel_food');
    const drag = async (dx: number) => {
      const box = (await pager.boundingBox())!;
      let from: string | null = null;
      // Waits for a settled slide, so the drag doesn't start in the middle of an automatic move
      // and the starting key is known.
      while (from === null) from = await shown();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await app.page.mouse.move(x, y);
      await app.page.mouse.down();
      // Ten small moves give the pager a gesture to follow and not a single jump: for -200 the
      // pointer goes 20 pixels to the left at each step.
      for (let step = 1; step <= 10; step += 1) await app.page.mouse.move(x + (dx * step) / 10, y);
      await app.page.mouse.up();
      // The slide in view once the move has run, within the advance's 4.5 s.
      let now: string | null = from;
      // Twenty tries of 50 ms make about a second, well short of the next automatic advance, so
      // that a change seen here is most likely the drag's own.
      for (let tries = 0; tries < 20 && (now === from || now === null); tries += 1) {
        await app.page.waitForTimeout(50);
        now = await shown();
      }
      return [from, now];
    };
    // Wraps round at the end: with six slides, the one after index 5 is (5 + 1) % 6 = 0.
    const next = (key: string | null) => order[(order.indexOf(key!) + 1) % order.length];
    // Dragging to the left pulls the next slide in from the right.
    const [from, toLeft] = await drag(-200);
    expect(toLeft).toBe(next(from));
    const [back, toRight] = await drag(200);
    // The second drag must start where the first ended. An automatic advance in between would make
    // the comparison with the first slide meaningless.
    expect(back).toBe(toLeft);
    expect(toRight).toBe(from);
    // A drag is no tap: the slide's deal stays closed.
    expect(await app.page.getByTestId('deal_details.scroll').count()).toBe(0);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('ends a shop row of seven with "More" and opens a header pager', async () => {
    app = await newAppPage();
    await openCatalogue(app);
    const store = `shop_brand_box.${CATALOGUE.store}`;
    await scrollTo(app, store);
    await app.page.getByTestId(`${store}.more`).waitFor();
    // The pattern matches an item's own id, such as shop_item.mart-water, but not its parts, such
    // as shop_item.mart-water.add, which would inflate the count.
    expect(
      await app.page
        .getByTestId(`${store}.row`)
        .getByTestId(/^shop_item\.[^.]+$/)
        .count(),
    ).toBe(7);
    // The mart's row has no "More", so the tile isn't simply added to every shop row.
    expect(await app.page.getByTestId(`shop_brand_box.${CATALOGUE.mart}.more`).count()).toBe(0);
    await app.page.getByTestId(`${store}.more`).scrollIntoViewIfNeeded();
    await app.screenshot('cards_shop_row_more');

    await scrollTo(app, 'shop_promo_card');
    await app.screenshot('cards_shop_promo_card');
    await scrollTo(app, 'shop_promo_box');
    await app.screenshot('cards_shop_promo_box');
    await scrollTo(app, `shop_brand_card.${CATALOGUE.store}`);
    await app.screenshot('cards_shop_card');
    await scrollTo(app, 'header_meal_box');
    await app.screenshot('cards_meal_header');

    await scrollTo(app, 'header_food_box');
    await app.page.getByTestId('header_food_box.dot.0.shown').waitFor();
    await app.screenshot('cards_header_first');
    // Nothing is tapped here: the second dot has to light up by the pager's own timer, within six
    // seconds.
    await app.page.getByTestId('header_food_box.dot.1.shown').waitFor({ timeout: 6_000 });
    // The dot can change before the picture has finished moving, so the screenshot waits a little
    // longer.
    await app.page.waitForTimeout(400);
    await app.screenshot('cards_header_moved');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('marks a brand a favourite through POST "favourite"', async () => {
    app = await newAppPage({ token: TOKEN });
    await openCatalogue(app);
    const heart = app.page.getByTestId(`brand_box.${CATALOGUE.suya}.heart`);
    await scrollTo(app, `brand_box.${CATALOGUE.suya}`);
    expect(await isFilled(heart)).toBe(false);
    // The wait is set up before the click, since a request sent in between would otherwise be
    // missed.
    const posted = app.page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/api/favourite'),
    );
    await heart.click();
    const request = await posted;
    expect(request.postDataJSON()).toEqual({ brand_id: CATALOGUE.suya });
    // Lets the answer arrive in full, then half a second more, so the filled heart is judged after
    // the reply and not just after the tap.
    await (await request.response())?.finished();
    await app.page.waitForTimeout(500);
    expect(await isFilled(heart)).toBe(true);
    await app.screenshot('cards_brand_favourite');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  // Each row gives the wording for the title, the status, the body and the screenshot's name. A
  // server failure and a refused save with a message must end the same way.
  it.each([
    ['fails', 500, '{}', 'cards_brand_favourite_refused'],
    [
      'is refused',
      422,
      '{"status":"error","message":"Could not save"}',
      'cards_brand_favourite_unsaved',
    ],
  ])('puts the heart back when POST "favourite" %s', async (_, status, body, screenshot) => {
    app = await newAppPage({ token: TOKEN });
    // Only the POST is answered here. Other requests to the same address go on to the back end, so
    // the page still loads its favourites as usual.
    await app.page.route('**/api/favourite', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status, contentType: 'application/json', body })
        : route.continue(),
    );
    await openCatalogue(app);
    const heart = app.page.getByTestId(`brand_box.${CATALOGUE.suya}.heart`);
    await scrollTo(app, `brand_box.${CATALOGUE.suya}`);
    // Set up before the click, and matched on the status too, so the answer to an ordinary load of
    // the favourites doesn't end the wait.
    const refused = app.page.waitForResponse(
      (response) => response.url().endsWith('/api/favourite') && response.status() === status,
    );
    await heart.click();
    await refused;
    await app.page.waitForTimeout(500);
    // The heart started empty for this brand, so going back means being empty again once the
    // failed answer has been handled.
    expect(await isFilled(heart)).toBe(false);
    await app.screenshot(screenshot);
    // The browser logs the failed request by itself. Only messages with those two statuses are let
    // through, and any other error still fails the test.
    expect(app.unexpectedErrors().filter((error) => !REFUSED_FAVOURITE.test(error))).toEqual([]);
  });
});
