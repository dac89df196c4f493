/*
 * Opens a basket saved on the device and checks how the page shows the back end's price, the wait
 * for it and a failure to get it. Both tests intercept the pricing request in the browser before
 * opening the basket, since pricing starts as soon as it opens.
 */
import { LINKED_BRAND_ID, LINKED_MEAL_ID } from '../dev-backend/seed_hub';
import { type AppPage, closeBrowser, controlBackend, newAppPage } from './browser';
import { LAGOS, openSavedBasket } from './road';
import { savedBasket } from './saved_basket';

/** Jollof from one kitchen and suya twice from another, saved on the device a moment ago. */
const BASKET = savedBasket([
  {
    id: LINKED_BRAND_ID,
    name: "Mama Nkechi's Kitchen",
    lines: [{ id: LINKED_MEAL_ID, name: 'Jollof Special', amount: 3500, quantity: 1 }],
  },
  {
    id: 'brand-eko-suya',
    name: 'Eko Suya',
    lines: [{ id: 'meal-beef-suya', name: 'Beef Suya', amount: 2500, quantity: 2 }],
  },
]);

/**
 * The helper must return before the price is there: the first test holds pricing back, and the
 * second makes it fail.
 */
const openBasket = (app: AppPage) => openSavedBasket(app, BASKET, { priced: false });

describe('the basket priced by the back end', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('shows progress, then the brands, the counts and the server-priced total', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    // The promise hands out its resolve function, so the test decides when pricing may go on.
    // Until release is called the page stays in its loading state, long enough for the screenshot.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/order/order/calculate', async (route) => {
      await held;
      await route.continue();
    });
    await openBasket(app);
    await page.getByTestId('basket.loading').waitFor();
    await app.screenshot('basket_pricing');
    release();

    await page.getByTestId('basket.priced').waitFor({ timeout: 20_000 });
    // One Jollof and two suyas make three items: quantities are counted, not lines.
    await page.getByTestId('basket.header').getByText('2 brands, 3 items').waitFor();
    await page
      .getByTestId(`basket.meal.${LINKED_BRAND_ID}.0`)
      .getByText('Jollof Special')
      .waitFor();
    const total = await page.getByTestId('basket.amount_due').textContent();
    expect(total).toMatch(/^₦\d{1,3}(,\d{3})*\.\d{2}$/);
    // The meals alone come to 3,500 + 2 × 2,500 = 8,500. The total must be higher, which shows
    // that it is not just the device's own sum. The naira sign and the commas are removed first,
    // as Number would give NaN with them.
    expect(Number(total?.replace(/[₦,]/g, ''))).toBeGreaterThan(8500);
    await app.screenshot('basket_priced');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('shows the error page when pricing fails, and "Try again" prices the basket', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    // One failure is enough to reach the error page, so the app must not retry unseen. The request
    // from "Try again" finds the counter at 0 and goes on to the back end.
    let failures = 1;
    await page.route('**/order/order/calculate', async (route) => {
      if (failures > 0) {
        failures -= 1;
        await route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      } else {
        await route.continue();
      }
    });
    await openBasket(app);
    await page.getByTestId('something_went_wrong').waitFor({ timeout: 20_000 });
    await app.screenshot('basket_failed');
    await page.getByText('Try again').click();
    await page.getByTestId('basket.priced').waitFor({ timeout: 20_000 });
    await page.getByTestId('basket.header').getByText('2 brands, 3 items').waitFor();
  });
});
