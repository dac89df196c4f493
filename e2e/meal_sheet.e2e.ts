/*
 * Opens a meal's sheet by its address, as a share link does, and follows it through adding to the
 * basket, a failed load with a retry, a live update and the brand's closing time. What the page
 * shows is checked through test ids, and what was really added is read from the browser's local
 * storage. Each test opens its own page into app after the back end's reset, and afterEach closes
 * it.
 */
import { LINKED_BRAND_ID, LINKED_MEAL_ID } from '../dev-backend/seed_hub';
import {
  type AppPage,
  closeBrowser,
  controlBackend,
  newAppPage,
  webUrl,
  emitMealEvent,
} from './browser';
import { LAGOS, mealShareLink } from './road';

/**
 * The same pattern is passed to route and to unroute, which removes the handler by matching it.
 */
const MEAL_ADDONS = '**/order/internal/meal-addons';

/**
 * One meal as the saved basket holds it. mealCaption and addOns are themselves JSON text and need
 * parsing once more.
 */
interface SavedMeal {
  id: string;
  quantity: number;
  totalprice: number;
  mealNote: string;
  mealCaption: string;
  addOns: string;
}

describe('the meal sheet', () => {
  let app: AppPage;
  const id = (testId: string) => app.page.getByTestId(testId);
  // A function, so the locator is built from the page app holds when it is called.
  const button = () => id('brand_sub_menu.add_button');

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('opens from a share link and adds the configured meal to the saved basket', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await page.goto(mealShareLink());
    await id('brand_sub_menu.name').waitFor({ timeout: 30_000 });
    await id('add_on.addon-chicken').waitFor({ timeout: 15_000 });
    expect(await id('brand_sub_menu.name').textContent()).toBe('Jollof Special');
    // The meal from the reply's "base_meal" and the default drink in the price.
    expect(await id('brand_sub_menu.description').textContent()).toContain('Jollof Special');
    expect(await id('brand_sub_menu.price').textContent()).toBe('From ₦3,500');
    expect(await button().textContent()).toContain('Add to order');
    // The default drink adds 200 to the meal's 3,500, while the price line above stays at the bare
    // "From" price.
    expect(await button().textContent()).toContain('3,700');
    // The sheet already shows a total here, yet nothing can be added until the steps below are
    // done.
    expect(await button().getAttribute('aria-disabled')).toBe('true');
    await app.screenshot('meal_sheet_opened');

    await id('add_on.addon-chicken').click();
    await id('brand_sub_menu.plus').click();
    expect(await id('brand_sub_menu.packs').textContent()).toBe('2');
    // Two packs at 4,500 each: the 3,700 from before plus 800 for the chicken.
    expect(await button().textContent()).toContain('9,000');
    await page.getByPlaceholder('Add order note').fill('No onions, please');
    await app.page.waitForTimeout(300);
    // Passes both for "false" and for a missing attribute.
    expect(await button().getAttribute('aria-disabled')).not.toBe('true');
    await app.screenshot('meal_sheet_configured');

    // The mouse must be over the sheet for the wheel to scroll it and bring up the collapsed
    // header's title.
    await page.mouse.move(200, 450);
    await page.mouse.wheel(0, 400);
    await id('header_meal_title').waitFor();
    await app.screenshot('meal_sheet_collapsed');

    await button().click();
    // Waits for the element to be in the page, visible or not.
    await page.getByTestId('dashboard.started').waitFor({ state: 'attached', timeout: 10_000 });
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    // The basket may be stored a moment after the dashboard shows, so the key is polled for. On a
    // timeout the error lists the keys that do exist, which tells a renamed key from a basket that
    // was not saved.
    await page
      .waitForFunction(() => window.localStorage.getItem('gs.sharedPrefsBasket') !== null, null, {
        timeout: 5000,
      })
      .catch(async () => {
        const keys = await page.evaluate(() => Object.keys(window.localStorage));
        throw new Error(`no saved basket among ${keys.join(', ')}`);
      });
    const saved = await page.evaluate(() => window.localStorage.getItem('gs.sharedPrefsBasket'));
    // The store keeps every value as JSON: the basket's text is a JSON string.
    const basket = JSON.parse(JSON.parse(saved ?? '""') as string) as {
      brands: string;
      subtotal: number;
    };
    // Each level is text inside text: the basket's brands, then a brand's meals, then a meal's
    // caption and add-ons are parsed in turn.
    const brands = JSON.parse(basket.brands) as { id: string; meals: string }[];
    expect(brands.map((brand) => brand.id)).toEqual([LINKED_BRAND_ID]);
    const meals = JSON.parse(brands[0].meals) as SavedMeal[];
    expect(meals).toHaveLength(1);
    expect(meals[0]).toMatchObject({
      id: LINKED_MEAL_ID,
      quantity: 2,
      totalprice: 9000,
      mealNote: 'No onions, please',
    });
    // The default drink is saved along with the chosen chicken, and before it, in both lists.
    expect(JSON.parse(meals[0].mealCaption)).toEqual(['1x Table water', 'Grilled chicken']);
    const addOns = (JSON.parse(meals[0].addOns) as { id: string }[]).map((addOn) => addOn.id);
    expect(addOns).toEqual(['addon-water', 'addon-chicken']);
    expect(basket.subtotal).toBe(9000);
    await app.screenshot('meal_sheet_added');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('shows the error layout when the meal load answers 500, and "Try again" loads it', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    // Answered in the browser, so the request does not reach the back end while this handler
    // stands.
    await page.route(MEAL_ADDONS, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":"error"}' }),
    );
    await page.goto(mealShareLink());
    await id('brand_sub_menu.error').waitFor({ timeout: 30_000 });
    await page.getByText('Try again').waitFor();
    // The button is absent from the error layout, not just disabled.
    expect(await button().count()).toBe(0);
    await app.screenshot('meal_sheet_load_failed');

    // Lifted before the retry, which would otherwise get the same 500.
    await page.unroute(MEAL_ADDONS);
    await page.getByText('Try again').click();
    await id('add_on.addon-chicken').waitFor({ timeout: 15_000 });
    expect(await id('brand_sub_menu.error').count()).toBe(0);
    expect(await button().textContent()).toContain('Add to order');
    await app.screenshot('meal_sheet_retried');

    // A live update of the meal shows at once: its new name and the "NEW" ribbon.
    await emitMealEvent('meal-updated', {
      id: LINKED_MEAL_ID,
      name: 'Jollof Special Deluxe',
      amount: '3500',
      brand_id: LINKED_BRAND_ID,
      meal_category_id: 'cat-mama-rice',
      item_type: 'FOOD',
      new: true,
      available_no: 'INFINITE',
    });
    await page.getByText('Jollof Special Deluxe').waitFor({ timeout: 10_000 });
    await id('brand_sub_menu.new_ribbon').waitFor();
    await app.screenshot('meal_sheet_live_update');
    // The one 500 is the test's own doing.
    const errors = app.unexpectedErrors().filter((error) => !/status of 500/.test(error));
    expect(errors).toEqual([]);
  });

  it('turns its button off when the brand closes while the sheet is open', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS, timezoneId: 'Africa/Lagos' });
    const { page } = app;
    // The palm wine bar closes at 23:00 on the hub's clock, 22:00 UTC.
    await page.clock.install({ time: new Date('2026-12-29T21:59:45Z') });
    await page.clock.resume();
    await page.goto(`${webUrl()}/brandSubMenu?brandId=brand-palm-wine-bar&mealId=meal-small-chops`);
    await id('add_on.addon-meal-small-chops-none').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    expect(await button().getAttribute('aria-disabled')).not.toBe('true');

    await id('header_meal_box').first().getByText('Closed').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    expect(await button().getAttribute('aria-disabled')).toBe('true');
    await app.screenshot('meal_sheet_brand_closed');
    // force skips Playwright's wait for an enabled element, so the click is really sent to the
    // disabled button. The unchanged path and the basket without this meal then show that it did
    // nothing.
    await button().click({ force: true });
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toBe('/brandSubMenu');
    const saved = await page.evaluate(() => window.localStorage.getItem('gs.sharedPrefsBasket'));
    expect(saved ?? '').not.toContain('meal-small-chops');
    // The longer limit leaves room for the two waits of up to 30 seconds above.
    expect(app.unexpectedErrors()).toEqual([]);
  }, 90_000);
});
