/*
 * Drives the app in a browser under a set clock and follows a pre-order through its life: a slot
 * is chosen in the scheduler, the basket is priced with it, and it goes when its hour passes, its
 * brand leaves or the address moves. Each test opens its own app into the shared `app`, which the
 * helpers read, so they work only once that is set. Checks come from two sides, the text on screen
 * and the last pricing request. The basket outlasts a full page load, but tests that need the
 * chosen time kept move within the app.
 */
import { type AppPage, closeBrowser, controlBackend, sheetIn, webUrl } from './browser';
import { lastPricing, openHomeAt, TUESDAY_10_00 } from './hub_clock';
import { addMeal, brandShareLink, FIRST_BRAND, FIRST_MEAL, openRoute } from './road';

// The pre-order brand needs a day's notice, works 08:00 to 20:00 and is off on Thursdays.
const PRE_ORDER_BRAND = 'brand-bole-corner';
const PRE_ORDER_MEAL = 'meal-bole-fish';

describe('pre-ordering a brand', () => {
  let app: AppPage;
  // Reads `app` at the moment of the call, so one helper serves each test's own page; a locator
  // made before the home page is opened would have no page to belong to.
  const id = (testId: string) => app.page.getByTestId(testId);

  // The last test rewrites a brand's working hours on the back end, so every test begins with a
  // reset and does not depend on the order they run in.
  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  async function openHome(): Promise<void> {
    app = await openHomeAt(TUESDAY_10_00);
  }

  async function settledShot(name: string): Promise<void> {
    // Screenshots do not wait for motion, so a fixed pause lets a sheet or page finish sliding
    // first.
    await app.page.waitForTimeout(600);
    await app.screenshot(name);
  }

  async function waitForField(text: string): Promise<void> {
    // The function runs inside the page and cannot see the test's variables, which is why the text
    // is handed over as an argument. The match is on the whole text. A timeout becomes null
    // instead of an error, so that the next step can report it better.
    const shown = await app.page
      .waitForFunction(
        (wanted) =>
          document.querySelector('[data-testid="brand_schedule_sheet.slot_field"]')?.textContent ===
          wanted,
        text,
        { timeout: 10_000 },
      )
      .catch(() => null);
    // Reached only after the ten seconds ran out: comparing the text makes the failure name the
    // slot really shown, where a bare timeout would not.
    if (!shown) expect(await id('brand_schedule_sheet.slot_field').textContent()).toBe(text);
    // A press on "Confirm" before the sheet ends its slide up can miss.
    await sheetIn(id('brand_schedule_sheet.confirm'));
  }

  // Polls the last pricing request until it fits, because a basket may be priced more than once
  // and an earlier request can still be the last one when the test looks.
  async function waitForPricing(match: (request: Record<string, unknown>) => boolean) {
    // Fifty tries 200 ms apart give about ten seconds, plus the time the reads take.
    for (let tries = 0; tries < 50; tries++) {
      const request = await lastPricing();
      if (request && match(request)) return request;
      await app.page.waitForTimeout(200);
    }
    // With no match the latest request is returned all the same, so the caller's `toMatchObject`
    // fails with the fields that differ.
    return lastPricing();
  }

  /** The pre-order brand's meal from its page: the scheduler opens over it. */
  async function addPreOrderMeal(): Promise<void> {
    // This is a full load, not a move within the app: meals added before it stay in the basket,
    // which the tests with two brands rely on.
    await app.page.goto(brandShareLink(PRE_ORDER_BRAND));
    await id('brand_index.name').waitFor({ timeout: 30_000 });
    await addMeal(app, PRE_ORDER_MEAL, []);
    await id('brand_schedule_sheet').waitFor({ timeout: 10_000 });
  }

  async function dismissScheduler(): Promise<void> {
    // A press near the top of the page, outside the sheet, closes it without confirming. The meal
    // is in the basket by then, so this leaves a pre-order meal with no time.
    await app.page.mouse.click(200, 20);
    await id('brand_schedule_sheet').waitFor({ state: 'detached' });
  }

  async function openBasket(): Promise<void> {
    // Looks for the bar inside the brand page, so that page must be open. A Playwright click
    // throws when its locator matches several elements, and a page kept underneath may have a bar
    // too.
    await id('brand_index').getByTestId('basket_bar').click();
    await id('basket.priced').waitFor({ timeout: 20_000 });
  }

  it('schedules the pre-order on a later day and prices the basket with it', async () => {
    await openHome();
    await addPreOrderMeal();
    // Earliest is Wednesday 10:00, a day on; its first slot starts at 11:00.
    expect(await id('brand_schedule_sheet.days.day_0').textContent()).toMatch(/^30/);
    // The label carries one AM or PM, and here it goes with the start: 11:00 to noon reads AM.
    await waitForField('11:00 - 12:00 AM');
    await settledShot('pre_order_scheduler');

    // Thursday the brand is off: no slot.
    await id('brand_schedule_sheet.days.day_1').click();
    // The field falls back to its prompt when the chosen day has no slot.
    await waitForField('Select delivery times');
    // Friday 1 January runs from 9:00; the empty Thursday left no slot to keep.
    await id('brand_schedule_sheet.days.day_2').click();
    await waitForField('9:00 - 10:00 AM');
    await settledShot('pre_order_scheduler_friday');
    await id('brand_schedule_sheet.confirm').click();
    await id('brand_schedule_sheet').waitFor({ state: 'detached' });

    await openBasket();
    await id('filled_schedule.text')
      .getByText(/9:00 - 10:00 AM/)
      .waitFor();
    // The screen and the request write the slot differently: "9:00 - 10:00 AM" is sent as "09:00 -
    // 10:00", with the date apart. Day 2 counts from Wednesday 30 December, so it crosses into
    // 2027.
    expect(
      await waitForPricing((request) => request.preorder_delivery_date === '2027-01-01'),
    ).toMatchObject({
      preorder: true,
      preorder_delivery_date: '2027-01-01',
      preorder_delivery_time: '09:00 - 10:00',
    });
    // The attribute may be missing or "false" on an enabled button; both pass.
    expect(await id('basket.confirm').getAttribute('aria-disabled')).not.toBe('true');
    await settledShot('pre_order_basket');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('a pre-order slot that passes while the basket stays open is not ordered: a new time is asked for', async () => {
    await openHome();
    await addPreOrderMeal();
    await waitForField('11:00 - 12:00 AM');
    await id('brand_schedule_sheet.confirm').click();
    await id('brand_schedule_sheet').waitFor({ state: 'detached' });
    await openBasket();
    await id('filled_schedule.text')
      .getByText(/11:00 - 12:00 AM/)
      .waitFor();

    // Wednesday 12:30, the page still open: the slot is over.
    await app.page.clock.fastForward('26:30:00');
    // The clock went from Tuesday 10:00 to Wednesday 12:30, half an hour past the end of the slot.
    // Pressing confirm must now bring the warning.
    await id('basket.confirm').click();
    await id('platter_warning_sheet').waitFor({ timeout: 10_000 });
    await id('filled_schedule.text').getByText('Set Pre-order Date').waitFor();
    // `count()` does not wait, so it comes after the warning has shown that the press was handled.
    expect(await id('checkout').count()).toBe(0);
    await settledShot('pre_order_slot_passed');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('without a pre-order time, "Confirm order" warns; removing the pre-order brand keeps the other', async () => {
    await openHome();
    await app.page.goto(brandShareLink());
    await id('brand_index.name').waitFor({ timeout: 30_000 });
    // The other brand's meal goes in first and must still be there after the page load in
    // `addPreOrderMeal` and after the removal below.
    await addMeal(app, FIRST_MEAL, ['addon-chicken']);
    await addPreOrderMeal();
    await dismissScheduler();
    await openBasket();
    await id('filled_schedule.text').getByText('Set Pre-order Date').waitFor();

    await id('basket.confirm').click();
    await id('platter_warning_sheet').waitFor();
    await settledShot('pre_order_warning');
    await id('platter_warning_sheet.remove').click();
    await id('platter_warning_sheet').waitFor({ state: 'detached' });
    expect(
      await waitForPricing((request) => request.preorder === false || !request.preorder),
    ).toMatchObject({ preorder: false });
    // Wait for the new price before counting: the two checks below read the page at once and could
    // otherwise see the old basket.
    await id('basket.priced').waitFor();
    expect(await id('basket').getByText('1 brand, 1 item').count()).toBe(1);
    expect(await id(`basket_brand.${PRE_ORDER_BRAND}`).count()).toBe(0);
    await settledShot('pre_order_removed');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('with the pre-order brand alone, removing it closes the basket', async () => {
    await openHome();
    await addPreOrderMeal();
    await dismissScheduler();
    await openBasket();
    await id('basket.confirm').click();
    await id('platter_warning_sheet').waitFor();
    await id('platter_warning_sheet.remove').click();
    // Nothing is left to price, so the basket page closes by itself and the brand page under it
    // shows again.
    await id('basket').waitFor({ state: 'detached', timeout: 20_000 });
    await id('brand_index.name').waitFor();
    await settledShot('pre_order_removed_alone');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('a pre-order brand that closes while in the basket leaves with its time: the rest is priced for now', async () => {
    // Tuesday 18:30: the pre-order brand closes at 20:00; its earliest slot is Wednesday 7 PM.
    app = await openHomeAt(new Date('2026-12-29T17:30:00Z'));
    await app.page.goto(brandShareLink());
    await id('brand_index.name').waitFor({ timeout: 30_000 });
    await addMeal(app, FIRST_MEAL, ['addon-chicken']);
    await addPreOrderMeal();
    // The set time, 17:30 UTC, is 18:30 in Lagos. A day's notice gives Wednesday 18:30, and the
    // next full hour starts at 19:00.
    await waitForField('7:00 - 8:00 PM');
    await id('brand_schedule_sheet.confirm').click();
    await id('brand_schedule_sheet').waitFor({ state: 'detached' });
    await openBasket();
    expect(await waitForPricing((request) => request.preorder === true)).toMatchObject({
      preorder_delivery_date: '2026-12-30',
    });
    // Leaves the basket before the clock moves, so that the closed brand is met on opening it
    // again from the bar.
    await app.page.goBack();
    await id('basket').waitFor({ state: 'detached' });

    // 20:05: the closed brand's meals go, as the basket offers.
    await app.page.clock.fastForward('01:35:00');
    await app.page.waitForTimeout(1500);
    await id('brand_index').getByTestId('basket_bar').click();
    await app.page.getByText('Your basket contains menu items of closed restaurants').waitFor();
    await settledShot('pre_order_brand_closed');
    await app.page.getByText('YES').click();
    await id('basket').waitFor({ state: 'detached', timeout: 20_000 });
    await id('brand_index').getByTestId('basket_bar').click();
    await id('basket.priced').waitFor({ timeout: 20_000 });
    // The last request before this one carried `preorder: true`, so the wait must pass over it and
    // take the one for the remaining meals.
    expect(await waitForPricing((request) => request.preorder !== true)).toMatchObject({
      preorder: false,
      scheduled: false,
    });
    await id('basket_estimated_time').waitFor();
    // With the pre-order gone the basket shows an estimated time in place of a chosen slot. The
    // wait above makes this instant count meaningful.
    expect(await id('filled_schedule.text').count()).toBe(0);
    await settledShot('pre_order_brand_closed_rest');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it("a pre-order time set from a brand card's tag is not sent with a basket of other brands", async () => {
    await openHome();
    const tag = id('timer_box.pre_order').first();
    await tag.scrollIntoViewIfNeeded();
    await tag.click();
    await id('brand_schedule_sheet').waitFor();
    await waitForField('11:00 - 12:00 AM');
    await id('brand_schedule_sheet.confirm').click();
    await id('brand_schedule_sheet').waitFor({ state: 'detached' });
    // Within the app, so that the time chosen stays.
    const card = id(`brand_box.${FIRST_BRAND}`).first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await id('brand_index.name').waitFor({ timeout: 30_000 });
    await addMeal(app, FIRST_MEAL, ['addon-chicken']);
    await openBasket();
    await id('basket_estimated_time').waitFor();
    // Any request will do here: `openBasket` has already waited for the price, and this is the
    // only basket the test opens.
    expect(await waitForPricing(() => true)).toMatchObject({ preorder: false, scheduled: false });
    await settledShot('pre_order_tag_other_brand');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('moving to an address of another hub ends the pre-order with the basket it empties', async () => {
    await openHome();
    await addPreOrderMeal();
    await waitForField('11:00 - 12:00 AM');
    await id('brand_schedule_sheet.confirm').click();
    await id('brand_schedule_sheet').waitFor({ state: 'detached' });

    // Within the app, so that the pre-order time chosen stays until the move.
    await openRoute(app.page, '/savedAddresses');
    await id('saved_addresses.change').click();
    await id('location_page').waitFor();
    await app.page.waitForTimeout(500);
    // The studio in Yaba is served by another hub.
    await id('location_sheet.saved.0').click();
    await id('location_page.confirm').click();
    await id('dialog.yes_button').click();
    await id('home_feed.content').waitFor({ timeout: 30_000 });
    await app.page.waitForTimeout(800);
    // The header going back to ASAP shows that the chosen time went together with the basket.
    expect(await id('location_header.mode').first().textContent()).toBe('Deliver ASAP to');
    await settledShot('pre_order_moved_hub');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('a scheduled basket with a brand closed at that time offers to reschedule', async () => {
    // The brand is open now, but on Thursdays only from 18:00.
    const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
    // Set before the app opens, so that it loads these hours. The slot picked later, Thursday
    // 11:00 to 12:00, ends six hours before the brand opens at 18:00.
    await controlBackend('PATCH', `documents/brands/${FIRST_BRAND}`, {
      brand_working_hours: days.map((name) => ({
        name,
        active: true,
        opening_time: name === 'thursday' ? '18:00:00' : '08:00:00',
        closing_time: '22:00:00',
      })),
    });
    await openHome();
    await app.page.goto(brandShareLink());
    await id('brand_index.name').waitFor({ timeout: 30_000 });
    await addMeal(app, FIRST_MEAL, ['addon-chicken']);
    await app.page.goto(webUrl());
    await id('home_feed.content').waitFor({ timeout: 30_000 });
    // Thursday, 11:00 to 12:00.
    await id('mode_chip.schedule').click();
    await id('schedule_get_started.schedule').click();
    await id('schedule_widget').waitFor();
    await app.page.waitForTimeout(800);
    // This sheet counts from today: Tuesday is day 0, so Thursday is day 2. The pre-order sheet
    // starts a day later, where Thursday is day 1.
    await id('schedule_sheet.days.day_2').click();
    await app.page.waitForTimeout(800);
    // No slot is tapped; confirming takes the one the sheet has already selected for that day.
    await id('schedule_sheet.confirm').click();
    await id('schedule_widget').waitFor({ state: 'detached' });
    await settledShot('closed_brand_scheduled_home');
    // By its address: a tile of the brand on the feed would flag it closed for that slot, and the
    // bar would then offer to remove it before the basket page could offer to reschedule.
    await app.page.goto(`${webUrl()}/basket`);
    await id('basket').waitFor({ timeout: 20_000 });
    await settledShot('closed_brand_basket');
    await id('closed_brand_sheet').waitFor({ timeout: 20_000 });
    // The pattern is tied to the end of the text only, which leaves the start free for what comes
    // before "is currently closed".
    expect(await id('closed_brand_sheet.text').textContent()).toMatch(
      / is currently closed, change your scheduled time or remove closed restaurants from your basket$/,
    );
    await settledShot('closed_brand_sheet');
    await id('closed_brand_sheet.reschedule').click();
    await id('closed_brand_sheet').waitFor({ state: 'detached' });
    await id('edit_schedule_sheet').waitFor();
    await settledShot('closed_brand_reschedule');
    expect(app.unexpectedErrors()).toEqual([]);
  });
});
