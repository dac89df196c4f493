/*
 * Runs the app in browsers whose time zone differs from the hub's and checks that deals, delivery
 * slots and a campaign banner follow the hub's clock. Each test pins the browser's time to a
 * moment written in hub time, before the first navigation, then reads what the page shows. The
 * zones are chosen so that the browser's date can differ from the hub's: 23:30 on 31 December in
 * Lagos is 17:30 the same day in New York, but 07:30 on 1 January in Tokyo and 12:30 on 1 January
 * in Kiritimati.
 */
import { DEALS_DAY } from '../dev-backend/seed_hub';
import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';
import { lastPricing, openAllBrandsAllDay } from './hub_clock';
import { brandShareLink, LAGOS, openTracking } from './road';

// Browsers far from the hub: behind it, ahead of it, and a day ahead of it.
const ZONES = ['America/New_York', 'Asia/Tokyo', 'Pacific/Kiritimati'];

/** A moment on the hub's clock (Lagos, UTC+1). */
const lagos = (day: string, time: string) => new Date(`${day}T${time}+01:00`);

describe('the hub clock in a browser set to another zone', () => {
  let app: AppPage;
  // Looks up the page at each call, so it can be defined before any test has opened one.
  const id = (testId: string) => app.page.getByTestId(testId);

  beforeEach(() => controlBackend('POST', 'reset'));
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  async function openAt(zone: string, at: Date): Promise<void> {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS, timezoneId: zone });
    // Installed before the navigation, so the app's first script already reads the pinned moment.
    // The clock then runs on, which lets the app's timers fire.
    await app.page.clock.install({ time: at });
    await app.page.clock.resume();
    await app.page.goto(webUrl());
    await id('home_feed.content').waitFor({ timeout: 30_000 });
  }

  it.each(ZONES)(
    'in %s lists the deals live on the hub at 10:55, with their hours to go',
    async (zone) => {
      // From 10:55 to 13:00 is 2 hours 5 minutes, which the card rounds up to 3 hours.
      await openAt(zone, lagos(DEALS_DAY, '10:55:00'));
      await id('dashboard.tab.deals').click();
      const card = (deal: string) => id('dashboard.page.deals').getByTestId(`deal_box.${deal}`);
      // The lunch deal ends at 13:00 on the hub; the afternoon one starts at 11:00.
      await card('deal-lunch-rush').getByText('3 hrs to go!').waitFor({ timeout: 10_000 });
      // Counted once the lunch card is visible, so a zero can't come from a list that has not
      // loaded yet.
      expect(await card('deal-afternoon').count()).toBe(0);
      expect(app.unexpectedErrors()).toEqual([]);
    },
  );

  it.each(ZONES)(
    'in %s, at 23:30 on the hub on 31 December, schedules New Year\u2019s Day',
    async (zone) => {
      await openAllBrandsAllDay();
      await openAt(zone, lagos('2026-12-31', '23:30:00'));
      await id('mode_chip.schedule').click();
      await id('schedule_get_started.schedule').click();
      await id('schedule_widget').waitFor();
      // Opened late: the strip starts on Friday 1 January, its first slot two hours on.
      await app.page.waitForFunction(
        () =>
          document.querySelector('[data-testid="schedule_sheet.slot_field"]')?.textContent ===
          '1:00-2:00 AM',
        undefined,
        { timeout: 10_000 },
      );
      // The day's number and name are separate lines or words in the rendered text, hence the
      // loose white space in the pattern.
      expect(await id('schedule_sheet.days.day_0').innerText()).toMatch(/^1\s+FRI$/);
      await id('schedule_sheet.confirm').click();
      await id('schedule_widget').waitFor({ state: 'detached' });
      // "Tomorrow" is relative to the hub's 31 December. In Tokyo and Kiritimati the browser's own
      // date is already 1 January and would make it today.
      await id('location_header.mode').getByText('Deliver tomorrow. 1:00-2:00 AM').waitFor();

      // A full page load in the middle of the order: the slot chosen above has to survive it to
      // appear in the basket below.
      await app.page.goto(brandShareLink());
      await id('brand_index.name').waitFor({ timeout: 30_000 });
      await id('brand_index').getByTestId('meal_tile.meal-jollof-special').first().click();
      await id('add_on.addon-chicken').waitFor({ timeout: 15_000 });
      await id('add_on.addon-chicken').click();
      await id('brand_sub_menu.add_button').click();
      await id('brand_index').getByTestId('basket_bar').click();
      await id('basket.priced').waitFor({ timeout: 20_000 });
      expect(await id('basket.schedule').innerText()).toContain('Fri, Jan 1st, 1:00-2:00 AM');
      // The price request must carry the hub's calendar day and the slot in 24-hour form,
      // 1:00-2:00 AM becoming 01:00 - 02:00. Fields not listed here are ignored by the match.
      expect(await lastPricing()).toMatchObject({
        scheduled: true,
        scheduled_delivery_date: '2027-01-01',
        scheduled_delivery_time: '01:00 - 02:00',
      });
      expect(app.unexpectedErrors()).toEqual([]);
    },
  );

  it.each(ZONES)(
    'in %s shows the tracking banner only inside its window on the hub',
    async (zone) => {
      // Live from 20:00 to 23:00 on the hub on 31 December.
      await controlBackend('PATCH', 'documents/zuveva/zuveva_values', {
        to_start_date: '2026-12-31',
        to_start_time: '20:00:00',
        to_expire_date: '2026-12-31',
        to_expire_time: '23:00:00',
      });
      app = await newAppPage({ token: 'dev-token-ada', position: LAGOS, timezoneId: zone });
      // 22:30 is half an hour before the window closes, so the banner has to be up first.
      await app.page.clock.install({ time: lagos('2026-12-31', '22:30:00') });
      await app.page.clock.resume();
      await openTracking(app, 'order-map-delivery');
      await id('campaign_banner').waitFor({ timeout: 10_000 });
      // 23:30 on the hub: the window has closed.
      await app.page.clock.setSystemTime(lagos('2026-12-31', '23:30:00'));
      await id('campaign_banner').waitFor({ state: 'detached', timeout: 5000 });
      expect(app.unexpectedErrors()).toEqual([]);
    },
  );
});
