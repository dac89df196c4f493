/*
 * Drives the delivery schedule through the browser with the page's clock set to chosen moments, so
 * that days, slots and labels are predictable. The scenarios pick a slot from the dashboard or the
 * basket, then check the header text or the last pricing request the back end received. They share
 * `app`, which each one assigns before using the helpers. Times are written in UTC and the hub
 * runs one hour ahead, so 21:20Z is 22:20 there. `count()` and `lastPricing()` look only once, so
 * fixed pauses or polling loops come before them where something may still change.
 */
import { seedDocuments } from '../dev-backend/seed';
import { type AppPage, closeBrowser, controlBackend, newAppPage } from './browser';
import { lastPricing, openAllBrandsAllDay, openHomeAt, TUESDAY_10_00 } from './hub_clock';
import { brandShareLink, LAGOS, openSavedBasket } from './road';
import { JOLLOF_WITH_ADD_ONS, savedBasket } from './saved_basket';

// 22:20 on the hub's clock.
const TUESDAY_22_20 = new Date('2026-12-29T21:20:00Z');

describe('scheduling a delivery', () => {
  let app: AppPage;
  const id = (testId: string) => app.page.getByTestId(testId);

  // The reset comes first so that it cannot undo the opening hours set right after it. One test
  // below replaces those hours with its own.
  beforeEach(async () => {
    await controlBackend('POST', 'reset');
    await openAllBrandsAllDay();
  });

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  async function openHome(at: Date): Promise<void> {
    app = await openHomeAt(at);
  }

  /** The first "Schedule" tap: the introduction, then the sheet. */
  async function openScheduleSheet(): Promise<void> {
    await id('mode_chip.schedule').click();
    await id('schedule_get_started').waitFor();
    await settledShot('schedule_introduction');
    await id('schedule_get_started.schedule').click();
    await id('schedule_widget').waitFor();
  }

  /** A screenshot once the sheets' slide and fade have ended. */
  async function settledShot(name: string): Promise<void> {
    // The app's animations give no signal to wait for here, so this is a fixed pause. It delays
    // only the picture; the checks do their own waiting.
    await app.page.waitForTimeout(600);
    await app.screenshot(name);
  }

  const fieldText = () => id('schedule_sheet.slot_field').textContent();

  // Waits up to 10 s for the slot field to show exactly this text. The comparison runs inside the
  // page, which cannot see the test's variables, so the text is passed in as an argument.
  async function waitForField(text: string): Promise<void> {
    const shown = await app.page
      .waitForFunction(
        (wanted) =>
          document.querySelector('[data-testid="schedule_sheet.slot_field"]')?.textContent ===
          wanted,
        text,
        { timeout: 10_000 },
      )
      .catch(() => null);
    // A timeout has been turned into null, so the failure comes from this comparison and reports
    // the text that was really shown. If the right text arrives at the last moment, the test goes
    // on.
    if (!shown) expect(await fieldText()).toBe(text);
  }

  it('schedules a later day and slot, shows it in the header, and drops it again', async () => {
    await openHome(TUESDAY_10_00);
    await openScheduleSheet();
    // Today at 10:00 the first slot starts at 11:00.
    await waitForField('11:00-12:00 AM');
    await settledShot('schedule_sheet_today');

    // Thursday; the wheel keeps the slot, which that day also offers.
    await id('schedule_sheet.days.day_2').click();
    await waitForField('11:00-12:00 AM');
    // The wheel's own move to the kept slot leaves it open.
    await app.page.waitForTimeout(1200);
    // Still open after 1200 ms: only a move made by the user may close the wheel, not the scroll
    // that brings it to the kept slot.
    expect(await id('schedule_sheet.wheel').count()).toBe(1);
    // Two rows down, then the wheel closes on its own.
    const wheel = await id('schedule_sheet.wheel').boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the slot wheel.
    await app.page.mouse.move(wheel!.x + wheel!.width / 2, wheel!.y + wheel!.height / 2);
    // Rows are 40 pixels high, so 80 pixels is two rows: from 11:00 past 12:00 to 1:00 PM.
    await app.page.mouse.wheel(0, 80);
    await id('schedule_sheet.wheel').waitFor({ state: 'detached', timeout: 5000 });
    await waitForField('1:00-2:00 PM');
    await settledShot('schedule_sheet_later_slot');
    await id('schedule_sheet.confirm').click();
    await id('schedule_widget').waitFor({ state: 'detached' });
    await id('location_header.mode').getByText('Deliver 31 Dec. 1:00-2:00 PM').waitFor();
    await settledShot('schedule_header');

    // The header opens the details, on the saved slot.
    await id('location_header.location').click();
    await id('schedule_details').waitFor();
    expect(await fieldText()).toBe('1:00-2:00 PM');
    // A later day's slots start at 6:00, so 1:00 PM is seven rows down, 13 - 6 = 7, and the wheel
    // must have scrolled at least 7 * 40 = 280 pixels to reach it.
    await app.page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="schedule_sheet.wheel"]')?.scrollTop ?? 0) >= 7 * 40,
      undefined,
      { timeout: 5000 },
    );
    await settledShot('schedule_details');
    // Choosing "now" takes effect in the header only after Confirm, which is why both are pressed
    // before it is checked.
    await id('schedule_sheet.now').click();
    await app.page.getByText('Deliver now').waitFor();
    await id('schedule_sheet.confirm').click();
    await id('schedule_details').waitFor({ state: 'detached' });
    await id('location_header.mode').getByText('Deliver ASAP to').waitFor();
    await settledShot('schedule_dropped');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it("changes the basket's schedule and prices it with the new day", async () => {
    await openHome(TUESDAY_10_00);
    await openScheduleSheet();
    await waitForField('11:00-12:00 AM');
    await id('schedule_sheet.confirm').click();
    await id('schedule_widget').waitFor({ state: 'detached' });

    // A full page load, so the schedule must come back from what the app stored, not from memory.
    await app.page.goto(brandShareLink());
    await id('brand_index.name').waitFor({ timeout: 30_000 });
    await id('brand_index').getByTestId('meal_tile.meal-jollof-special').first().click();
    // The jollof needs its protein.
    await id('add_on.addon-chicken').waitFor({ timeout: 15_000 });
    await id('add_on.addon-chicken').click();
    await app.page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="brand_sub_menu.add_button"]')
          ?.getAttribute('aria-disabled') !== 'true',
    );
    await id('brand_sub_menu.add_button').click();
    await id('brand_index').getByTestId('basket_bar').click();
    await id('basket.priced').waitFor({ timeout: 20_000 });
    // The request carries the slot in 24-hour form with spaces, unlike the label on the sheet, and
    // the date as the hub's calendar day.
    expect(await lastPricing()).toMatchObject({
      scheduled: true,
      scheduled_delivery_date: '2026-12-29',
      scheduled_delivery_time: '11:00 - 12:00',
    });

    await id('basket.schedule').click();
    await id('edit_schedule_sheet').waitFor();
    await waitForField('11:00-12:00 AM');
    await settledShot('schedule_edit_sheet');
    await id('schedule_sheet.days.day_1').click();
    await id('schedule_sheet.confirm').click();
    await id('edit_schedule_sheet').waitFor({ state: 'detached' });
    // The basket was already priced once, so waiting for `basket.priced` could be satisfied by the
    // old price. This asks the back end instead, up to 50 times 200 ms, about 10 s; if the new day
    // never arrives, the check below fails and shows the last request.
    for (let tries = 0; tries < 50; tries++) {
      if ((await lastPricing())?.scheduled_delivery_date === '2026-12-30') break;
      await app.page.waitForTimeout(200);
    }
    expect(await lastPricing()).toMatchObject({
      scheduled: true,
      scheduled_delivery_date: '2026-12-30',
      scheduled_delivery_time: '11:00 - 12:00',
    });
    await id('basket.priced').waitFor();
    await settledShot('schedule_basket_repriced');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it("prices the basket once for a double tap on its schedule sheet's Confirm", async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS, timezoneId: 'Africa/Lagos' });
    // The clock is set before the first page load, so the app starts at Tuesday 10:00. Resuming
    // lets time run on from there, so the app's timers still fire.
    await app.page.clock.install({ time: TUESDAY_10_00 });
    await app.page.clock.resume();
    await openSavedBasket(app, savedBasket([JOLLOF_WITH_ADD_ONS]));
    // Each pricing of the basket asks for the price and for the order types.
    const sent: string[] = [];
    // Attached after the saved basket has been opened, so the list holds only what is sent from
    // here on.
    app.page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (/\/(calculate|order-types)$/.test(pathname)) sent.push(pathname);
    });
    await id('basket.schedule').click();
    await id('edit_schedule_sheet').waitFor();
    await id('schedule_sheet.days.day_1').click();
    // The taps below are made by script and skip Playwright's own check that a button is enabled,
    // so that is awaited here.
    await app.page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="schedule_sheet.confirm"]')
          ?.getAttribute('aria-disabled') !== 'true',
    );
    // Both taps land on the button before the sheet leaves, as on a busy phone.
    await id('schedule_sheet.confirm').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await id('edit_schedule_sheet').waitFor({ state: 'detached' });
    await id('basket.priced').waitFor({ timeout: 20_000 });
    // Leaves time for a second pricing to go out; without the pause the list could be read before
    // it was sent.
    await app.page.waitForTimeout(1500);
    expect(await lastPricing()).toMatchObject({
      scheduled: true,
      scheduled_delivery_date: '2026-12-30',
    });
    // Sorted because the two requests may leave in either order. One pricing gives these two
    // entries, and a second would give four.
    expect(sent.sort()).toEqual(['/api/order/order-types', '/order/order/calculate']);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('opened late starts tomorrow; scheduling off hides the later choice; a passed slot is offered again', async () => {
    await openHome(TUESDAY_22_20);
    await openScheduleSheet();
    // The strip starts on Wednesday the 30th, selected.
    expect(await id('schedule_sheet.days.day_0').textContent()).toMatch(/^30/);
    await waitForField('6:00-7:00 AM');
    await settledShot('schedule_sheet_late');
    await id('schedule_sheet.confirm').click();
    await id('schedule_widget').waitFor({ state: 'detached' });
    await id('location_header.mode').getByText('Deliver tomorrow. 6:00-7:00 AM').waitFor();

    // Changed while the dashboard is open and without a reload: the details sheet must lose its
    // "later" choice and keep "now".
    await controlBackend('PATCH', 'documents/zuzu_values/config', { showSchedule: false });
    await id('location_header.location').click();
    await id('schedule_details').waitFor();
    await id('schedule_sheet.later').waitFor({ state: 'detached' });
    await id('schedule_sheet.now').waitFor();
    await settledShot('schedule_details_switched_off');
    // A tap near the top of the screen, outside the sheet, closes it without touching the saved
    // slot, which the next step relies on.
    await app.page.mouse.click(200, 40);
    await id('schedule_details').waitFor({ state: 'detached' });

    // Thursday noon: the slot has passed, and the dashboard offers a new one.
    await app.page.clock.setSystemTime(new Date('2026-12-31T11:00:00Z'));
    // The saved slot was Wednesday at 6:00 and it is now Thursday 12:00 at the hub. The reload
    // makes the dashboard look at the stored slot again.
    await app.page.reload();
    await id('expired_schedule_sheet').waitFor({ timeout: 30_000 });
    await app.page
      .getByText('Scheduled time is no longer available, you may reschedule or cancel your order')
      .waitFor();
    await settledShot('schedule_expired');
    await id('expired_schedule_sheet.close').click();
    await id('expired_schedule_sheet').waitFor({ state: 'detached' });
    await id('location_header.mode').getByText('Deliver ASAP to').waitFor();
    // Closing the sheet dropped the schedule. A second reload proves that this was stored, since a
    // slot left behind would bring the sheet back.
    await app.page.reload();
    await id('home_feed.content').waitFor({ timeout: 30_000 });
    await app.page.waitForTimeout(1500);
    expect(await id('expired_schedule_sheet').count()).toBe(0);
    expect(await id('mode_chip.schedule').count()).toBe(1);
  });

  it("a brand open past midnight, after midnight: the night's slot keeps it open in the basket", async () => {
    // Every brand from 20:00 to 04:00, every day.
    const brands = seedDocuments().brands;
    await Promise.all(
      Object.entries(brands).map(([brandId, brand]) => {
        // A brand without working hours gives an empty list and stays without them; for the others
        // each day keeps its remaining fields and changes only its hours.
        const week = (brand.brand_working_hours ?? []) as Record<string, unknown>[];
        const night = week.map((day) => ({
          ...day,
          active: true,
          opening_time: '20:00:00',
          closing_time: '04:00:00',
        }));
        return controlBackend('PATCH', `documents/brands/${brandId}`, {
          brand_working_hours: night,
        });
      }),
    );
    // Opened after every brand has been patched, so the app loads the night hours from the start.
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS, timezoneId: 'Africa/Lagos' });
    // 00:30 on Tuesday on the hub's clock: Monday's window runs until 04:00.
    await app.page.clock.install({ time: new Date('2026-12-28T23:30:00Z') });
    await app.page.clock.resume();
    await openSavedBasket(app, savedBasket([JOLLOF_WITH_ADD_ONS]));
    await id('basket.schedule').click();
    await id('edit_schedule_sheet').waitFor();
    await id('schedule_sheet.days.day_0').click();
    // At 00:30 the field starts on 2:00, not on 1:00, which is only half an hour away.
    await waitForField('2:00-3:00 AM');
    await id('schedule_sheet.confirm').click();
    await id('edit_schedule_sheet').waitFor({ state: 'detached' });
    // Opening the basket may already have priced it without a schedule, so this waits for a
    // request that has one.
    for (let tries = 0; tries < 50; tries++) {
      if ((await lastPricing())?.scheduled === true) break;
      await app.page.waitForTimeout(200);
    }
    // The date is Tuesday the 29th, the day on which 2:00 falls, although the opening window that
    // covers it began on Monday evening.
    expect(await lastPricing()).toMatchObject({
      scheduled: true,
      scheduled_delivery_date: '2026-12-29',
      scheduled_delivery_time: '02:00 - 03:00',
    });
    await id('basket.priced').waitFor({ timeout: 20_000 });
    // The sheet about a closed brand could still come up after the price, so it gets 1500 ms
    // before its absence is checked.
    await app.page.waitForTimeout(1500);
    expect(await id('closed_brand_sheet').count()).toBe(0);
    await settledShot('schedule_night_slot_open');
    expect(app.unexpectedErrors()).toEqual([]);
  });
});
