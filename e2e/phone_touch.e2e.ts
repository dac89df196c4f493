/*
 * Works the app as a finger on a phone-sized screen would, with taps and slides at coordinates
 * instead of clicks on elements. The keyboard is imitated by shrinking the visual viewport, and
 * gestures are judged by what moved, by which requests went out and by computed styles. Because
 * coordinates are read once and then used, the tests wait for sheets and lists to come to rest
 * before touching them. The back end is reset before each test and the browser context closed
 * after it.
 */
import type { Locator, Page } from 'playwright-core';

import { boxOf } from './boxes';
import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';
import { pullDown, touchSwipe } from './gestures';
import { openAllBrandsAllDay, TUESDAY_10_00 } from './hub_clock';
import { brandShareLink, LAGOS, openDashboard, openSignIn, SECOND_BRAND } from './road';

// A phone's browser, worked by a finger: touch taps and slides, and the on-screen keyboard.

const PHONE = { width: 412, height: 915 };

/** A finger's tap on the middle of `target`. */
async function tap(page: Page, target: Locator): Promise<void> {
  // The box is measured once and the tap goes to those coordinates, with none of the waiting or
  // scrolling of a locator's click. The target must already be on screen and at rest.
  const box = await boxOf(target);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The phone's keyboard rising `height` pixels: as Chrome on Android does by default, it shrinks
 * only the visual viewport, and the page's own viewport keeps its size.
 */
async function raiseKeyboard(page: Page, height: number): Promise<number> {
  return page.evaluate((keyboard) => {
    const viewport = window.visualViewport!;
    const visible = window.innerHeight - keyboard;
    // An own property on the viewport object hides the browser's real height. With an
    // `innerHeight` of 915 and a keyboard of 330 it reads 585. `configurable` lets a later call
    // define it again.
    Object.defineProperty(viewport, 'height', { configurable: true, get: () => visible });
    // Nothing has really been resized, so the browser sends no event itself; listeners learn of
    // the new height only from this one.
    viewport.dispatchEvent(new Event('resize'));
    return visible;
  }, height);
}

describe("a phone's browser, worked by a finger", () => {
  let app: AppPage;
  // Reads `app` at the time of the call, so it works although each test assigns `app` later.
  const id = (testId: string) => app.page.getByTestId(testId);

  beforeEach(() => controlBackend('POST', 'reset'));
  afterEach(() => app.context.close());
  afterAll(closeBrowser);

  it('keeps the page as drawn while the keyboard is up, the field and SIGN IN above it', async () => {
    app = await newAppPage({ screen: PHONE });
    const { page } = app;
    await openSignIn(app);
    const field = id('onboarding_login.phone_input');
    const button = id('onboarding_login.sign_in_button');
    const hint = page.getByText('We will send you an SMS for verification');
    // Measured before the keyboard rises, in the order field, button, hint; the checks below rely
    // on that order.
    const drawn = await Promise.all([field, button, hint].map(boxOf));
    const hintSize = await hint.evaluate((node) => getComputedStyle(node).fontSize);

    await tap(page, field);
    // `raiseKeyboard` works without any focus, so the tap's effect on the field is checked
    // separately. The typing further down also goes to whatever has focus.
    expect(await field.evaluate((node) => node === document.activeElement)).toBe(true);
    const visible = await raiseKeyboard(page, 330);
    await page.waitForTimeout(300);
    await app.screenshot('phone_touch_keyboard_up');

    // Equal boxes show that nothing moved or was resized, and the font size shows that the text
    // was not scaled within its box.
    expect(await Promise.all([field, button, hint].map(boxOf))).toEqual(drawn);
    expect(await hint.evaluate((node) => getComputedStyle(node).fontSize)).toBe(hintSize);
    const [fieldBox, buttonBox] = drawn;
    expect(fieldBox.y + fieldBox.height).toBeLessThanOrEqual(visible);
    expect(buttonBox.y + buttonBox.height).toBeLessThanOrEqual(visible);
    await page.keyboard.type('8012345678');
    await tap(page, button);
    await id('otp').waitFor({ state: 'visible', timeout: 20_000 });
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it("leaves a pull at the top of a list to the app's refresh, not the browser's reload", async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS, screen: PHONE });
    const { page } = app;
    await openDashboard(app);
    await tap(page, id('dashboard.tab.orders'));
    await page.getByText('GS-2B').waitFor();
    // Set up before the pull so that the reply cannot be missed. The body is checked too, because
    // the address alone does not show that the request was for ongoing orders.
    const reloaded = page.waitForResponse(
      (response) =>
        /order-new\/1$/.test(response.url()) &&
        response.request().postDataJSON()?.is_ongoing === true,
    );
    const list = await boxOf(id('ongoing_orders'));
    await pullDown(page, list.x + list.width / 2, list.y + 40, list.y + 340);
    await reloaded;
    // Chrome on a phone reloads the page for a pull that the page hands on at its top.
    const handedOn = await page.evaluate(() =>
      [document.documentElement, document.body].map(
        (node) => getComputedStyle(node).overscrollBehaviorY,
      ),
    );
    expect(handedOn).toEqual(['contain', 'contain']);
    await page.getByText('GS-2B').waitFor();
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('scrolls the slot wheel back up under a finger, the schedule sheet held still', async () => {
    await openAllBrandsAllDay();
    app = await newAppPage({
      token: 'dev-token-ada',
      position: LAGOS,
      timezoneId: 'Africa/Lagos',
      screen: PHONE,
    });
    const { page } = app;
    // The clock is set before the app loads, so its first scripts already see this time. It then
    // runs on, so timers still fire.
    await page.clock.install({ time: TUESDAY_10_00 });
    await page.clock.resume();
    await page.goto(webUrl());
    await id('home_feed.content').waitFor({ timeout: 30_000 });
    await tap(page, id('mode_chip.schedule'));
    await id('schedule_get_started.schedule').waitFor();
    // `tap` would hit the old place of a sheet that is still sliding in, so it gets time to
    // settle.
    await page.waitForTimeout(600);
    await tap(page, id('schedule_get_started.schedule'));
    await id('schedule_widget').waitFor();
    await page.waitForTimeout(600);
    // Thursday keeps today's first slot, two rows down the wheel.
    await tap(page, id('schedule_sheet.days.day_2'));
    const wheel = id('schedule_sheet.wheel');
    // The wheel must have scrolled down first, or there would be nothing to scroll back up.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="schedule_sheet.wheel"]')?.scrollTop ?? 0) > 80,
    );
    await page.waitForTimeout(600);
    const sheetTop = (await boxOf(id('schedule_widget'))).y;
    // The sheet's highest top on each frame of the slide.
    await page.evaluate(() => {
      const sheet = document.querySelector('[data-testid="schedule_widget"]')!;
      const seen = { lowest: sheet.getBoundingClientRect().y, sampling: true };
      // Kept on `window` so that the later `evaluate` call can reach the same object, stop the
      // sampling and read the result.
      (window as unknown as { sheetSeen: typeof seen }).sheetSeen = seen;
      const sample = () => {
        // `y` grows downwards, so the largest value is the sheet's lowest place. Sampling on each
        // frame catches a sheet that is dragged down and springs back before the slide ends.
        seen.lowest = Math.max(seen.lowest, sheet.getBoundingClientRect().y);
        if (seen.sampling) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    const rows = await boxOf(wheel);
    const x = rows.x + rows.width / 2;
    // The finger moves 120 pixels down, starting just inside the wheel's top edge, which scrolls
    // the rows back towards earlier slots.
    await touchSwipe(page, { x, y: rows.y + 15 }, { x, y: rows.y + 135 });
    const lowest = await page.evaluate(() => {
      const seen = (window as unknown as { sheetSeen: { lowest: number; sampling: boolean } })
        .sheetSeen;
      seen.sampling = false;
      return seen.lowest;
    });
    await app.screenshot('phone_touch_wheel_scrolled');
    // With zero digits the two may differ by less than half a pixel.
    expect(lowest).toBeCloseTo(sheetTop, 0);
    // Matches a slot starting on the hour from 6:00 to 9:00, such as "9:00-". "10:00-" does not
    // match, so the wheel must have moved to an earlier slot.
    await page
      .getByTestId('schedule_sheet.slot_field')
      .getByText(/^[6-9]:00-/)
      .waitFor();
    expect(await id('schedule_widget').count()).toBe(1);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it("scrolls a brand's page by a finger that starts on its header pictures, which slide sideways", async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS, screen: PHONE });
    const { page } = app;
    await page.goto(brandShareLink(SECOND_BRAND));
    await id('brand_index.name').waitFor({ timeout: 30_000 });
    // The pager's own code has come: its first dot is drawn.
    await id('header_food_box.pager').waitFor();
    const pictures = await boxOf(id('header_food_box.pager'));
    const x = pictures.x + pictures.width / 2;
    const y = pictures.y + pictures.height / 2;

    // The dot shown now is remembered by its test id, and `next` matches a shown dot with any
    // other id. The check therefore works whichever picture comes first.
    const shown = await page
      .locator('[data-testid^="header_food_box.dot."][data-testid$=".shown"]')
      .getAttribute('data-testid');
    const next = page.locator(
      `[data-testid^="header_food_box.dot."][data-testid$=".shown"]:not([data-testid="${shown}"])`,
    );
    // The slide's swipe comes with the carousel's package, which a busy machine may still be
    // putting in place: a swipe before then moves nothing, so it is tried again.
    for (let attempt = 1; ; attempt += 1) {
      await touchSwipe(page, { x: x + 100, y }, { x: x - 100, y }, { rest: 100 });
      try {
        await next.waitFor({ timeout: 3_000 });
        break;
      } catch (error) {
        // Each attempt waits up to three seconds for another dot. The third failure is thrown on,
        // so a pager that never moves fails the test instead of looping for ever.
        if (attempt === 3) throw error;
      }
    }

    // Measured after the sideways swipe, so only the vertical one counts.
    const nameAt = (await boxOf(id('brand_index.name'))).y;
    await touchSwipe(page, { x, y: y + 60 }, { x, y: y - 240 });
    await page.waitForTimeout(600);
    await app.screenshot('phone_touch_brand_scrolled');
    // The finger travels 300 pixels, from `y + 60` to `y - 240`, and the name must rise by more
    // than half of that.
    expect((await boxOf(id('brand_index.name'))).y).toBeLessThan(nameAt - 150);
    // The swipe must not have counted as a tap that opens another page.
    expect(new URL(page.url()).pathname).toBe('/brandIndex');
    expect(app.unexpectedErrors()).toEqual([]);
  });
});
