// What a damaged entry of the device store leaves behind after a reload: the page draws as
// without it, and the entry is gone, so the next start does not meet it again.
import { SEED_HUB_ID } from '../dev-backend/seed';
import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';
import { LAGOS } from './road';
import { JOLLOF_WITH_ADD_ONS, savedBasket, savedBasketEntries, storeOnce } from './saved_basket';

/**
 * Opens a signed-in page whose store already holds the given entries. A null position means none
 * is given to the page; passing undefined would not do, since the default would turn it into
 * `LAGOS`. The time zone is fixed so that days and slots read the same on any machine.
 */
async function startWith(
  entries: Record<string, string>,
  position: typeof LAGOS | null = LAGOS,
): Promise<AppPage> {
  const app = await newAppPage({
    token: 'dev-token-ada',
    position: position ?? undefined,
    timezoneId: 'Africa/Lagos',
  });
  // The test's entries are spread last, so a test may also override the flag set here.
  await storeOnce(app.context, { 'gs.showedShopGetStarted': 'true', ...entries });
  return app;
}

/**
 * Returns those of the given keys that are still stored. An entry with an empty value counts as
 * stored, because just a missing key gives null.
 */
const stored = (app: AppPage, keys: string[]) =>
  app.page.evaluate((names) => names.filter((key) => localStorage.getItem(key) !== null), keys);

describe('a reload over a damaged device store', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  // Each case damages one half of the booking and leaves the other well formed, so the two checks
  // are exercised apart.
  it.each([
    ['a day that is not a date', 'soon', '2:00-3:00 PM'],
    ['a slot that is not a slot', '2030-01-07 00:00:00', 'later'],
  ])('prices the saved basket when the booked delivery has %s', async (_case, day, slot) => {
    // The basket itself is sound, so a page that fails to reach its price can be put down to the
    // booking.
    app = await startWith({
      ...savedBasketEntries(savedBasket([JOLLOF_WITH_ADD_ONS]), SEED_HUB_ID),
      'gs.hasUserSchedule': 'true',
      'gs.saveScheduleDate': JSON.stringify(day),
      'gs.saveScheduleTime': JSON.stringify(slot),
    });
    await app.page.goto(`${webUrl()}/basket`);
    await app.page.getByTestId('basket.priced').waitFor({ timeout: 30_000 });
    await app.screenshot('stored_damage_schedule');
    const booking = ['gs.hasUserSchedule', 'gs.saveScheduleDate', 'gs.saveScheduleTime'];
    // The whole booking goes, the flag and the sound half included; a flag left alone would claim
    // a delivery with no time.
    expect(await stored(app, booking)).toEqual([]);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('neither shows nor prices a saved basket line of fewer than one unit', async () => {
    const basket = savedBasket([JOLLOF_WITH_ADD_ONS]);
    // The one damaged value in an otherwise valid basket.
    basket.brands![0].meals![0].quantity = -2;
    app = await startWith(savedBasketEntries(basket, SEED_HUB_ID));
    const quantities: unknown[] = [];
    // Gathers the quantities of each price request, from before the page opens, so a line priced
    // and then dropped would still be caught.
    app.page.on('request', (request) => {
      if (!request.url().includes('order/calculate')) return;
      const body = JSON.parse(request.postData() ?? '{}') as { meals?: { quantity: unknown }[] };
      quantities.push(...(body.meals ?? []).map((meal) => meal.quantity));
    });
    // The basket page opened by its address gives way to the dashboard when there is no basket.
    await app.page.goto(`${webUrl()}/basket`);
    await app.page
      .getByTestId(`brand_box.${JOLLOF_WITH_ADD_ONS.id}`)
      .first()
      .waitFor({ timeout: 30_000 });
    await app.screenshot('stored_damage_basket_line');
    expect(app.page.url()).toMatch(/\/dashboard/);
    expect(await app.page.getByTestId('basket_bar').count()).toBe(0);
    expect(quantities).toEqual([]);
    const saved = ['gs.sharedPrefsBasket', 'gs.basketOvenhallId', 'gs.timeBasketSaved'];
    // With its one line dropped the basket is empty, so its hub and its saving time must go with
    // it.
    expect(await stored(app, saved)).toEqual([]);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('offers no spot picked off the map when the device gives no position, nor sends it', async () => {
    // Latitude ends at 90 and longitude at -180, so 96.5 and -183.4 are no place on earth. The
    // null at the end keeps the device's position from being used in their stead.
    app = await startWith(
      {
        'gs.customAddressLine': JSON.stringify('Picked on the map'),
        'gs.customLatitude': '96.5',
        'gs.customLongitude': '-183.4',
      },
      null,
    );
    const sent: string[] = [];
    app.page.on('request', (request) => {
      const body = request.postData() ?? '';
      // Searches the raw body for the latitude's digits, so it is found under whatever field name
      // it is sent.
      if (body.includes('96.5')) sent.push(`${request.url()} ${body}`);
    });
    await app.page.goto(webUrl());
    await app.page.getByTestId('no_location.manual_button').waitFor({ timeout: 30_000 });
    await app.screenshot('stored_damage_picked_spot');
    // Read after the manual button has shown, so the absence is that of a drawn page and not of
    // one still loading.
    expect(await app.page.getByTestId('no_location.previous_location').count()).toBe(0);
    expect(sent).toEqual([]);
    const spot = ['gs.customAddressLine', 'gs.customLatitude', 'gs.customLongitude'];
    expect(await stored(app, spot)).toEqual([]);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('forgets an order in flight sent after the present, instead of asking after it again and again', async () => {
    const placing = {
      calculatedOrderId: 'calc-never',
      reference: null,
      basketSavedAt: null,
      sentAt: '2099-01-01T00:00:00.000Z',
    };
    // Encoded twice: the stored value is a JSON string whose content is itself JSON.
    app = await startWith({ 'gs.placingOrder': JSON.stringify(JSON.stringify(placing)) });
    await app.page.goto(webUrl());
    await app.page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 30_000 });
    // The count below starts after the entry has gone, so what is checked is that the asking does
    // not go on afterwards.
    await app.page.waitForFunction(() => localStorage.getItem('gs.placingOrder') === null, null, {
      timeout: 15_000,
    });
    let asked = 0;
    app.page.on('request', (request) => {
      if (request.url().includes('order/order-new/')) asked += 1;
    });
    // Four seconds in which a repeated question about the order would show itself.
    await app.page.waitForTimeout(4_000);
    expect(asked).toBe(0);
    expect(app.unexpectedErrors()).toEqual([]);
  });
});
